/*
 * Shows for each book the share of its chapters read, and lets the user mark a book read, clear
 * it, or clear all started books. Entering the page builds the rows from the book list and the
 * stored chapters. A change asks first, then writes through BibleService and schedules a reload,
 * so the rows follow the store and are not edited in place. Failed writes end in a toast, not in
 * an exception.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { BibleService } from '../../services/bible.service';
import { chaptersReadShare, formatPercentage } from '../../services/bible-study';
import { BibleBookSimplified } from '../../services/bible.models';

/** How long after a change the rows are read again, in ms. */
export const PROGRESS_RELOAD_MS = 500;

/** A book's row: its share of chapters read, from 0 to 1. */
export interface BookProgress {
  book: BibleBookSimplified;
  readingProgress: number;
  /**
   * Display text made from readingProgress, which stays a number for comparisons.
   */
  percentage: string;
}

/** How much of each book of the Bible is read; a book is marked read or cleared, or all are cleared. */
@Component({
  selector: 'app-bible-reading-progress',
  templateUrl: './bible-reading-progress.page.html',
  styleUrls: ['./bible-reading-progress.page.scss'],
  standalone: false,
})
export class BibleReadingProgressPage implements OnInit, OnDestroy {
  private readonly bibleService = inject(BibleService);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);

  bibleBooksSimplified: BookProgress[] = [];
  loading = true;
  loadFailed = false;
  /**
   * The one pending reload; several quick changes end in a single reading of the store.
   */
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    // Set on the shared service, so it stays on after this page is gone.
    this.bibleService.showReadingProgressEnabled = true;
  }

  ionViewWillEnter(): void {
    void this.loadReadChapters();
  }

  ngOnDestroy(): void {
    clearTimeout(this.reloadTimer);
  }

  async loadReadChapters(): Promise<void> {
    this.loadFailed = false;
    try {
      // Opened by its address, the book list is not loaded yet: the page asks for it.
      const books = this.bibleService.bibleBooksSimplified.length
        ? this.bibleService.bibleBooksSimplified
        : await firstValueFrom(this.bibleService.getBibleBooksSimplified());
      const chaptersRead = await this.bibleService.getBibleChaptersRead();
      this.bibleBooksSimplified = books.map((book) => {
        // A book without stored chapters has no entry here, so the share is worked out from
        // undefined. With 3 of 4 chapters read it is 0.75, shown as "75.00%".
        const readingProgress = chaptersReadShare(chaptersRead[book.abbrev], book.numberOfChapters);
        return { book, readingProgress, percentage: formatPercentage(readingProgress) };
      });
    } catch {
      // Rows already shown survive a failed reload; the error state is for an empty page.
      this.loadFailed = this.bibleBooksSimplified.length === 0;
    } finally {
      this.loading = false;
    }
  }

  selectBook(row: BookProgress): void {
    this.bibleService.selectedBook = row.book;
    void this.navController.navigateForward('/bible-choose-chapter');
  }

  async completeReadingProgress(row: BookProgress, event?: Event): Promise<void> {
    // The icon lies inside the row, whose own click would open the book.
    event?.stopPropagation();
    if ((await this.alertService.presentYesOrNoQuestion('COMPLETE_READING_PROGRESS')) !== 1) {
      return;
    }
    await this.save(this.bibleService.setAllChaptersRead(row.book.abbrev, row.book.numberOfChapters));
    this.reloadSoon();
  }

  async deleteReadingProgress(row: BookProgress, event?: Event): Promise<void> {
    event?.stopPropagation();
    if ((await this.alertService.presentYesOrNoQuestion('DELETE_READING_PROGRESS')) !== 1) {
      return;
    }
    await this.save(this.bibleService.clearBibleChaptersRead(row.book.abbrev));
    this.reloadSoon();
  }

  async deleteMultipleReadingProgress(): Promise<void> {
    // Judged by the rows on screen, so stored chapters of a book outside the list are neither
    // counted nor cleared.
    const started = this.bibleBooksSimplified.filter((row) => row.readingProgress > 0);
    if (started.length === 0) {
      await this.toast('NO_READING_PROGRESS_TO_DELETE');
      return;
    }
    if ((await this.alertService.presentYesOrNoQuestion('DELETE_ALL_READING_PROGRESS')) !== 1) {
      return;
    }
    let saved = true;
    for (const row of started) {
      // One write at a time, the next starting when the last has settled. The call stands before
      // "&& saved", so a failure does not skip the remaining books. Passing false keeps save
      // quiet, and one toast at the end speaks for the whole run.
      saved = (await this.save(this.bibleService.clearBibleChaptersRead(row.book.abbrev), false)) && saved;
    }
    this.reloadSoon();
    await this.toast(saved ? 'READING_PROGRESS_DELETED_SUCCESSFULY' : 'BIBLE_STUDY.SAVE_FAILED');
  }

  trackByAbbrev(_index: number, row: BookProgress): string {
    return row.book.abbrev;
  }

  private reloadSoon(): void {
    // Restarts the delay, so the reload comes PROGRESS_RELOAD_MS after the latest change.
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => void this.loadReadChapters(), PROGRESS_RELOAD_MS);
  }

  /** Waits for a write; a failed one gives an error toast (unless the caller reports it) and false. */
  private async save(write: Promise<void>, report = true): Promise<boolean> {
    try {
      await write;
      return true;
    } catch {
      if (report) {
        await this.toast('BIBLE_STUDY.SAVE_FAILED');
      }
      return false;
    }
  }

  private async toast(key: string): Promise<void> {
    // If the translation fails, the key itself is shown. Neither this nor a failing toast rejects,
    // so callers can await it without a catch.
    const message = await firstValueFrom(this.translate.get(key)).catch(() => key);
    await this.toastService.presentToast(message).catch(() => undefined);
  }
}
