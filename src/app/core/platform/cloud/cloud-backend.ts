import { environment } from '../../../../environments/environment';
import { AppConstants } from '../../config/app-constants';
import { CloudAuth } from './cloud-auth';
import { CloudDatabase } from './cloud-database';
import { CloudFiles } from './cloud-files';
import { FirebaseCloudAuth } from './firebase/firebase-cloud-auth';
import { FirebaseCloudDatabase } from './firebase/firebase-cloud-database';
import { FirebaseCloudFiles } from './firebase/firebase-cloud-files';
import { FirebaseSettings, isFirebaseConfigured } from './firebase/firebase-app';
import { CloudSeed, LocalCloudBackend } from './local/local-cloud-backend';

/** Which backend this run talks to: the Firebase project of the settings, or the embedded one. */
export class CloudBackendInfo {
  constructor(readonly kind: 'firebase' | 'local') {}

  get isLocal(): boolean {
    return this.kind === 'local';
  }
}

export interface CloudBackend {
  info: CloudBackendInfo;
  database: CloudDatabase;
  auth: CloudAuth;
  files: CloudFiles;
}

/** Where the app's own files are served from. */
function appAddress(path: string): URL {
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://127.0.0.1/';
  return new URL(path, base);
}

function isLoopbackHttp(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The root of the running sample content server. A configured root wins; else the app's own
 * server says where the content server listens ("content-server.json"); else the content is
 * taken from next to the app.
 */
export async function discoverContentRoot(): Promise<string> {
  if (environment.contentServerRoot) {
    return AppConstants.BASE_URL;
  }
  try {
    const response = await fetch(appAddress('content-server.json'), { cache: 'no-store' });
    if (response.ok) {
      const { root } = (await response.json()) as { root?: unknown };
      if (typeof root === 'string' && (isLoopbackHttp(root) || isHttps(root))) {
        return root.endsWith('/') ? root : `${root}/`;
      }
    }
  } catch {
    // No discovery file: fall back to the built-in root.
  }
  return AppConstants.BASE_URL;
}

async function loadSeed(): Promise<CloudSeed | null> {
  const response = await fetch(appAddress('assets/sample-cloud/seed.json'), { cache: 'no-cache' });
  if (!response.ok) {
    throw new Error(`sample cloud data: HTTP ${response.status}`);
  }
  return (await response.json()) as CloudSeed;
}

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
  return { info: new CloudBackendInfo('local'), database: local.database, auth: local.auth, files: local.files };
}

export { isHttps, isLoopbackHttp };
