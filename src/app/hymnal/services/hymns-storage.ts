/*
 * Passes the hymnal's stored values to and from the app's StorageService, keeping no copy. Writes
 * return nothing and drop a rejection, so callers cannot tell when one is done or has failed;
 * reads hand back the promise, rejections included.
 */
import { Injectable, inject } from '@angular/core';
import { HymnId } from '../../core/storage/stored-models';
import { StorageService } from '../../core/services/storage.service';

/** The hymnal's stored values: the three id lists and the playback-mode flag. */
@Injectable({ providedIn: 'root' })
export class HymnsStorage {
  private readonly storageService = inject(StorageService);

  /**
   * Expects the complete list, not a change to it. The catch keeps a failed write from surfacing
   * as an unhandled rejection.
   */
  setFavorites(list: number[]): void {
    void this.storageService.setFavorites(list).catch(() => undefined);
  }
  getAllFavorite(): Promise<HymnId[] | null> {
    return this.storageService.getAllFavorite();
  }

  setDownloaded(list: number[]): void {
    void this.storageService.setDownloaded(list).catch(() => undefined);
  }
  getAllDownloaded(): Promise<HymnId[] | null> {
    return this.storageService.getAllDownloaded();
  }

  setSheetMusic(list: number[]): void {
    void this.storageService.setSheetMusic(list).catch(() => undefined);
  }
  getAllSheetMusic(): Promise<HymnId[] | null> {
    return this.storageService.getAllSheetMusic();
  }

  setIsPlaybackMode(flag: boolean): void {
    void this.storageService.setIsPlaybackMode(flag).catch(() => undefined);
  }
  getIsPlaybackMode(): Promise<boolean | null> {
    return this.storageService.getIsPlaybackMode();
  }
}
