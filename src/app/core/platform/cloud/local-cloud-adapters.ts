import { CloudBackend, CloudBackendInfo, discoverContentRoot, loadSeed } from './cloud-backend';
import { LocalCloudBackend } from './local/local-cloud-backend';

/** The embedded backend in the browser's own store, used when no Firebase settings are filled in. */
export function createLocalCloudBackend(): CloudBackend {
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
