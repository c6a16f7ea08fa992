import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { ThemeColor } from '../../../core/config/enums';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { ThemeService } from '../../../core/services/theme.service';
import { Hymn } from '../../services/hymn';
import { HymnDataService } from '../../services/hymn-data.service';
import { HymnsService } from '../../services/hymns.service';
import { HymnListComponent } from '../../../shared/hymn-list/hymn-list.component';

/** Row height the list is laid out with. */
export const SHEET_MUSIC_ROW_HEIGHT = 54;

/** The hymnal's list for choosing a hymn's sheet music, searchable by number, title and text. */
@Component({
  selector: 'app-sheet-music',
  templateUrl: './sheet-music.page.html',
  styleUrls: ['./sheet-music.page.scss'],
  standalone: false,
})
export class SheetMusicPage implements OnInit {
  private readonly hymnsService = inject(HymnsService);
  private readonly hymnDataService = inject(HymnDataService);
  private readonly themeService = inject(ThemeService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navController = inject(NavController);
  @ViewChild(HymnListComponent) private list: HymnListComponent | undefined;

  hymns: Hymn[] = [];
  searchTerm = '';
  advancedSearching = false;
  noResultsFound = false;
  /** An empty result may switch to full-text search by itself, once until a row is chosen. */
  callAdvancedSearch = true;
  showHeader = false;
  loading = true;
  readonly rowHeight = SHEET_MUSIC_ROW_HEIGHT;
  /** Settles once the page's first list is built; tests wait for it. */
  ready: Promise<void> = Promise.resolve();

  /** Read at each check: on an address opened directly the stored theme may arrive after the page. */
  get darkMode(): boolean {
    return this.themeService.theme === ThemeColor.DARK;
  }

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_SHEET_MUSIC_HYMNS_PAGE);
    if (this.hymnsService.loadedHymnsData) {
      this.loading = false;
      return;
    }
    this.ready = this.hymnsService.loadHymnsData().then(() => {
      this.loading = false;
      this.setFilteredItems();
    });
  }

  ionViewWillEnter(): void {
    this.analyticsService.setCurrentPage('SheetMusicPage');
    if (this.hymnsService.loadedHymnsData) {
      this.loading = false;
      this.setFilteredItems();
    }
    this.showHeader = true;
  }

  ionViewDidEnter(): void {
    // The list measures its room once the page has its final size.
    this.list?.checkViewportSize();
  }

  searchEvent(term: string): void {
    this.searchTerm = term;
    this.setFilteredItems();
  }

  setFilteredItems(): void {
    this.noResultsFound = false;
    this.hymns = this.hymnsService.filterHymns(this.searchTerm, this.advancedSearching);
    if (this.hymns.length > 0) {
      return;
    }
    this.noResultsFound = true;
    if (this.callAdvancedSearch) {
      this.callAdvancedSearch = false;
      this.advancedSearchingEvent(true);
    }
  }

  advancedSearchingEvent(on: boolean): void {
    this.advancedSearching = on;
    this.setFilteredItems();
  }

  selectHymn(hymn: Hymn): void {
    this.hymnDataService.currentHymn = hymn;
    this.searchTerm = '';
    this.advancedSearching = false;
    this.setFilteredItems();
    this.callAdvancedSearch = true;
    this.showHeader = false;
    void this.navController.navigateForward(`sheet-music/${hymn.id}`);
  }
}
