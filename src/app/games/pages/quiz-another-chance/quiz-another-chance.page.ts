/*
 * Gives a lost quiz game two ways on and one way out. A rewarded video or a coin payment sets
 * isAnotherChance on the shared QuizService and then goes back, so the flag is in place before the
 * previous page is entered again. Closing asks for an ad and moves to quiz-result after a short
 * wait. Three flags keep repeated taps from running an action twice, and both waits go through one
 * timer list that is cleared on destroy.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AdsService } from '../../../ads/services/ads.service';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AppConfig } from '../../../core/config/app-config';
import { Clock, TimerHandle } from '../../../core/platform/clock';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { QuizService } from '../../services/quiz.service';

export const ANOTHER_CHANCE_CLOSE_DELAY_MS = 500;
export const ANOTHER_CHANCE_HIDE_VIDEO_DELAY_MS = 500;

/** After a lost game: go on by a video or for 50 coins, or close and see the result. */
@Component({
  selector: 'app-quiz-another-chance',
  templateUrl: './quiz-another-chance.page.html',
  styleUrls: ['./quiz-another-chance.page.scss'],
  standalone: false,
})
export class QuizAnotherChancePage implements OnInit, OnDestroy {
  private readonly quizService = inject(QuizService);
  private readonly adsService = inject(AdsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navController = inject(NavController);
  private readonly clock = inject(Clock);

  readonly useCoinsCost = AppConfig.GAMES.QUIZ.COSTS.ANOTHER_CHANCE;
  showWatchVideo = true;
  watching = false;
  /** "Usar moedas" acts once per entry. */
  private usedCoins = false;
  private closing = false;
  private timers: TimerHandle[] = [];

  /** The one holder's coins, so the count is always the current one. */
  get numberOfCoins(): number {
    return this.quizService.numberOfCoins;
  }

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_QUIZ_ANOTHER_CHANCE_PAGE);
    void this.quizService.getNumberOfCoins();
  }

  /**
   * Ionic keeps this page in the stack while quiz-earn-gold lies on top, so ngOnInit does not run
   * again on return; this hook re-arms the coin button and refreshes the count.
   */
  ionViewWillEnter(): void {
    this.usedCoins = false;
    void this.quizService.getNumberOfCoins();
  }

  ngOnDestroy(): void {
    // Also drops a pending move to quiz-result if the page goes within 500 ms of closing.
    this.timers.forEach((timer) => this.clock.clearTimeout(timer));
  }

  closePage(): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_ANOTHER_CHANCE_CLOSE);
    this.adsService.userInteractionToShowAd();
    this.later(ANOTHER_CHANCE_CLOSE_DELAY_MS, () => void this.navController.navigateRoot('quiz-result'));
  }

  async watchVideo(): Promise<void> {
    if (this.watching || !this.showWatchVideo) {
      return;
    }
    this.watching = true;
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_ANOTHER_CHANCE_WATCH_VIDEO);
    // Started before the video is awaited, so the offer disappears after 500 ms even while the
    // video is still playing.
    this.later(ANOTHER_CHANCE_HIDE_VIDEO_DELAY_MS, () => (this.showWatchVideo = false));
    const outcome = await this.adsService.showRewardAds().catch(() => ({ rewarded: false }));
    if (outcome.rewarded) {
      this.quizService.isAnotherChance = true;
      void this.navController.back();
    }
  }

  async useCoins(): Promise<void> {
    if (this.usedCoins) {
      return;
    }
    this.usedCoins = true;
    // The count is awaited before spending, so the payment is not tried against coins still being
    // read.
    await this.quizService.getNumberOfCoins();
    if (!this.quizService.wallet.spend(this.useCoinsCost)) {
      // Released on a refused payment, so the button works again once coins are earned.
      this.usedCoins = false;
      void this.navController.navigateForward('quiz-earn-gold');
      return;
    }
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_ANOTHER_CHANCE_USE_COINS);
    this.quizService.isAnotherChance = true;
    void this.navController.back();
  }

  private later(ms: number, action: () => void): void {
    this.timers.push(this.clock.setTimeout(action, ms));
  }
}
