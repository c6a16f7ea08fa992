import { ChangeDetectorRef, Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonSelect, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { ToastService } from '../../../core/services/toast.service';
import { ScrollVisibilityEvent, handleScrollVisibility } from '../../../core/utils/utils';
import { BibleService } from '../../services/bible.service';
import { BibleSearchResult, NEW_TESTAMENT_ABBREVIATIONS } from '../../services/bible-search';
import { BibleBookSimplified } from '../../services/bible.models';

export type SearchType = 'all' | 'old' | 'new' | 'book';

/** How long a fresh search waits, so that its placeholders are drawn first, in ms. */
export const SEARCH_START_DELAY_MS = 100;
/** How long after a next page the bottom of the list can ask for another one, in ms. */
export const BOTTOM_PAUSE_MS = 2000;

/** The abbreviations a search type looks in; an empty list means the whole Bible. */
export function booksOfSearchType(type: SearchType, options: readonly BibleBookSimplified[], chosen: readonly string[]): string[] {
  switch (type) {
    case 'new':
      return [...NEW_TESTAMENT_ABBREVIATIONS];
    case 'old':
      return options.map((book) => book.abbrev).filter((abbrev) => !NEW_TESTAMENT_ABBREVIATIONS.includes(abbrev));
    case 'book':
      return [...chosen];
    default:
      return options.map((book) => book.abbrev);
  }
}

/** Search of the current version's text for a term, page by page, in the whole Bible, a testament or chosen books. */
@Component({
  selector: 'app-bible-search-term',
  templateUrl: './bible-search-term.page.html',
  styleUrls: ['./bible-search-term.page.scss'],
  standalone: false,
})
export class BibleSearchTermPage implements OnInit, OnDestroy {
  private readonly bibleService = inject(BibleService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild('booksSelect') private booksSelect: IonSelect | undefined;

  readonly placeholders = Array.from({ length: 10 }, (_, index) => index);
  term = '';
  searchType: SearchType = 'all';
  selectedBooks: string[] = [];
  bookOptions: BibleBookSimplified[] = [];
  results: BibleSearchResult[] = [];
  numberOfResults = 0;
  loadingResults = false;
  didSearch = false;
  reachedPageBottom = false;
  showElement = true;
  scrollValue = 0;
  /** The term was blank: nothing was searched. */
  blankTerm = false;
  /** The text could not be had: the search shown failed. */
  searchFailed = false;
  /** The search being shown: its next pages look for this term in these books. */
  shownTerm = '';
  private shownBooks: string[] = [];
  private pagingStopped = false;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private bottomTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_BIBLE_SEARCH_TERM_PAGE);
    // The search's copy of the text is made while the term is typed.
    this.bibleService.prepareTermSearch().catch(() => undefined);
    this.bookOptions = this.bibleService.bibleBooksSimplified;
    if (this.bookOptions.length === 0) {
      // Opened by its address: the book list comes with the text.
      this.bibleService
        .getBibleBooks()
        .then(() => {
          this.bookOptions = this.bibleService.bibleBooksSimplified;
          this.getSelectedBooks();
        })
        .catch(() => undefined);
    }
    this.getSelectedBooks();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.startTimer);
    clearTimeout(this.bottomTimer);
  }

  /** The search button: enabled from three characters, blanks included. */
  get canSearch(): boolean {
    return this.term.length >= 3;
  }

  onSearchTypeChange(type: SearchType): void {
    this.searchType = type;
    this.getSelectedBooks();
    if (type === 'book') {
      // The book choice opens at once, once it is drawn.
      this.changeDetector.detectChanges();
      void this.booksSelect?.open();
    }
  }

  onSelectedBooksChange(books: string[] | null | undefined): void {
    this.selectedBooks = books ?? [];
  }

  getSelectedBooks(): void {
    if (this.searchType !== 'book') {
      this.selectedBooks = booksOfSearchType(this.searchType, this.bookOptions, []);
    } else if (!this.selectedBooks.every((abbrev) => this.bookOptions.some((book) => book.abbrev === abbrev))) {
      this.selectedBooks = [];
    }
  }

  /** A fresh search of the field's term without its trailing blanks. */
  searchTerm(): void {
    const term = this.term.trimEnd();
    clearTimeout(this.startTimer);
    if (term.trim() === '') {
      this.blankTerm = true;
      this.results = [];
      this.didSearch = false;
      this.searchFailed = false;
      return;
    }
    this.blankTerm = false;
    this.searchFailed = false;
    this.loadingResults = true;
    this.results = [];
    this.changeDetector.detectChanges();
    const books = this.searchType === 'book' ? [...this.selectedBooks] : booksOfSearchType(this.searchType, this.bookOptions, []);
    this.startTimer = setTimeout(() => void this.runSearch(term, books), SEARCH_START_DELAY_MS);
  }

  /** Runs the search shown again after the text failed to load. */
  retry(): void {
    this.loadingResults = true;
    this.searchFailed = false;
    void this.runSearch(this.shownTerm, this.shownBooks);
  }

  async onScroll(event: ScrollVisibilityEvent): Promise<void> {
    const visibility = await handleScrollVisibility(event, this.scrollValue, this.showElement);
    this.showElement = visibility.showElement;
    this.scrollValue = visibility.scrollValue;
    if (!visibility.reachedPageBottom || this.reachedPageBottom) {
      return;
    }
    this.reachedPageBottom = true;
    if (!this.bibleService.noMoreSearchBibleTermData && !this.pagingStopped && this.didSearch && !this.loadingResults) {
      void this.loadMoreResultData();
    }
    clearTimeout(this.bottomTimer);
    this.bottomTimer = setTimeout(() => (this.reachedPageBottom = false), BOTTOM_PAUSE_MS);
  }

  onScrollEnd(): void {
    this.scrollValue = 0;
  }

  async loadMoreResultData(): Promise<void> {
    try {
      const more = await this.bibleService.searchBibleTerm(this.shownTerm, this.shownBooks, true);
      if (!this.destroyed) {
        this.results = [...this.results, ...more];
      }
    } catch {
      // The results shown stay; no further page is asked for.
      this.pagingStopped = true;
      const message = await firstValueFrom(this.translate.get('SEARCH_BIBLE_TERM.MORE_FAILED')).catch(() => '');
      await this.toastService.presentToast(message).catch(() => undefined);
    }
  }

  selectResult(result: BibleSearchResult): void {
    const book = this.bibleService.getBookFromAbbrev(result.abbrev);
    if (!book) {
      return;
    }
    this.bibleService.selectedBook = book;
    this.bibleService.selectedChapter = result.chapterNumber;
    this.bibleService.selectedVerse = result.verseNumber;
    this.analyticsService.logEvent(LOG_EVENT.BIBLE_SEARCH_TERM_SELECT_RESULT);
    void this.navController.navigateForward('/bible-chapter');
  }

  trackResult(_index: number, result: BibleSearchResult): string {
    return `${result.abbrev} ${result.chapterNumber}:${result.verseNumber}`;
  }

  private async runSearch(term: string, books: string[]): Promise<void> {
    this.shownTerm = term;
    this.shownBooks = books;
    this.pagingStopped = false;
    try {
      const results = await this.bibleService.searchBibleTerm(term, books, false);
      if (this.destroyed) return;
      this.results = results;
      this.numberOfResults = results.length;
      this.didSearch = true;
    } catch {
      if (this.destroyed) return;
      this.results = [];
      this.searchFailed = true;
      this.didSearch = false;
    } finally {
      this.loadingResults = false;
    }
  }
}
