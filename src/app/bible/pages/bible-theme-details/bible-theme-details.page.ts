/*
 * Turns the theme left in the Bible service into a list of ready passages and offers actions on
 * each. On init every ref gets its title and joined text, and copying and sharing then build one
 * and the same string from these without looking the text up again. Opening a passage writes its
 * place into the Bible service first and navigates afterwards.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ClipboardService } from '../../../core/services/clipboard.service';
import { ShareService } from '../../../core/services/share.service';
import { ToastService } from '../../../core/services/toast.service';
import { BibleService } from '../../services/bible.service';
import { passageShareText, passageVerses, referenceTitle } from '../../services/bible-study';
import { BibleRef, BibleTheme } from '../../services/bible.models';
import { firstValueFrom } from 'rxjs';

/** One passage of the theme as the page shows it. */
export interface ThemePassage {
  ref: BibleRef;
  title: string;
  text: string;
}

/** The passages of the chosen theme: read, opened in the reader, copied or shared. */
@Component({
  selector: 'app-bible-theme-details',
  templateUrl: './bible-theme-details.page.html',
  styleUrls: ['./bible-theme-details.page.scss'],
  standalone: false,
})
export class BibleThemeDetailsPage implements OnInit {
  private readonly bibleService = inject(BibleService);
  private readonly shareService = inject(ShareService);
  private readonly clipboardService = inject(ClipboardService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);

  bibleTheme: BibleTheme | undefined;
  passages: ThemePassage[] = [];

  ngOnInit(): void {
    // Without a chosen theme this is undefined, and the passage list comes out empty instead of
    // failing.
    this.bibleTheme = this.bibleService.bibleThemeSelected;
    // Computed once: looking a passage up moves the reader's book and chapter.
    this.passages = (this.bibleTheme?.refs ?? []).map((ref) => ({ ref, title: this.getBibleReference(ref), text: this.getBookChapterVerses(ref) }));
  }

  getBibleReference(ref: BibleRef): string {
    // An abbreviation that finds no book stands in for the name, so the passage still gets a
    // title.
    return referenceTitle(this.bibleService.getBookFromAbbrev(ref.bookAbbrev)?.name ?? ref.bookAbbrev, ref);
  }

  /** The passage's verses, each without its section title. */
  getBookChapterVerses(ref: BibleRef): string {
    // Asks for one verse at a time: verses [1, 3] become two calls, with [1] and with [3], so
    // passageVerses receives a separate result per verse.
    return passageVerses(ref.verses.map((verse) => this.bibleService.getBookChapterVerses({ ...ref, verses: [verse] })));
  }

  getVerse(passage: ThemePassage): string {
    return passageShareText(passage.text, passage.title);
  }

  goToReference(passage: ThemePassage): void {
    const book = this.bibleService.getBookFromAbbrev(passage.ref.bookAbbrev);
    if (!book) {
      return;
    }
    // All three values are written before navigating, replacing the place that the look-ups of
    // ngOnInit left behind.
    this.bibleService.selectedBook = book;
    this.bibleService.selectedChapter = passage.ref.chapter;
    this.bibleService.selectedVerse = passage.ref.verses[0];
    void this.navController.navigateForward('/bible-chapter');
  }

  async copyText(passage: ThemePassage): Promise<void> {
    const copied = await this.clipboardService.copyText(this.getVerse(passage));
    await this.toast(copied ? 'TEXT_ACTION_COMPONENT.TEXT_COPIED' : 'TEXT_ACTION_COMPONENT.COPY_FAILED');
  }

  share(passage: ThemePassage): void {
    void this.shareService.shareText(this.getVerse(passage));
  }

  private async toast(key: string): Promise<void> {
    // When the translation fails, the key itself becomes the message, so the toast still has a
    // text.
    const message = await firstValueFrom(this.translate.get(key)).catch(() => key);
    await this.toastService.presentToast(message).catch(() => undefined);
  }
}
