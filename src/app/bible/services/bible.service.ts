import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { AppConstants } from '../../core/config/app-constants';
import { BibleVoiceType } from '../../core/config/enums';
import { BibleVersion } from '../../core/config/models';
import { HandOverRegistry } from '../../core/routing/hand-over.registry';
import { ApiService } from '../../core/services/api.service';
import { copyToClipboard } from '../../core/utils/utils';
import { BibleServiceStorageService } from './bible-service-storage.service';
import { BibleBook, BibleBookSimplified, BibleDictionaryEntry, BibleRef, BibleTheme } from './bible-study-models';
import { usableDictionary } from './bible-study';
import { BibleSearchResult, SearchCursor, scanBibleTerm } from './bible-search';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { AnalyticsService } from '../../core/services/analytics.service';

/** How long the term search scans before it gives the browser a turn, in ms. */
const SEARCH_SLICE_MS = 8;
/** User Timing measure of each scan of the term search, from the text in hand to the page found. */
export const SEARCH_MEASURE = 'bible-search-term';

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** The Bible reader's versions, texts and navigation state. */
@Injectable({ providedIn: 'root' })
export class BibleService {
  private readonly bibleServiceStorageService = inject(BibleServiceStorageService);
  private readonly apiService = inject(ApiService);

  /** The current version; chosen at start-up. */
  bibleVersion: BibleVersion | undefined;
  /** The narrator's file-name suffix. */
  bibleVoiceType: string = BibleVoiceType.FIRST;

  bibleBooks: BibleBook[] = [];
  bibleBooksSimplified: BibleBookSimplified[] = [];
  selectedBook: BibleBookSimplified | undefined;
  selectedChapter: number | undefined;
  selectedVerse: number | undefined;

  getCurrentBibleVersion(): Promise<BibleVersion | null> {
    return this.bibleServiceStorageService.getCurrentBibleVersion();
  }

  setCurrentBibleVersion(version: BibleVersion): Promise<void> {
    return this.bibleServiceStorageService.setCurrentBibleVersion(version);
  }

  /** Takes over the stored narrator voice (the first voice when none is stored) and gives it back. */
  async getBibleVoiceType(): Promise<string> {
    const stored = await this.bibleServiceStorageService.getBibleVoiceType();
    this.bibleVoiceType = stored ?? BibleVoiceType.FIRST;
    return this.bibleVoiceType;
  }

  private get version(): BibleVersion {
    return this.bibleVersion ?? AppConfig.BIBLE_VERSION[0];
  }

  async getBibleBooks(): Promise<BibleBook[]> {
    if (this.bibleBooks.length === 0) {
      const { id, version } = this.version;
      const [books, list] = await Promise.all([
        this.apiService.get<BibleBook[]>(`assets/bible/${id}-${version}.json`),
        this.apiService.get<BibleBookSimplified[]>(`assets/bible/${id}-simplified.json`),
      ]);
      this.bibleBooks = books;
      this.bibleBooksSimplified = list;
    }
    return this.bibleBooks;
  }

  getBookFromAbbrev(abbrev: string): BibleBookSimplified | undefined {
    return this.bibleBooksSimplified.find((book) => book.abbrev === abbrev);
  }

  getBookChapterVerses(ref: BibleRef): string {
    const book = this.bibleBooks.find((entry) => entry.abbrev === ref.bookAbbrev);
    if (!book) return '';
    this.selectedBook = this.getBookFromAbbrev(ref.bookAbbrev);
    this.selectedChapter = ref.chapter;
    const chapter = book.chapters[ref.chapter - 1] ?? [];
    return ref.verses.map((verse) => chapter[verse - 1]).filter((text) => typeof text === 'string').join(' ');
  }

  // -------------------------------------------------------------------------------------------
  // Themes and dictionary

  bibleThemes: BibleTheme[] = [];
  bibleThemeSelected: BibleTheme | undefined;
  bibleDictionary: BibleDictionaryEntry[] = [];
  bibleDictionaryList: BibleDictionaryEntry[] | undefined;
  bibleDictionarySelected: BibleDictionaryEntry | undefined;
  bibleDictionaryFavorites: string[] = [];
  private themesId = '';
  private dictionaryId = '';

  /** The current version's themes file, fetched once per version; a failure rejects and keeps nothing. */
  async getBibleThemes(): Promise<unknown> {
    const { id } = this.version;
    if (this.themesId !== id || this.bibleThemes.length === 0) {
      const root = AppConstants.BASE_URL.replace(/\/+$/, '');
      const file = await this.apiService.get<BibleTheme[]>(`${root}/biblia/themes/${id}.json`);
      if (!Array.isArray(file)) throw new Error('The themes file is not a list');
      this.bibleThemes = file;
      this.themesId = id;
    }
    return this.bibleThemes;
  }

  async getBibleDictionary(): Promise<BibleDictionaryEntry[]> {
    const { id } = this.version;
    if (this.dictionaryId !== id || this.bibleDictionary.length === 0) {
      let file: unknown;
      try {
        file = await this.apiService.get(`assets/bible-dictionary/${id}.json`);
      } catch {
        file = [];
      }
      this.bibleDictionary = usableDictionary(file);
      this.dictionaryId = id;
    }
    return this.bibleDictionary;
  }

