import { Injectable, inject } from '@angular/core';
import { AdsService } from '../../ads/services/ads.service';
import { Clock } from '../../core/platform/clock';
import { AskRateAppService } from '../../core/services/ask-rate-app.service';

/** How long a move or a back step waits when an interstitial ad is due, in ms. */
export const AD_TRANSITION_MS = 500;

/**
 * The hymn page's ad pacing and review prompt, behind one call per kind of step. A move or a back
 * step counts as an interaction for the interstitial ads; a move that brings no ad asks the store
 * for its review dialogue instead.
 */
@Injectable({ providedIn: 'root' })
export class HymnPacingService {
  private readonly adsService = inject(AdsService);
  private readonly askRateAppService = inject(AskRateAppService);
  private readonly clock = inject(Clock);

  /**
   * A move to the previous or next hymn. Answers how long the page waits before showing the next
   * hymn: `AD_TRANSITION_MS` when an interstitial is due (the page stops the sound and the next
   * hymn does not start by itself), else 0.
   */
  move(): { adDue: boolean; wait: number } {
    const adDue = this.adsService.willShowInterstitialAd();
    if (!adDue) {
      this.requestReview();
    }
    this.adsService.userInteractionToShowAd();
    return { adDue, wait: adDue ? AD_TRANSITION_MS : 0 };
  }

  /** The back step: answers the wait before going back; the interaction is counted right after. */
  back(): number {
    const adDue = this.adsService.willShowInterstitialAd();
    this.clock.setTimeout(() => this.adsService.userInteractionToShowAd(), 0);
    return adDue ? AD_TRANSITION_MS : 0;
  }

  /** The page is left by any road: with an ad due, the review prompt is asked for. */
  leave(): void {
    if (this.adsService.willShowInterstitialAd()) {
      this.requestReview();
    }
  }

  private requestReview(): void {
    void this.askRateAppService.requestInAppReview().catch(() => undefined);
  }
}
