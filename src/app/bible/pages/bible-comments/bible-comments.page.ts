import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AlertService } from '../../../core/services/alert.service';
import { ShareService } from '../../../core/services/share.service';
import { BibleService } from '../../services/bible.service';
import { BibleCommentEntry, buildCommentEntries, commentShareText, entryReference } from '../../services/bible-study';

/** Every verse comment, in the Bible's order: shared, deleted or opened at its verse. */
@Component({
  selector: 'app-bible-comments',
  templateUrl: './bible-comments.page.html',
  styleUrls: ['./bible-comments.page.scss'],
  standalone: false,
})
export class BibleCommentsPage {
  private readonly bibleService = inject(BibleService);
  private readonly alertService = inject(AlertService);
  private readonly shareService = inject(ShareService);
  private readonly navController = inject(NavController);

  readonly placeholders = Array.from({ length: 6 }, (_, index) => index);
  bibleCommentsVerses: BibleCommentEntry[] = [];
  loading = true;
  loadFailed = false;

  /** Rebuilt each time the page shows, so comments changed in the reader show on return. */
  ionViewWillEnter(): void {
    void this.getBibleComments();
  }

  async getBibleComments(): Promise<void> {
    this.loadFailed = false;
    try {
      const books = await this.bibleService.getBibleBooks();
      const map = await this.bibleService.getBibleComments();
      this.bibleCommentsVerses = buildCommentEntries(books, map);
    } catch {
      this.loadFailed = true;
    } finally {
      this.loading = false;
    }
  }

  /**
   * One listener for the whole list: a tap on a card's share or delete button does that button's
   * work only, a tap elsewhere on a card opens its verse.
   */
  onListTap(event: Event): void {
    const target = event.target as Element | null;
    const entry = this.entryOf(target);
    if (!entry) {
      return;
    }
    const action = target?.closest('[data-action]')?.getAttribute('data-action');
    if (action === 'share') {
      this.shareComment(entry, event);
    } else if (action === 'delete') {
      void this.deleteComment(entry, event);
    } else {
      this.selectText(entry);
    }
  }

  /** Enter on a card opens its verse; on one of its buttons, the button's own click does the work. */
  onListKey(event: Event): void {
    const target = event.target as HTMLElement | null;
    const entry = this.entryOf(target);
    if (entry && target?.dataset['index'] !== undefined) {
      this.selectText(entry);
    }
  }

  private entryOf(target: Element | null): BibleCommentEntry | undefined {
    const card = target?.closest<HTMLElement>('[data-index]');
    return card ? this.bibleCommentsVerses[Number(card.dataset['index'])] : undefined;
  }

  reference(entry: BibleCommentEntry): string {
    return entryReference(entry);
  }

  shareComment(entry: BibleCommentEntry, event?: Event): void {
    event?.stopPropagation();
    void this.shareService.shareText(commentShareText(entry));
  }

  async deleteComment(entry: BibleCommentEntry, event?: Event): Promise<void> {
    event?.stopPropagation();
    if ((await this.alertService.presentYesOrNoQuestion('DELETE_BIBLE_COMMENT')) !== 1) {
      return;
    }
    // Whether the write worked or not, the list shows what is stored.
    await this.bibleService.deleteBibleComment(entry.abbrev, entry.chapter, entry.verseNumber).catch(() => undefined);
    await this.getBibleComments();
  }

  selectText(entry: BibleCommentEntry): void {
    const book = this.bibleService.getBookFromAbbrev(entry.abbrev);
    if (!book) {
      return;
    }
    this.bibleService.selectedBook = book;
    this.bibleService.selectedChapter = entry.chapter;
    this.bibleService.selectedVerse = entry.verseNumber + 1;
    void this.navController.navigateForward('/bible-chapter');
  }
}
