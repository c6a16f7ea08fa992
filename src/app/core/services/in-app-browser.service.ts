import { Injectable, inject } from '@angular/core';
import { SystemBrowser } from '../platform/system-browser';
import { LogsService } from './logs.service';

/** Address schemes the app opens outside itself: web pages, mail, and the stores' own apps. */
const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'market:', 'itms-apps:', 'itms-appss:'];

/** Opens an address in the system browser, outside the app. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly logsService = inject(LogsService);

  /** Addresses come from settings and the cloud too, so anything but the schemes above is refused. */
  openLink(url: string): void {
    if (!isOpenableAddress(url)) {
      this.logsService.log('openLink: address refused', url);
      return;
    }
    this.systemBrowser.open(url.trim()).catch((error) => this.logsService.log('openLink failed', error));
  }
}

export function isOpenableAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) {
    return false;
  }
  try {
    return OPENABLE_SCHEMES.includes(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}
