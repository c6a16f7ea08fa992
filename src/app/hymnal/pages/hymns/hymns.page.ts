import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { PlayListType, ThemeColor } from '../../../core/config/enums';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { AppConfigInfoService } from '../../../core/services/app-config-info.service';
import { ThemeService } from '../../../core/services/theme.service';
import { RemoteMessaginService } from '../../../community/services/remote-messagin.service';
import { AudioService } from '../../services/audio.service';
import { Hymn } from '../../services/hymn';
import { HymnDataService } from '../../services/hymn-data.service';
import { HymnsService } from '../../services/hymns.service';
import { PlayListService } from '../../services/play-list.service';
import { HymnListComponent } from '../../../shared/hymn-list/hymn-list.component';

/** How long after the list shows an opened notification's hymn is opened. */
export const PUSH_HYMN_DELAY_MS = 1500;
/** Height of one row of the list, in px. */
export const HYMN_ROW_HEIGHT = 54;

/** The hymnal's list: every hymn by number and title, searched by title, number or text. */
@Component({
  selector: 'app-hymns',
  templateUrl: './hymns.page.html',
  styleUrls: ['./hymns.page.scss'],
  standalone: false,
})
export class HymnsPage implements OnInit, OnDestroy {
  private readonly hymnsService = inject(HymnsService);
  private readonly hymnDataService = inject(HymnDataService);
  private readonly playListService = inject(PlayListService);
  private readonly audioService = inject(AudioService);
  private readonly appConfigInfoService = inject(AppConfigInfoService);
  private readonly themeService = inject(ThemeService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly remoteMessaginService = inject(RemoteMessaginService);

  @ViewChild(HymnListComponent) private list: HymnListComponent | undefined;

  readonly rowHeight = HYMN_ROW_HEIGHT;
  hymns: Hymn[] = [];
  searchTerm = '';
  advancedSearching = false;
  noResultsFound = false;
  showHeader = false;
  remoteHymnal = '';
  loading = true;
  /** Neither hymn file could be read. */
  loadFailed = false;
  callAdvancedSearch = true;

  /** A load is running whose lists are not in yet: the emptied lists are not searched meanwhile. */
  private reloading = false;
  private pushTimer: ReturnType<typeof setTimeout> | undefined;

  /** Read at each check: on an address opened directly the stored theme may arrive after the page. */
  get darkMode(): boolean {
    return this.themeService.theme === ThemeColor.DARK;
  }

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_HYMNS_PAGE);
    if (!this.hymnsService.loadedHymnsData || this.hymnsService.remoteHymnal !== '') {
      this.loadHymns();
    }
    this.remoteHymnal = this.hymnsService.remoteHymnal;
  }

  ionViewWillEnter(): void {
    if (this.hymnsService.loadedHymnsData && !this.reloading) {
      this.loading = false;
      this.loadInitialSetup();
    }
  }

  ionViewDidEnter(): void {
    // The list measures its room once the page has its final size.
    this.list?.checkViewportSize();
  }

  ionViewWillLeave(): void {
    clearTimeout(this.pushTimer);
  }

  ionViewDidLeave(): void {
    // A new search bar, empty, comes with the next showing.
    this.showHeader = false;
  }

  ngOnDestroy(): void {
    clearTimeout(this.pushTimer);
  }

  /** Reads the hymnal again after both files failed. */
  retryLoad(): void {
    this.loadHymns();
  }

  searchEvent(term: string): void {
    this.searchTerm = term;
    this.setFilteredItems();
  }

  advancedSearchingEvent(value: boolean): void {
    this.advancedSearching = value;
    this.setFilteredItems();
  }

  toggleFavorite(hymn: Hymn, event: Event): void {
    event.stopPropagation();
    hymn.favorite = !hymn.favorite;
    if (hymn.favorite) {
      void this.hymnsService.addFavorite(hymn.id);
    } else {
      void this.hymnsService.removeFavorite(hymn.id);
    }
  }

  /** Opens the hymn on its own page, without a playlist of favourites or downloads. */
  selectHymn(hymn: Hymn): void {
    this.audioService.isPlayList = false;
    this.playListService.playListType = PlayListType.HYMNS;
    this.hymnsService.playlListHymns = [];
    this.hymnsService.setCurrentHymn(hymn);
    this.searchTerm = '';
    this.advancedSearching = false;
    this.setFilteredItems();
    this.callAdvancedSearch = true;
  }

  private loadHymns(): void {
    this.loading = true;
    this.loadFailed = false;
    this.reloading = true;
    this.hymnsService.setBaseUrl(this.appConfigInfoService.appConfigInfo);
    void this.hymnsService.loadHymnsData(this.hymnsService.remoteHymnal).then(() => {
      this.reloading = false;
      this.loading = false;
      this.loadFailed = this.hymnDataService.lastLoadFailed;
      if (!this.loadFailed) {
        this.loadInitialSetup();
      }
    });
  }

  private loadInitialSetup(): void {
    this.setFilteredItems();
    clearTimeout(this.pushTimer);
    this.pushTimer = setTimeout(() => this.openPushedHymn(), PUSH_HYMN_DELAY_MS);
    this.showHeader = true;
  }

  /** An opened notification that names a hymn opens it; data for other pages are left to them. */
  private openPushedHymn(): void {
    const data = this.remoteMessaginService.additionalData;
    const id = data?.hymnId;
    if (id === undefined) {
      return;
    }
    // Looked up by number in the whole hymnal, so a search typed meanwhile does not change the hymn.
    const hymn = this.hymnDataService.findHymn(id);
    this.remoteMessaginService.additionalData = null;
    if (hymn) {
      this.selectHymn(hymn);
    }
  }

  private setFilteredItems(): void {
    this.noResultsFound = false;
    this.hymns = this.hymnsService.filterHymns(this.searchTerm, this.advancedSearching);
    if (this.hymns.length === 0) {
      this.noResultsFound = true;
      if (this.callAdvancedSearch) {
        this.callAdvancedSearch = false;
        this.advancedSearchingEvent(true);
      }
    }
  }
}
