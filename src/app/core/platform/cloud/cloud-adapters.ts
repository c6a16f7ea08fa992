import { environment } from '../../../../environments/environment';
import { CloudBackend, CloudBackendInfo, discoverContentRoot, loadSeed } from './cloud-backend';
import { FirebaseSettings, isFirebaseConfigured } from './firebase/firebase-app';
import { FirebaseCloudAuth } from './firebase/firebase-cloud-auth';
import { FirebaseCloudDatabase } from './firebase/firebase-cloud-database';
import { FirebaseCloudFiles } from './firebase/firebase-cloud-files';
import { LocalCloudBackend } from './local/local-cloud-backend';

/** Builds the backend the settings ask for: Firebase when its web configuration is filled in. */
export function createCloudBackend(): CloudBackend {
  if (isFirebaseConfigured(environment.firebase)) {
    const settings: FirebaseSettings = { config: environment.firebase };
    return {
      info: new CloudBackendInfo('firebase'),
      database: new FirebaseCloudDatabase(settings),
      auth: new FirebaseCloudAuth(settings),
      files: new FirebaseCloudFiles(settings),
    };
  }
  const local = new LocalCloudBackend({ contentRoot: discoverContentRoot, seed: loadSeed });
  return {
    info: new CloudBackendInfo('local'),
    database: local.database,
    auth: local.auth,
    files: local.files,
    // The store is opened, the kept user restored and the sample data written while the app starts.
    warmUp: () => void local.ready().catch(() => undefined),
  };
}
