/*
 * Narrows the general store to the devotional's index, current entry and favourites. Reads hand
 * back the store's own promise, so null and failures reach the caller. Writes return at once, and
 * nothing here makes a later read wait for them.
 */
import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../core/services/storage.service';
import { DailyDevotionalEntry } from '../../core/storage/stored-models';

/** The devotional's stored keys, passed straight through to the store; writes are not awaited. */
@Injectable({ providedIn: 'root' })
export class DailyDevotionalStorageService {
  private readonly storageService = inject(StorageService);

  getDailyDevotionalIndex(): Promise<number | null> {
    return this.storageService.getDailyDevotionalIndex();
  }

  setDailyDevotionalIndex(index: number): void {
    // The catch prevents an unhandled rejection; the caller gets no sign that the index was not
    // stored.
    void this.storageService.setDailyDevotionalIndex(index).catch(() => undefined);
  }

  getDailyDevotionalData(): Promise<DailyDevotionalEntry | null> {
    return this.storageService.getDailyDevotionalData();
  }

  setDailyDevotionalData(entry: DailyDevotionalEntry): void {
    void this.storageService.setDailyDevotionalData(entry).catch(() => undefined);
  }

  getAllDailyDevotionalFavorite(): Promise<DailyDevotionalEntry[] | null> {
    return this.storageService.getAllDailyDevotionalFavorite();
  }

  setDailyDevotionalFavorites(list: DailyDevotionalEntry[]): void {
    // Takes the whole list, not a single entry to add.
    void this.storageService.setDailyDevotionalFavorites(list).catch(() => undefined);
  }
}
