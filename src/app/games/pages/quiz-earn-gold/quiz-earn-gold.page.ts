/*
 * Trades one rewarded video for coins and returns to the page before. A tap starts both the video
 * and a 100 ms timer that hides the offer, so the offer goes without waiting for the video to end.
 * The reward enters the shared wallet once the video and the coin read are both done. The
 * wasUserRewarded flag guards that payment and is also what the closing event reports.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AdsService } from '../../../ads/services/ads.service';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AppConfig } from '../../../core/config/app-config';
import { Clock, TimerHandle } from '../../../core/platform/clock';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { QuizService } from '../../services/quiz.service';

export const EARN_GOLD_HIDE_VIDEO_DELAY_MS = 100;

/** Coins short: a rewarded video for 50 coins. */
@Component({
  selector: 'app-quiz-earn-gold',
  templateUrl: './quiz-earn-gold.page.html',
  styleUrls: ['./quiz-earn-gold.page.scss'],
  standalone: false,
})
export class QuizEarnGoldPage implements OnInit, OnDestroy {
  private readonly quizService = inject(QuizService);
  private readonly adsService = inject(AdsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navController = inject(NavController);
  private readonly clock = inject(Clock);

  readonly watchVideoReward = AppConfig.GAMES.QUIZ.REWARDS.WATCH_VIDEO;
  showWatchVideo = true;
  watching = false;
  wasUserRewarded = false;
  private hideTimer: TimerHandle | undefined;

  get numberOfCoins(): number {
    return this.quizService.numberOfCoins;
  }

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_QUIZ_EARN_GOLD_PAGE);
    void this.quizService.getNumberOfCoins();
  }

  ngOnDestroy(): void {
    // Keeps the hide step from running on a destroyed page, as when the user leaves within 100 ms
    // of the tap.
    this.clock.clearTimeout(this.hideTimer);
  }

  /** One video; its own rewarded outcome adds the coins, once. */
  async watchVideo(): Promise<void> {
    if (this.watching || !this.showWatchVideo || this.wasUserRewarded) {
      return;
    }
    this.watching = true;
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_EARN_GOLD_WATCH_VIDEO);
    this.hideTimer = this.clock.setTimeout(() => (this.showWatchVideo = false), EARN_GOLD_HIDE_VIDEO_DELAY_MS);
    // The coins are read alongside the video and both are awaited, so the reward is not added
    // while that read is pending. A failed video counts as not rewarded instead of rejecting the
    // pair.
    const [outcome] = await Promise.all([
      this.adsService.showRewardAds().catch(() => ({ rewarded: false })),
      this.quizService.getNumberOfCoins(),
    ]);
    if (outcome.rewarded && !this.wasUserRewarded) {
      this.wasUserRewarded = true;
      this.quizService.wallet.add(this.watchVideoReward);
      void this.navController.back();
    }
  }

  closePage(): void {
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_EARN_GOLD_CLOSE, { wasUserRewarded: this.wasUserRewarded });
    void this.navController.back();
  }
}
