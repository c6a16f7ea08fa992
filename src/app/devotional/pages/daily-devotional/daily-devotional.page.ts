import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AppConstants } from '../../../core/config/app-constants';
import { AudioType } from '../../../core/config/enums';
import { AlertService } from '../../../core/services/alert.service';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { AskRateAppService } from '../../../core/services/ask-rate-app.service';
import { ReadingChromeService } from '../../../core/services/reading-chrome.service';
import { ScrollVisibilityEvent } from '../../../core/utils/utils';
import { AudioService } from '../../../hymnal/services/audio.service';
import { ReadingScroll } from '../../../shared/auto-scroll/reading-scroll';
import { DailyDevotional, DailyDevotionalService, dayKey } from '../../services/daily-devotional.service';

/** Audio address requests a visit may make: the automatic one and one more by the button. */
const AUDIO_TRIES = 2;

function blankReading(): DailyDevotional {
  return { id: 0, title: '', verse: '', text: [], date: '', referenceUrl: '', referenceName: '' };
}

/**
 * The reading of the day (or a reading chosen in the history) with its audio, its sharing and the
 * header that gives way while the reader scrolls down.
 */
@Component({
  selector: 'app-daily-devotional',
  templateUrl: './daily-devotional.page.html',
  styleUrls: ['./daily-devotional.page.scss'],
  standalone: false,
})
export class DailyDevotionalPage implements OnInit, OnDestroy {
  private readonly dailyDevotionalService = inject(DailyDevotionalService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly alertService = inject(AlertService);
  private readonly askRateAppService = inject(AskRateAppService);
  private readonly audioService = inject(AudioService);
  private readonly navController = inject(NavController);

  @ViewChild(IonContent) private content: IonContent | undefined;

  readonly audioType = AudioType.DEVOTIONAL;
  /** Header hiding and the status bar around the reading. */
  readonly reading = new ReadingScroll(inject(ReadingChromeService), () => this.content);

  dailyDevotional: DailyDevotional = blankReading();
  loading = true;
  /** The list could not be read: a notice stands in place of the reading. */
  loadFailed = false;
  devotionalAudio = '';
  loadingDevotionalAudio = false;
  numberDevotionalAudioTries = AUDIO_TRIES;
  /** The audio of this visit could not be had, or would not play. */
  audioUnavailable = false;
  /** The reading shown is one chosen in the history, for this visit. */
  showingHistoryReading = false;

  private completionLogged = false;
  private audioRequests = 0;
  /** Counts the entries, so an answer that arrives after the page was entered again is dropped. */
  private visit = 0;
  private dateSubscription: Subscription | undefined;

  get playbackSpeed(): number {
    return this.audioService.effectivePlaybackSpeed();
  }

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_DAILY_DEVOTIONAL_PAGE);
    this.dateSubscription = this.dailyDevotionalService.currentDate$.subscribe((midnight) => {
      if (!this.showingHistoryReading && !this.loading) {
        this.dailyDevotional = { ...this.dailyDevotional, date: dayKey(midnight) };
      }
    });
  }

  ngOnDestroy(): void {
    this.dateSubscription?.unsubscribe();
  }

  async ionViewWillEnter(): Promise<void> {
    const visit = ++this.visit;
    this.devotionalAudio = '';
    this.audioUnavailable = false;
    this.numberDevotionalAudioTries = AUDIO_TRIES;
    const chosen = this.dailyDevotionalService.getDailyDevotionalByIndex();
    if (chosen) {
      // From the history: that reading for this visit; its audio only on request, nothing appended.
      this.showingHistoryReading = true;
      this.dailyDevotional = chosen;
      this.loading = false;
      this.loadFailed = false;
      return;
    }
    this.showingHistoryReading = false;
    try {
      const today = await this.dailyDevotionalService.getDailyDevotional();
      if (visit !== this.visit) {
        return;
      }
      this.dailyDevotional = today;
      this.loadFailed = false;
      this.loading = false;
      void this.getDevotionalAudio();
      await this.dailyDevotionalService.recordInHistory(today).catch(() => undefined);
    } catch {
      if (visit === this.visit) {
        this.loadFailed = true;
        this.loading = false;
      }
    }
  }

  ionViewWillLeave(): void {
    void this.askRateAppService.requestInAppReview().catch(() => undefined);
    this.reading.leave();
  }

  goToFavoriteDevotionals(): void {
    void this.navController.navigateForward('/daily-devotional-favorites');
  }

  /** The musical-note button: the visit's second request when the first one failed. */
  loadDevotionalAudio(): void {
    void this.getDevotionalAudio();
  }

  /** Asks for the shown reading's audio, while this visit has requests left and holds no address. */
  async getDevotionalAudio(): Promise<void> {
    if (this.devotionalAudio || this.numberDevotionalAudioTries <= 0 || this.loading || this.loadFailed) {
      return;
    }
    const visit = this.visit;
    const reading = this.dailyDevotional;
    this.numberDevotionalAudioTries -= 1;
    this.audioRequests += 1;
    this.loadingDevotionalAudio = true;
    this.audioUnavailable = false;
    try {
      const address = await this.dailyDevotionalService.getDevotionalAudio(reading.id + 1);
      if (visit === this.visit && !this.devotionalAudio && address) {
        this.devotionalAudio = address;
        this.audioUnavailable = false;
      }
    } catch {
      if (visit === this.visit && !this.devotionalAudio && this.audioRequests === 1) {
        this.audioUnavailable = true;
      }
    } finally {
      this.audioRequests -= 1;
      this.loadingDevotionalAudio = this.audioRequests > 0;
    }
  }

  /** The player could not play the address: the notice takes its place. */
  onAudioError(): void {
    this.devotionalAudio = '';
    this.audioUnavailable = true;
  }

  async share(): Promise<void> {
    if (this.loading || this.loadFailed) {
      return;
    }
    const reading = this.dailyDevotional;
    if (!this.devotionalAudio) {
      await this.dailyDevotionalService.shareDevotionalText(reading);
      return;
    }
    const address = this.devotionalAudio;
    const choice = await this.alertService.presentTextAudioAlert();
    if (choice === AppConstants.ALERT_SERVICE.SHARE.TEXT) {
      await this.dailyDevotionalService.shareDevotionalText(reading);
    } else if (choice === AppConstants.ALERT_SERVICE.SHARE.AUDIO) {
      await this.dailyDevotionalService.shareDevotionalAudio(address);
    }
  }

  async onScroll(event: ScrollVisibilityEvent): Promise<void> {
    await this.reading.onScroll(event);
    if (this.reading.reachedPageBottom && !this.completionLogged && !this.loading && !this.loadFailed) {
      this.completionLogged = true;
      this.analyticsService.logEvent(LOG_EVENT.DAILY_DEVOTIONAL_COMPLETED, { devotionalId: String(this.dailyDevotional.id) });
    }
  }

  logScrollEnd(): void {
    this.reading.onScrollEnd();
  }
}
