import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { AppConfig } from '../../core/config/app-config';
import { AppConstants } from '../../core/config/app-constants';
import { FileType } from '../../core/config/enums';
import { BibleVersion } from '../../core/config/models';
import { CloudBackendInfo } from '../../core/platform/cloud/cloud-backend';
import { HandOverRegistry } from '../../core/routing/hand-over.registry';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ApiService } from '../../core/services/api.service';
import { AppConfigInfoService } from '../../core/services/app-config-info.service';
import { DeviceCapabilities } from '../../core/services/device-capabilities';
import { LocalFileService } from '../../core/services/local-file.service';
import { LogsService } from '../../core/services/logs.service';
import { RemoteDatabaseService } from '../../core/services/remote-database.service';
import { RemoteStorageService } from '../../core/services/remote-storage.service';
import { ToastService } from '../../core/services/toast.service';
import {
  BibleChaptersRead,
  BibleComment,
  BibleReadingPlanProgress,
  ChapterEntries,
  LastBibleBookRead,
  TextMarker,
} from '../../core/storage/stored-models';
import { isUsableRemoteAddress } from '../../core/utils/remote-address';
import { BibleSearchIndex, BibleSearchResult, SearchCursor, scanBibleTerm } from './bible-search';
import { usableDictionary } from './bible-study';
import { BibleServiceStorageService } from './bible-service-storage.service';
import { BibleVersionChoice } from './bible-version-choice.service';
import { StoredAnnotation } from './stored-annotation';
import {
  BIBLE_BOOK_ABBREVIATIONS,
  isBibleText,
  isVersionCode,
  narrationAbbrev,
  narrationName,
  parseBibleText,
  sameVersion,
  versionFileName,
} from './bible-text';
import {
  BibleAudioSource,
  BibleBook,
  BibleBookSimplified,
  BibleDictionaryEntry,
  BibleReadingPlan,
  BibleReadingPlanDay,
  BibleRef,
  BibleTheme,
} from './bible.models';

/** User Timing mark set when the current version's text is held in memory. */
export const BIBLE_TEXT_HELD_MARK = 'bible-text-held';

const READING_PLAN_FILE = 'assets/bible/bible-reading-plan.json';

/** How long the term search scans before it gives the browser a turn, in ms. */
const SEARCH_SLICE_MS = 8;
/** User Timing measure of each scan of the term search, from the text in hand to the page found. */
export const SEARCH_MEASURE = 'bible-search-term';

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** A downloaded version's text did not pass the check: the file was not kept. */
export class BibleTextRefusedError extends Error {
  constructor() {
    super('downloaded Bible text refused');
  }
}

function emptyBook(): BibleBookSimplified {
  return { abbrev: '', chapters: [], name: '', numberOfChapters: 0 };
}

/**
 * The Bible's one service: the current version and its text, the book list, the reader's
 * navigation state that pages hand to each other, the in-memory copies of the user's annotations,
 * the narration lookup and the reading plans. Pages never read the Bible files or keys themselves.
 *
 * Texts are read the same way on a phone and in a browser: the built-in version from the package,
 * a downloaded one from `bibleVersions/<id>-<version>.json` among the app's files.
 */
@Injectable({ providedIn: 'root' })
export class BibleService {
  private readonly bibleServiceStorageService = inject(BibleServiceStorageService);
  private readonly choice = inject(BibleVersionChoice);
  private readonly apiService = inject(ApiService);
  private readonly injector = inject(Injector);
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly logsService = inject(LogsService);

  // Files, the cloud and media addresses are reached on first use, so the start-up (which only
  // chooses the version) creates none of them.
  private get localFileService(): LocalFileService {
    return this.injector.get(LocalFileService);
  }
  private get remoteDatabaseService(): RemoteDatabaseService {
    return this.injector.get(RemoteDatabaseService);
  }
  private get remoteStorageService(): RemoteStorageService {
    return this.injector.get(RemoteStorageService);
  }
  private get appConfigInfoService(): AppConfigInfoService {
    return this.injector.get(AppConfigInfoService);
  }
  private get backend(): CloudBackendInfo {
    return this.injector.get(CloudBackendInfo);
  }

  // ---- version, text and book list

