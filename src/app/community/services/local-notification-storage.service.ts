/*
 * Passes the reminder's switch, its time of day and the count of app starts on to StorageService
 * and keeps no state of its own.
 */
import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../core/services/storage.service';
import { NotificationTime } from '../../core/storage/stored-models';

/** The stored state of the daily reminder. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationStorageService {
  private readonly storageService = inject(StorageService);

  /**
   * This and the other getters can resolve to null, which callers must handle apart from 0 or
   * false.
   */
  getNumberTimesOpenedApp(): Promise<number | null> {
    return this.storageService.getNumberTimesOpenedApp();
  }

  setNotificationActive(active: boolean): Promise<void> {
    return this.storageService.setNotificationActive(active);
  }
  getNotificationActive(): Promise<boolean | null> {
    return this.storageService.getNotificationActive();
  }

  setNotificationTime(time: NotificationTime): Promise<void> {
    return this.storageService.setNotificationTime(time);
  }
  getNotificationTime(): Promise<NotificationTime | null> {
    return this.storageService.getNotificationTime();
  }
}
