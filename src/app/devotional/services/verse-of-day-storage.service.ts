import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../core/services/storage.service';

/** The verse of the day's one stored value: whether the daily-verse push was offered and answered. */
@Injectable({ providedIn: 'root' })
export class VerseOfDayStorageService {
  private readonly storageService = inject(StorageService);

  setDidAskForVerseOfDayNotificationPermission(asked: boolean): Promise<void> {
    return this.storageService.setDidAskForVerseOfDayNotificationPermission(asked);
  }

  getDidAskForVerseOfDayNotificationPermission(): Promise<boolean | null> {
    return this.storageService.getDidAskForVerseOfDayNotificationPermission();
  }
}
