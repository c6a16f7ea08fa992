import { Injectable, inject } from '@angular/core';
import { LogsService } from '../../core/services/logs.service';
import { LocalNotificationStorageService } from './local-notification-storage.service';

/** The daily reminder. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationService {
  private readonly localNotificationStorageService = inject(LocalNotificationStorageService);
  private readonly logsService = inject(LogsService);

  /** Whether the daily reminder is on; on until the start-up decision has read the stored flag. */
  notificationActive = true;

  /**
   * The reminder's start-up decision. From the second counted app start on, a stored flag is
   * taken over (and an active reminder scheduled again); with no stored flag, and always before
   * the second start, the reminder is on and that is stored, without scheduling.
   */
  async defaultInitialNotification(): Promise<void> {
    const starts = await this.localNotificationStorageService.getNumberTimesOpenedApp().catch(() => null);
    if (starts !== null && starts >= 2) {
      const stored = await this.localNotificationStorageService.getNotificationActive().catch(() => null);
      if (stored !== null) {
        this.notificationActive = stored;
        if (stored) {
          await this.scheduleDailyReminder();
        }
        return;
      }
    }
    this.notificationActive = true;
    void this.localNotificationStorageService.setNotificationActive(true).catch(() => undefined);
  }

  /** Schedules the daily repeating reminder again at its stored time. */
  protected async scheduleDailyReminder(): Promise<void> {
    this.logsService.log('local notification: schedule the daily reminder');
  }
}
