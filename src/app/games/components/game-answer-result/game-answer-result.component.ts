import { Component, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';
import { AdsService } from '../../../ads/services/ads.service';
import { Clock, TimerHandle } from '../../../core/platform/clock';

/** The wait between a next tap and the next question. */
export const ANSWER_RESULT_NEXT_DELAY_MS = 500;

/**
 * The banner after an answer: right or wrong with its sound, the offer of another chance by a
 * rewarded video, and the next button. A banner serves one answer: next acts once, and a video
 * pays its reward once.
 */
@Component({
  selector: 'app-game-answer-result',
  templateUrl: './game-answer-result.component.html',
  styleUrls: ['./game-answer-result.component.scss'],
  standalone: false,
})
export class GameAnswerResultComponent implements OnDestroy {
  private readonly adsService = inject(AdsService);
  private readonly clock = inject(Clock);

  @Input() correctAnswer = false;
  @Input() giveAnotherChance = false;
  @Input() isSoundEnabled = false;
  @Input() timesToShowInterstitial = 3;

  @Output() onShowAnswer = new EventEmitter<boolean>();
  @Output() onNextButton = new EventEmitter<boolean>();
  @Output() onRewardUserSuccess = new EventEmitter<boolean>();

  nextTapped = false;
  /** From the first watch tap to the video's outcome. */
  watching = false;
  private rewarded = false;
  private nextTimer: TimerHandle | undefined;

  get soundUrl(): string {
    return this.correctAnswer ? 'assets/audio/correct-answer.mp3' : 'assets/audio/wrong-answer.mp3';
  }

  get offersVideo(): boolean {
    return this.giveAnotherChance && !this.correctAnswer && !this.rewarded;
  }

  next(): void {
    if (this.nextTapped || this.watching) {
      return;
    }
    this.nextTapped = true;
    if (this.giveAnotherChance && !this.correctAnswer) {
      this.onShowAnswer.emit(true);
    }
    if (this.timesToShowInterstitial === 0) {
      this.adsService.userInteractionToShowAd();
    }
    this.nextTimer = this.clock.setTimeout(() => {
      this.nextTimer = undefined;
      this.onNextButton.emit(true);
    }, ANSWER_RESULT_NEXT_DELAY_MS);
  }

  /** One video at a time; only this video's own rewarded outcome gives the other chance, once. */
  async watchVideo(): Promise<void> {
    if (this.watching || this.rewarded || this.nextTapped || !this.offersVideo) {
      return;
    }
    this.watching = true;
    const outcome = await this.adsService.showRewardAds().catch(() => ({ rewarded: false }));
    this.watching = false;
    if (outcome.rewarded && !this.rewarded && !this.nextTapped) {
      this.rewarded = true;
      this.onRewardUserSuccess.emit(true);
    }
  }

  ngOnDestroy(): void {
    this.clock.clearTimeout(this.nextTimer);
  }
}
