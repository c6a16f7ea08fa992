import { Injectable } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { CallRecorder } from './call-recorder';

/** A notification repeated every day at a local hour and minute. */
export interface DailyNotification {
  title: string;
  body: string;
  hour: number;
  minute: number;
  /** Shown while the app is in the foreground too. */
  foreground: boolean;
  ledColor: string;
  sound: string;
  smallIcon: string;
  iconColor: string;
}

/**
 * The device's local notifications. There is one daily reminder: scheduling it again replaces the
 * one scheduled before.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebLocalNotifications() })
export abstract class LocalNotificationsBridge {
  abstract scheduleDaily(notification: DailyNotification): Promise<void>;
  /** Cancels every scheduled notification of the app. */
  abstract cancelAll(): Promise<void>;
}

/** The reminder's fixed id, so that every scheduling addresses the same notification. */
export const DAILY_REMINDER_ID = 1;

export class CapacitorLocalNotifications extends LocalNotificationsBridge {
  async scheduleDaily(notification: DailyNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: DAILY_REMINDER_ID,
          title: notification.title,
          body: notification.body,
          schedule: { on: { hour: notification.hour, minute: notification.minute }, allowWhileIdle: true },
          sound: notification.sound === 'default' ? undefined : notification.sound,
          smallIcon: notification.smallIcon.replace(/^res:\/\//, ''),
          iconColor: notification.iconColor,
        },
      ],
    });
  }

  async cancelAll(): Promise<void> {
    const pending = await LocalNotifications.getPending();
    if (pending.notifications.length) {
      await LocalNotifications.cancel({ notifications: pending.notifications.map(({ id }) => ({ id })) });
    }
  }
}

/** A browser has no scheduled notifications. */
export class WebLocalNotifications extends LocalNotificationsBridge {
  scheduleDaily(): Promise<void> {
    return Promise.resolve();
  }
  cancelAll(): Promise<void> {
    return Promise.resolve();
  }
}

/** Keeps every call, and the one reminder the device would hold. */
export class RecordingLocalNotifications extends LocalNotificationsBridge {
  scheduled: DailyNotification | undefined;

  constructor(readonly recorder = new CallRecorder()) {
    super();
  }

  scheduleDaily(notification: DailyNotification): Promise<void> {
    this.recorder.record('localNotifications', 'scheduleDaily', notification);
    this.scheduled = notification;
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    this.recorder.record('localNotifications', 'cancelAll');
    this.scheduled = undefined;
    return Promise.resolve();
  }
}