  /** The current version; chosen at start-up, changed by the versions page once its text is in. */
  get bibleVersion(): BibleVersion | undefined {
    return this.choice.version;
  }
  set bibleVersion(version: BibleVersion | undefined) {
    this.choice.version = version;
  }
  /** The current version's text. */
  bibleBooks: BibleBook[] = [];
  /** The 66-book list of the current version's language; emptied on a language change. */
  bibleBooksSimplified: BibleBookSimplified[] = [];

  // ---- reader state handed from page to page

  selectedBook: BibleBookSimplified = emptyBook();
  /** Chapter to open, from 1. */
  selectedChapter: number | undefined;
  /** Verse number (from 1) to scroll to and mark when the chapter opens. */
  selectedVerse: number | undefined;
  keepVerseSelected = false;
  readingPlanMode = false;
  bibleReadingPlan: BibleReadingPlan | undefined;
  bibleReadingPlanDay: BibleReadingPlanDay | undefined;
  /** Position of `bibleReadingPlanDay` in its plan, from 0. */
  readingPlanSelectedDay = 0;
  bibleReadingPlanList: BibleReadingPlan[] = [];
  /** The chapter grid shows read marks (reached from the reading-progress page). */
  showReadingProgressEnabled = false;

  // ---- annotations (in-memory copies of the stored maps)

  private readonly storage = this.bibleServiceStorageService;
  private readonly textMarkers = new StoredAnnotation<ChapterEntries<TextMarker>>(
    {},
    () => this.storage.getBibleTextMarkers(),
    (map) => this.storage.setBibleTextMarkers(map),
  );
  private readonly comments = new StoredAnnotation<ChapterEntries<BibleComment>>(
    {},
    () => this.storage.getBibleComments(),
    (map) => this.storage.setBibleComments(map),
  );
  private readonly chaptersRead = new StoredAnnotation<BibleChaptersRead>(
    {},
    () => this.storage.getBibleChaptersRead(),
    (map) => this.storage.setBibleChaptersRead(map),
  );
  private readonly dictionaryFavorites = new StoredAnnotation<string[]>(
    [],
    () => this.storage.getBibleDictionaryFavorites(),
    (words) => this.storage.setBibleDictionaryFavorites(words),
  );
  private readonly readingPlanProgress = new StoredAnnotation<BibleReadingPlanProgress>(
    {},
    () => this.storage.getBibleReadingPlan(),
    (map) => this.storage.setBibleReadingPlan(map),
  );

  get bibleVersesTextMarkers(): ChapterEntries<TextMarker> {
    return this.textMarkers.value;
  }
  set bibleVersesTextMarkers(map: ChapterEntries<TextMarker>) {
    this.textMarkers.value = map;
  }
  get bibleComments(): ChapterEntries<BibleComment> {
    return this.comments.value;
  }
  set bibleComments(map: ChapterEntries<BibleComment>) {
    this.comments.value = map;
  }
  get bibleChaptersRead(): BibleChaptersRead {
    return this.chaptersRead.value;
  }
  set bibleChaptersRead(map: BibleChaptersRead) {
    this.chaptersRead.value = map;
  }
  get bibleDictionaryFavorites(): string[] {
    return this.dictionaryFavorites.value;
  }
  set bibleDictionaryFavorites(words: string[]) {
    this.dictionaryFavorites.value = words;
  }
  /** The stored plan progress: plan id (as text) -> days read. */
  get bibleReadingPlanStorage(): BibleReadingPlanProgress {
    return this.readingPlanProgress.value;
  }
  set bibleReadingPlanStorage(map: BibleReadingPlanProgress) {
    this.readingPlanProgress.value = map;
  }

  // ---- narration

  /** The narrator's file-name suffix. */
  get bibleVoiceType(): string {
    return this.choice.voiceType;
  }
  set bibleVoiceType(voice: string) {
    this.choice.voiceType = voice;
  }
  /** The last narration lookup found a downloaded file. */
  isFileURLLocal = false;

  private readonly textLoads = new Map<string, Promise<BibleBook[]>>();
  private listLoad: { id: string; promise: Promise<BibleBookSimplified[]> } | undefined;
  private bookListId: string | undefined;
  private versionChoice = 0;
  private planListLoad: Promise<BibleReadingPlan[]> | undefined;
  /** Texts just checked after their download, so that choosing them reads the file only once. */
  private readonly checkedDownloads = new Map<string, BibleBook[]>();

  constructor() {
    // The reader and the chapter grid open only with what the page before them handed over.
    const handOver = inject(HandOverRegistry);
    handOver.register('bible-chapter', () => !!this.selectedBook?.abbrev && !!this.selectedChapter);
    handOver.register('bible-choose-chapter', () => !!this.selectedBook?.abbrev);
  }

