import { FirebaseWebConfig } from '../../../../../environments/environment.model';
import { CloudBackend, CloudBackendInfo } from '../cloud-backend';
import { FirebaseSettings } from './firebase-app';
import { FirebaseCloudAuth } from './firebase-cloud-auth';
import { FirebaseCloudDatabase } from './firebase-cloud-database';
import { FirebaseCloudFiles } from './firebase-cloud-files';

/** The adapters on the Firebase SDK, each fetching its part of the SDK when first used. */
export function createFirebaseCloudBackend(config: FirebaseWebConfig): CloudBackend {
  const settings: FirebaseSettings = { config };
  return {
    info: new CloudBackendInfo('firebase'),
    database: new FirebaseCloudDatabase(settings),
    auth: new FirebaseCloudAuth(settings),
    files: new FirebaseCloudFiles(settings),
  };
}
