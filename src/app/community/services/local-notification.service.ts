import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom, take, timeout } from 'rxjs';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { Clock } from '../../core/platform/clock';
import { DailyNotification, LocalNotificationsBridge } from '../../core/platform/local-notifications';
import { AnalyticsService } from '../../core/services/analytics.service';
import { LanguageService } from '../../core/services/language.service';
import { HymnsService } from '../../hymnal/services/hymns.service';
import { LocalNotificationStorageService } from './local-notification-storage.service';
import { DeviceCapabilities } from '../../core/services/device-capabilities';

const OPEN_BOOK = '\u{1F4D6}';
/** How long before the start time the first reminder is set. */
const FIRST_REMINDER_LEAD_MS = 2 * 60_000;
/** How long the scheduling waits for the reminder's texts before it uses their keys. */
const TEXTS_WAIT_MS = 10_000;

/** The daily local reminder to come back to the hymns: its start-up decision, its time and its switch. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationService {
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly notifications = inject(LocalNotificationsBridge);
  private readonly clock = inject(Clock);
  private readonly languageService = inject(LanguageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly localNotificationStorageService = inject(LocalNotificationStorageService);

  notificationActive = true;
  hoursSet: number | undefined;
  minutesSet: number | undefined;
  dailyReminderHourMinute: string | undefined;

  /** The stored time, read when the service is created. */
  private readonly storedTimeLoaded: Promise<void>;

  constructor() {
    this.storedTimeLoaded = this.loadStoredTime();
    this.fillHymnList();
  }

  /** Fills the hymnal's shown list with the whole list (empty while nothing is loaded yet). */
  private fillHymnList(): void {
    try {
      inject(Injector).get(HymnsService).filterHymns('', false);
    } catch {
      // Without the hymnal (a test bed that leaves it out) the reminder works all the same.
    }
  }

  /**
   * Run once per start. Before the second start the reminder is only marked on. From then on the
   * stored switch decides, and a reminder that is on is scheduled again: at the time it keeps, or,
   * when none was kept yet, two minutes before now.
   */
  async defaultInitialNotification(): Promise<void> {
    await this.storedTimeLoaded;
    const starts = await this.localNotificationStorageService.getNumberTimesOpenedApp().catch(() => null);
    const stored = (starts ?? 0) >= 2 ? await this.localNotificationStorageService.getNotificationActive().catch(() => null) : null;
    if (stored === null) {
      this.notificationActive = true;
      await this.localNotificationStorageService.setNotificationActive(true).catch(() => undefined);
      return;
    }
    this.notificationActive = stored;
    if (stored) {
      await this.scheduleDailyReminder();
    }
  }

  /** Schedules the reminder again at its kept time, or two minutes before now when none is kept. */
  protected scheduleDailyReminder(): Promise<void> {
    return this.scheduleNotification(false, this.hoursSet, this.minutesSet);
  }

  /**
   * Schedules the daily reminder at the hour and minute given, or two minutes before now when neither
   * is given; a new scheduling replaces the earlier one. The time and the switch are stored.
   */
  async scheduleNotification(_fromSwitch = false, hour?: number, minute?: number): Promise<void> {
    const texts = await this.reminderTexts();
    let time: { hour: number; minute: number };
    if (hour === undefined && minute === undefined) {
      const earlier = new Date(this.clock.now() - FIRST_REMINDER_LEAD_MS);
      time = { hour: earlier.getHours(), minute: earlier.getMinutes() };
      this.analyticsService.logEvent(LOG_EVENT.INITIAL_DAILY_REMINDER, { hourMinute: hourMinute(time) });
    } else {
      time = { hour: hour ?? 0, minute: minute ?? 0 };
    }
    if (this.capabilities.hasScheduledNotifications) {
      await this.notifications.scheduleDaily(this.reminder(texts, time)).catch(() => undefined);
    }
    this.hoursSet = time.hour;
    this.minutesSet = time.minute;
    this.formatDailyReminderHourMinute();
    await Promise.all([
      this.localNotificationStorageService.setNotificationTime(time),
      this.localNotificationStorageService.setNotificationActive(true),
    ]).catch(() => undefined);
  }

  /** The held time as today's date at that hour and minute, with the local offset: 2024-05-10T07:59:13-03:00. */
  formatDailyReminderHourMinute(): void {
    if (this.hoursSet === undefined || this.minutesSet === undefined) {
      this.dailyReminderHourMinute = undefined;
      return;
    }
    const now = new Date(this.clock.now());
    const at = new Date(now);
    at.setHours(this.hoursSet, this.minutesSet, now.getSeconds(), 0);
    this.dailyReminderHourMinute = localIsoText(at);
  }

  async cancelNotification(): Promise<void> {
    if (this.capabilities.hasScheduledNotifications) {
      await this.notifications.cancelAll().catch(() => undefined);
    }
    this.analyticsService.logEvent(LOG_EVENT.CANCEL_DAILY_REMINDER_NOTIFICATION);
  }

  /** Takes the hour and minute of a date-time text (its digits after the "T"), and schedules the reminder there. */
  async setNotificationTime(dateTime: string): Promise<void> {
    const time = timeOfDateTimeText(dateTime);
    if (!time) {
      return;
    }
    await this.storedTimeLoaded;
    await this.scheduleNotification(false, time.hour, time.minute);
    this.analyticsService.logEvent(LOG_EVENT.CHANGE_REMINDER_TIME, { hourMinute: hourMinute(time) });
    this.notificationActive = true;
  }

  /** The settings switch: on schedules at the held time (or two minutes before now), off cancels. */
  async toggleNotificationActive(): Promise<void> {
    await this.storedTimeLoaded;
    this.notificationActive = !this.notificationActive;
    const active = this.notificationActive;
    this.analyticsService.logEvent(LOG_EVENT.NOTIFICATION_ACTIVE, { notificationActive: active });
    await this.localNotificationStorageService.setNotificationActive(active).catch(() => undefined);
    if (active) {
      await this.scheduleNotification(true, this.hoursSet, this.minutesSet);
    } else {
      await this.cancelNotification();
    }
  }

  private async loadStoredTime(): Promise<void> {
    const stored = await this.localNotificationStorageService.getNotificationTime().catch(() => null);
    if (stored && isHour(stored.hour) && isMinute(stored.minute)) {
      this.hoursSet = stored.hour;
      this.minutesSet = stored.minute;
      this.formatDailyReminderHourMinute();
    }
  }

  private async reminderTexts(): Promise<{ TITLE: string; TEXT: string }> {
    const fallback = { TITLE: 'LOCAL_NOTIFICATION.TITLE', TEXT: 'LOCAL_NOTIFICATION.TEXT' };
    try {
      const group = await firstValueFrom(
        this.languageService.getTranslation<unknown>('LOCAL_NOTIFICATION').pipe(take(1), timeout({ first: TEXTS_WAIT_MS })),
      );
      return group && typeof group === 'object' ? { ...fallback, ...(group as object) } : fallback;
    } catch {
      return fallback;
    }
  }

  private reminder(texts: { TITLE: string; TEXT: string }, time: { hour: number; minute: number }): DailyNotification {
    return {
      title: texts.TITLE,
      body: `${OPEN_BOOK} ${texts.TEXT}`,
      hour: time.hour,
      minute: time.minute,
      foreground: true,
      ledColor: '3880ff',
      sound: 'default',
      smallIcon: 'res://notification_icon',
      iconColor: '#3880ff',
    };
  }
}

/** "7:5" for five past seven: plain numbers joined by a colon. */
function hourMinute(time: { hour: number; minute: number }): string {
  return `${time.hour}:${time.minute}`;
}

function isHour(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 23;
}

function isMinute(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 59;
}

/** The hour and minute written after the "T" of a date-time text, or nothing when they are not a time. */
export function timeOfDateTimeText(dateTime: string): { hour: number; minute: number } | undefined {
  const match = /T(\d{1,2}):(\d{1,2})/.exec(typeof dateTime === 'string' ? dateTime : '');
  if (!match) {
    return undefined;
  }
  const time = { hour: Number(match[1]), minute: Number(match[2]) };
  return isHour(time.hour) && isMinute(time.minute) ? time : undefined;
}

/** ISO 8601 in local time with the offset and without fractions of a second. */
export function localIsoText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const offsetMinutes = -date.getTimezoneOffset();
  const sign = offsetMinutes >= 0 ? '+' : '-';
  const offset = `${sign}${two(Math.floor(Math.abs(offsetMinutes) / 60))}:${two(Math.abs(offsetMinutes) % 60)}`;
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}${offset}`
  );
}
