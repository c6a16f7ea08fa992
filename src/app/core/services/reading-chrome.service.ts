import { Injectable, inject } from '@angular/core';
import { StatusBarBridge } from '../platform/status-bar';
import { DeviceCapabilities } from './device-capabilities';

/**
 * The phone's status bar around a text being read (a hymn, a Bible chapter, a devotional, the
 * meditation slides): hidden while the reader scrolls down, shown again when scrolling up and when
 * the page is left. `ReadingScroll` drives it.
 */
@Injectable({ providedIn: 'root' })
export class ReadingChromeService {
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly statusBar = inject(StatusBarBridge);

  showStatusBar(): void {
    if (this.capabilities.hasStatusBar) {
      this.statusBar.show().catch(() => undefined);
    }
  }

  hideStatusBar(): void {
    if (this.capabilities.hasStatusBar) {
      this.statusBar.hide().catch(() => undefined);
    }
  }
}
