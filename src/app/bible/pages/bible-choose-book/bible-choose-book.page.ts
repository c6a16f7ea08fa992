/*
 * Lists the books for picking one and leads on to its chapters, or straight to the stored reading
 * place. The loaded list stays whole in bibleBooksFinal, while bibleBooks holds what filterBooks
 * leaves of it for the typed term. The books and the last place read load independently, and
 * matchLastRead joins them whichever arrives first. The choice reaches the next page through
 * fields of BibleService, set before navigating.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { LastBibleBookRead } from '../../../core/storage/stored-models';
import { removeAccents } from '../../../core/utils/utils';
import { BibleService } from '../../services/bible.service';
import { BibleBookSimplified } from '../../services/bible.models';

/** The books whose name holds the term, as typed or with the accents folded; all for "". */
export function filterBooks(books: readonly BibleBookSimplified[], typed: string): BibleBookSimplified[] {
  // Only trailing blanks go, so a term of blanks alone counts as empty and a leading blank still
  // has to match.
  const term = typed.toLocaleLowerCase().trimEnd();
  if (!term) {
    // A copy, so a caller that changes the result leaves the full list as it was.
    return [...books];
  }
  // Both sides are folded, so "exodo" finds "Êxodo".
  const folded = removeAccents(term);
  return books.filter((book) => {
    const name = book.name.toLocaleLowerCase();
    return name.includes(term) || removeAccents(name).includes(folded);
  });
}

/** The 66 books by testament, a name filter, and the way back to where the reader stopped. */
@Component({
  selector: 'app-bible-choose-book',
  templateUrl: './bible-choose-book.page.html',
  styleUrls: ['./bible-choose-book.page.scss'],
  standalone: false,
})
export class BibleChooseBookPage implements OnInit, OnDestroy {
  private readonly bibleService = inject(BibleService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navController = inject(NavController);

  bibleBooksFinal: BibleBookSimplified[] = [];
  bibleBooks: BibleBookSimplified[] = [];
  loadingBooks = false;
  loadFailed = false;
  searchTerm = '';
  /** Where the reader stopped, when that book and chapter exist in the list. */
  lastBibleBookRead: { selectedBook: BibleBookSimplified; selectedChapter: number } | undefined;
  readonly placeholders = Array.from({ length: 12 }, (_, index) => index);

  private subscription: Subscription | undefined;
  private stored: LastBibleBookRead | null = null;

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_BIBLE_BOOK_LIST_PAGE);
    // The chapter page reads this flag on entering; while it is false, that page loads no read
    // marks.
    this.bibleService.showReadingProgressEnabled = false;
    this.loadBooks();
  }

  ionViewWillEnter(): void {
    // Read again on each entry, since Ionic can keep this page alive while the reader moves on to
    // another chapter.
    void this.bibleService.getLastBibleBookRead().then((stored) => {
      this.stored = stored;
      this.matchLastRead();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  loadBooks(): void {
    this.loadingBooks = true;
    this.loadFailed = false;
    // A repeated load drops the one before it, so a late answer cannot overwrite the newer one.
    this.subscription?.unsubscribe();
    this.subscription = this.bibleService.getBibleBooksSimplified().subscribe({
      next: (books) => {
        this.loadingBooks = false;
        this.bibleBooksFinal = books;
        // Runs after bibleBooksFinal is set, as it filters that list; a term typed during the load
        // applies here.
        this.setFilteredItems();
        this.matchLastRead();
      },
      error: () => {
        this.loadingBooks = false;
        this.loadFailed = true;
      },
    });
  }

  searchEvent(typed: string): void {
    this.searchTerm = typed.toLocaleLowerCase().trimEnd();
    this.setFilteredItems();
  }

  setFilteredItems(): void {
    this.bibleBooks = filterBooks(this.bibleBooksFinal, this.searchTerm);
  }

  selectBook(book: BibleBookSimplified): void {
    this.analyticsService.logEvent(LOG_EVENT.SELECT_BIBLE_BOOK, { book: book.name });
    this.bibleService.selectedBook = book;
    // The comments page sets a verse on the same service; clearing it keeps that verse from
    // carrying over to this book.
    this.bibleService.selectedVerse = undefined;
    void this.navController.navigateForward('/bible-choose-chapter');
  }

  keepReading(): void {
    if (!this.lastBibleBookRead) {
      return;
    }
    this.analyticsService.logEvent(LOG_EVENT.BIBLE_KEEP_READING_SAVED_LOCATION);
    this.bibleService.selectedBook = this.lastBibleBookRead.selectedBook;
    this.bibleService.selectedChapter = this.lastBibleBookRead.selectedChapter;
    this.bibleService.selectedVerse = undefined;
    void this.navController.navigateForward('/bible-chapter');
  }

  /** The stored place, as the list's own record; none when its book or chapter is not in the list. */
  private matchLastRead(): void {
    const stored = this.stored;
    const book = stored ? this.bibleBooksFinal.find((entry) => entry.abbrev === stored.selectedBook?.abbrev) : undefined;
    const chapter = stored?.selectedChapter ?? 0;
    // A missing chapter became 0 above and fails the lower bound. With a book of 21 chapters, 21
    // is kept, while 22 or 1.5 gives undefined and keepReading does nothing.
    this.lastBibleBookRead = book && Number.isInteger(chapter) && chapter >= 1 && chapter <= book.numberOfChapters ? { selectedBook: book, selectedChapter: chapter } : undefined;
  }
}
