import { Injectable } from '@angular/core';

/**
 * Opens an outside address in a new browser tab. Only https addresses are opened.
 * Stand-in until the app-wide outside-link service is in place; callers use `openLink` as they
 * will there.
 */
@Injectable({ providedIn: 'root' })
export class OutsideLinkOpener {
  openLink(url: string): Promise<void> {
    if (/^https:\/\//i.test(url) && typeof window !== 'undefined') {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return Promise.resolve();
  }
}
