import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { LOG_EVENT, LogEventName } from '../../core/config/analytics-events';
import { languageConfig } from '../../core/config/app-config';
import { FileType } from '../../core/config/enums';
import { AppConfigInfo } from '../../core/config/models';
import { AppPlatform } from '../../core/platform/app-platform';
import { AnalyticsService } from '../../core/services/analytics.service';
import { CrashlyticsService } from '../../core/services/crashlytics.service';
import { LocalFileService } from '../../core/services/local-file.service';
import { RemoteStorageService } from '../../core/services/remote-storage.service';
import { isSafeFolderName } from '../../core/utils/remote-address';
import { Hymn, toHymnNumber, toHymnNumbers } from './hymn';
import { HymnDataService, HymnFlag } from './hymn-data.service';
import { HymnsStorage } from './hymns-storage';

type IdListName = 'favoritesId' | 'downloadedListId' | 'downloadedSheetMusicListId';

interface IdListKind {
  list: IdListName;
  flag: HymnFlag;
  store: (storage: HymnsStorage, ids: number[]) => void;
  added: LogEventName;
  removed: LogEventName;
}

const FAVORITES: IdListKind = {
  list: 'favoritesId',
  flag: 'favorite',
  store: (storage, ids) => storage.setFavorites(ids),
  added: LOG_EVENT.ADD_FAVORITE,
  removed: LOG_EVENT.REMOVE_FAVORITE,
};
const DOWNLOADS: IdListKind = {
  list: 'downloadedListId',
  flag: 'downloaded',
  store: (storage, ids) => storage.setDownloaded(ids),
  added: LOG_EVENT.ADD_DOWNLOAD_HYMN,
  removed: LOG_EVENT.REMOVE_DOWNLOAD_HYMN,
};
const SHEET_MUSIC: IdListKind = {
  list: 'downloadedSheetMusicListId',
  flag: 'downloadedSheetMusic',
  store: (storage, ids) => storage.setSheetMusic(ids),
  added: LOG_EVENT.ADD_SHEET_MUSIC,
  removed: LOG_EVENT.REMOVE_SHEET_MUSIC,
};

/**
 * What the hymnal pages use: loading and searching the hymns, favourites and downloads, the
 * current hymn with previous and next, and the addresses of a hymn's audio and sheet music.
 */
@Injectable({ providedIn: 'root' })
export class HymnsService {
  private readonly hymnDataService = inject(HymnDataService);
  private readonly hymnsStorage = inject(HymnsStorage);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly localFileService = inject(LocalFileService);
  private readonly remoteStorageService = inject(RemoteStorageService);
  private readonly platform = inject(AppPlatform);
  private readonly navController = inject(NavController);
  private readonly location = inject(Location);

  /** The list last returned by `filterHymns`. */
  hymns: Hymn[] = [];
  /** The running playlist; empty when none runs. */
  playlListHymns: Hymn[] = [];
  favoritesId: number[] = [];
  downloadedListId: number[] = [];
  downloadedSheetMusicListId: number[] = [];
  /** Whether the last audio or image look-up found a downloaded file. */
  isFileURLLocal = false;
  /** Folder of the chosen remote hymnal; "" for the main hymnal. */
  remoteHymnal = '';
  isPlayBack = false;

  /** Settles when the stored lists and flag have been read; changes wait for it. */
  private readonly storedValuesRead: Promise<void>;

  constructor() {
    this.storedValuesRead = Promise.all([
      this.getAllFavorite(),
      this.getAllDownloaded(),
      this.getAllSheetMusic(),
      this.getIsPlaybackMode(),
    ]).then(() => undefined);
    this.hymnDataService.idListsSource = () =>
      this.storedValuesRead.then(() => ({
        favorites: this.favoritesId,
        downloaded: this.downloadedListId,
        sheetMusic: this.downloadedSheetMusicListId,
      }));
  }

  get loadedHymnsData(): boolean {
    return this.hymnDataService.loadedHymnsData;
  }

  set loadedHymnsData(loaded: boolean) {
    this.hymnDataService.loadedHymnsData = loaded;
  }

  /** Resolves once the stored lists are in the mirrors. */
  whenStoredValuesRead(): Promise<void> {
    return this.storedValuesRead;
  }

  setBaseUrl(config: AppConfigInfo | null | undefined): void {
    this.hymnDataService.setBaseUrl(config);
  }

