import { environment } from '../../../../environments/environment';
import { AppConstants } from '../../config/app-constants';
import { CloudAuth } from './cloud-auth';
import { CloudDatabase } from './cloud-database';
import { CloudFiles } from './cloud-files';
import { isFirebaseConfigured } from './firebase/firebase-app';
import type { CloudSeed } from './local/local-cloud-backend';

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
  /** Starts what the first reads will wait for (the embedded store and its sample data). */
  warmUp?(): void;
}

/** The backend the settings ask for, known without loading it: Firebase when its web configuration is filled in. */
export function cloudBackendInfo(): CloudBackendInfo {
  return new CloudBackendInfo(isFirebaseConfigured(environment.firebase) ? 'firebase' : 'local');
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

export async function loadSeed(): Promise<CloudSeed | null> {
  const response = await fetch(appAddress('assets/sample-cloud/seed.json'), { cache: 'no-cache' });
  if (!response.ok) {
    throw new Error(`sample cloud data: HTTP ${response.status}`);
  }
  return (await response.json()) as CloudSeed;
}

/**
 * Loads the adapters of the backend the settings ask for, in a chunk of their own, so that
 * starting the app does not wait for code that only the cloud calls need.
 */
export async function loadCloudBackend(): Promise<CloudBackend> {
  // Only the adapters of the backend in use are fetched: Firebase when its settings are filled in.
  const firebase = environment.firebase;
  if (isFirebaseConfigured(firebase)) {
    const { createFirebaseCloudBackend } = await import('./firebase/firebase-cloud-backend');
    return createFirebaseCloudBackend(firebase);
  }
  const { createLocalCloudBackend } = await import('./local-cloud-adapters');
  return createLocalCloudBackend();
}

export { isHttps, isLoopbackHttp };
