import { Injectable, inject } from '@angular/core';
import { LOG_EVENT, LogEventName } from '../../core/config/analytics-events';
import { FileType } from '../../core/config/enums';
import { AppConfigInfo } from '../../core/config/models';
import { DeviceCapabilities } from '../../core/services/device-capabilities';
import { AnalyticsService } from '../../core/services/analytics.service';
import { LocalFileService } from '../../core/services/local-file.service';
import { Hymn, toHymnNumber } from './hymn';
import { HymnDataService, HymnFlag } from './hymn-data.service';
import { HymnIdListsService } from './hymn-id-lists.service';
import { HymnMedia, HymnMediaService } from './hymn-media.service';
import { HymnPlaybackService } from './hymn-playback.service';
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

/** Progress of a download-all run: the hymn being fetched (from 0) and how many the run holds. */
export interface DownloadAllProgress {
  index: number;
  total: number;
  /** A single transfer runs (its percentage shows under the progress line). */
  downloading: boolean;
}

/**
 * What the hymnal pages use: loading and searching the hymns, favourites and downloads with the
 * lists the pages show, and the addresses of a hymn's audio and sheet music. What is playing (the
 * current hymn, the playlist, previous and next) belongs to `HymnPlaybackService`; the members of
 * that name here hand on to it.
 */
@Injectable({ providedIn: 'root' })
export class HymnsService {
  private readonly hymnDataService = inject(HymnDataService);
  private readonly idLists = inject(HymnIdListsService);
  private readonly hymnsStorage = inject(HymnsStorage);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly localFileService = inject(LocalFileService);
  private readonly media = inject(HymnMediaService);
  private readonly playback = inject(HymnPlaybackService);
  private readonly capabilities = inject(DeviceCapabilities);

  /** The list last returned by `filterHymns`. */
  get hymns(): Hymn[] {
    return this.hymnDataService.shownHymns;
  }

  set hymns(list: Hymn[]) {
    this.hymnDataService.shownHymns = list;
  }
  /** Folder of the chosen remote hymnal; "" for the main hymnal. */
  remoteHymnal = '';
  isPlayBack = false;

  /** Settles when the stored lists and flag have been read; changes wait for it. */
  private readonly storedValuesRead: Promise<void> = Promise.all([this.idLists.whenRead(), this.getIsPlaybackMode()]).then(
    () => undefined,
  );

  /** The running playlist; empty when none runs. */
  get playlListHymns(): Hymn[] {
    return this.playback.playlist;
  }

  set playlListHymns(list: Hymn[]) {
    this.playback.playlist = list;
  }

  get favoritesId(): number[] {
    return this.idLists.favoritesId;
  }

  set favoritesId(ids: number[]) {
    this.idLists.favoritesId = ids;
  }

  get downloadedListId(): number[] {
    return this.idLists.downloadedListId;
  }

  set downloadedListId(ids: number[]) {
    this.idLists.downloadedListId = ids;
  }

  get downloadedSheetMusicListId(): number[] {
    return this.idLists.downloadedSheetMusicListId;
  }

  set downloadedSheetMusicListId(ids: number[]) {
    this.idLists.downloadedSheetMusicListId = ids;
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

  getAllFavorite(): Promise<number[]> {
    return this.idLists.getAllFavorite();
  }

  getAllDownloaded(): Promise<number[]> {
    return this.idLists.getAllDownloaded();
  }

  getAllSheetMusic(): Promise<number[]> {
    return this.idLists.getAllSheetMusic();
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
    if (number !== null && this.capabilities.canDownload) {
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
    if (number !== null && this.capabilities.canDownload) {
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

  /** The favourites, in ascending order, once the hymnal and the stored lists are read. */
  async favoriteHymns(): Promise<Hymn[]> {
    await this.whenHymnalAndListsRead();
    return this.hymnsOfIds(await this.getAllFavorite());
  }

  /** The hymns whose audio is on the device, in ascending order, once the hymnal and the stored lists are read. */
  async downloadedHymns(): Promise<Hymn[]> {
    await this.whenHymnalAndListsRead();
    return this.hymnsOfIds(await this.getAllDownloaded());
  }

  /**
   * Downloads, one after another, the audio of every hymn of `list` not on the device yet. A failed
   * download ends the run there (its own toast says why) and rejects; the hymns before it stay
   * downloaded. A file already on the device that the list had lost is only recorded again.
   */
  async downloadAll(list: Hymn[], config: AppConfigInfo | undefined, onProgress: (progress: DownloadAllProgress) => void): Promise<void> {
    const pending = list.filter((hymn) => !hymn.downloaded);
    let index = 0;
    for (const hymn of pending) {
      onProgress({ index, total: pending.length, downloading: false });
      const audio = await this.media.audio(hymn.id, { config, isPlayback: this.isPlayBack, remoteHymnal: this.remoteHymnal });
      if (audio.isLocal) {
        await this.addDownloadedHymn(hymn.id);
      } else {
        onProgress({ index, total: pending.length, downloading: true });
        await this.download(String(hymn.id), audio.url, FileType.HYMN_AUDIO);
      }
      hymn.downloaded = true;
      index++;
    }
  }

  private async whenHymnalAndListsRead(): Promise<void> {
    if (!this.loadedHymnsData) {
      await this.loadHymnsData();
    }
    await this.storedValuesRead;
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

  /** Makes the hymn current and opens its page, the playlist left as it stands. */
  setCurrentHymn(hymn: Hymn): void {
    this.playback.open(hymn);
  }

  nextHymn(): Hymn | undefined {
    return this.playback.next();
  }

  previousHymn(): Hymn | undefined {
    return this.playback.previous();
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

  /** The address to play of a hymn: its downloaded file when there is one, else its remote address. */
  async getHymnAudio(id: number, config?: AppConfigInfo, isPlayback = false, remoteHymnal = ''): Promise<string> {
    return (await this.media.audio(id, { config, isPlayback, remoteHymnal })).url;
  }

  /** Where a hymn's audio is, and whether it is a file on the device. */
  findHymnAudio(id: number, config?: AppConfigInfo, isPlayback = false, remoteHymnal = ''): Promise<HymnMedia> {
    return this.media.audio(id, { config, isPlayback, remoteHymnal });
  }

  /** The address of a hymn's sheet music: the downloaded picture when there is one, else the remote one. */
  async getHymnImage(id: number, config?: AppConfigInfo): Promise<string> {
    return (await this.media.image(id, config)).url;
  }

  /** Where a hymn's sheet music is, and whether it is a file on the device. */
  findHymnImage(id: number, config?: AppConfigInfo): Promise<HymnMedia> {
    return this.media.image(id, config);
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