  loadHymnsData(folder = ''): Promise<string> {
    return this.hymnDataService.loadHymnsData(folder);
  }

  // Id lists ----------------------------------------------------------------------------------

  async getAllFavorite(): Promise<number[]> {
    try {
      const stored = await this.hymnsStorage.getAllFavorite();
      if (stored) this.favoritesId = toHymnNumbers(stored);
    } catch {
      this.crashlyticsService.logError('get_all_favorite');
    }
    return this.favoritesId;
  }

  async getAllDownloaded(): Promise<number[]> {
    const stored = await this.hymnsStorage.getAllDownloaded().catch(() => null);
    if (stored) this.downloadedListId = toHymnNumbers(stored);
    return this.downloadedListId;
  }

  async getAllSheetMusic(): Promise<number[]> {
    const stored = await this.hymnsStorage.getAllSheetMusic().catch(() => null);
    if (stored) this.downloadedSheetMusicListId = toHymnNumbers(stored);
    return this.downloadedSheetMusicListId;
  }

  addFavorite(id: number): Promise<void> {
    return this.changeList(FAVORITES, id, true);
  }

  removeFavorite(id: number): Promise<void> {
    return this.changeList(FAVORITES, id, false);
  }

  addDownloadedHymn(id: number): Promise<void> {
    return this.changeList(DOWNLOADS, id, true);
  }

  /** Forgets the download and deletes its file from `folder`. */
  async removeDownloadedHymn(id: number, folder: FileType | string = FileType.HYMN_AUDIO): Promise<void> {
    await this.changeList(DOWNLOADS, id, false);
    const number = toHymnNumber(id);
    if (number !== null && this.platform.isDevice) {
      await this.localFileService.removeFile(String(number), folder).catch(() => undefined);
    }
  }

  addSheetMusic(id: number): Promise<void> {
    return this.changeList(SHEET_MUSIC, id, true);
  }

  /** Forgets the sheet music and deletes its picture from the device. */
  async removeSheetMusic(id: number): Promise<void> {
    await this.changeList(SHEET_MUSIC, id, false);
    const number = toHymnNumber(id);
    if (number !== null && this.platform.isDevice) {
      await this.localFileService.removeFile(String(number), FileType.SHEET_MUSIC_IMAGE).catch(() => undefined);
    }
  }

  /**
   * The hymns of `ids` in ascending order, leaving out any id the hymnal does not hold (a shorter
   * hymnal, an old backup). `ids` is sorted in place, so a stored list passed in keeps that order
   * and is stored so at its next change.
   */
  hymnsOfIds(ids: number[]): Hymn[] {
    ids.sort((a, b) => a - b);
    const all = this.filterHymns('', false);
    return ids.map((id) => all[id - 1]).filter((hymn, index): hymn is Hymn => hymn?.id === ids[index]);
  }

  /** Marks every favourite of `list` and returns the list. */
  loadFavoriteHymns(list: Hymn[]): Hymn[] {
    for (const id of this.favoritesId) {
      const record = list[id - 1];
      if (record?.id === id) record.favorite = true;
    }
    return list;
  }

  /**
   * Adds or removes one id. The lists are sets: adding an id that is there, or removing one that
   * is not, changes nothing. The records' flags are set from the outcome.
   */
  private async changeList(kind: IdListKind, id: number, add: boolean): Promise<void> {
    await this.storedValuesRead;
    const number = toHymnNumber(id);
    if (number === null) return;
    this.analyticsService.logEvent(add ? kind.added : kind.removed, { hymnId: String(number) });
    const current = this[kind.list];
    const present = current.includes(number);
    if (add && !present) {
      this[kind.list] = [...current, number];
      kind.store(this.hymnsStorage, this[kind.list]);
    } else if (!add && present) {
      this[kind.list] = current.filter((entry) => entry !== number);
      kind.store(this.hymnsStorage, this[kind.list]);
    }
    this.hymnDataService.setFlag(number, kind.flag, add);
    for (const record of this.hymns) {
      if (record.id === number) record[kind.flag] = add;
    }
  }

  // Search and the current hymn ---------------------------------------------------------------

  filterHymns(term: string, withText: boolean): Hymn[] {
    if (term !== '') {
      this.analyticsService.logEvent(LOG_EVENT.SEARCH_HYMN, { searchTerm: term });
    }
    this.hymns = withText ? this.hymnDataService.filterItems(term) : this.hymnDataService.filterItemsNoText(term);
    return this.hymns;
  }

