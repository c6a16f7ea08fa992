import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { CallRecorder } from './call-recorder';

/** What the share sheet is asked to share; every part is optional. */
export interface ShareContent {
  text?: string;
  title?: string;
  /** A local path, a remote address or a data address of an audio or image file. */
  file?: string;
  /** The name the file is shared or downloaded under, where the address does not give one. */
  fileName?: string;
  url?: string;
}

/** How the share ended: the receiving app where the system tells it, or the browser's fallback. */
export interface ShareOutcome {
  activityType?: string;
}

/** The system share sheet. */
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<ShareOutcome>;
}

/** What the native share sheet needs of the plug-ins; tests hand in fakes. */
export interface NativeSharePlugins {
  share: Pick<typeof Share, 'share'>;
  filesystem: Pick<typeof Filesystem, 'writeFile'>;
}

export class CapacitorShareSheet extends ShareSheet {
  constructor(private readonly plugins: NativeSharePlugins = { share: Share, filesystem: Filesystem }) {
    super();
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    const file = content.file ? await this.localFile(content.file, content.fileName) : undefined;
    return this.plugins.share.share({
      text: content.text,
      title: content.title,
      url: content.url,
      files: file ? [file] : undefined,
    });
  }

  /** A drawn picture, or a picture on the web (fetched first), as a file of the cache folder. */
  private async localFile(address: string, name: string | undefined): Promise<string> {
    if (address.startsWith('data:')) {
      return this.writeToCache(address, name);
    }
    if (/^https?:\/\//i.test(address)) {
      const response = await fetch(address);
      if (!response.ok) {
        throw new Error(`the picture could not be fetched (${response.status})`);
      }
      const type = (response.headers.get('content-type') ?? 'image/jpeg').split(';')[0];
      const bytes = new Uint8Array(await response.arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      const data = `data:${type};base64,${btoa(binary)}`;
      return this.writeToCache(data, name || fileName(address, type));
    }
    return address;
  }

  /** The share sheet takes only local files: a drawn picture goes to the cache folder first. */
  private async writeToCache(address: string, name: string | undefined): Promise<string> {
    const comma = address.indexOf(',');
    const type = address.slice(5, address.indexOf(';') > 0 ? address.indexOf(';') : comma);
    const { uri } = await this.plugins.filesystem.writeFile({
      path: name || fileName(address, type),
      data: address.slice(comma + 1),
      directory: Directory.Cache,
    });
    return uri;
  }
}

/**
 * A browser shares through the Web Share API where it has one; otherwise texts are copied to the
 * clipboard and a file is downloaded.
 */
export class WebShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<ShareOutcome> {
    const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
    if (content.file) {
      const file = await this.fetchFile(content.file, content.fileName);
      const data: ShareData = { files: file ? [file] : [], text: content.text, title: content.title };
      if (file && typeof nav.share === 'function' && nav.canShare?.(data)) {
        await nav.share(data);
        return { activityType: 'web-share' };
      }
      this.download(content.file, file, content.fileName);
      return { activityType: 'download' };
    }
    const data: ShareData = { text: content.text, title: content.title, url: content.url || undefined };
    if (typeof nav.share === 'function') {
      await nav.share(data);
      return { activityType: 'web-share' };
    }
    const text = [content.text, content.url].filter((part) => !!part).join('\n');
    await navigator.clipboard.writeText(text);
    return { activityType: 'clipboard' };
  }

  private async fetchFile(address: string, name: string | undefined): Promise<File | undefined> {
    try {
      const response = await fetch(address);
      if (!response.ok) {
        return undefined;
      }
      const blob = await response.blob();
      return new File([blob], name || fileName(address, blob.type), { type: blob.type });
    } catch {
      return undefined;
    }
  }

  private download(address: string, file: File | undefined, name: string | undefined): void {
    const link = document.createElement('a');
    const objectUrl = file ? URL.createObjectURL(file) : undefined;
    link.href = objectUrl ?? address;
    link.download = file?.name ?? name ?? fileName(address, '');
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    if (objectUrl) {
      setTimeout(() => URL.revokeObjectURL(objectUrl), 1000);
    }
  }
}

function fileName(address: string, type: string): string {
  if (address.startsWith('data:') || address.startsWith('blob:')) {
    const extension = type.split('/')[1]?.split('+')[0] || 'png';
    return `velarim.${extension}`;
  }
  const last = address.split(/[?#]/)[0].split('/').pop();
  return last ? decodeURIComponent(last) : 'velarim';
}

export class RecordingShareSheet extends ShareSheet {
  /** Set by a test to make the next shares fail. */
  failWith: unknown;
  /** What the sheet answers; a test sets "clipboard" for a browser that copied the text. */
  activityType = 'recorded';

  constructor(readonly recorder = new CallRecorder()) {
    super();
  }

  share(content: ShareContent): Promise<ShareOutcome> {
    this.recorder.record('shareSheet', 'share', content);
    return this.failWith !== undefined ? Promise.reject(this.failWith) : Promise.resolve({ activityType: this.activityType });
  }
}
