import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { ThemeColor } from '../../../core/config/enums';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { ThemeService } from '../../../core/services/theme.service';
import { Hymn } from '../../services/hymn';
import { HymnPlaybackService } from '../../services/hymn-playback.service';
import { HYMN_ROW_HEIGHT, HymnSearch } from '../../services/hymn-search';
import { HymnsService } from '../../services/hymns.service';
import { HymnListComponent } from '../../components/hymn-list/hymn-list.component';

/** The hymnal's list for choosing a hymn's sheet music, searchable by number, title and text. */
@Component({
  selector: 'app-sheet-music',
  templateUrl: './sheet-music.page.html',
  styleUrls: ['./sheet-music.page.scss'],
  standalone: false,
})
export class SheetMusicPage implements OnInit {
  private readonly hymnsService = inject(HymnsService);
  private readonly playback = inject(HymnPlaybackService);
  private readonly themeService = inject(ThemeService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navController = inject(NavController);
  @ViewChild(HymnListComponent) private list: HymnListComponent | undefined;

  /** The search of this list; the fields below are its state under the names the page has always had. */
  readonly search = new HymnSearch(inject(HymnsService));

  get hymns(): Hymn[] {
    return this.search.hymns;
  }

  get searchTerm(): string {
    return this.search.searchTerm;
  }

  get advancedSearching(): boolean {
    return this.search.advancedSearching;
  }

  get noResultsFound(): boolean {
    return this.search.noResultsFound;
  }

  get callAdvancedSearch(): boolean {
    return this.search.callAdvancedSearch;
  }

  showHeader = false;
  loading = true;
  readonly rowHeight = HYMN_ROW_HEIGHT;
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
    this.search.search(term);
  }

  setFilteredItems(): void {
    this.search.refresh();
  }

  advancedSearchingEvent(on: boolean): void {
    this.search.setAdvanced(on);
  }

  /** Makes the hymn current (without opening the hymn page) and opens its sheet music. */
  selectHymn(hymn: Hymn): void {
    this.playback.select(hymn);
    this.search.reset();
    this.showHeader = false;
    void this.navController.navigateForward(`sheet-music/${hymn.id}`);
  }
}
