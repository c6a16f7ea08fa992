import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BibleRef } from '../../bible/services/bible.models';
import { BibleService } from '../../bible/services/bible.service';
import { RemoteMessaginService } from '../../community/services/remote-messagin.service';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { AppConstants } from '../../core/config/app-constants';
import { AppPlatform } from '../../core/platform/app-platform';
import { Clock } from '../../core/platform/clock';
import { AlertService } from '../../core/services/alert.service';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ApiService } from '../../core/services/api.service';
import { CrashlyticsService } from '../../core/services/crashlytics.service';
import { LanguageService } from '../../core/services/language.service';
import { LoadingService } from '../../core/services/loading.service';
import { ShareService } from '../../core/services/share.service';
import { StorageService } from '../../core/services/storage.service';
import { ToastService } from '../../core/services/toast.service';
import { randomInt, stripAsteriskPrefix } from '../../core/utils/utils';
import { ComposerBackgroundsOwner, VerseBackground, isBackgroundList } from '../components/image-composer/composer.model';
import { ImageCreatorService } from './image-creator.service';
import { VerseOfDayStorageService } from './verse-of-day-storage.service';

/** The verse the Bible reader hands over: the selected verses' text and their reference. */
export interface ChoseBibleVerse {
  text: string;
  reference: string;
}

/** The verse the page shows; a handed-over verse has only `text` and `reference`. */
export interface VerseOfDayRecord {
  text: string;
  reference: string;
  abbrev?: string;
  chapterNumber?: number;
  verseNumber?: number;
}

/** Why the verse list cannot be used: it is not there or not a list of passages. */
export class VerseListError extends Error {}
/** The Bible version is not chosen yet (an early push opening): the page tries again. */
export class NoBibleVersionError extends Error {}

export const BACKGROUND_LIST = 'assets/bible-verses/verse-background.json';
const SHARE_OVERLAY_MS = 3000;

const CODES = AppConstants.ALERT_SERVICE;

function isBibleRef(value: unknown): value is BibleRef {
  const ref = value as BibleRef;
  return (
    !!ref &&
    typeof ref === 'object' &&
    typeof ref.bookAbbrev === 'string' &&
    Number.isInteger(ref.chapter) &&
    ref.chapter >= 1 &&
    Array.isArray(ref.verses) &&
    ref.verses.length > 0 &&
    ref.verses.every((verse, i) => Number.isInteger(verse) && verse >= 1 && (i === 0 || verse > ref.verses[i - 1]))
  );
}

/** "<book> <chapter>:<first>", with "-<last>" for a run of verses. */
export function verseReference(bookName: string, ref: BibleRef): string {
  const first = ref.verses[0];
  const last = ref.verses[ref.verses.length - 1];
  return `${bookName} ${ref.chapter}:${first}${ref.verses.length > 1 ? `-${last}` : ''}`;
}

/**
 * The verse of the day: its passages, the background cycle of its composer, the hand-over slot of
 * the Bible reader, the share of the composed picture and the daily-verse push offer that follows.
 */
@Injectable({ providedIn: 'root' })
export class VerseOfDayService extends ComposerBackgroundsOwner {
  private readonly apiService = inject(ApiService);
  private readonly bibleService = inject(BibleService);
  private readonly remoteMessaginService = inject(RemoteMessaginService);
  private readonly verseOfDayStorageService = inject(VerseOfDayStorageService);
  private readonly storageService = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly loadingService = inject(LoadingService);
  private readonly shareService = inject(ShareService);
  private readonly toastService = inject(ToastService);
  private readonly languageService = inject(LanguageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly imageCreatorService = inject(ImageCreatorService);
  private readonly platform = inject(AppPlatform);
  private readonly clock = inject(Clock);

  dailyVerses: BibleRef[] = [];
  /** The hand-over slot the Bible chapter page writes before it opens the verse of the day. */
  choseBibleVerse: ChoseBibleVerse = { text: '', reference: '' };
  userDidShareVerse = false;
  /** Injectable for tests: the draw of a random verse. */
  random: () => number = () => Math.random();

  constructor() {
    super();
    // The palette has its nine backgrounds on the hand-over path too, where no list is read.
    this.readBackgrounds().catch(() => undefined);
  }

  get verseBackground(): VerseBackground | undefined {
    return this.cycle.keptBackground;
  }

  /**
   * Reads the backgrounds, the verse list of the current Bible version's language and the Bible
   * text. Rejects at once while no version is chosen, and when a file is missing or unusable.
   */
  async loadInitialVerses(): Promise<string> {
    const version = this.bibleService.bibleVersion;
    if (!version?.id) {
      throw new NoBibleVersionError('no Bible version yet');
    }
    const list = this.apiService.get<unknown>(`assets/bible-verses/${encodeURIComponent(version.id)}-verse-of-day.json`);
    const [verses] = await Promise.all([
      list.catch((error: unknown) => {
        throw new VerseListError(`verse list: ${String((error as Error)?.message ?? error)}`);
      }),
      this.readBackgrounds(),
      this.bibleService.getBibleBooks(),
    ]);
    if (!Array.isArray(verses) || !verses.length || !verses.every(isBibleRef)) {
      throw new VerseListError('verse list: not a list of passages');
    }
    this.dailyVerses = verses;
    return '';
  }

  getRandomVerse(): VerseOfDayRecord {
    return this.getVerseFromIndex(randomInt(0, this.dailyVerses.length - 1, this.random));
  }

  /**
   * The passage at a list position. Each verse loses its section title before the verses are
   * joined; the Bible reader's book and chapter move to the passage.
   */
  getVerseFromIndex(position: number): VerseOfDayRecord {
    const ref = this.dailyVerses[position];
    const text = ref.verses
      .map((verse) => stripAsteriskPrefix(this.bibleService.getBookChapterVerses({ ...ref, verses: [verse] })))
      .filter((verse) => verse !== '')
      .join(' ');
    return {
      text,
      reference: verseReference(this.bibleService.getBookNameFromAbbrev(ref.bookAbbrev), ref),
      abbrev: ref.bookAbbrev,
      chapterNumber: ref.chapter,
      verseNumber: ref.verses[0],
    };
  }

  /** Moves the Bible reader to the shown verse, marked and kept marked when the passage opens. */
  setBibleVerse(verse: VerseOfDayRecord): void {
    if (!verse.abbrev) {
      return;
    }
    const book = this.bibleService.getBookFromAbbrev(verse.abbrev);
    if (book) {
      this.bibleService.selectedBook = book;
    }
    this.bibleService.selectedChapter = verse.chapterNumber;
    this.bibleService.selectedVerse = verse.verseNumber;
    this.bibleService.keepVerseSelected = true;
  }

  /** The verse index an opened push carries, as a number (NaN when absent), or −1 without a push. */
  checkUserClickedOnNotification(): number {
    const data = this.remoteMessaginService.additionalData;
    if (!data) {
      return -1;
    }
    const value = (data as { verseOfDay?: unknown }).verseOfDay;
    return value === undefined || value === null || value === '' ? NaN : Number(value);
  }

  /** Whether a push index names an entry of the list. */
  isListIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.dailyVerses.length;
  }