  /** The current text; loads it and the book list first when the text is not held yet. */
  getBibleBooks(): Promise<BibleBook[]> {
    if (this.bibleBooks.length) {
      return Promise.resolve(this.bibleBooks);
    }
    return Promise.all([this.getFullBible(), this.loadBookList()]).then(([books]) => books);
  }

  /**
   * The book list, emitted once (the stream does not complete); when it is not held it is fetched,
   * and the current text starts loading beside it. A failed fetch errors the stream and is not
   * kept, so the next subscription tries again.
   */
  getBibleBooksSimplified(): Observable<BibleBookSimplified[]> {
    return new Observable<BibleBookSimplified[]>((subscriber) => {
      if (!this.bibleBooks.length) {
        this.getFullBible().catch((error) => this.logsService.log('bible: text load failed', error));
      }
      if (this.bibleBooksSimplified.length && this.bookListId === this.currentVersion().id) {
        subscriber.next(this.bibleBooksSimplified);
        return;
      }
      this.loadBookList().then(
        (list) => subscriber.next(list),
        (error) => subscriber.error(error),
      );
    });
  }

  /**
   * Loads the current version's text into `bibleBooks`. Requests for one version share one load; a
   * load whose version stopped being current meanwhile is dropped for the current one's. When a
   * downloaded current version's file cannot be read, the language's built-in version takes its
   * place (stored, with one toast). Rejects when no text can be had.
   */
  async getFullBible(): Promise<BibleBook[]> {
    const version = this.currentVersion();
    let books: BibleBook[];
    try {
      books = await this.loadText(version);
    } catch (error) {
      if (!this.isCurrent(version)) {
        return this.getFullBible();
      }
      if (!version.url) {
        throw error;
      }
      await this.fallBackToBuiltIn(version);
      return this.getFullBible();
    }
    if (!this.isCurrent(version)) {
      return this.getFullBible();
    }
    this.holdText(books);
    return books;
  }

  /**
   * Makes `version` current once its text is in: the built-in one from the package, a downloaded
   * one from its file. Rejects, changing nothing, when the text cannot be had. Of several choices
   * made meanwhile, the last one wins.
   */
  async getBibleVersion(version: BibleVersion): Promise<BibleBook[]> {
    const choice = ++this.versionChoice;
    const books = await this.loadText(version);
    if (choice !== this.versionChoice) {
      return books;
    }
    const languageChanged = this.currentVersion().id !== version.id;
    this.bibleVersion = version;
    this.holdText(books);
    if (languageChanged) {
      this.bibleBooksSimplified = [];
    }
    await this.setCurrentBibleVersion(version);
    return books;
  }

  /**
   * Downloads a file into a folder of the app's files (progress and toasts from the file service).
   * A Bible text is checked before it is kept: a page, an empty or a cut-off file is refused
   * (rejecting with `BibleTextRefusedError`, with its own toast) and leaves no file.
   */
  async download(name: string, url: string, folder: FileType | string): Promise<void> {
    if (folder !== FileType.BIBLE_VERSIONS) {
      await this.localFileService.download(name, url, folder);
      return;
    }
    let checked: BibleBook[] | null = null;
    try {
      await this.localFileService.download(name, url, folder, {
        check: (text) => (checked = parseBibleText(text)) !== null,
      });
    } catch (error) {
      if ((error as { code?: string })?.code === 'invalid') {
        void this.toast('BIBLE_VERSIONS.INVALID_FILE');
        throw new BibleTextRefusedError();
      }
      throw error;
    }
    if (checked) {
      this.checkedDownloads.set(name, checked);
    }
  }

  /** Whether a downloaded version's file is among the app's files. */
  async hasVersionFile(version: BibleVersion): Promise<boolean> {
    if (!version.url || !isVersionCode(version.id) || !isVersionCode(version.version)) {
      return !version.url;
    }
    return this.localFileService.checkFile(versionFileName(version), FileType.BIBLE_VERSIONS).then(
      () => true,
      () => false,
    );
  }

