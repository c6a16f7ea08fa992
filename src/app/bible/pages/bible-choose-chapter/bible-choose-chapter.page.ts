/*
 * Offers the chapters of the book held by BibleService and opens the reader at the one picked.
 * Read marks load on entering, and only while the service's progress flag is on. Narration
 * downloads are handed to BookNarrationService, whose counters this page reads directly.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { DeviceCapabilities } from '../../../core/services/device-capabilities';
import { BookNarrationService } from '../../services/book-narration.service';
import { BibleService } from '../../services/bible.service';
import { BibleBookSimplified } from '../../services/bible.models';

/** The chosen book's chapters, with read marks when reached from the reading progress, and the book's narration download. */
@Component({
  selector: 'app-bible-choose-chapter',
  templateUrl: './bible-choose-chapter.page.html',
  styleUrls: ['./bible-choose-chapter.page.scss'],
  standalone: false,
})
export class BibleChooseChapterPage {
  private readonly bibleService = inject(BibleService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navController = inject(NavController);
  readonly narration = inject(BookNarrationService);
  /** Narration downloads are a phone's. */
  readonly canDownload = inject(DeviceCapabilities).canDownload;

  /**
   * Taken once, when the page object is built, so the book must be set on the service before
   * navigating here. It has to stay below bibleService, because field initialisers run in order.
   */
  readonly selectedBook: BibleBookSimplified = this.bibleService.selectedBook;
  readChapters: number[] = [];

  /** The run counter shows while a run goes on. */
  get showCounter(): boolean {
    // With 5 audios the counter shows up to index 5 and hides at 6; a total of 0 hides it too.
    return this.narration.totalAudiosToDownload > 0 && this.narration.currentAudioIndex <= this.narration.totalAudiosToDownload;
  }

  ionViewWillEnter(): void {
    if (!this.bibleService.showReadingProgressEnabled) {
      return;
    }
    void this.bibleService.getBibleChaptersRead().then((read) => {
      // Keyed by the book's abbreviation; a book without an entry leaves the marks unchanged.
      const list = read[this.selectedBook.abbrev];
      if (list) {
        // A copy, so that the grid sees each change.
        this.readChapters = [...list];
      }
    });
  }

  selectChapter(chapter: number): void {
    this.analyticsService.logEvent(LOG_EVENT.SELECT_BIBLE_BOOK_CHAPTER, { chapter: `${this.selectedBook.name}_${chapter}` });
    this.bibleService.selectedChapter = chapter;
    void this.navController.navigateForward('/bible-chapter');
  }

  downloadChapterAudios(): void {
    void this.narration.downloadChapterAudios(this.selectedBook);
  }
}
