import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ThemeColor } from '../../../core/config/enums';
import { ThemeService } from '../../../core/services/theme.service';
import { convertMarkerColor, getTextMarkerColors } from '../../../core/utils/utils';
import { BibleService } from '../../services/bible.service';
import { TextMarkerEntry, buildTextMarkerEntries, entryReference, readableTextColor } from '../../services/bible-study';

/** Every highlighted verse in its colour, in the Bible's order, filtered by colour. */
@Component({
  selector: 'app-text-markers',
  templateUrl: './text-markers.page.html',
  styleUrls: ['./text-markers.page.scss'],
  standalone: false,
})
export class TextMarkersPage {
  private readonly bibleService = inject(BibleService);
  private readonly themeService = inject(ThemeService);
  private readonly navController = inject(NavController);

  readonly placeholders = Array.from({ length: 6 }, (_, index) => index);
  darkMode = false;
  textMarkerColors: readonly string[] = [];
  textMarkersVerses: TextMarkerEntry[] = [];
  filteredTextMarkersVerses: TextMarkerEntry[] = [];
  showColorFilter = false;
  selectedFilterColor = '';
  loading = true;
  loadFailed = false;
  private readonly textColors = new Map<string, string>();

  /** Rebuilt each time the page shows: a verse opened from here may have changed in the reader. */
  ionViewWillEnter(): void {
    void this.getTextMarkersVerses();
  }

  async getTextMarkersVerses(): Promise<void> {
    this.loadFailed = false;
    this.darkMode = this.themeService.theme === ThemeColor.DARK;
    this.textMarkerColors = getTextMarkerColors(this.darkMode);
    try {
      // Opened before the text has arrived, the list waits for it.
      const books = await this.bibleService.getBibleBooks();
      const map = await this.bibleService.getBibleTextMarkers();
      this.textMarkersVerses = buildTextMarkerEntries(books, map, (color) => convertMarkerColor(this.darkMode, color));
      if (this.selectedFilterColor && !this.textMarkerColors.includes(this.selectedFilterColor)) {
        this.selectedFilterColor = '';
      }
      this.applyFilter();
    } catch {
      this.loadFailed = true;
    } finally {
      this.loading = false;
    }
  }

  toggleColorFilter(): void {
    this.showColorFilter = !this.showColorFilter;
    if (!this.showColorFilter) {
      this.selectedFilterColor = '';
      this.applyFilter();
    }
  }

  selectFilterColor(color: string): void {
    this.selectedFilterColor = this.selectedFilterColor === color ? '' : color;
    this.applyFilter();
  }

  /** One listener for the whole list: the card tapped, or entered from the keyboard, is found by its position. */
  onListTap(event: Event): void {
    const card = (event.target as Element | null)?.closest<HTMLElement>('[data-index]');
    const entry = card ? this.filteredTextMarkersVerses[Number(card.dataset['index'])] : undefined;
    if (entry) {
      this.selectText(entry);
    }
  }

  selectText(entry: TextMarkerEntry): void {
    const book = this.bibleService.getBookFromAbbrev(entry.abbrev);
    if (!book) {
      return;
    }
    this.bibleService.selectedBook = book;
    this.bibleService.selectedChapter = entry.chapter;
    this.bibleService.selectedVerse = entry.verseNumber + 1;
    void this.navController.navigateForward('/bible-chapter');
  }

  /** The text colour that reads on a highlight colour; the palette is small, so each is worked out once. */
  textColor(color: string): string {
    let text = this.textColors.get(color);
    if (text === undefined) {
      text = readableTextColor(color);
      this.textColors.set(color, text);
    }
    return text;
  }

  reference(entry: TextMarkerEntry): string {
    return entryReference(entry);
  }

  private applyFilter(): void {
    const color = this.selectedFilterColor;
    this.filteredTextMarkersVerses = color ? this.textMarkersVerses.filter((entry) => entry.color === color) : [...this.textMarkersVerses];
  }
}