  /** The versions offered by the cloud; records that cannot name a file or an address are left out. */
  async getBibleVersionList(): Promise<BibleVersion[]> {
    const records = await this.remoteDatabaseService.getBibleVersionList();
    return records
      .filter(
        (record) =>
          isVersionCode(record['id']) && isVersionCode(record['version']) && isUsableRemoteAddress(record['url'], this.backend.isLocal),
      )
      .map((record) => ({
        id: record['id'] as string,
        version: record['version'] as string,
        versionName: typeof record['versionName'] === 'string' ? record['versionName'] : (record['version'] as string).toUpperCase(),
        url: record['url'] as string,
      }));
  }

  // ---- passages

  /** The verses of `selectedChapter` of `selectedBook` in the current text; none for a missing chapter. */
  getBookChapter(): string[] {
    const book = this.bibleBooks.find((entry) => entry.abbrev === this.selectedBook?.abbrev);
    const chapter = this.selectedChapter;
    if (!book || !chapter || chapter < 1) {
      return [];
    }
    return book.chapters[chapter - 1] ?? [];
  }

  getBookFromAbbrev(abbrev: string): BibleBookSimplified | undefined {
    return this.bibleBooksSimplified.find((book) => book.abbrev === abbrev);
  }

  getBookNameFromAbbrev(abbrev: string): string {
    return this.getBookFromAbbrev(abbrev)?.name ?? '';
  }

  /**
   * The reference's verse texts as stored, joined by one blank; verses the chapter lacks are
   * skipped. Sets `selectedBook` and `selectedChapter` to the reference's, unless the book is
   * unknown (then "" and the reader state stays).
   */
  getBookChapterVerses(ref: BibleRef): string {
    const listed = this.getBookFromAbbrev(ref.bookAbbrev);
    const book = this.bibleBooks.find((entry) => entry.abbrev === ref.bookAbbrev);
    if (!listed || !book) {
      return '';
    }
    this.selectedBook = listed;
    this.selectedChapter = ref.chapter;
    const verses = book.chapters[ref.chapter - 1] ?? [];
    return ref.verses
      .map((number) => verses[number - 1])
      .filter((text): text is string => typeof text === 'string')
      .join(' ');
  }

  // ---- stored keys passed through

  setLastBibleBookRead(lastRead: LastBibleBookRead): Promise<void> {
    return this.bibleServiceStorageService.setLastBibleBookRead(lastRead);
  }
  getLastBibleBookRead(): Promise<LastBibleBookRead | null> {
    return this.bibleServiceStorageService.getLastBibleBookRead();
  }

  setSavedBibleVersions(versions: BibleVersion[]): Promise<void> {
    return this.bibleServiceStorageService.setSavedBibleVersions(versions);
  }
  async getSavedBibleVersions(): Promise<BibleVersion[]> {
    const saved = await this.bibleServiceStorageService.getSavedBibleVersions();
    return (saved ?? []).filter((version) => isVersionCode(version.id) && isVersionCode(version.version));
  }

  setCurrentBibleVersion(version: BibleVersion): Promise<void> {
    return this.choice.store(version);
  }
  getCurrentBibleVersion(): Promise<BibleVersion | null> {
    return this.choice.getStored();
  }

  /** Stores the narrator voice; callers set `bibleVoiceType` themselves. */
  setBibleVoiceType(voice: string): Promise<void> {
    return this.choice.storeVoiceType(voice);
  }

  /** Takes over the stored narrator voice (the first voice when none is stored) and gives it back. */
  getBibleVoiceType(): Promise<string> {
    return this.choice.loadVoiceType();
  }

  // ---- annotations: each map is read from the store before its first change

  getBibleTextMarkers(): Promise<ChapterEntries<TextMarker>> {
    return this.textMarkers.get();
  }

  /** Replaces the chapter's highlights and writes the map. */
  setBibleTextMarkers(abbrev: string, chapter: number, markers: TextMarker[]): Promise<void> {
    return this.textMarkers.change((map) => void ((map[abbrev] ??= {})[String(chapter)] = markers));
  }

  getBibleComments(): Promise<ChapterEntries<BibleComment>> {
    return this.comments.get();
  }

  /** Replaces the chapter's comments and writes the map. */
  setBibleComments(abbrev: string, chapter: number, comments: BibleComment[]): Promise<void> {
    return this.comments.change((map) => void ((map[abbrev] ??= {})[String(chapter)] = comments));
  }

  /** Removes the chapter's comments at that verse position; resolves when the map is written. */
  deleteBibleComment(abbrev: string, chapter: number, position: number): Promise<void> {
    return this.comments.change((map) => {
      const list = map[abbrev]?.[String(chapter)];
      if (list) {
        map[abbrev][String(chapter)] = list.filter((comment) => comment.number !== position);
      }
    });
  }

