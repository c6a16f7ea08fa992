import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { languageConfig } from '../../../core/config/app-config';
import { FileType, PlayListType } from '../../../core/config/enums';
import { LanguageConfig } from '../../../core/config/models';
import { AppPlatform } from '../../../core/platform/app-platform';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { AppConfigInfoService } from '../../../core/services/app-config-info.service';
import { LanguageService } from '../../../core/services/language.service';
import { Hymn } from '../../services/hymn';
import { HymnsService } from '../../services/hymns.service';
import { PlayListService } from '../../services/play-list.service';
import { HymnListComponent } from '../../../shared/hymn-list/hymn-list.component';

/** The hymns the user marked with the heart: play them, drop them, download all their audios. */
@Component({
  selector: 'app-favorite-hymns',
  templateUrl: './favorite-hymns.page.html',
  styleUrls: ['./favorite-hymns.page.scss'],
  standalone: false,
})
export class FavoriteHymnsPage implements OnInit {
  private readonly hymnsService = inject(HymnsService);
  private readonly playListService = inject(PlayListService);
  private readonly languageService = inject(LanguageService);
  private readonly appConfigInfoService = inject(AppConfigInfoService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly platform = inject(AppPlatform);

  favoriteHymns: Hymn[] = [];
  favoritesId: number[] = [];
  /** Downloads exist on a device only, and where the language has downloadable audio. */
  showDownloadButton = false;
  downloadingFile = false;
  musicUrl = '';
  totalHymnsToDownload = 0;
  currentHymnIndex = 0;
  /** A download-all run is under way. */
  downloadingAll = false;
  chosenLanguage: LanguageConfig = languageConfig(null);
  readonly rowHeight = 54;
  @ViewChild(HymnListComponent) private list: HymnListComponent | undefined;
  /** Settles once the list of the latest entry is built; tests wait for it. */
  ready: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_FAVORITE_HYMNS_PAGE);
    const chosen = this.languageService.chosenLanguage;
    this.chosenLanguage = chosen?.id ? chosen : languageConfig(null);
    this.showDownloadButton = !!this.chosenLanguage.hasDownloadMusic && this.platform.isDevice;
  }

  ionViewWillEnter(): void {
    this.analyticsService.setCurrentPage('FavoriteHymnsPage');
    this.ready = this.buildList();
  }

  get showProgress(): boolean {
    return this.totalHymnsToDownload > 0 && this.currentHymnIndex <= this.totalHymnsToDownload;
  }

  get showPlayList(): boolean {
    return this.favoriteHymns.length > 0 && !!this.chosenLanguage.hasDownloadMusic;
  }

  ionViewDidEnter(): void {
    // The list measures its room once the page has its final size.
    this.list?.checkViewportSize();
  }

  selectHymn(hymn: Hymn): void {
    this.playListService.playListHymns = this.playListService.playListFavorites;
    this.playListService.selectHymn(hymn);
  }

  async removeFavorite(hymn: Hymn, event?: Event): Promise<void> {
    event?.stopPropagation();
    await this.hymnsService.removeFavorite(hymn.id);
    this.favoriteHymns = this.favoriteHymns.filter((entry) => entry.id !== hymn.id);
    this.favoritesId = this.favoritesId.filter((id) => id !== hymn.id);
    // Shuffle play started from this page no longer picks it.
    this.playListService.playListFavorites = this.favoriteHymns;
  }

  /**
   * Downloads, one after another, the audio of every favourite not on the device yet. A failed
   * download ends the run there (its own toast says why); the hymns before it stay downloaded.
   */
  async downloadAll(): Promise<void> {
    if (this.downloadingAll || !this.showDownloadButton) {
      return;
    }
    const pending = this.favoriteHymns.filter((hymn) => !hymn.downloaded);
    this.downloadingAll = true;
    this.totalHymnsToDownload = pending.length;
    this.currentHymnIndex = 0;
    try {
      for (const hymn of pending) {
        this.musicUrl = await this.hymnsService.getHymnAudio(
          hymn.id,
          this.appConfigInfoService.appConfigInfo,
          this.hymnsService.isPlayBack,
          this.hymnsService.remoteHymnal,
        );
        if (this.hymnsService.isFileURLLocal) {
          // The file is already on the device, only the list had lost it.
          await this.hymnsService.addDownloadedHymn(hymn.id);
        } else {
          this.downloadingFile = true;
          try {
            await this.hymnsService.download(String(hymn.id), this.musicUrl, FileType.HYMN_AUDIO);
          } finally {
            this.downloadingFile = false;
          }
        }
        hymn.downloaded = true;
        this.currentHymnIndex++;
      }
    } catch {
      // The run ends at the hymn that failed, which stays not downloaded.
    } finally {
      this.totalHymnsToDownload = 0;
      this.currentHymnIndex = 0;
      this.musicUrl = '';
      this.downloadingAll = false;
    }
  }

  private async buildList(): Promise<void> {
    if (!this.hymnsService.loadedHymnsData) {
      await this.hymnsService.loadHymnsData();
    }
    await this.hymnsService.whenStoredValuesRead();
    // The service's own list, which keeps the sorted order from now on.
    const ids = await this.hymnsService.getAllFavorite();
    this.favoriteHymns = this.hymnsService.hymnsOfIds(ids);
    this.favoritesId = ids;
    this.playListService.playListFavorites = this.favoriteHymns;
    this.playListService.playListType = PlayListType.FAVORITES;
  }
}
