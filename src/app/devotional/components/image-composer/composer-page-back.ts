import { inject } from '@angular/core';
import { IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { AdsService } from '../../../ads/services/ads.service';

const BACK_BUTTON_PRIORITY = 10;
/** After a share, the way back waits this long so that an interstitial ad can come first. */
export const BACK_AFTER_SHARE_MS = 500;

/**
 * The way back of a composer page and its timers. The hardware button is held while the page is
 * shown; back after a share in this run counts one ad interaction and waits 500 ms, else it goes at
 * once; the header's button leads to `parent` when there is nothing to go back to. `afterBack` runs
 * after the hardware and the header back. Made in the page's constructor (it injects).
 */
export class ComposerPageBack {
  private readonly adsService = inject(AdsService);
  private readonly navController = inject(NavController);
  private readonly ionicPlatform = inject(Platform);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private backButton: Subscription | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly options: { parent: string; didShare: () => boolean; afterBack?: () => void }) {}

  get held(): boolean {
    return this.backButton !== undefined;
  }

  hold(): void {
    this.backButton?.unsubscribe();
    this.backButton = this.ionicPlatform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
      this.back();
      this.options.afterBack?.();
    });
  }

  release(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  back(): void {
    if (this.routerOutlet && !this.routerOutlet.canGoBack()) {
      return;
    }
    if (this.options.didShare()) {
      this.adsService.userInteractionToShowAd();
      this.later(BACK_AFTER_SHARE_MS, () => this.pop());
    } else {
      this.later(0, () => this.pop());
    }
  }

  headerBack(): void {
    if (this.routerOutlet && !this.routerOutlet.canGoBack()) {
      // Opened by its address: the on-screen button still leads somewhere.
      void this.navController.navigateBack(this.options.parent);
    } else {
      this.back();
    }
    this.options.afterBack?.();
  }

  /** Runs `callback` in `ms`, unless the page has gone by then. */
  later(ms: number, callback: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      callback();
    }, ms);
    this.timers.add(timer);
  }

  /** The page is destroyed: the button is released and no timer runs any more. */
  destroy(): void {
    this.release();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private pop(): void {
    if (this.routerOutlet?.canGoBack()) {
      void this.navController.pop();
    } else {
      void this.navController.navigateBack(this.options.parent);
    }
  }
}
