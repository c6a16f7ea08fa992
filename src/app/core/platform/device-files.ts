import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/**
 * The app's own files, by absolute paths under its data directory: the phone's file system on a
 * device, the browser's file store (on IndexedDB) in a browser.
 */
export abstract class DeviceFiles {
  /** The app's data directory, ending in "/". */
  abstract dataDirectory(): Promise<string>;
  abstract exists(path: string): Promise<boolean>;
  /** Creates a folder; succeeds also when it exists already, keeping its files. */
  abstract makeDirectory(path: string): Promise<void>;
  abstract remove(path: string): Promise<void>;
  abstract rename(from: string, to: string): Promise<void>;
  abstract readText(path: string): Promise<string>;
  /** An address the web view can load the file from. */
  abstract webUrl(path: string): Promise<string>;
}

function missing(error: unknown): boolean {
  const text = String((error as { message?: string })?.message ?? error).toLowerCase();
  return text.includes('does not exist') || text.includes('not exist') || text.includes('no such file') || text.includes('not found');
}

/** The device's files through Capacitor's file system (on the phone, and on IndexedDB in a browser). */
export class CapacitorDeviceFiles extends DeviceFiles {
  async dataDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch (error) {
      if (missing(error)) {
        return false;
      }
      throw error;
    }
  }

  async makeDirectory(path: string): Promise<void> {
    if (await this.exists(path)) {
      return;
    }
    try {
      await Filesystem.mkdir({ path, recursive: false });
    } catch (error) {
      // Made by another call in the meantime.
      if (!(await this.exists(path))) {
        throw error;
      }
    }
  }

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile({ path });
  }

  async rename(from: string, to: string): Promise<void> {
    if (await this.exists(to)) {
      await Filesystem.deleteFile({ path: to });
    }
    await Filesystem.rename({ from, to });
  }

  async readText(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  }

  webUrl(path: string): Promise<string> {
    return Promise.resolve(Capacitor.convertFileSrc(path));
  }
}

const TYPES: Record<string, string> = {
  mp3: 'audio/mpeg',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  json: 'application/json',
};

/**
 * Files kept by a browser (the web build and the emulated device): Capacitor's browser file system
 * on IndexedDB. A stored file is handed to the page as an object address, since a browser cannot
 * load a device path.
 */
export class BrowserDeviceFiles extends CapacitorDeviceFiles {
  private readonly addresses = new Map<string, string>();

  override async remove(path: string): Promise<void> {
    await super.remove(path);
    this.forget(path);
  }

  override async rename(from: string, to: string): Promise<void> {
    await super.rename(from, to);
    this.forget(from);
    this.forget(to);
  }

  override async readText(path: string): Promise<string> {
    const blob = await this.blob(path);
    return blob.text();
  }

  override async webUrl(path: string): Promise<string> {
    const kept = this.addresses.get(path);
    if (kept) {
      return kept;
    }
    const address = URL.createObjectURL(await this.blob(path));
    this.addresses.set(path, address);
    return address;
  }

  private async blob(path: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path });
    if (data instanceof Blob) {
      return data;
    }
    const type = TYPES[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
    const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
    return new Blob([bytes], { type });
  }

  private forget(path: string): void {
    const address = this.addresses.get(path);
    if (address) {
      URL.revokeObjectURL(address);
      this.addresses.delete(path);
    }
  }
}

/** In-memory files for unit tests; each call can be made to hang or fail. */
export class FakeDeviceFiles extends DeviceFiles {
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>();
  readonly calls: string[] = [];
  /** Methods that never answer, or that fail, in the next calls. */
  hang = new Set<string>();
  failures = new Map<string, unknown>();

  private answer<T>(method: string, work: () => T): Promise<T> {
    this.calls.push(method);
    if (this.hang.has(method)) {
      return new Promise(() => undefined);
    }
    if (this.failures.has(method)) {
      return Promise.reject(this.failures.get(method));
    }
    return Promise.resolve().then(work);
  }

  dataDirectory(): Promise<string> {
    return this.answer('dataDirectory', () => 'file:///data/');
  }
  exists(path: string): Promise<boolean> {
    return this.answer('exists', () => this.files.has(path) || this.folders.has(path));
  }
  makeDirectory(path: string): Promise<void> {
    return this.answer('makeDirectory', () => void this.folders.add(path));
  }
  remove(path: string): Promise<void> {
    return this.answer('remove', () => {
      if (!this.files.delete(path)) {
        throw new Error('File does not exist.');
      }
    });
  }
  rename(from: string, to: string): Promise<void> {
    return this.answer('rename', () => {
      const content = this.files.get(from);
      if (content === undefined) {
        throw new Error('File does not exist.');
      }
      this.files.delete(from);
      this.files.set(to, content);
    });
  }
  readText(path: string): Promise<string> {
    return this.answer('readText', () => {
      const content = this.files.get(path);
      if (content === undefined) {
        throw new Error('File does not exist.');
      }
      return content;
    });
  }
  webUrl(path: string): Promise<string> {
    return this.answer('webUrl', () => `http://localhost/_app_file_${path.replace('file://', '')}`);
  }
}
