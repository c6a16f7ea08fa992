import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { ThemeColor } from '../../../core/config/enums';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { AppConfigInfoService } from '../../../core/services/app-config-info.service';
import { ThemeService } from '../../../core/services/theme.service';
import { RemoteMessaginService } from '../../../community/services/remote-messagin.service';
import { Hymn } from '../../services/hymn';
import { HymnDataService } from '../../services/hymn-data.service';
import { HymnsService } from '../../services/hymns.service';
import { HymnPlaybackService } from '../../services/hymn-playback.service';
import { HYMN_ROW_HEIGHT, HymnSearch } from '../../services/hymn-search';
import { HymnListComponent } from '../../components/hymn-list/hymn-list.component';
import { HEART_FILLED, HEART_OUTLINE } from './heart-paths';

/** How long after the list shows an opened notification's hymn is opened. */
export const PUSH_HYMN_DELAY_MS = 1500;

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
  private readonly playback = inject(HymnPlaybackService);
  private readonly appConfigInfoService = inject(AppConfigInfoService);
  private readonly themeService = inject(ThemeService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly remoteMessaginService = inject(RemoteMessaginService);

  @ViewChild(HymnListComponent) private list: HymnListComponent | undefined;

  readonly rowHeight = HYMN_ROW_HEIGHT;
  readonly heartFilled = HEART_FILLED;
  readonly heartOutline = HEART_OUTLINE;
  /** The hearts' spoken name, translated once for every row. */
  favoriteLabel = '';
  private readonly favoriteLabelWatch = inject(TranslateService)
    .stream('HYMN_DETAILS.FAVORITE')
    .subscribe((label: string) => (this.favoriteLabel = label));
  /** The search of this list; the fields below are its state under the names the page has always had. */
  readonly search = new HymnSearch(inject(HymnsService));

  /** The rows on screen: after a tap on a row, those of the search until the page is out of sight. */
  get hymns(): Hymn[] {
    return this.rowsWhileLeaving ?? this.search.hymns;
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
  remoteHymnal = '';
  loading = true;
  /** Neither hymn file could be read. */
  loadFailed = false;
  /** The list has been shown: the hymn page's icons are fetched behind it. */
  hymnPageIcons = false;

  /**
   * The search's rows kept on screen while the hymn page comes in: the emptied search would redraw
   * the whole list under it in the frame the tap has to bring the hymn in.
   */
  private rowsWhileLeaving: Hymn[] | undefined;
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
    this.rowsWhileLeaving = undefined;
    if (this.hymnsService.loadedHymnsData && !this.reloading) {
      this.loading = false;
      this.loadInitialSetup();
    }
  }

  ionViewDidEnter(): void {
    // The list measures its room once the page has its final size.
    this.list?.checkViewportSize();
    // The hymn page's code is fetched and run while the reader looks at the list, so that a tap
    // on a row opens it without waiting for it.
    void import('../hymn-details/hymn-details.module').catch(() => undefined);
    this.hymnPageIcons = true;
    void this.hymnDataService.whenFullTextLoaded().then(() => this.hymnDataService.prepareTextSearch());
  }

  ionViewWillLeave(): void {
    clearTimeout(this.pushTimer);
  }

  ionViewDidLeave(): void {
    // A new search bar, empty, comes with the next showing, over the whole list.
    this.showHeader = false;
    this.rowsWhileLeaving = undefined;
  }

  ngOnDestroy(): void {
    clearTimeout(this.pushTimer);
    this.favoriteLabelWatch.unsubscribe();
  }

  /** Reads the hymnal again after both files failed, with the search back at its start. */
  retryLoad(): void {
    this.search.clear();
    this.showHeader = false;
    this.loadHymns();
  }

  searchEvent(term: string): void {
    this.search.search(term);
  }

  advancedSearchingEvent(value: boolean): void {
    this.search.setAdvanced(value);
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
    this.rowsWhileLeaving = this.search.hymns;
    this.playback.openFromHymnList(hymn);
    this.search.reset();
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
    this.search.refresh();
  }
}
