import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { AppConfig } from '../../core/config/app-config';
import { AppConstants } from '../../core/config/app-constants';
import { Clock, TimerHandle } from '../../core/platform/clock';
import { PushData, PushNotificationsBridge } from '../../core/platform/push-notifications';
import { AnalyticsService } from '../../core/services/analytics.service';
import { LogsService } from '../../core/services/logs.service';
import { StorageService } from '../../core/services/storage.service';
import { RemoteMessaginStorageService } from './remote-messagin-storage.service';
import { DeviceCapabilities } from '../../core/services/device-capabilities';

export enum InactiveUserType {
  VERSE_OF_DAY = 'verseOfDay',
  QUIZ = 'quiz',
  BIBLE = 'bible',
}

/**
 * The data of an opened notification, as the pages read it: `hymnId` is a hymn number of the main
 * hymnal and `verseOfDay` a position in the verse list from 0; a value that is neither was dropped.
 */
export interface NotificationAdditionalData {
  hymnId?: number;
  verseOfDay?: number;
  inactiveUser?: InactiveUserType | string;
}

/** Number of hymns in the main hymnal; a push may name any of them. */
export const MAIN_HYMNAL_HYMN_COUNT = 404;

export const PUSH_TIMING = {
  /** From the opening of a notification to its routing. */
  ROUTE_AFTER_OPENING: 3000,
  /** From the push set-up to the permission request and the default verse-of-the-day tag. */
  DEFAULT_SUBSCRIPTION: 3000,
  /** Extra wait before the Bible home opens for an inactive-user campaign. */
  BIBLE_CAMPAIGN: 2000,
} as const;

/** Push notifications: start of the push service, the user's tags and the routing of opened notifications. */
@Injectable({ providedIn: 'root' })
export class RemoteMessaginService {
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly push = inject(PushNotificationsBridge);
  private readonly clock = inject(Clock);
  private readonly navController = inject(NavController);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly logsService = inject(LogsService);
  private readonly storageService = inject(StorageService);
  private readonly remoteMessaginStorageService = inject(RemoteMessaginStorageService);

  additionalData: NotificationAdditionalData | undefined | null;
  tags: Record<string, string> = {};

  private routingTimer: TimerHandle | undefined;

  /** Starts the push service on a device; in a browser it writes one debug line. Never throws. */
  setupPush(): void {
    if (!this.capabilities.hasPushNotifications) {
      this.logsService.log('setupPush: push notifications run on a device only');
      return;
    }
    const appId = AppConfig.PUSH_NOTIFICATIONS.ONESIGNAL_APP_ID;
    if (!appId) {
      this.logsService.log('setupPush: no push app id configured');
      return;
    }
    try {
      this.push.initialize(appId);
      this.push.onNotificationOpened((data) => this.notificationOpened(data));
    } catch (error) {
      this.logsService.log('setupPush', error);
      return;
    }
    void this.getTags();
    if (AppConfig.NOTIFICATIONS.SET_DAILY_VERSE_NOTIFICATION_BY_DEFAULT) {
      this.clock.setTimeout(() => void this.subscribeToVerseOfDayByDefault(), PUSH_TIMING.DEFAULT_SUBSCRIPTION);
    }
  }

  /** Asks for the notification permission, offering the system settings when it was refused before. */
  promptForPushNotificationsWithUserResponse(): void {
    if (!this.capabilities.hasPushNotifications) {
      return;
    }
    this.push.requestPermission(true).catch(() => undefined);
  }

  /** Opens the page that the kept notification data names; the first field present decides. */
  checkNotificationOpened(): void {
    const data = this.additionalData;
    if (!data) {
      return;
    }
    if (data.hymnId !== undefined) {
      this.analyticsService.logEvent(LOG_EVENT.NOTIFICATION_OPEN_HYMN);
      void this.navController.navigateForward('hymns');
      return;
    }
    if (data.verseOfDay !== undefined) {
      this.analyticsService.logEvent(LOG_EVENT.NOTIFICATION_OPEN_VERSE_OF_DAY);
      void this.navController.navigateForward('verse-of-day');
      return;
    }
    switch (data.inactiveUser) {
      case InactiveUserType.BIBLE:
        this.analyticsService.logEvent(LOG_EVENT.NOTIFICATION_OPEN_INACTIVE_USER_BIBLE);
        this.clock.setTimeout(() => void this.navController.navigateForward('bible-home'), PUSH_TIMING.BIBLE_CAMPAIGN);
        break;
      case InactiveUserType.QUIZ:
        this.analyticsService.logEvent(LOG_EVENT.NOTIFICATION_OPEN_INACTIVE_USER_quiz);
        void this.navController.navigateForward('quiz-home');
        break;
      case InactiveUserType.VERSE_OF_DAY:
        this.analyticsService.logEvent(LOG_EVENT.NOTIFICATION_OPEN_INACTIVE_USER_VERSE_OF_DAY);
        void this.navController.navigateForward('verse-of-day');
        break;
    }
  }

