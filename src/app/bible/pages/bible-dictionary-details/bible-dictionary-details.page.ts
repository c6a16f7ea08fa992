import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ThemeColor } from '../../../core/config/enums';
import { ThemeService } from '../../../core/services/theme.service';
import { BibleService } from '../../services/bible.service';
import { searchEntries } from '../../services/bible-study';
import { BibleDictionaryEntry } from '../../services/bible.models';

/** Height of one row of the list, in px. */
export const TERM_ROW_HEIGHT = 58;

/** The terms of the chosen letter, searched within the letter, each with its favourite heart. */
@Component({
  selector: 'app-bible-dictionary-details',
  templateUrl: './bible-dictionary-details.page.html',
  styleUrls: ['./bible-dictionary-details.page.scss'],
  standalone: false,
})
export class BibleDictionaryDetailsPage implements OnInit {
  private readonly bibleService = inject(BibleService);
  private readonly themeService = inject(ThemeService);
  private readonly navController = inject(NavController);

  @ViewChild(CdkVirtualScrollViewport) private viewport: CdkVirtualScrollViewport | undefined;

  readonly rowHeight = TERM_ROW_HEIGHT;
  bibleDictionary: BibleDictionaryEntry[] = [];
  bibleDictionaryList: BibleDictionaryEntry[] = [];
  searchTerm = '';
  showHeader = true;
  /** Read at each check: opened by its address, the page may come before the stored theme. */
  get darkMode(): boolean {
    return this.themeService.theme === ThemeColor.DARK;
  }
  /** The dictionary itself could not be had: nothing to list under any letter. */
  dictionaryMissing = false;

  ngOnInit(): void {
    this.dictionaryMissing = this.bibleService.bibleDictionary.length === 0;
    this.bibleDictionary = this.bibleService.bibleDictionaryList ?? [];
    this.setFilteredItems();
  }

  ionViewDidEnter(): void {
    this.viewport?.checkViewportSize();
  }

  searchEvent(term: string): void {
    this.searchTerm = term.toLowerCase().trimEnd();
    this.setFilteredItems();
  }

  setFilteredItems(): void {
    this.bibleDictionaryList = searchEntries(this.bibleDictionary, this.searchTerm);
  }

  selectTerm(entry: BibleDictionaryEntry): void {
    this.bibleService.bibleDictionarySelected = entry;
    void this.navController.navigateForward('/bible-dictionary-details-term');
  }

  setFavorite(entry: BibleDictionaryEntry, event?: Event): void {
    event?.stopPropagation();
    void this.bibleService.setBibleDictionaryFavorites(entry);
    entry.favorite = !entry.favorite;
  }

  trackByWord(_index: number, entry: BibleDictionaryEntry): string {
    return entry.word;
  }
}
