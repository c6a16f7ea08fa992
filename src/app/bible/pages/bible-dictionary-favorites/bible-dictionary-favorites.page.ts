import { Component, OnInit, inject } from '@angular/core';
import { ThemeColor } from '../../../core/config/enums';
import { ThemeService } from '../../../core/services/theme.service';
import { BibleService } from '../../services/bible.service';
import { markFavorites } from '../../services/bible-study';
import { BibleDictionaryEntry } from '../../services/bible.models';

/** The favourite terms, each opening in place to show its explanation. */
@Component({
  selector: 'app-bible-dictionary-favorites',
  templateUrl: './bible-dictionary-favorites.page.html',
  styleUrls: ['./bible-dictionary-favorites.page.scss'],
  standalone: false,
})
export class BibleDictionaryFavoritesPage implements OnInit {
  private readonly bibleService = inject(BibleService);
  private readonly themeService = inject(ThemeService);

  bibleDictionaryList: BibleDictionaryEntry[] = [];
  /** Read at each check: opened by its address, the page may come before the stored theme. */
  get darkMode(): boolean {
    return this.themeService.theme === ThemeColor.DARK;
  }
  loading = true;
  loadFailed = false;

  ngOnInit(): void {
    void this.load();
  }

  retry(): void {
    void this.load();
  }

  selectTerm(entry: BibleDictionaryEntry): void {
    entry.showMeaning = !entry.showMeaning;
  }

  /** The row stays, its heart outlined, until the page is opened again. */
  setFavorite(entry: BibleDictionaryEntry, event?: Event): void {
    event?.stopPropagation();
    void this.bibleService.setBibleDictionaryFavorites(entry);
    entry.favorite = !entry.favorite;
  }

  private async load(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    try {
      // Opened by its address, nothing may be loaded yet: the page loads what it shows.
      const [dictionary, favorites] = await Promise.all([this.bibleService.getBibleDictionary(), this.bibleService.getBibleDictionaryFavorites()]);
      markFavorites(dictionary, favorites);
      this.loadFailed = dictionary.length === 0;
      this.bibleDictionaryList = dictionary.filter((entry) => entry.favorite);
      this.bibleDictionaryList.forEach((entry) => (entry.showMeaning = false));
    } catch {
      this.loadFailed = true;
      this.bibleDictionaryList = [];
    } finally {
      this.loading = false;
    }
  }
}