  private favoritesRead: Promise<void> | undefined;

  /** The favourite words: read from the store once, then kept in memory, where every change is made first. */
  async getBibleDictionaryFavorites(): Promise<string[]> {
    this.favoritesRead ??= this.bibleServiceStorageService.getBibleDictionaryFavorites().then((stored) => {
      if (stored) this.bibleDictionaryFavorites = stored;
    });
    await this.favoritesRead;
    return this.bibleDictionaryFavorites;
  }

  async setBibleDictionaryFavorites(entry: BibleDictionaryEntry): Promise<void> {
    const remove = !!entry.favorite;
    await this.getBibleDictionaryFavorites();
    this.bibleDictionaryFavorites = remove
      ? this.bibleDictionaryFavorites.filter((word) => word !== entry.word)
      : [...this.bibleDictionaryFavorites, entry.word];
    await this.bibleServiceStorageService.setBibleDictionaryFavorites(this.bibleDictionaryFavorites);
  }

  // -------------------------------------------------------------------------------------------
  // Term search

  /** Results of one page of the term search. */
  readonly resultLimit = 100;
  /** Where the next page of the last search begins. */
  bookIndex = 0;
  chapterIndex = 0;
  verseIndex = 0;
  /** The last search has walked all its books. */
  noMoreSearchBibleTermData = false;
  private searchQueue: Promise<unknown> = Promise.resolve();
  private readonly searchAnalytics = inject(AnalyticsService);

  /**
   * One page of verses holding the term, in the text's order, from the cursor on (from the start
   * for a fresh search): in the listed books, or the whole Bible for an empty list. Waits for the
   * text, and rejects when it cannot be had. The scan gives the browser a turn every few
   * milliseconds, so the page keeps drawing; searches run one after another.
   */
  searchBibleTerm(term: string, books: string[], loadMoreData: boolean): Promise<BibleSearchResult[]> {
    const run = this.searchQueue.then(
      () => this.runSearch(term, books, loadMoreData),
      () => this.runSearch(term, books, loadMoreData),
    );
    this.searchQueue = run.catch(() => undefined);
    return run;
  }

  private async runSearch(term: string, books: string[], loadMoreData: boolean): Promise<BibleSearchResult[]> {
    const searchType = books.join(',');
    this.searchAnalytics.logEvent(LOG_EVENT.BIBLE_SEARCHED_TERM, { term, searchType, loadMoreData });
    const text = await this.getBibleBooks();
    const startedAt = now();
    if (!loadMoreData) {
      this.bookIndex = this.chapterIndex = this.verseIndex = 0;
      this.noMoreSearchBibleTermData = false;
    }
    const start: SearchCursor = { bookIndex: this.bookIndex, chapterIndex: this.chapterIndex, verseIndex: this.verseIndex };
    const results: BibleSearchResult[] = [];
    let cursor = start;
    for (;;) {
      const sliceEnd = now() + SEARCH_SLICE_MS;
      const outcome = scanBibleTerm(text, term, books, cursor, this.resultLimit - results.length, () => now() > sliceEnd);
      results.push(...outcome.results);
      cursor = outcome.stop === 'end' ? { bookIndex: start.bookIndex, chapterIndex: 0, verseIndex: 0 } : outcome.cursor;
      if (outcome.stop !== 'paused') {
        break;
      }
      await new Promise((resume) => setTimeout(resume, 0));
    }
    ({ bookIndex: this.bookIndex, chapterIndex: this.chapterIndex, verseIndex: this.verseIndex } = cursor);
    if (typeof performance !== 'undefined' && typeof performance.measure === 'function') {
      performance.measure(SEARCH_MEASURE, { start: startedAt });
    }
    this.searchAnalytics.logEvent(LOG_EVENT.BIBLE_SEARCHED_TERM_RESULTS, { numberOfResults: results.length, searchType, loadMoreData });
    const unmoved = cursor.bookIndex === start.bookIndex && cursor.chapterIndex === start.chapterIndex && cursor.verseIndex === start.verseIndex;
    if (loadMoreData && unmoved) {
      this.noMoreSearchBibleTermData = true;
      return [];
    }
    if (results.length < this.resultLimit) {
      this.noMoreSearchBibleTermData = true;
    }
    return results;
  }

  /** Puts a text on the clipboard; true when it is there. */
  async copyText(text: string): Promise<boolean> {
    return copyToClipboard(text) === true;
  }

  /** The study pages that need a choice handed over (a theme, a letter, a term) go back to their list without it. */
  private readonly studyHandOvers = ((registry: HandOverRegistry) => {
    registry.register('bible-theme-details', () => this.bibleThemeSelected !== undefined);
    registry.register('bible-dictionary-details', () => this.bibleDictionaryList !== undefined);
    registry.register('bible-dictionary-details-term', () => this.bibleDictionarySelected !== undefined);
    return true;
  })(inject(HandOverRegistry));
}
