import { Injectable, inject } from '@angular/core';
import { AppPlatform } from '../../../core/platform/app-platform';
import { StatusBarBridge } from '../../../core/platform/status-bar';

/** The phone's status bar, hidden while the reader scrolls down through a text and shown again after. */
@Injectable({ providedIn: 'root' })
export class ReadingChromeService {
  private readonly platform = inject(AppPlatform);
  private readonly statusBar = inject(StatusBarBridge);

  showStatusBar(): void {
    if (this.platform.isDevice) {
      this.statusBar.show().catch(() => undefined);
    }
  }

  hideStatusBar(): void {
    if (this.platform.isDevice) {
      this.statusBar.hide().catch(() => undefined);
    }
  }
}
