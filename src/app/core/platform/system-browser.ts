import { Browser } from '@capacitor/browser';
import { CallRecorder } from './call-recorder';

/** Opens an address outside the app: the system browser, the mail app or the store app. */
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
}

export class CapacitorSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    if (/^https?:/i.test(url)) {
      await Browser.open({ url });
      return;
    }
    // the web view hands mail and store addresses to the system, which opens their own app
    window.location.href = url;
  }
}

/** In a browser: web pages in a new tab; a mail address in the mail app. */
export class WebSystemBrowser extends SystemBrowser {
  open(url: string): Promise<void> {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.href = url;
    }
    return Promise.resolve();
  }
}

export class RecordingSystemBrowser extends SystemBrowser {
  constructor(readonly recorder = new CallRecorder()) {
    super();
  }

  open(url: string): Promise<void> {
    this.recorder.record('systemBrowser', 'open', url);
    return Promise.resolve();
  }
}
