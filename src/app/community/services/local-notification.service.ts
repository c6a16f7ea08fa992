import { Injectable } from '@angular/core';

/** The daily reminder. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationService {
  notificationActive = true;

  /** The reminder's start-up decision. */
  defaultInitialNotification(): Promise<void> {
    return Promise.resolve();
  }
}
