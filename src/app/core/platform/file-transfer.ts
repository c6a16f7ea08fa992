import { FileTransfer as CapacitorFileTransferPlugin } from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';

/** Progress of one transfer: bytes so far and, when the server said it, the whole size. */
export interface TransferProgress {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}

/** A failed transfer; `exception` holds the platform's own text (e.g. "Permission denied"). */
export interface TransferError {
  code: string;
  message: string;
  httpStatus?: number;
  exception?: string;
}

/** Downloads an address to a path of the app's files, reporting progress. */
export abstract class FileTransfer {
  abstract download(url: string, path: string, progress: (progress: TransferProgress) => void): Promise<{ path: string }>;
}

/** The phone's native transfer. */
export class CapacitorFileTransfer extends FileTransfer {
  async download(url: string, path: string, progress: (progress: TransferProgress) => void): Promise<{ path: string }> {
    const listener = await CapacitorFileTransferPlugin.addListener('progress', (status) => {
      if (status.url === url && status.type === 'download') {
        progress({ loaded: status.bytes, total: status.contentLength, lengthComputable: status.lengthComputable });
      }
    });
    try {
      const result = await CapacitorFileTransferPlugin.downloadFile({ url, path, progress: true });
      return { path: result.path ?? path };
    } finally {
      await listener.remove();
    }
  }
}

function transferError(code: string, message: string, extra: Partial<TransferError> = {}): TransferError {
  return { code, message, exception: message, ...extra };
}

/**
 * A browser's transfer (the web build and the emulated device): a fetch whose body is read piece by piece for the progress, then
 * stored in the browser file system. Nothing is stored unless the whole body arrived.
 */
export class FetchFileTransfer extends FileTransfer {
  constructor(private readonly fetcher: typeof fetch = (...args) => fetch(...args)) {
    super();
  }

  async download(url: string, path: string, progress: (progress: TransferProgress) => void): Promise<{ path: string }> {
    let response: Response;
    try {
      response = await this.fetcher(url, { cache: 'no-store' });
    } catch (error) {
      throw transferError('network', `Connection failed: ${String((error as Error)?.message ?? error)}`);
    }
    if (!response.ok) {
      throw transferError('http', `HTTP error ${response.status}`, { httpStatus: response.status });
    }
    const total = Number(response.headers.get('content-length') ?? 0);
    const lengthComputable = total > 0;
    const chunks: Uint8Array[] = [];
    let loaded = 0;
    try {
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) {
            break;
          }
          chunks.push(value);
          loaded += value.length;
          progress({ loaded, total, lengthComputable });
        }
      } else {
        const bytes = new Uint8Array(await response.arrayBuffer());
        chunks.push(bytes);
        loaded = bytes.length;
        progress({ loaded, total, lengthComputable });
      }
    } catch (error) {
      throw transferError('network', `Download broke off: ${String((error as Error)?.message ?? error)}`);
    }
    if (lengthComputable && loaded < total) {
      throw transferError('network', `Download broke off after ${loaded} of ${total} bytes`);
    }
    const type = response.headers.get('content-type') ?? 'application/octet-stream';
    await Filesystem.writeFile({ path, data: new Blob(chunks as BlobPart[], { type }), recursive: true });
    return { path };
  }
}

/** Test double: each download is settled by the test. */
export class FakeFileTransfer extends FileTransfer {
  readonly requests: {
    url: string;
    path: string;
    progress: (progress: TransferProgress) => void;
    resolve: () => void;
    reject: (error: TransferError) => void;
  }[] = [];

  download(url: string, path: string, progress: (progress: TransferProgress) => void): Promise<{ path: string }> {
    return new Promise((resolve, reject) => {
      this.requests.push({ url, path, progress, resolve: () => resolve({ path }), reject });
    });
  }
}
