import { Injectable, inject } from '@angular/core';
import { CrashlyticsService } from '../../core/services/crashlytics.service';
import { toHymnNumbers } from './hymn';
import { HymnsStorage } from './hymns-storage';

/** The user's three id lists, which set the hymn records' flags. */
export interface HymnIdLists {
  favorites: readonly number[];
  downloaded: readonly number[];
  sheetMusic: readonly number[];
}

/**
 * The user's three lists of hymn numbers (favourites, downloaded audios, downloaded sheet music),
 * held in memory as mirrors of the stored values. The hymn files take their flags from here, and
 * the hymns service changes them here.
 */
@Injectable({ providedIn: 'root' })
export class HymnIdListsService {
  private readonly hymnsStorage = inject(HymnsStorage);
  private readonly crashlyticsService = inject(CrashlyticsService);

  favoritesId: number[] = [];
  downloadedListId: number[] = [];
  downloadedSheetMusicListId: number[] = [];

  /** Settles when the stored lists have been read; changes wait for it. */
  private readonly storedValuesRead: Promise<void> = Promise.all([
    this.getAllFavorite(),
    this.getAllDownloaded(),
    this.getAllSheetMusic(),
  ]).then(() => undefined);

  whenRead(): Promise<void> {
    return this.storedValuesRead;
  }

  /** The lists as they stand once the stored ones are in, pending changes included. */
  async current(): Promise<HymnIdLists> {
    await this.storedValuesRead;
    return { favorites: this.favoritesId, downloaded: this.downloadedListId, sheetMusic: this.downloadedSheetMusicListId };
  }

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
}