  getBibleChaptersRead(): Promise<BibleChaptersRead> {
    return this.chaptersRead.get();
  }

  /** Marks the chapter read, or unmarks it when it was read. */
  setBibleChaptersRead(abbrev: string, chapter: number): Promise<void> {
    return this.chaptersRead.change((map) => {
      const list = (map[abbrev] ??= []);
      const position = list.indexOf(chapter);
      if (position >= 0) {
        list.splice(position, 1);
      } else {
        list.push(chapter);
      }
    });
  }

  /** Marks chapters 1 to `count` of the book read. */
  setAllChaptersRead(abbrev: string, count: number): Promise<void> {
    return this.chaptersRead.change((map) => void (map[abbrev] = Array.from({ length: count }, (_, index) => index + 1)));
  }

  getBibleDictionaryFavorites(): Promise<string[]> {
    return this.dictionaryFavorites.get();
  }

  /** Removes the entry's word when the entry is a favourite, adds it otherwise (the caller flips `favorite`). */
  setBibleDictionaryFavorites(entry: BibleDictionaryEntry): Promise<void> {
    // Read now: the caller flips the flag right after this call, before the change has waited for the store.
    const remove = !!entry.favorite;
    return this.dictionaryFavorites.change((words) => (remove ? words.filter((word) => word !== entry.word) : [...words, entry.word]));
  }

  getBibleReadingPlan(): Promise<BibleReadingPlanProgress> {
    return this.readingPlanProgress.get();
  }

  /** Marks the plan's day (from 1) read, or unmarks it when it was read. */
  setBibleReadingPlan(planId: number, day: number): Promise<void> {
    return this.readingPlanProgress.change((map) => {
      const progress = (map[String(planId)] ??= { daysRead: [] });
      const position = progress.daysRead.indexOf(day);
      if (position >= 0) {
        progress.daysRead.splice(position, 1);
      } else {
        progress.daysRead.push(day);
      }
    });
  }

  // ---- reading plans

  /**
   * The nine reading plans with the stored days marked read; fetched once, then served from
   * memory. Plan ids and days the file lacks are skipped. Rejects (not kept) when the file cannot
   * be read.
   */
  getBibleReadingPlanListInit(): Promise<BibleReadingPlan[]> {
    if (this.bibleReadingPlanList.length) {
      return Promise.resolve(this.bibleReadingPlanList);
    }
    this.planListLoad ??= (async () => {
      const plans = await this.apiService.get<BibleReadingPlan[]>(READING_PLAN_FILE);
      if (!Array.isArray(plans)) {
        throw new Error('reading plans unreadable');
      }
      const progress = await this.getBibleReadingPlan();
      for (const [id, entry] of Object.entries(progress)) {
        const plan = plans.find((candidate) => candidate.id === Number(id));
        for (const day of entry?.daysRead ?? []) {
          const record = plan?.plan[day - 1];
          if (record) {
            record.read = true;
          }
        }
      }
      this.bibleReadingPlanList = plans;
      return plans;
    })().finally(() => (this.planListLoad = undefined));
    return this.planListLoad;
  }

  // ---- narration

  /**
   * Where a chapter's narration plays from in a voice (the current one by default): the
   * downloaded file on a device when there is one, else the remote address (its failure passed
   * on). The answer says which, so callers running side by side never share a flag.
   */
  async findBibleAudio(abbrev: string, chapter: number, voice: string = this.bibleVoiceType): Promise<BibleAudioSource> {
    if (this.capabilities.canDownload) {
      try {
        const url = await this.localFileService.checkFile(narrationName(abbrev, chapter, voice), FileType.BIBLE_AUDIO);
        return { url, isLocal: true };
      } catch {
        // No downloaded file: the remote address.
      }
    }
    const url = await this.remoteStorageService.getBibleAudio(
      narrationAbbrev(abbrev),
      chapter,
      voice,
      this.appConfigInfoService.appConfigInfo,
    );
    return { url, isLocal: false };
  }

  /** The narration address of a chapter in the current voice; sets `isFileURLLocal`. */
  async getBibleAudio(abbrev: string, chapter: number): Promise<string> {
    const source = await this.findBibleAudio(abbrev, chapter);
    this.isFileURLLocal = source.isLocal;
    return source.url;
  }