  unsetAdditionalData(): void {
    this.remoteMessaginService.additionalData = null;
  }

  /**
   * Shares the composed picture or the verse as text, and settles once the share has ended, with
   * whether it went through. Never rejects: a failed drawing or share is logged and told.
   */
  async shareVerseOfDay(verse: VerseOfDayRecord, element: HTMLElement, imageName: string): Promise<boolean> {
    if (!this.platform.isDevice) {
      try {
        const picture = await this.imageCreatorService.elementToJPEG(element);
        await this.shareService.shareImage(picture, 'photo.png');
        return true;
      } catch (error) {
        this.failed(error);
        return false;
      }
    }
    const choice = await this.alertService.presentTextImageAlert();
    this.loadingService.present();
    this.clock.setTimeout(() => void this.loadingService.dismiss(), SHARE_OVERLAY_MS);
    try {
      if (choice === CODES.SHARE.IMAGE) {
        this.analyticsService.logEvent(LOG_EVENT.SHARE_VERSE_OF_DAY_IMAGE, { reference: verse.reference, imageName });
        const picture = await this.imageCreatorService.elementToJPEG(element);
        await this.shareService.shareImage(picture);
      } else {
        this.analyticsService.logEvent(LOG_EVENT.SHARE_VERSE_OF_DAY_TEXT, { reference: verse.reference });
        await this.shareService.shareText(`${verse.text}\n  \n  ${verse.reference}`);
      }
    } catch (error) {
      this.failed(error);
      return false;
    }
    this.userDidShareVerse = true;
    await this.getDidAskForVerseOfDayNotificationPermission();
    return true;
  }

  /** After a share: from the second start on, offers the daily-verse push once. */
  async getDidAskForVerseOfDayNotificationPermission(): Promise<void> {
    try {
      const starts = await this.storageService.getNumberTimesOpenedApp();
      if (!starts || starts < 2) {
        return;
      }
      if (await this.verseOfDayStorageService.getDidAskForVerseOfDayNotificationPermission()) {
        return;
      }
      const answer = await this.alertService.presentAskNotificationPermission();
      if (answer === CODES.NOTIFICATION.NO_ANSWER) {
        return;
      }
      if (answer === CODES.NOTIFICATION.ALLOW) {
        const tag = AppConstants.VERSE_OF_DAY_NOTIFICATION;
        this.remoteMessaginService.sendTag(tag.KEY, tag.VALUE);
        this.remoteMessaginService.promptForPushNotificationsWithUserResponse();
      }
      await this.verseOfDayStorageService.setDidAskForVerseOfDayNotificationPermission(true);
    } catch {
      // The offer comes again after the next share.
    }
  }

  private failed(error: unknown): void {
    const text = error instanceof Error ? error.message : String(error);
    this.crashlyticsService.logError(`share_verse_of_day ${text}`.slice(0, 100));
    firstValueFrom(this.languageService.getTranslation<string>('VERSE_OF_DAY.SHARE_FAILED'))
      .then((message) => this.toastService.presentToast(message))
      .catch(() => undefined);
  }

  private async readBackgrounds(): Promise<void> {
    const list = await this.apiService.get<unknown>(BACKGROUND_LIST);
    if (!isBackgroundList(list)) {
      throw new VerseListError('background list: not a list of backgrounds');
    }
    this.cycle.backgroundColors = list;
  }
}
