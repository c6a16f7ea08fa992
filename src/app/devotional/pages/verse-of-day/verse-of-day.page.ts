import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { AppConfigInfoService } from '../../../core/services/app-config-info.service';
import { AskRateAppService } from '../../../core/services/ask-rate-app.service';
import { RemoteStorageService } from '../../../core/services/remote-storage.service';
import { stripAsteriskPrefix } from '../../../core/utils/utils';
import { BACK_AFTER_SHARE_MS, ComposerPageBack } from '../../components/image-composer/composer-page-back';
import { ImageComposerComponent } from '../../components/image-composer/image-composer.component';
import {
  NoBibleVersionError,
  VerseListError,
  VerseOfDayRecord,
  VerseOfDayService,
} from '../../services/verse-of-day.service';

const SHARE_WAIT_MS = 100;
/** The new-verse button and the picker come back no earlier than this after the share tap. */
const CONTROLS_BACK_MS = 6000;
const RETRY_MS = 1000;

/** A Bible verse with its reference over a picture, to restyle and share as a picture or a text. */
@Component({
  selector: 'app-verse-of-day',
  templateUrl: './verse-of-day.page.html',
  styleUrls: ['./verse-of-day.page.scss'],
  standalone: false,
})
export class VerseOfDayPage implements OnDestroy {
  @ViewChild(ImageComposerComponent, { static: true }) composer!: ImageComposerComponent;

  readonly verseOfDayService = inject(VerseOfDayService);
  private readonly remoteStorageService = inject(RemoteStorageService);
  private readonly appConfigInfoService = inject(AppConfigInfoService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly askRateAppService = inject(AskRateAppService);
  private readonly navController = inject(NavController);
  private readonly way = new ComposerPageBack({
    parent: 'home',
    didShare: () => this.verseOfDayService.userDidShareVerse,
    // Back, by either button, forgets the opened push.
    afterBack: () => this.unsetAdditionalData(),
  });

  verse: VerseOfDayRecord = { text: '', reference: '' };
  /** The verse is not built yet: placeholder lines stand in its place. */
  loading = true;
  /** The verse was handed over by the Bible reader: no new-verse button this visit. */
  isChoseBibleVerse = false;
  /** The new-verse button and the picker are away while a share draws the picture. */
  hideOnGenerateImage = false;
  /** The verse list or the Bible text cannot be read: a notice stands in place of the verse. */
  unavailable = false;
  readonly delayPageTransitionToShowAd = BACK_AFTER_SHARE_MS;

  readonly localImage = (n: number): string => `assets/daily-verse-images/${n}.jpeg`;
  readonly remoteImage = (n: number): Promise<string> =>
    this.remoteStorageService.getDailyVerseImages(n, this.appConfigInfoService.appConfigInfo);

  private retry: ReturnType<typeof setTimeout> | undefined;
  private entered = false;

  ionViewWillEnter(): void {
    this.entered = true;
    this.way.hold();
    void this.initialCofig();
  }

  ionViewDidEnter(): void {
    this.setUIBackButtonAction();
  }

  ionViewWillLeave(): void {
    this.entered = false;
    this.stopRetry();
    this.way.release();
    void this.askRateAppService.requestInAppReview().catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.stopRetry();
    this.way.destroy();
  }

  /** The entering routine: the hand-over, else a verse of the list (the pushed one, or one at random). */
  async initialCofig(): Promise<void> {
    this.stopRetry();
    this.loading = true;
    this.unavailable = false;
    const handed = this.verseOfDayService.choseBibleVerse;
    if (handed.text) {
      this.isChoseBibleVerse = true;
      this.loading = false;
      this.verse = { text: handed.text, reference: handed.reference };
      this.verseOfDayService.choseBibleVerse = { ...handed, text: '' };
      return;
    }
    try {
      await this.verseOfDayService.loadInitialVerses();
      if (!this.entered) {
        return;
      }
      const index = this.verseOfDayService.checkUserClickedOnNotification();
      if (this.verseOfDayService.isListIndex(index)) {
        const verse = this.verseOfDayService.getVerseFromIndex(index);
        this.verse = { ...verse, text: stripAsteriskPrefix(verse.text) };
        this.setBibleVerse();
      } else {
        this.getVerse();
      }
      this.composer.showSelectedImage();
      this.loading = false;
    } catch (error) {
      if (error instanceof VerseListError || !(error instanceof NoBibleVersionError)) {
        // A missing or broken list, or an unreadable Bible text: say so; the controls keep working.
        this.unavailable = true;
        this.loading = false;
        return;
      }
      // The Bible version is chosen a moment after start-up: try again while the page is shown.
      if (this.entered) {
        this.retry = setTimeout(() => {
          this.retry = undefined;
          void this.initialCofig();
        }, RETRY_MS);
      }
    }
  }

  /** A verse of the list at random, the Bible reader following it. */
  getVerse(): void {
    this.getRandomVerse();
  }

  getRandomVerse(): void {
    const verse = this.verseOfDayService.getRandomVerse();
    this.verse = { ...verse, text: stripAsteriskPrefix(verse.text) };
    this.setBibleVerse();
  }

  setBibleVerse(): void {
    this.verseOfDayService.setBibleVerse(this.verse);
  }

  clickGenerateVerse(): void {
    this.analyticsService.logEvent(LOG_EVENT.VERSE_OF_DAY_GENERATE_NEW_VERSE, {});
    if (this.verseOfDayService.dailyVerses.length) {
      this.getVerse();
    }
  }

  goToReference(): void {
    this.analyticsService.logEvent(LOG_EVENT.VERSE_OF_DAY_GO_TO_REFERENCE, {});
    void this.navController.navigateForward('/bible-chapter');
  }

  unsetAdditionalData(): void {
    this.verseOfDayService.unsetAdditionalData();
  }

  /** Share: the controls go, the picture is drawn 100 ms later; they come back once it has settled. */
  share(): void {
    if (this.hideOnGenerateImage) {
      return;
    }
    this.hideOnGenerateImage = true;
    const earliest = new Promise<void>((resolve) => this.way.later(CONTROLS_BACK_MS, resolve));
    const shared = new Promise<void>((resolve) =>
      this.way.later(SHARE_WAIT_MS, () => {
        this.verseOfDayService
          .shareVerseOfDay(this.verse, this.composer.element, this.composer.imageSelected.name)
          .finally(resolve);
      }),
    );
    void Promise.all([earliest, shared]).then(() => (this.hideOnGenerateImage = false));
  }

  /** Back: after a share in this run, one ad interaction and a 500 ms wait; else at once. */
  backButtonEvent(): void {
    this.way.back();
  }

  /** The header's back button runs the same back, and forgets the opened push. */
  headerBack(): void {
    this.way.headerBack();
  }

  setUIBackButtonAction(): void {
    // The header's own button is `headerBack`; nothing of the kit's back navigation is left to run.
  }

  private stopRetry(): void {
    if (this.retry !== undefined) {
      clearTimeout(this.retry);
      this.retry = undefined;
    }
  }
}
