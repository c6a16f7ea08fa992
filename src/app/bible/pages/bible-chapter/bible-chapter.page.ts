/*
 * Drives one Bible chapter from loading to narration, with showChapter as the meeting point of its
 * routes. Opening the page runs loadText, which waits for the books and then shows the service's
 * current selection. Chapter buttons, reading-plan steps and the end of a narration go through
 * moveTo, which drops the selection and changes book and chapter first. Verse items carry their
 * own selected flag, highlight and comment, so saving reads them back from bibleVerses. Answers
 * that arrive late are compared with the shown chapter before they touch the page, because the
 * reader may have moved on meanwhile.
 */
import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LOG_EVENT, LogEventName } from '../../../core/config/analytics-events';
import { languageConfig } from '../../../core/config/app-config';
import { AudioType, BibleVoiceType, FileType, ThemeColor } from '../../../core/config/enums';
import { Clock } from '../../../core/platform/clock';
import { AlertService } from '../../../core/services/alert.service';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { AskRateAppService } from '../../../core/services/ask-rate-app.service';
import { ClipboardService } from '../../../core/services/clipboard.service';
import { DeviceCapabilities } from '../../../core/services/device-capabilities';
import { LanguageService } from '../../../core/services/language.service';
import { ReadingChromeService } from '../../../core/services/reading-chrome.service';
import { ShareService } from '../../../core/services/share.service';
import { ThemeService } from '../../../core/services/theme.service';
import { ToastService } from '../../../core/services/toast.service';
import { ScrollVisibilityEvent, convertMarkerColor } from '../../../core/utils/utils';
import { ReadingScroll } from '../../../shared/auto-scroll/reading-scroll';
import { VerseOfDayService } from '../../../devotional/services/verse-of-day.service';
import { narrationName } from '../../services/bible-text';
import { BibleService } from '../../services/bible.service';
import { BibleBookSimplified } from '../../services/bible.models';
import { BibleVerseItem, chapterTitle, inkOn, mergeChapterEntries, selectionOf, toVerseItem, versesReference } from './bible-verses';

/** Waits of the page, in ms. */
export const BIBLE_CHAPTER_TIMING = {
  LONG_PRESS: 600,
  TO_TOP: 500,
  VERSE_SCROLL_DELAY: 500,
  VERSE_SCROLL: 800,
  VERSE_SELECT_AFTER_SCROLL: 1100,
  VERSE_SHOWN_SELECTED: 1000,
  PLAYER_HEIGHT: 500,
  SEE_COMMENT: 100,
} as const;

const PLAYER_HEIGHT = 77;
/**
 * Lookups allowed per chapter and voice. The count is restored when either changes, so a chapter
 * without narration is not asked for endlessly.
 */
const NARRATION_TRIES = 2;
const DEFAULT_SCROLL_SPEED = 2;

/** One passage of a reading-plan day. */
interface PlanPassage {
  abbrev: string;
  chapter: number;
}

/**
 * One chapter of the current Bible text: section titles and numbered verses in the reader's font
 * size, a selection made by a long press (highlights in eleven colours, comments, copy, share, the
 * verse image), the chapter's narration with the next chapter following by itself, the automatic
 * scroll, and, in reading-plan mode, the walk through the day's passages.
 */
