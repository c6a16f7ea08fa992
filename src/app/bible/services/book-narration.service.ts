import { Injectable, inject } from '@angular/core';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { FileType } from '../../core/config/enums';
import { AnalyticsService } from '../../core/services/analytics.service';
import { narrationName } from './bible-text';
import { BibleService } from './bible.service';
import { BibleBookSimplified } from './bible.models';

/**
 * Downloads the narration of every chapter of a book, one chapter after the other, in the current
 * voice: chapters already on the device are skipped, a failed download goes on with the next
 * chapter, a failed address lookup ends the run. One run at a time; it goes on when its page is
 * left, and its counter is reset however it ends.
 */
@Injectable({ providedIn: 'root' })
export class BookNarrationService {
  private readonly bibleService = inject(BibleService);
  private readonly analyticsService = inject(AnalyticsService);

  /** Chapters in the running download, 0 when none runs. */
  totalAudiosToDownload = 0;
  /** Chapters already handled in the run, from 0. */
  currentAudioIndex = 0;
  /** A chapter file is being downloaded. */
  downloadingFile = false;
  /** The address last looked up. */
  bibleAudio = '';

  get running(): boolean {
    return this.totalAudiosToDownload > 0;
  }

  /** Starts a run over the book; does nothing while one runs. Resolves when the run has ended. */
  async downloadChapterAudios(book: BibleBookSimplified): Promise<void> {
    if (this.running || book.numberOfChapters < 1) {
      return;
    }
    this.analyticsService.logEvent(LOG_EVENT.DOWNLOAD_CHAPTER_AUDIOS, {
      book_name: book.name,
      book_abbrev: book.abbrev,
      number_of_chapters: book.numberOfChapters,
    });
    const voice = this.bibleService.bibleVoiceType;
    this.totalAudiosToDownload = book.numberOfChapters;
    this.currentAudioIndex = 0;
    try {
      for (let chapter = 1; chapter <= book.numberOfChapters; chapter++) {
        const source = await this.bibleService.findBibleAudio(book.abbrev, chapter, voice);
        this.bibleAudio = source.url;
        if (!source.isLocal) {
          this.downloadingFile = true;
          await this.bibleService
            .download(narrationName(book.abbrev, chapter, voice), source.url, FileType.BIBLE_AUDIO)
            .catch(() => undefined);
          this.downloadingFile = false;
        }
        this.currentAudioIndex++;
      }
    } catch {
      // The address could not be had: the later chapters are not tried.
    } finally {
      this.downloadingFile = false;
      this.totalAudiosToDownload = 0;
      this.currentAudioIndex = 0;
    }
  }
}
