import { Injectable, inject } from '@angular/core';
import { AppPlatform } from '../platform/app-platform';

/**
 * When the first screen is up, and code that may wait for it. In a browser, code that the start-up
 * or the first screen calls but that draws nothing there (ads and push act on a device only; the
 * reminder and the audio preferences are read by later pages, which wait for them) is fetched once
 * the splash is gone, so that it does not delay the first screen. On a device the app's files are
 * local, so such code is loaded at once and every step runs at its time.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly platform = inject(AppPlatform);
  private markShown!: () => void;
  private readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));

  /** Called by the frame when the splash is gone; later calls change nothing. */
  firstScreenShown(): void {
    this.markShown();
  }

  /** Runs `load` at once on a device, and in a browser once the first screen is shown. */
  afterFirstScreen<T>(load: () => Promise<T>): Promise<T> {
    return this.platform.isDevice ? load() : this.shown.then(load);
  }
}