  /** The device path of a downloaded file, for sharing it. */
  getNativePath(name: string, folder: FileType | string): string {
    return this.localFileService.getNativePath(name, folder);
  }

  // ---- study pages: themes, dictionary, progress and plan clean-ups, term search

  /** The current version's themes (as fetched; the themes page keeps those the text can show). */
  bibleThemes: BibleTheme[] = [];
  /** The theme handed to its details page. */
  bibleThemeSelected: BibleTheme | undefined;
  /** The current version's dictionary, with the favourite flags the pages set. */
  bibleDictionary: BibleDictionaryEntry[] = [];
  /** The entries of the letter handed to its list page. */
  bibleDictionaryList: BibleDictionaryEntry[] | undefined;
  /** The entry handed to the term page. */
  bibleDictionarySelected: BibleDictionaryEntry | undefined;
  private themesId = '';
  private dictionaryId = '';

  /**
   * The current version's themes file from the content server's own root (one "/" between the
   * root and "biblia"), fetched once per version; a failed fetch or a file that is not a list
   * rejects and keeps nothing, so a later call fetches again.
   */
  async getBibleThemes(): Promise<BibleTheme[]> {
    const { id } = this.currentVersion();
    if (this.themesId !== id || !this.bibleThemes.length) {
      if (!isVersionCode(id)) {
        throw new Error('not a Bible language');
      }
      const root = AppConstants.BASE_URL.replace(/\/+$/, '');
      const file = await this.apiService.get<unknown>(`${root}/biblia/themes/${id}.json`);
      if (!Array.isArray(file)) {
        throw new Error('unreadable Bible themes');
      }
      this.bibleThemes = file as BibleTheme[];
      this.themesId = id;
    }
    return this.bibleThemes;
  }

  /**
   * The current version's dictionary from the package, read once per version. No file gives an
   * empty list (asked for again next time); a file that is not a list of terms rejects.
   */
  async getBibleDictionary(): Promise<BibleDictionaryEntry[]> {
    const { id } = this.currentVersion();
    if (this.dictionaryId !== id || !this.bibleDictionary.length) {
      if (!isVersionCode(id)) {
        return [];
      }
      let file: unknown;
      try {
        file = await this.apiService.get<unknown>(`assets/bible-dictionary/${id}.json`);
      } catch {
        file = [];
      }
      this.bibleDictionary = usableDictionary(file);
      this.dictionaryId = id;
    }
    return this.bibleDictionary;
  }

  /** Clears the book's chapters read in one write, leaving its empty list. */
  clearBibleChaptersRead(abbrev: string): Promise<void> {
    return this.chaptersRead.change((map) => void (map[abbrev] = []));
  }

  /** Starts a plan over: its stored days read emptied in one write, every day's flag cleared. */
  async restartBibleReadingPlan(plan: BibleReadingPlan): Promise<void> {
    plan.plan.forEach((day) => (day.read = false));
    await this.readingPlanProgress.change((map) => void (map[String(plan.id)] = { daysRead: [] }));
  }

  /** The study pages that need a choice handed over go back to their list without it. */
  private readonly studyHandOvers = ((registry: HandOverRegistry) => {
    registry.register('bible-reading-plan-chosen', () => this.bibleReadingPlan !== undefined);
    registry.register('bible-theme-details', () => this.bibleThemeSelected !== undefined);
    registry.register('bible-dictionary-details', () => this.bibleDictionaryList !== undefined);
    registry.register('bible-dictionary-details-term', () => this.bibleDictionarySelected !== undefined);
    return true;
  })(inject(HandOverRegistry));

  // ---- term search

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
  /** The search's lower-cased copy of the held text, made on the search page's first visit. */
  private searchIndex: BibleSearchIndex | undefined;

  /** The search index of the text, a new one when the text is not the one the last was made for. */
  private searchIndexOf(text: BibleBook[]): BibleSearchIndex {
    if (this.searchIndex?.books !== text) {
      this.searchIndex = new BibleSearchIndex(text);
    }
    return this.searchIndex;
  }

