import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { FileType, PlayListType } from '../../../core/config/enums';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { Hymn } from '../../services/hymn';
import { HymnsService } from '../../services/hymns.service';
import { PlayListService } from '../../services/play-list.service';
import { HymnListComponent } from '../../../shared/hymn-list/hymn-list.component';

/** The hymns whose audio is on the device: play them, or remove them (which deletes the file). */
@Component({
  selector: 'app-downloaded-hymns',
  templateUrl: './downloaded-hymns.page.html',
  styleUrls: ['./downloaded-hymns.page.scss'],
  standalone: false,
})
export class DownloadedHymnsPage implements OnInit {
  private readonly hymnsService = inject(HymnsService);
  private readonly playListService = inject(PlayListService);
  private readonly analyticsService = inject(AnalyticsService);

  downloadedHymns: Hymn[] = [];
  downloadedListId: number[] = [];
  readonly rowHeight = 54;
  @ViewChild(HymnListComponent) private list: HymnListComponent | undefined;
  /** Settles once the list of the latest entry is built; tests wait for it. */
  ready: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_DOWNLOAD_HYMNS_PAGE);
  }

  ionViewWillEnter(): void {
    this.analyticsService.setCurrentPage('DownloadedHymnsPage');
    this.ready = this.buildList();
  }

  ionViewDidEnter(): void {
    // The list measures its room once the page has its final size.
    this.list?.checkViewportSize();
  }

  selectHymn(hymn: Hymn): void {
    this.playListService.playListHymns = this.playListService.playListDownloads;
    this.playListService.selectHymn(hymn);
  }

  async removeDownloadedHymn(hymn: Hymn, event?: Event): Promise<void> {
    event?.stopPropagation();
    await this.hymnsService.removeDownloadedHymn(hymn.id, FileType.HYMN_AUDIO);
    this.downloadedHymns = this.downloadedHymns.filter((entry) => entry.id !== hymn.id);
    this.downloadedListId = this.downloadedListId.filter((id) => id !== hymn.id);
    this.playListService.playListDownloads = this.downloadedHymns;
  }

  private async buildList(): Promise<void> {
    if (!this.hymnsService.loadedHymnsData) {
      await this.hymnsService.loadHymnsData();
    }
    await this.hymnsService.whenStoredValuesRead();
    const ids = await this.hymnsService.getAllDownloaded();
    this.downloadedHymns = this.hymnsService.hymnsOfIds(ids);
    this.downloadedListId = ids;
    this.playListService.playListDownloads = this.downloadedHymns;
    this.playListService.playListType = PlayListType.DOWNLOADED;
  }
}
