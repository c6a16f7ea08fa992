import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { AppConfig, forLanguage } from '../../core/config/app-config';
import { Clock } from '../../core/platform/clock';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ApiService } from '../../core/services/api.service';
import { AppConfigInfoService } from '../../core/services/app-config-info.service';
import { LanguageService } from '../../core/services/language.service';
import { RemoteStorageService } from '../../core/services/remote-storage.service';
import { ShareService } from '../../core/services/share.service';
import { DailyDevotionalStorageService } from './daily-devotional-storage.service';

/** One reading of the devotional list, and, once it is shown, its running day index and day key. */
export interface DailyDevotional {
  title: string;
  verse: string;
  text: string[];
  titlePrayer?: string;
  titleVerse?: string;
  textPrayer?: string;
  /** The running day index (not reduced to the list's length), or the history item's id. */
  id: number;
  /** The day key, YYYY-MM-DD. */
  date: string;
  referenceUrl: string;
  referenceName: string;
}

/** An item of the reading history. */
export interface DailyDevotionalFavorite {
  id: number;
  date: string;
}

/** The devotional list could not be read, or is not a list of readings. */
export class DevotionalListUnavailableError extends Error {
  constructor(reason: string) {
    super(`The devotional list is unavailable: ${reason}`);
    this.name = 'DevotionalListUnavailableError';
  }
}

type ListEntry = Omit<DailyDevotional, 'id' | 'date' | 'referenceUrl' | 'referenceName'>;