  initialDefaultVerseOfDayTag(): void {
    const tag = AppConstants.VERSE_OF_DAY_NOTIFICATION;
    this.sendTag(tag.KEY, tag.VALUE);
  }

  /** Takes the user's tags from the push service; without an answer the tags stay as they were. */
  async getTags(): Promise<void> {
    if (!this.capabilities.hasPushNotifications) {
      return;
    }
    try {
      const tags = await this.push.getTags();
      if (tags && typeof tags === 'object') {
        this.tags = { ...tags };
      }
    } catch {
      // the tags stay as they were
    }
  }

  sendTag(key: string, value: string): void {
    if (this.capabilities.hasPushNotifications) {
      this.callPush(() => this.push.addTag(key, value));
    }
    this.tags = { ...this.tags, [key]: value };
  }

  deleteTag(key: string): void {
    if (this.capabilities.hasPushNotifications) {
      this.callPush(() => this.push.removeTag(key));
    }
    const { [key]: _removed, ...rest } = this.tags;
    this.tags = rest;
  }

  private notificationOpened(data: PushData | undefined): void {
    this.additionalData = readNotificationData(data);
    // A later opening replaces the earlier one before it is routed, so one routing follows.
    this.clock.clearTimeout(this.routingTimer);
    this.routingTimer = this.clock.setTimeout(() => {
      this.routingTimer = undefined;
      this.checkNotificationOpened();
    }, PUSH_TIMING.ROUTE_AFTER_OPENING);
  }

  /** From the second start on: the permission request, and once per installation the default tag. */
  private async subscribeToVerseOfDayByDefault(): Promise<void> {
    const starts = await this.storageService.getNumberTimesOpenedApp().catch(() => null);
    if ((starts ?? 0) < 2) {
      return;
    }
    this.promptForPushNotificationsWithUserResponse();
    const sent = await this.remoteMessaginStorageService.getInitialDefaultVerseOfDayTag().catch(() => null);
    if (!sent) {
      this.initialDefaultVerseOfDayTag();
      await this.remoteMessaginStorageService.setInitialDefaultVerseOfDayTag(true).catch(() => undefined);
    }
  }

  private callPush(call: () => void): void {
    try {
      call();
    } catch (error) {
      this.logsService.log('push', error);
    }
  }
}

/**
 * Keeps the fields the app reads, in the form the pages expect: a hymn number of the main hymnal,
 * a verse position from 0 (number or text of digits) and the campaign name. Anything else is dropped,
 * so that field counts as absent.
 */
export function readNotificationData(data: PushData | undefined | null): NotificationAdditionalData | undefined {
  if (!data || typeof data !== 'object') {
    return undefined;
  }
  const result: NotificationAdditionalData = {};
  const hymnId = wholeNumber(data['hymnId']);
  if (hymnId !== undefined && hymnId >= 1 && hymnId <= MAIN_HYMNAL_HYMN_COUNT) {
    result.hymnId = hymnId;
  }
  const verseOfDay = wholeNumber(data['verseOfDay']);
  if (verseOfDay !== undefined) {
    result.verseOfDay = verseOfDay;
  }
  const inactiveUser = data['inactiveUser'];
  if (typeof inactiveUser === 'string' && inactiveUser) {
    result.inactiveUser = inactiveUser;
  }
  return result;
}

/** A whole number from 0, given as a number or as a text of digits. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isInteger(value) && value >= 0 ? value : undefined;
  }
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) {
    return Number(value.trim());
  }
  return undefined;
}
