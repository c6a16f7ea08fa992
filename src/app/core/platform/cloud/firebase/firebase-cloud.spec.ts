/*
 * Runs the shared cloud contract against the Firebase database and auth adapters when both
 * emulator addresses are in the environment, and otherwise registers one skipped test. Each setup
 * call builds adapters on a new app name and offers a `seed` function. Seeding bypasses the
 * adapters and writes over the emulator's REST interface, which is why plain values are first
 * converted to Firestore's typed JSON.
 */
import { CloudData } from '../cloud-database';
import { cloudContract } from '../cloud-contract';
import { FirebaseCloudAuth } from './firebase-cloud-auth';
import { FirebaseCloudDatabase } from './firebase-cloud-database';
import { FirebaseSettings } from './firebase-app';

/**
 * The same contract on the Firebase adapters, against the official emulator suite when its
 * addresses are given (e.g. `firebase emulators:exec --only firestore,auth "npx ng test --watch=false"`,
 * which sets FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST). Without them the run is
 * reported as skipped.
 */
const env = ((globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env ?? {}) as Record<
  string,
  string | undefined
>;
const firestoreHost = env['FIRESTORE_EMULATOR_HOST'];
const authHost = env['FIREBASE_AUTH_EMULATOR_HOST'];
/**
 * `||` also replaces an empty project name with the default.
 */
const PROJECT = env['GCLOUD_PROJECT'] || 'demo-velarim';

/** A value in the emulator's REST form. */
function restValue(value: unknown): unknown {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  // The REST form carries integers as strings because they are 64-bit: 3 becomes `{ integerValue:
  // '3' }`, while 2.5 becomes `{ doubleValue: 2.5 }`.
  if (typeof value === 'number') return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  // Arrays have to be tested before the map case below, which takes whatever is left.
  if (Array.isArray(value)) return { arrayValue: { values: value.map(restValue) } };
  return { mapValue: { fields: restFields(value as CloudData) } };
}

function restFields(data: CloudData): Record<string, unknown> {
  return Object.fromEntries(Object.entries(data).map(([key, item]) => [key, restValue(item)]));
}

if (firestoreHost && authHost) {
  // Counts setups so that each gets its own app name (`contract-0`, `contract-1`) and thus its own
  // SDK instances; `firebaseApp` would otherwise return the earlier app. The emulator's stored
  // data is still shared, as the project stays the same.
  let run = 0;
  cloudContract('Firebase adapters against the emulator suite', async () => {
    const settings: FirebaseSettings = {
      config: {
        apiKey: 'demo-key',
        authDomain: `${PROJECT}.firebaseapp.com`,
        projectId: PROJECT,
        storageBucket: `${PROJECT}.appspot.com`,
        messagingSenderId: '0',
        appId: 'demo-app',
        measurementId: '',
      },
      emulators: { firestore: firestoreHost, auth: authHost },
      appName: `contract-${run++}`,
    };
    return {
      database: new FirebaseCloudDatabase(settings),
      auth: new FirebaseCloudAuth(settings),
      async seed(path: string, data: CloudData) {
        // PATCH creates the document or replaces it. The emulator takes the `owner` token as an
        // administrator, so seeding works even where security rules forbid clients to write.
        const response = await fetch(`http://${firestoreHost}/v1/projects/${PROJECT}/databases/(default)/documents/${path}`, {
          method: 'PATCH',
          headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
          body: JSON.stringify({ fields: restFields(data) }),
        });
        // `fetch` resolves on HTTP error statuses too, so without this check a failed seed would
        // only show up later as a puzzling contract failure.
        if (!response.ok) {
          throw new Error(`seeding ${path}: HTTP ${response.status}`);
        }
      },
    };
  });
} else {
  describe('cloud contract: Firebase adapters', () => {
    it.skip('skipped: no emulator address (set FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST to run it)', () => undefined);
  });
}