/** The day key of a moment: its local calendar date as YYYY-MM-DD. */
export function dayKey(moment: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/** "dd/MM/yyyy" of a day key, read from the text itself (never through a time zone). */
export function formatDayKey(key: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(key ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** The position of a running index in a list of `length` readings. */
export function positionOf(index: number, length: number): number {
  return length > 0 ? ((index % length) + length) % length : 0;
}

/**
 * The daily devotional: the list, the day rule that moves the reading on by one on each new day of
 * use, the reading of the day, the reading history, the shared text and the audio address.
 */
@Injectable({ providedIn: 'root' })
export class DailyDevotionalService {
  private readonly clock = inject(Clock);
  private readonly apiService = inject(ApiService);
  private readonly languageService = inject(LanguageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly shareService = inject(ShareService);
  private readonly remoteStorageService = inject(RemoteStorageService);
  private readonly appConfigInfoService = inject(AppConfigInfoService);
  private readonly dailyDevotionalStorageService = inject(DailyDevotionalStorageService);

  /** The cached list; empty until it has loaded. */
  dailyDevotionals: ListEntry[] = [];
  /** The reading of the day; none until the day rule has run. */
  dailyDevotional: DailyDevotional | undefined;
  dailyDevotionalIndex = 0;
  /** The history item chosen on the history page; -1 for none. */
  favoriteReferenceIndex = -1;
  /** The date of the chosen history item. */
  favoriteReferenceDate = '';
  favorites: DailyDevotionalFavorite[] = [];

  private readonly currentDate = new BehaviorSubject<Date>(new Date(this.clock.now()));
  /** The local midnight of the day of the last day rule. */
  readonly currentDate$: Observable<Date> = this.currentDate.asObservable();

  private dayRuleRun: Promise<DailyDevotional> | undefined;
  private listLoad: Promise<ListEntry[]> | undefined;
  private historyChanges: Promise<unknown> = Promise.resolve();

  /**
   * The reading of the day. The day rule runs when no reading is held or the held one is of another
   * day; it waits for the list, so nothing is stored while the list cannot be read (then it rejects).
   */
  getDailyDevotional(): Promise<DailyDevotional> {
    const held = this.dailyDevotional;
    if (held && held.date === dayKey(new Date(this.clock.now()))) {
      return Promise.resolve(held);
    }
    this.dayRuleRun ??= this.runDayRule().finally(() => (this.dayRuleRun = undefined));
    return this.dayRuleRun;
  }

  /** The chosen history item's reading (a copy carrying the item's id and date); the choice is then cleared. */
  getDailyDevotionalByIndex(): DailyDevotional | undefined {
    const id = this.favoriteReferenceIndex;
    const date = this.favoriteReferenceDate;
    this.favoriteReferenceIndex = -1;
    this.favoriteReferenceDate = '';
    const entry = this.dailyDevotionals[positionOf(id, this.dailyDevotionals.length)];
    return entry && id >= 0 ? this.reading(entry, id, date) : undefined;
  }

  /** Chooses a history item: the devotional page shows its reading on its next entry, for that visit only. */
  chooseFavorite(item: DailyDevotionalFavorite): void {
    this.favoriteReferenceIndex = item.id;
    this.favoriteReferenceDate = item.date;
  }

  /** The text shared for a reading: title, passage, paragraphs and, when it has one, the prayer. */
  devotionalShareText(devotional: DailyDevotional): string {
    let text = `${devotional.title ?? ''}\n\n${devotional.verse ?? ''}\n\n`;
    for (const paragraph of devotional.text ?? []) {
      text += `${paragraph}\n\n`;
    }
    if (devotional.titlePrayer && devotional.textPrayer) {
      text += `\n${devotional.titlePrayer}\n\n`;
      if (devotional.titleVerse) {
        text += `${devotional.titleVerse}\n\n`;
      }
      text += `${devotional.textPrayer}\n    `;
    }
    return text;
  }

  /** Shares a reading (by default the reading of the day) as text; the count is the day's index plus one. */
  async shareDevotionalText(devotional: DailyDevotional | undefined = this.dailyDevotional): Promise<void> {
    if (!devotional) {
      return;
    }
    await this.shareService.shareText(this.devotionalShareText(devotional)).catch(() => undefined);
    this.analyticsService.logEvent(LOG_EVENT.SHARE_DAILY_DEVOTIONAL, { numberDevotionalRead: this.dailyDevotionalIndex + 1 });
  }

  shareDevotionalAudio(address: string): Promise<void> {
    return this.shareService.shareAudio(address, 0);
  }

  addDailyDevotionalFavorite(id: number, date: string): void {
    this.favorites = [...this.favorites, { id, date }];
    this.dailyDevotionalStorageService.setDailyDevotionalFavorites(this.favorites);
  }

  removeDailyDevotionalFavorite(id: number): void {
    const at = this.favorites.findIndex((item) => item.id === id);
    if (at >= 0) {
      this.favorites = this.favorites.filter((_, position) => position !== at);
      this.dailyDevotionalStorageService.setDailyDevotionalFavorites(this.favorites);
    }
  }

  /** The stored history (which also becomes `favorites`), or nothing when none is stored. */
  async getAllDailyDevotionalFavorite(): Promise<DailyDevotionalFavorite[] | null> {
    const stored = await this.dailyDevotionalStorageService.getAllDailyDevotionalFavorite().catch(() => null);
    if (!stored) {
      return null;
    }
    this.favorites = stored.map((item) => ({ id: Number(item.id), date: item.date })).filter((item) => Number.isInteger(item.id) && item.id >= 0);
    return this.favorites;
  }

  /**
   * Appends a reading to the history unless an item has its id or its date (the same day). Appends
   * run one after another, so two entries of the page in quick succession add one item.
   */
  recordInHistory(devotional: DailyDevotional): Promise<void> {
    const change = this.historyChanges.then(async () => {
      if (devotional.id < 0) {
        return;
      }
      await this.getAllDailyDevotionalFavorite();
      if (!this.favorites.some((item) => item.id === devotional.id || item.date === devotional.date)) {
        this.addDailyDevotionalFavorite(devotional.id, devotional.date);
      }
    });
    this.historyChanges = change.catch(() => undefined);
    return change;
  }

  /** The list, read once it is needed (again after a failed read). */
  loadDevotionals(): Promise<ListEntry[]> {
    if (this.dailyDevotionals.length > 0) {
      return Promise.resolve(this.dailyDevotionals);
    }
    this.listLoad ??= this.readList().finally(() => (this.listLoad = undefined));
    return this.listLoad;
  }

  /** The audio address of the reading whose id is `n - 1`: audio numbers are list positions plus one. */
  getDevotionalAudio(n: number): Promise<string> {
    const length = this.dailyDevotionals.length;
    const number = length > 0 ? positionOf(n - 1, length) + 1 : n;
    return this.remoteStorageService.getDevotionalAudio(number, this.appConfigInfoService.appConfigInfo);
  }

  private async runDayRule(): Promise<DailyDevotional> {
    const list = await this.loadDevotionals();
    const storedIndex = await this.dailyDevotionalStorageService.getDailyDevotionalIndex().catch(() => null);
    let index = storedIndex === null ? this.dailyDevotionalIndex : wholeIndex(storedIndex);
    this.analyticsService.logEvent(LOG_EVENT.DAILY_DEVOTIONAL_SEEN);

    const midnight = new Date(this.clock.now());
    midnight.setHours(0, 0, 0, 0);
    this.currentDate.next(midnight);
    const key = dayKey(midnight);

    const day = await this.dailyDevotionalStorageService.getDailyDevotionalData().catch(() => null);
    if (day && day.date === key) {
      index = wholeIndex(Number(day.id));
    } else {
      // Another day (whatever its distance, also a clock set back): one step only.
      if (day) {
        index += 1;
      }
      this.dailyDevotionalStorageService.setDailyDevotionalIndex(index);
    }
    this.dailyDevotionalStorageService.setDailyDevotionalData({ id: index, date: key });
    this.dailyDevotionalIndex = index;
    this.dailyDevotional = this.reading(list[positionOf(index, list.length)], index, key);
    return this.dailyDevotional;
  }

  private async readList(): Promise<ListEntry[]> {
    const languageId = await this.languageService.getLanguage().catch(() => null);
    const source = forLanguage(AppConfig.DAILY_DEVOTIONAL, languageId);
    let list: unknown;
    try {
      list = await this.apiService.get(`assets/daily-devotional/${source.id}.json`);
    } catch (error) {
      throw new DevotionalListUnavailableError(error instanceof Error ? error.message : 'read failed');
    }
    if (!Array.isArray(list) || list.length === 0 || !list.every((entry) => entry !== null && typeof entry === 'object' && !Array.isArray(entry))) {
      throw new DevotionalListUnavailableError('not a list of readings');
    }
    this.dailyDevotionals = list as ListEntry[];
    return this.dailyDevotionals;
  }

  /** A copy of a list entry as a reading; fields the entry lacks show as empty. */
  private reading(entry: ListEntry, id: number, date: string): DailyDevotional {
    const source = forLanguage(AppConfig.DAILY_DEVOTIONAL, this.languageService.chosenLanguage?.id);
    const texts = (value: unknown) => (Array.isArray(value) ? value.filter((line): line is string => typeof line === 'string') : []);
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return {
      title: text(entry.title) ?? '',
      verse: text(entry.verse) ?? '',
      text: texts(entry.text),
      titlePrayer: text(entry.titlePrayer),
      titleVerse: text(entry.titleVerse),
      textPrayer: text(entry.textPrayer),
      id,
      date,
      referenceUrl: source?.referenceUrl ?? '',
      referenceName: source?.referenceName ?? '',
    };
  }
}

/** A stored index as a whole number from 0; anything else counts as 0. */
function wholeIndex(value: number): number {
  return Number.isInteger(value) && value >= 0 ? value : 0;
}