@Component({
  selector: 'app-bible-chapter',
  templateUrl: './bible-chapter.page.html',
  styleUrls: ['./bible-chapter.page.scss'],
  standalone: false,
})
export class BibleChapterPage implements OnInit, OnDestroy {
  /**
   * Field initialisers run from top to bottom, and later ones read bibleService, clock,
   * themeService and capabilities. These injected fields therefore have to stay above the state
   * that is derived from them.
   */
  private readonly bibleService = inject(BibleService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private readonly shareService = inject(ShareService);
  private readonly clipboardService = inject(ClipboardService);
  private readonly askRateAppService = inject(AskRateAppService);
  private readonly themeService = inject(ThemeService);
  private readonly languageService = inject(LanguageService);
  private readonly verseOfDayService = inject(VerseOfDayService);
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly clock = inject(Clock);
  /** Timers of the shown chapter (the open-at-verse steps, the player measure); cleared on a change. */
  private chapterTimers = this.clock.group();

  @ViewChild(IonContent) private content: IonContent | undefined;
  @ViewChild('playerSlot') private playerSlot: ElementRef<HTMLElement> | undefined;

  /** Header hiding, the status bar and the automatic scroll. */
  readonly reading = new ReadingScroll(
    inject(ReadingChromeService),
    () => this.content,
    (speed) =>
      this.analyticsService.logEvent(LOG_EVENT.START_AUTOMATIC_SCROLL, {
        book_name: this.selectedBook.name,
        book_abbrev: this.selectedBook.abbrev,
        chapter_number: this.selectedChapter,
        scroll_speed: speed,
      }),
  );

  // ---- text and selection
  bibleVerses: BibleVerseItem[] = [];
  /**
   * Derived from the selected flags in bibleVerses, in chapter order. Code that changes a flag has
   * to rebuild this list too, since hasSelection and isAllSelected depend on its length.
   */
  selectedVerses: BibleVerseItem[] = [];
  selectedBook: BibleBookSimplified = this.bibleService.selectedBook;
  selectedChapter = this.bibleService.selectedChapter ?? 1;
  titleFormatted = '';
  showPreviousButton = true;
  showNextButton = true;
  isScrolling = false;
  readonly touchduration = BIBLE_CHAPTER_TIMING.LONG_PRESS;
  selectedTextMarkerColor = '';
  verses = '';
  /**
   * Verse numbers as printed, counted from 1, unlike the stored highlights and comments, which use
   * the index in bibleVerses.
   */
  referenceVerses: number[] = [];
  markChapterAsRead = false;
  isAllSelected = false;
  readonly darkMode = this.themeService.theme === ThemeColor.DARK;
  readonly fontSize = this.themeService.fontSize ?? 22;
  /** The text is being loaded: placeholders show. */
  loading = true;
  /** The text could not be loaded: a message with a retry. */
  loadFailed = false;
  /** The text lacks this chapter (another versification, a stale hand-over): a notice. */
  chapterMissing = false;

  // ---- narration
  bibleAudio = '';
  loadingBibleAudio = false;
  numberBibleAudioTries = NARRATION_TRIES;
  audioPlayerHeight = PLAYER_HEIGHT;
  autoPlay = false;
  /**
   * Tells share whether the narration is a file on the device, to be addressed by its native path,
   * or a URL to be passed on as it is.
   */
  isFileURLLocal = false;
  downloadingFile = false;
  showBibleAudio = false;
  showExtraBibleAudio = false;
  chosenBibleVoice: string = this.bibleService.bibleVoiceType;
  isSettingsActive = false;
  readonly audioType = AudioType.BIBLE;
  readonly maleVoice = BibleVoiceType.FIRST;
  readonly femaleVoice = BibleVoiceType.SECOND;
  /** Narration downloads are a phone's. */
  readonly canDownload = this.capabilities.canDownload;

  // ---- reading plan
  readingPlanMode = false;
  bibleReadingPlanList: PlanPassage[] = [];
  bibleReadingPlanListIndex = 0;
  showPreviousButtonReadingPlan = false;

  private pressTimer: ReturnType<Clock['setTimeout']> | undefined;
  /** A long press selected a verse: the click that follows it does not unselect it. */
  private longPressFired = false;
  private bottomLogged = false;
  /**
   * Number of the latest narration lookup. Only the lookup holding this number may switch the
   * loading state off.
   */
  private audioRequest = 0;
  private left = false;

  /** The text colour on a highlight, readable in either palette. */
  ink(color: string): string {
    return inkOn(color);
  }

  get hasSelection(): boolean {
    return this.selectedVerses.length > 0;
  }

  get trackName(): string {
    return `${this.selectedBook.name} ${this.selectedChapter}`;
  }

  ngOnInit(): void {
    this.reading.automaticScrollSpeed = DEFAULT_SCROLL_SPEED;
    if (this.bibleService.readingPlanMode) {
      this.readingPlanMode = true;
      // Flattens the day into single steps: an entry with chapters 1 and 2 followed by an entry
      // with chapter 5 gives three passages, walked by bibleReadingPlanListIndex from 0 to 2. A
      // missing day gives an empty list.
      this.bibleReadingPlanList = (this.bibleService.bibleReadingPlanDay?.day ?? []).flatMap((entry) =>
        entry.chapters.map((chapter) => ({ abbrev: entry.abbrev, chapter })),
      );
    }
    void this.loadLanguageFlags();
    void this.loadText();
  }

  ionViewWillEnter(): void {
    // The router can keep a page alive and show it again, so the guard is reopened here; otherwise
    // the next departure would skip the cleanup in leave.
    this.left = false;
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  /** Waits for the text (placeholders meanwhile), then shows the chapter; a failure offers a retry. */
  async loadText(): Promise<void> {
    // Both flags are reset first so that a retry after a failure shows the placeholders again
    // instead of the error message.
    this.loading = true;
    this.loadFailed = false;
    try {
      await this.bibleService.getBibleBooks();
    } catch {
      this.loading = false;
      this.loadFailed = true;
      return;
    }
    this.loading = false;
    this.showChapter(true);
  }

  // ---- chapter

  /** The verses of the selected chapter as items, title split off. */
  getChapter(): void {
    // getBookChapter takes no argument, so the service must hold the new book and chapter before
    // it is called. Reversing these steps would fetch the text of the previous selection.
    this.bibleService.selectedBook = this.selectedBook;
    this.bibleService.selectedChapter = this.selectedChapter;
    this.bibleVerses = this.bibleService.getBookChapter().map(toVerseItem);
    this.chapterMissing = this.bibleVerses.length === 0;
    // The bottom state belongs to one chapter. Without this reset, reaching the end of the next
    // chapter would not be logged.
    this.reading.reachedPageBottom = false;
    this.bottomLogged = false;
    // A missing chapter is neither logged as viewed nor remembered as the last one read.
    if (this.chapterMissing) {
      return;
    }
    this.analyticsService.logEvent(LOG_EVENT.VIEW_BIBLE_BOOK_CHAPTER, { chapter: `${this.selectedBook.name}_${this.selectedChapter}` });
    void this.bibleService.setLastBibleBookRead({ selectedBook: { ...this.selectedBook }, selectedChapter: this.selectedChapter });
  }

  checkPreviousNextButton(): void {
    // Chapters run from 1 to numberOfChapters. In a book of 21 chapters, chapter 1 hides the
    // previous button and chapter 21 hides the next one. previousChapter and nextChapter do no
    // range check themselves, so they rely on these flags.
    this.showPreviousButton = this.selectedChapter > 1;
    this.showNextButton = this.selectedChapter < this.selectedBook.numberOfChapters;
  }

  formatTitle(): void {
    this.titleFormatted = chapterTitle(this.selectedBook.name, this.selectedChapter);
  }

  previousChapter(): void {
    this.moveTo(this.selectedBook, this.selectedChapter - 1, LOG_EVENT.VIEW_PREVIOUS_BIBLE_BOOK_CHAPTER);
  }

  nextChapter(): void {
    this.moveTo(this.selectedBook, this.selectedChapter + 1, LOG_EVENT.VIEW_NEXT_BIBLE_BOOK_CHAPTER);
    void this.askRateAppService.requestInAppReview();
  }

  redirectChooseBook(): void {
    this.analyticsService.logEvent(LOG_EVENT.REDIRECT_CHOOSE_BIBLE_BOOK);
    void this.navController.navigateForward('/bible-choose-book');
  }

  /** The notice of a missing chapter leads to the book's chapters. */
  openBookChapters(): void {
    this.bibleService.selectedBook = this.selectedBook;
    void this.navController.navigateForward('/bible-choose-chapter');
  }

  /** Highlights, comments and the read mark of the shown chapter, then its narration. */
  loadBibleChapterConfig(): void {
    // The key and the items are captured before the requests start. If the reader goes from
    // chapter 3 to chapter 4 while the highlights are still loading, the keys differ and the
    // answer is dropped.
    const shown = this.chapterKey();
    const abbrev = this.selectedBook.abbrev;
    const chapter = String(this.selectedChapter);
    const items = this.bibleVerses;
    void this.bibleService.getBibleTextMarkers().then((markers) => {
      if (shown !== this.chapterKey()) return;
      for (const marker of markers[abbrev]?.[chapter] ?? []) {
        // Stored numbers are indexes into the verse list, so number 0 is the first verse. An index
        // beyond the end of this text finds no item and is skipped.
        const item = items[marker.number];
        if (item) item.textMarkerColor = convertMarkerColor(this.darkMode, marker.color);
      }
      this.changeDetector.markForCheck();
    });
    void this.bibleService.getBibleComments().then((comments) => {
      if (shown !== this.chapterKey()) return;
      for (const comment of comments[abbrev]?.[chapter] ?? []) {
        const item = items[comment.number];
        if (item) item.comment = comment.text;
      }
      this.changeDetector.markForCheck();
    });
    void this.bibleService.getBibleChaptersRead().then((read) => {
      if (shown !== this.chapterKey()) return;
      const list = read[abbrev];
      this.markChapterAsRead = !!list && list.includes(this.selectedChapter);
    });
    this.resetNarration();
  }

  // ---- scrolling

  async onScroll(event: ScrollVisibilityEvent): Promise<void> {
    // The scroll helper has to finish first because it owns reachedPageBottom, which is read right
    // after. bottomLogged then limits the event to one per chapter, however often the reader
    // returns to the end.
    await this.reading.onScroll(event);
    if (this.reading.reachedPageBottom && !this.bottomLogged) {
      this.bottomLogged = true;
      this.analyticsService.logEvent(LOG_EVENT.REACHED_BIBLE_BOOK_CHAPTER_BOTTOM, { chapter: `${this.selectedBook.name}_${this.selectedChapter}` });
    }
  }

  onScrollStart(): void {
    this.isScrolling = true;
  }

  logScrollEnd(): void {
    this.isScrolling = false;
    this.reading.onScrollEnd();
  }

  // ---- selection

  touchstart(verse: BibleVerseItem): void {
    // Starts a wait of 600 ms that selects the verse unless the text is scrolling when it ends. An
    // already selected verse gets no timer, so the click that follows reaches selectVerse and
    // unselects it. Clearing the earlier timer leaves one press pending at a time.
    this.longPressFired = false;
    this.clock.clearTimeout(this.pressTimer);
    if (verse.selected) {
      return;
    }
    this.pressTimer = this.clock.setTimeout(() => {
      this.pressTimer = undefined;
      if (!this.isScrolling) {
        this.longPressFired = true;
        this.selectVerse(verse, true);
        this.changeDetector.markForCheck();
      }
    }, this.touchduration);
  }

  touchend(): void {
    // Lifting the finger before the wait is over cancels the long press. leave calls this as well,
    // so a press cannot select a verse after the page has gone.
    this.clock.clearTimeout(this.pressTimer);
    this.pressTimer = undefined;
  }

  /** A tap on a verse row. */
  tapVerse(verse: BibleVerseItem): void {
    // The click that ends a long press is swallowed once. Without this, the verse just selected
    // would be toggled off again as the finger lifts.
    if (this.longPressFired) {
      this.longPressFired = false;
      return;
    }
    this.selectVerse(verse);
  }

  /** Toggles the verse in the selection, once one exists or when forced (a long press). */
  selectVerse(verse: BibleVerseItem, forced = false): void {
    this.isSettingsActive = false;
    // With nothing selected, a plain tap does nothing to the verse; a long press or openAtVerse
    // has to begin the selection with forced.
    if (!forced && !this.hasSelection) {
      return;
    }
    verse.selected = !verse.selected;
    this.selectedVerses = this.bibleVerses.filter((item) => item.selected);
    // While a marker colour is chosen, a verse toggled here takes it at once, so the reader can go
    // on tapping verses without picking the colour again.
    if (this.selectedTextMarkerColor) {
      verse.textMarkerColor = this.selectedTextMarkerColor;
    }
    this.isAllSelected = this.selectedVerses.length === this.bibleVerses.length;
  }

  toggleSelectAllVerses(): void {
    this.isAllSelected = !this.isAllSelected;
    // Decided by the counts before any flag changes: with 3 of 10 verses selected all 10 become
    // selected, with 10 of 10 the selection is emptied.
    const all = this.selectedVerses.length !== this.bibleVerses.length;
    this.bibleVerses.forEach((item) => (item.selected = all));
    this.selectedVerses = all ? [...this.bibleVerses] : [];
    this.isAllSelected = all;
  }

  selectTextMarkerColor(color: string): void {
    // Choosing the active colour a second time gives an empty string, which removes the highlight
    // from the selected verses. The change stays in the items until unselectVerses stores it.
    this.selectedTextMarkerColor = color === this.selectedTextMarkerColor ? '' : color;
    for (const item of this.selectedVerses) {
      item.textMarkerColor = this.selectedTextMarkerColor;
    }
  }

  /** "Salvar": the highlights are stored and the selection ends. */
  unselectVerses(): void {
    this.selectedVerses = [];
    // Saving works from the colours on the verse items, not from selectedVerses, so the list may
    // already be empty here.
    this.saveTextMarkers();
    this.unselectAllVerses();
    this.selectedTextMarkerColor = '';
  }

  saveTextMarkers(): void {
    if (this.chapterMissing) {
      return;
    }
    const abbrev = this.selectedBook.abbrev;
    const chapter = this.selectedChapter;
    // Keeps the index of each coloured verse and leaves out those without a colour, which is how a
    // removed highlight disappears from storage. If the first and third verses are coloured, the
    // numbers are 0 and 2.
    const shown = this.bibleVerses.flatMap((item, number) => (item.textMarkerColor ? [{ number, color: item.textMarkerColor }] : []));
    const stored = this.bibleService.bibleVersesTextMarkers[abbrev]?.[String(chapter)];
    // This text may have fewer verses than the one a highlight was made in. The merge takes the
    // shown verses from the screen and keeps stored entries that lie beyond them, which would
    // otherwise be lost on saving.
    void this.bibleService.setBibleTextMarkers(abbrev, chapter, mergeChapterEntries(stored, shown, this.bibleVerses.length));
  }

  getVersesReference(): string {
    // Returns the reference and, as a side effect, fills verses and referenceVerses. Sharing,
    // copying and the image read verses afterwards, so they have to call this first.
    const { text, numbers } = selectionOf(this.bibleVerses);
    this.verses = text;
    this.referenceVerses = numbers;
    return versesReference(this.selectedBook.name, this.selectedChapter, numbers);
  }

  async shareSelectedVerses(): Promise<void> {
    this.analyticsService.logEvent(LOG_EVENT.SHARE_BIBLE_VERSE);
    const reference = this.getVersesReference();
    await this.shareService.shareText(`${this.verses}\n${reference}`).catch(() => undefined);
  }

  /** Copies the verses and their reference; "Texto copiado" only when the copy worked. */
  async copyText(): Promise<void> {
    const reference = this.getVersesReference();
    const copied = await this.clipboardService.copyText(`${this.verses}\n    \n${reference}`);
    await this.toast(copied ? 'TEXT_ACTION_COMPONENT.TEXT_COPIED' : 'TEXT_ACTION_COMPONENT.COPY_FAILED');
    // The selection, with its highlights stored, ends after a successful copy. After a failed one
    // it stays, so the reader can try again.
    if (copied) {
      this.unselectVerses();
    }
  }

  generateImage(): void {
    const reference = this.getVersesReference();
    // The next page takes its verse from this service, so it is set before the navigation starts.
    this.verseOfDayService.choseBibleVerse = { text: this.verses, reference };
    void this.navController.navigateForward('verse-of-day');
  }

  // ---- comments

  loadCommentFromSelectedVerse(): string {
    // With several commented verses selected, the last one in chapter order supplies the starting
    // text: for verses 2 and 5, that of verse 5. Without any comment the dialog starts empty.
    const withComment = this.selectedVerses.filter((item) => item.comment);
    return withComment[withComment.length - 1]?.comment ?? '';
  }

  async createComment(startingText = this.loadCommentFromSelectedVerse()): Promise<void> {
    const reference = this.getVersesReference();
    // A rejected dialog counts as an empty answer. Empty or blank text is not saved, so existing
    // comments stay as they were, but the selection ends in either case.
    const result = await this.alertService.makeComment(reference, startingText).catch(() => '');
    if (result && result.trim()) {
      // Has to run before unselectAllVerses, because the selected flags decide which verses
      // receive the text.
      this.saveBibleComments(result);
    }
    this.unselectAllVerses();
  }

  seeComment(verse: BibleVerseItem, event?: Event): void {
    // Stops the event from bubbling, so a click handler on an enclosing element does not treat it
    // as a tap on the verse. The short wait belongs to the chapter's timers and is cancelled when
    // another chapter is shown.
    event?.stopPropagation();
    this.chapterTimers.later(BIBLE_CHAPTER_TIMING.SEE_COMMENT, () => {
      verse.selected = true;
      this.selectedVerses = this.bibleVerses.filter((item) => item.selected);
      void this.createComment(verse.comment ?? '');
    });
  }

  saveBibleComments(text: string): void {
    this.selectedVerses = [];
    if (this.chapterMissing) {
      return;
    }
    // One pass does both jobs: it writes the text to the selected verses and collects the comments
    // of the whole chapter, since the stored list is rebuilt for all shown verses.
    const shown = this.bibleVerses.flatMap((item, number) => {
      if (item.selected) {
        item.comment = text;
      }
      return item.comment ? [{ number, text: item.comment }] : [];
    });
    const abbrev = this.selectedBook.abbrev;
    const stored = this.bibleService.bibleComments[abbrev]?.[String(this.selectedChapter)];
    void this.bibleService.setBibleComments(abbrev, this.selectedChapter, mergeChapterEntries(stored, shown, this.bibleVerses.length));
  }

  unselectAllVerses(): void {
    this.bibleVerses.forEach((item) => (item.selected = false));
    this.selectedVerses = [];
    this.isAllSelected = false;
  }

  toggleMarkChapterAsRead(): void {
    if (this.chapterMissing) {
      return;
    }
    this.markChapterAsRead = !this.markChapterAsRead;
    // The service receives the book and chapter but not the new state, so the flag shown on the
    // page is flipped separately above.
    void this.bibleService.setBibleChaptersRead(this.selectedBook.abbrev, this.selectedChapter);
  }

  // ---- narration

  /** Looks the chapter's narration up while none is known and tries remain; a late answer for another chapter or voice is dropped. */
  async loadBibleAudio(): Promise<void> {
    if (this.bibleAudio || this.numberBibleAudioTries <= 0 || this.chapterMissing) {
      return;
    }
    const request = ++this.audioRequest;
    // Chapter and voice are noted before the wait and compared afterwards, as both can change
    // during the lookup.
    const asked = { key: this.chapterKey(), voice: this.chosenBibleVoice };
    this.loadingBibleAudio = true;
    this.audioPlayerHeight = PLAYER_HEIGHT;
    let source: { url: string; isLocal: boolean } | undefined;
    try {
      source = await this.bibleService.findBibleAudio(this.selectedBook.abbrev, this.selectedChapter, asked.voice);
    } catch {
      source = undefined;
    }
    // A dropped answer uses up no try and leaves the loading state alone, since that now belongs
    // to the newer chapter or voice.
    if (asked.key !== this.chapterKey() || asked.voice !== this.chosenBibleVoice) {
      return;
    }
    this.numberBibleAudioTries--;
    // Going to another chapter and straight back can leave two lookups with the same key. The
    // older one passes the check above, but its lower number keeps it from ending the loading
    // state of the newer one.
    if (request === this.audioRequest) {
      this.loadingBibleAudio = false;
    }
    if (source) {
      this.bibleAudio = source.url;
      this.isFileURLLocal = source.isLocal;
    }
    // The player needs time to be rendered before its height can be read. The measure also runs
    // after a failed lookup, where it can bring the reserved height down to 0.
    this.chapterTimers.later(BIBLE_CHAPTER_TIMING.PLAYER_HEIGHT, () => this.measurePlayer());
    this.changeDetector.markForCheck();
  }

  /** At a narration's end the next passage follows and plays by itself. */
  onAudioEnded(): void {
    this.autoPlay = true;
    if (this.readingPlanMode) {
      // Stops at the last passage: with three passages, index 2 stays where it is. Calling
      // nextChapterReadingPlan there would mark the day as read and leave the page without the
      // reader asking for it.
      if (this.bibleReadingPlanListIndex < this.bibleReadingPlanList.length - 1) {
        this.nextChapterReadingPlan();
      }
      return;
    }
    if (this.showNextButton) {
      this.nextChapter();
    }
  }

  onAudioError(): void {
    // An empty address lets loadBibleAudio past its first guard again, as long as a try remains.
    this.bibleAudio = '';
  }

  async downloadBibleAudio(): Promise<void> {
    // Returns early where downloads are unavailable, where no narration is known, or while a
    // download is running, so a double tap does not start a second one.
    if (!this.canDownload || !this.bibleAudio || this.downloadingFile) {
      return;
    }
    this.downloadingFile = true;
    try {
      await this.bibleService.download(
        narrationName(this.selectedBook.abbrev, this.selectedChapter, this.chosenBibleVoice),
        this.bibleAudio,
        FileType.BIBLE_AUDIO,
      );
    } catch {
      // The file service has said why.
    } finally {
      this.downloadingFile = false;
    }
  }

  async share(): Promise<void> {
    if (!this.bibleAudio) {
      return;
    }
    const file = this.isFileURLLocal
      ? this.bibleService.getNativePath(narrationName(this.selectedBook.abbrev, this.selectedChapter, this.chosenBibleVoice), FileType.BIBLE_AUDIO)
      : this.bibleAudio;
    await this.shareService.shareAudio(file, 0).catch(() => undefined);
  }

  toggleSettings(): void {
    this.isSettingsActive = !this.isSettingsActive;
  }

  reloadAudio(voice: string): void {
    if (voice !== this.chosenBibleVoice) {
      // The new voice must be set before loadBibleAudio, which notes it at its start. A lookup
      // still running for the old voice then no longer matches and is dropped.
      this.chosenBibleVoice = voice;
      this.bibleService.bibleVoiceType = voice;
      this.bibleAudio = '';
      this.numberBibleAudioTries = NARRATION_TRIES;
      void this.loadBibleAudio();
      void this.bibleService.setBibleVoiceType(voice);
    }
    this.toggleSettings();
  }

  toggleShowAutomaticScroll(shown: boolean): void {
    this.reading.setShowAutomaticScroll(shown);
    this.isSettingsActive = false;
  }

  // ---- reading plan

  nextChapterReadingPlan(): void {
    this.showPreviousButtonReadingPlan = true;
    this.bibleReadingPlanListIndex++;
    if (this.bibleReadingPlanListIndex < this.bibleReadingPlanList.length) {
      this.showPlanPassage(LOG_EVENT.VIEW_NEXT_BIBLE_BOOK_CHAPTER);
    } else {
      // The index has just stepped past the end, so it goes back to the last passage: with three
      // passages it went from 2 to 3 and returns to 2.
      this.bibleReadingPlanListIndex = this.bibleReadingPlanList.length - 1;
      const day = this.bibleService.bibleReadingPlanDay;
      const plan = this.bibleService.bibleReadingPlan;
      // A day already read is not stored again. The check must come before day.read is set below,
      // or the progress would not be saved at all.
      if (day && plan && !day.read) {
        void this.bibleService.setBibleReadingPlan(plan.id, this.bibleService.readingPlanSelectedDay + 1);
      }
      if (day) {
        day.read = true;
      }
      void this.navController.back();
    }
    void this.askRateAppService.requestInAppReview();
  }

  previousChapterReadingPlan(): void {
    if (this.bibleReadingPlanListIndex <= 0) {
      return;
    }
    this.bibleReadingPlanListIndex--;
    this.showPreviousButtonReadingPlan = this.bibleReadingPlanListIndex > 0;
    this.showPlanPassage(LOG_EVENT.VIEW_PREVIOUS_BIBLE_BOOK_CHAPTER);
  }

  // ---- internals

  private showPlanPassage(event: LogEventName): void {
    const passage = this.bibleReadingPlanList[this.bibleReadingPlanListIndex];
    const book = this.bibleService.getBookFromAbbrev(passage.abbrev) ?? this.selectedBook;
    this.moveTo(book, passage.chapter, event);
  }

  /** Shows another chapter: the selection ends, the text goes back to its top. */
  private moveTo(book: BibleBookSimplified, chapter: number, event: LogEventName): void {
    // Must run while bibleVerses still holds the old chapter, whose flags it clears. showChapter
    // replaces the list afterwards.
    this.unselectAllVerses();
    this.selectedTextMarkerColor = '';
    this.reading.toTop(BIBLE_CHAPTER_TIMING.TO_TOP);
    this.selectedBook = book;
    this.selectedChapter = chapter;
    this.showChapter(false);
    this.analyticsService.logEvent(event);
  }

  private showChapter(opening: boolean): void {
    // Cancels steps planned for the previous chapter, such as a pending verse selection or player
    // measure, before its items are replaced.
    this.chapterTimers.clear();
    this.getChapter();
    this.checkPreviousNextButton();
    this.formatTitle();
    if (this.chapterMissing) {
      // No lookup starts for a missing chapter, and one still running for the previous chapter
      // will be dropped without touching the loading state, so both are reset here.
      this.bibleAudio = '';
      this.loadingBibleAudio = false;
      this.bibleService.selectedVerse = undefined;
      return;
    }
    this.loadBibleChapterConfig();
    // The verse handed over by the service counts at the first showing; moving between chapters
    // passes false and starts at the top.
    if (opening && this.bibleService.selectedVerse) {
      this.openAtVerse(this.bibleService.selectedVerse);
    }
  }

  /** Scrolls to the verse, then shows it selected: for a second, or for good with `keepVerseSelected`. */
  private openAtVerse(number: number): void {
    // Verse numbers count from 1 and the list from 0. A number beyond this text clears the
    // hand-over, so it does not linger for a later opening.
    const item = this.bibleVerses[number - 1];
    if (!item) {
      this.bibleService.selectedVerse = undefined;
      this.bibleService.keepVerseSelected = false;
      return;
    }
    this.chapterTimers.later(BIBLE_CHAPTER_TIMING.VERSE_SCROLL_DELAY, () => {
      const row = this.verseRow(number);
      if (row) {
        // Leaves room for the player plus 25 pixels above the verse: a row at 600 with a player of
        // 77 scrolls to 498.
        void this.content?.scrollToPoint(0, row.offsetTop - (25 + this.audioPlayerHeight), BIBLE_CHAPTER_TIMING.VERSE_SCROLL);
      }
      // Counted from the start of the 800 ms scroll, so the verse is selected 300 ms after it
      // ends. Together with the first wait that is 1600 ms after opening, and a temporary
      // selection ends at 2600 ms.
      this.chapterTimers.later(BIBLE_CHAPTER_TIMING.VERSE_SELECT_AFTER_SCROLL, () => {
        if (!item.selected) {
          this.selectVerse(item, true);
        }
        if (this.bibleService.keepVerseSelected) {
          this.bibleService.selectedVerse = undefined;
          this.bibleService.keepVerseSelected = false;
          this.changeDetector.markForCheck();
          return;
        }
        this.chapterTimers.later(BIBLE_CHAPTER_TIMING.VERSE_SHOWN_SELECTED, () => {
          // The reader may have unselected the verse meanwhile; toggling it without this check
          // could select it again.
          if (item.selected) {
            this.selectVerse(item);
          }
          this.bibleService.selectedVerse = undefined;
          this.changeDetector.markForCheck();
        });
        this.changeDetector.markForCheck();
      });
    });
  }

  /** The row of a verse in this page (earlier pages kept by the router have rows with the same ids). */
  private verseRow(number: number): HTMLElement | null {
    // An attribute selector is used because an id that begins with a digit is not valid in the
    // short # form without escaping.
    return this.host.nativeElement.querySelector(`[id="${number}"]`);
  }

  private resetNarration(): void {
    this.bibleAudio = '';
    this.audioPlayerHeight = 0;
    this.loadingBibleAudio = false;
    // The tries must be restored and the address emptied before loadBibleAudio, whose guard would
    // otherwise end the lookup at once.
    this.numberBibleAudioTries = NARRATION_TRIES;
    this.reading.pageScrollHeightPoint = 0;
    void this.loadBibleAudio();
  }

  private measurePlayer(): void {
    const slot = this.playerSlot?.nativeElement;
    const height = slot?.getBoundingClientRect().height ?? 0;
    // A measured height wins. A height of 0 means 77 while a narration is known and no reserved
    // space when there is none.
    this.audioPlayerHeight = height > 0 ? height : this.bibleAudio ? PLAYER_HEIGHT : 0;
    this.changeDetector.markForCheck();
  }

  private chapterKey(): string {
    return `${this.selectedBook.abbrev} ${this.selectedChapter}`;
  }

  private async loadLanguageFlags(): Promise<void> {
    const language = languageConfig(await this.languageService.getLanguage().catch(() => null));
    this.showBibleAudio = language.hasBibleAudio;
    this.showExtraBibleAudio = language.hasExtraBibleAudio;
  }

  private leave(): void {
    // Leaving the view and destroying the page can both occur for one departure. The flag makes
    // the cleanup, and the review request with it, run once.
    if (this.left) {
      return;
    }
    this.left = true;
    this.chapterTimers.clear();
    this.touchend();
    this.reading.leave();
    // Clears the service's mode so that a chapter opened later is not taken for a plan passage.
    // This page keeps its own copy and stays in plan mode if it is shown again.
    this.bibleService.readingPlanMode = false;
    void this.askRateAppService.requestInAppReview();
  }

  private async toast(key: string): Promise<void> {
    // If the translation fails, the key itself is shown, so the reader still gets a message.
    const text = await firstValueFrom(this.translate.get(key)).catch(() => key);
    await this.toastService.presentToast(text).catch(() => undefined);
  }
}
