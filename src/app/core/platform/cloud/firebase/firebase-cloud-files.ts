/*
 * Resolves object names to download addresses through Firebase Storage, setting up the SDK and any
 * emulator on the first request and reusing them afterwards.
 */
import type * as StorageSdk from 'firebase/storage';
import { CloudFiles } from '../cloud-files';
import { FirebaseSettings, firebaseApp, hostAndPort, lazy } from './firebase-app';

/** Cloud file storage through the Firebase web SDK, loaded on first use. */
export class FirebaseCloudFiles extends CloudFiles {
  private readonly sdk = lazy(async () => {
    const [app, sdk] = await Promise.all([firebaseApp(this.settings), import('firebase/storage')]);
    const storage: StorageSdk.FirebaseStorage = sdk.getStorage(app);
    if (this.settings.emulators?.storage) {
      const [host, port] = hostAndPort(this.settings.emulators.storage);
      // Connected before `storage` is handed out, so that no request can go to the real service
      // first.
      sdk.connectStorageEmulator(storage, host, port);
    }
    return { sdk, storage };
  });

  constructor(private readonly settings: FirebaseSettings) {
    super();
  }

  async getDownloadUrl(objectName: string): Promise<string> {
    const { sdk, storage } = await this.sdk();
    // The SDK's rejection, such as `storage/object-not-found`, reaches the caller unchanged.
    return sdk.getDownloadURL(sdk.ref(storage, objectName));
  }
}
