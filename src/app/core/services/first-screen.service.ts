import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { AppPlatform } from '../platform/app-platform';
import { Clock } from '../platform/clock';

/** How long code waiting for the first screen waits for an idle moment at most, in ms. */
const IDLE_WAIT_MS = 1000;

/**
 * When the first screen is up, and code that may wait for it. In a browser, code that the start-up
 * or the first screen calls but that draws nothing there (ads and push act on a device only; the
 * reminder and the audio preferences are read by later pages, which wait for them) is fetched once
 * the splash is gone, the page it shows has arrived and the browser has an idle moment, so that it
 * does not delay that page. On a device the app's files are local, so such code is loaded at once
 * and every step runs at its time.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly platform = inject(AppPlatform);
  private readonly router = inject(Router);
  private readonly clock = inject(Clock);
  private markShown!: () => void;
  private readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));
  private signalled = false;

  /** Called by the frame when the splash is gone; later calls change nothing. */
  firstScreenShown(): void {
    if (this.signalled) {
      return;
    }
    this.signalled = true;
    void this.pageArrived().then(() => this.idle()).then(this.markShown);
  }

  /** Runs `load` at once on a device, and in a browser once the first screen is shown. */
  afterFirstScreen<T>(load: () => Promise<T>): Promise<T> {
    return this.platform.isDevice ? load() : this.shown.then(load);
  }

  /** The navigation under way (the questionnaire's, on a first start) has ended. */
  private pageArrived(): Promise<unknown> {
    if (!this.router.getCurrentNavigation()) {
      return Promise.resolve();
    }
    const ended = this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError),
    );
    return firstValueFrom(ended).catch(() => undefined);
  }

  /** An idle moment of the browser, or the wait's end when none comes. */
  private idle(): Promise<void> {
    return new Promise((resolve) => {
      const timer = this.clock.setTimeout(resolve, IDLE_WAIT_MS);
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(
          () => {
            this.clock.clearTimeout(timer);
            resolve();
          },
          { timeout: IDLE_WAIT_MS },
        );
      }
    });
  }
}
