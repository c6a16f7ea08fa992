/*
 * Configures the shared collection page for downloaded audio. The constant tells the base class
 * how to read the list, how to drop a hymn and what to show when nothing is left; the page class
 * hands it over and gives the inherited list, ids and removal names of their own.
 */
import { Component } from '@angular/core';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { FileType, PlayListType } from '../../../core/config/enums';
import { Hymn } from '../../services/hymn';
import { HymnCollection, HymnCollectionPage } from '../hymn-collection/hymn-collection.page';

const DOWNLOADS: HymnCollection = {
  kind: PlayListType.DOWNLOADED,
  viewEvent: LOG_EVENT.VIEW_DOWNLOAD_HYMNS_PAGE,
  screenName: 'DownloadedHymnsPage',
  title: 'SIDE_MENU.DOWNLOADED',
  emptyIcon: 'sad-outline',
  emptyText: 'EMPTY_LIST.TEXT_DOWNLOADED',
  offersDownloadAll: false,
  read: (hymns) => hymns.downloadedHymns(),
  // With no undo entry beside it, the base class shows no toast afterwards: a removal here is
  // final.
  remove: (hymns, hymn) => hymns.removeDownloadedHymn(hymn.id, FileType.HYMN_AUDIO),
};

/** The hymns whose audio is on the device: play them, or remove them (which deletes the file). */
@Component({
  selector: 'app-downloaded-hymns',
  templateUrl: '../hymn-collection/hymn-collection.page.html',
  styleUrls: ['../hymn-collection/hymn-collection.page.scss'],
  standalone: false,
})
export class DownloadedHymnsPage extends HymnCollectionPage {
  readonly collection = DOWNLOADS;

  get downloadedHymns(): Hymn[] {
    return this.list;
  }

  get downloadedListId(): number[] {
    return this.ids;
  }

  removeDownloadedHymn(hymn: Hymn, event?: Event): Promise<void> {
    return this.remove(hymn, event);
  }
}
