import { Clipboard } from '@capacitor/clipboard';
import { CallRecorder } from './call-recorder';

/** Puts plain text on the system clipboard; resolves true only when it is there. */
export abstract class ClipboardBridge {
  abstract write(text: string): Promise<boolean>;
}

/** The phone's clipboard. */
export class CapacitorClipboard extends ClipboardBridge {
  async write(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}

/** A browser's clipboard: the Clipboard API, else the older copy command. */
export class WebClipboard extends ClipboardBridge {
  async write(text: string): Promise<boolean> {
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Refused (no permission, page not focused): the copy command may still work.
    }
    return copyWithCommand(text);
  }
}

function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') {
    return false;
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(area);
  }
}

/** The emulated device and tests: keeps what was copied, and can be made to fail. */
export class RecordingClipboard extends ClipboardBridge {
  readonly copied: string[] = [];
  fails = false;

  constructor(private readonly recorder?: CallRecorder) {
    super();
  }

  write(text: string): Promise<boolean> {
    this.recorder?.record('clipboard', 'write', text);
    if (this.fails) {
      return Promise.resolve(false);
    }
    this.copied.push(text);
    return Promise.resolve(true);
  }
}