  /**
   * Makes the search's copy of the current text ahead of a search, a few books per turn so the
   * page keeps drawing; a search started meanwhile makes the books it reaches itself.
   */
  async prepareTermSearch(): Promise<void> {
    const text = await this.getBibleBooks();
    const index = this.searchIndexOf(text);
    for (;;) {
      const sliceEnd = now() + SEARCH_SLICE_MS;
      if (index.build(() => now() > sliceEnd) || this.searchIndex !== index) {
        return;
      }
      await new Promise((resume) => setTimeout(resume, 0));
    }
  }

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
    const index = this.searchIndexOf(text);
    let cursor = start;
    for (;;) {
      const sliceEnd = now() + SEARCH_SLICE_MS;
      const outcome = scanBibleTerm(text, term, books, cursor, this.resultLimit - results.length, () => now() > sliceEnd, index);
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

  // ---- internals

  /** The current version, or the first built-in one before start-up has chosen. */
  private currentVersion(): BibleVersion {
    return this.bibleVersion ?? AppConfig.BIBLE_VERSION[0];
  }

  private isCurrent(version: BibleVersion): boolean {
    return sameVersion(this.currentVersion(), version);
  }

  private holdText(books: BibleBook[]): void {
    const first = !this.bibleBooks.length;
    this.bibleBooks = books;
    if (first && typeof performance !== 'undefined' && typeof performance.mark === 'function') {
      performance.mark(BIBLE_TEXT_HELD_MARK);
    }
  }

  /** One load per version at a time; a failed load is forgotten, so the next request tries again. */
  private loadText(version: BibleVersion): Promise<BibleBook[]> {
    const key = versionFileName(version);
    let load = this.textLoads.get(key);
    if (!load) {
      load = this.readText(version).finally(() => this.textLoads.delete(key));
      this.textLoads.set(key, load);
    }
    return load;
  }

  private async readText(version: BibleVersion): Promise<BibleBook[]> {
    if (!isVersionCode(version.id) || !isVersionCode(version.version)) {
      throw new Error('not a Bible version');
    }
    const name = versionFileName(version);
    if (!version.url) {
      const books = parseBibleText(await this.apiService.getText(`assets/bible/${name}.json`));
      if (!books) {
        throw new Error(`unreadable Bible text: ${name}`);
      }
      return books;
    }
    const checked = this.checkedDownloads.get(name);
    if (checked) {
      this.checkedDownloads.delete(name);
      return checked;
    }
    const books = parseBibleText(await this.localFileService.readAsText(name, FileType.BIBLE_VERSIONS));
    if (!books || !isBibleText(books)) {
      throw new Error(`unreadable Bible text: ${name}`);
    }
    return books;
  }

  /** The book list of the current version's language, one fetch at a time, not kept on failure. */
  private loadBookList(): Promise<BibleBookSimplified[]> {
    const id = this.currentVersion().id;
    if (this.bibleBooksSimplified.length && this.bookListId === id) {
      return Promise.resolve(this.bibleBooksSimplified);
    }
    if (this.listLoad?.id === id) {
      return this.listLoad.promise;
    }
    const promise = (async () => {
      if (!isVersionCode(id)) {
        throw new Error('not a Bible language');
      }
      const list = await this.apiService.get<BibleBookSimplified[]>(`assets/bible/${id}-simplified.json`);
      if (!Array.isArray(list) || !list.every((book) => BIBLE_BOOK_ABBREVIATIONS.includes(book?.abbrev))) {
        throw new Error('unreadable Bible book list');
      }
      if (this.currentVersion().id === id) {
        this.bibleBooksSimplified = list;
        this.bookListId = id;
      }
      return list;
    })().finally(() => {
      if (this.listLoad?.promise === promise) {
        this.listLoad = undefined;
      }
    });
    this.listLoad = { id, promise };
    return promise;
  }

  /** A downloaded current version that cannot be read gives way to the language's built-in one. */
  private async fallBackToBuiltIn(lost: BibleVersion): Promise<void> {
    const builtIn = AppConfig.BIBLE_VERSION.find((version) => version.id === lost.id) ?? AppConfig.BIBLE_VERSION[0];
    this.logsService.log('bible: current version unreadable, back to the built-in one', versionFileName(lost));
    this.bibleVersion = builtIn;
    await this.setCurrentBibleVersion(builtIn).catch(() => undefined);
    void this.toast('BIBLE_VERSIONS.VERSION_UNAVAILABLE', { version: lost.version.toUpperCase(), builtIn: builtIn.version.toUpperCase() });
  }

  private async toast(key: string, params?: Record<string, string>): Promise<void> {
    const text = await firstValueFrom(this.translate.get(key, params)).catch(() => key);
    await this.toastService.presentToast(text).catch(() => undefined);
  }
}