  setCurrentHymn(hymn: Hymn): void {
    this.hymnDataService.currentHymn = hymn;
    void this.navController.navigateForward(`hymns/${hymn.id}`);
  }

  nextHymn(): Hymn | undefined {
    const current = this.hymnDataService.currentHymn;
    if (!current) return undefined;
    const playlist = this.playlListHymns;
    if (playlist.length > 0) {
      const k = playlist.findIndex((hymn) => hymn.id === current.id);
      this.hymnDataService.currentHymn = playlist[(k + 1) % playlist.length];
    } else {
      const next = this.hymnDataService.findHymn(current.id + 1);
      if (next) {
        this.hymnDataService.currentHymn = next;
        this.location.replaceState(`/hymns/${next.id}`);
      }
    }
    return this.hymnDataService.currentHymn;
  }

  previousHymn(): Hymn | undefined {
    const current = this.hymnDataService.currentHymn;
    if (!current) return undefined;
    const playlist = this.playlListHymns;
    if (playlist.length > 0) {
      const k = playlist.findIndex((hymn) => hymn.id === current.id);
      this.hymnDataService.currentHymn = k > 0 ? playlist[k - 1] : playlist[playlist.length - 1];
    } else if (current.id >= 2) {
      const previous = this.hymnDataService.findHymn(current.id - 1);
      if (previous) {
        this.hymnDataService.currentHymn = previous;
        this.location.replaceState(`/hymns/${previous.id}`);
      }
    }
    return this.hymnDataService.currentHymn;
  }

  // Files and addresses -----------------------------------------------------------------------

  /** Downloads a hymn's audio or sheet music and, once it is saved, records it. */
  async download(id: string | number, url: string, fileType: FileType): Promise<unknown> {
    const number = toHymnNumber(id);
    if (number === null) {
      throw new Error(`not a hymn number: ${String(id)}`);
    }
    const entry = await this.localFileService.download(String(number), url, fileType);
    if (fileType === FileType.HYMN_AUDIO) {
      await this.addDownloadedHymn(number);
    } else if (fileType === FileType.SHEET_MUSIC_IMAGE) {
      await this.addSheetMusic(number);
    }
    return entry;
  }

  /** The downloaded audio of the hymn number when there is one, else its remote address. */
  async getHymnAudio(id: number, config?: AppConfigInfo, isPlayback = false, remoteHymnal = ''): Promise<string> {
    const local = await this.downloadedFile(id, FileType.HYMN_AUDIO);
    if (local) return local;
    const folder = isSafeFolderName(remoteHymnal) ? remoteHymnal : '';
    // A playback flag restored from a backup means nothing where the language has no playback audios.
    const playback = isPlayback && languageConfig(null).hasPlayBackMusic;
    return this.remoteStorageService.getHymnAudio(id, playback, folder, config);
  }

  /** The downloaded sheet music of the hymn number when there is one, else its remote address. */
  async getHymnImage(id: number, config?: AppConfigInfo): Promise<string> {
    const local = await this.downloadedFile(id, FileType.SHEET_MUSIC_IMAGE);
    if (local) return local;
    return this.remoteStorageService.getHymnImage(id, config);
  }

  /** The address of a downloaded file, or "" when there is none (files exist on a device only). */
  private async downloadedFile(id: number, fileType: FileType): Promise<string> {
    this.isFileURLLocal = false;
    if (!this.platform.isDevice) return '';
    try {
      const local = await this.localFileService.checkFile(String(id), fileType);
      this.isFileURLLocal = !!local;
      return local;
    } catch {
      return '';
    }
  }

  localFileSetUp(): Promise<void> {
    return this.localFileService.localFileSetUp();
  }

  getNativePath(name: string, fileType: FileType): string {
    return this.localFileService.getNativePath(name, fileType);
  }

  // Playback mode -----------------------------------------------------------------------------

  togglePlayback(): void {
    this.isPlayBack = !this.isPlayBack;
    this.setIsPlaybackMode(this.isPlayBack);
  }

  setIsPlaybackMode(flag: boolean): void {
    this.hymnsStorage.setIsPlaybackMode(flag);
  }

  async getIsPlaybackMode(): Promise<boolean> {
    const stored = await this.hymnsStorage.getIsPlaybackMode().catch(() => null);
    if (stored === true) this.isPlayBack = true;
    return this.isPlayBack;
  }
}
