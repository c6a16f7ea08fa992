import { CloudFiles } from '../cloud-files';
import { cloudError } from '../cloud-database';

/** Object names are flat file names. */
const OBJECT_NAME = /^[\p{L}\p{N}_()-]+(?:\.[\p{L}\p{N}]+)*$/u;

/**
 * File storage of the embedded backend: objects are the files of one folder of the sample content
 * server. As in the cloud, only a signed-in user gets an address, and a missing object is an error.
 */
export class LocalCloudFiles extends CloudFiles {
  constructor(
    private readonly folderAddress: () => Promise<string>,
    private readonly currentUid: () => Promise<string | null>,
    private readonly exists: (url: string) => Promise<boolean> = headRequest,
  ) {
    super();
  }

  async getDownloadUrl(objectName: string): Promise<string> {
    if (!(await this.currentUid())) {
      throw cloudError('storage/unauthorized', 'User does not have permission to access this object.');
    }
    if (!OBJECT_NAME.test(objectName ?? '')) {
      throw cloudError('storage/invalid-argument', `"${objectName}" is not an object name.`);
    }
    const url = `${await this.folderAddress()}${encodeURIComponent(objectName)}`;
    let found: boolean;
    try {
      found = await this.exists(url);
    } catch {
      throw cloudError('storage/retry-limit-exceeded', 'The content server could not be reached.');
    }
    if (!found) {
      throw cloudError('storage/object-not-found', `Object "${objectName}" does not exist.`);
    }
    return url;
  }
}

async function headRequest(url: string): Promise<boolean> {
  const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
  if (response.ok) {
    return true;
  }
  if (response.status === 404) {
    return false;
  }
  throw new Error(`HTTP ${response.status}`);
}
