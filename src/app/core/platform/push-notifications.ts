import { Injectable } from '@angular/core';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { CallRecorder } from './call-recorder';

/** The key-value data a sender puts into a push notification. */
export type PushData = Record<string, unknown>;

/**
 * The push service: start, the handler of opened notifications, the permission request and the
 * user's tags. Failures are swallowed by the callers; nothing here is awaited at start-up.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebPushNotifications() })
export abstract class PushNotificationsBridge {
  /** Starts the service without its own permission prompt and with its in-app messages paused. */
  abstract initialize(appId: string): void;
  /** Calls back with the additional data of every notification the user opens. */
  abstract onNotificationOpened(listener: (data: PushData | undefined) => void): void;
  /** Asks for the notification permission; resolves with the answer. */
  abstract requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  abstract getTags(): Promise<Record<string, string>>;
  abstract addTag(key: string, value: string): void;
  abstract removeTag(key: string): void;
}

/**
 * The push service's Cordova plug-in as the native build loads it (it installs itself as the global
 * `OneSignal`). Without the plug-in every call does nothing.
 */
export class CordovaPushNotifications extends PushNotificationsBridge {
  private get plugin(): OneSignalPlugin | undefined {
    const host = globalThis as unknown as { OneSignal?: OneSignalPlugin; plugins?: { OneSignal?: OneSignalPlugin } };
    return host.OneSignal ?? host.plugins?.OneSignal;
  }

  initialize(appId: string): void {
    const plugin = this.plugin;
    if (!plugin) {
      return;
    }
    plugin.initialize(appId);
    plugin.InAppMessages.setPaused(true);
  }

  onNotificationOpened(listener: (data: PushData | undefined) => void): void {
    this.plugin?.Notifications.addEventListener('click', (event) => {
      const data = event?.notification?.additionalData;
      listener(data && typeof data === 'object' ? (data as PushData) : undefined);
    });
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    const plugin = this.plugin;
    return plugin ? plugin.Notifications.requestPermission(fallbackToSettings) : Promise.resolve(false);
  }

  async getTags(): Promise<Record<string, string>> {
    const plugin = this.plugin;
    if (!plugin) {
      throw new Error('push plug-in missing');
    }
    return (await plugin.User.getTags()) as Record<string, string>;
  }

  addTag(key: string, value: string): void {
    this.plugin?.User.addTag(key, value);
  }

  removeTag(key: string): void {
    this.plugin?.User.removeTag(key);
  }
}

/** A browser receives no pushes. */
export class WebPushNotifications extends PushNotificationsBridge {
  initialize(): void {}
  onNotificationOpened(): void {}
  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }
  getTags(): Promise<Record<string, string>> {
    return Promise.resolve({});
  }
  addTag(): void {}
  removeTag(): void {}
}

const KEPT_TAGS_KEY = 'velarim.pushTags';

/** Keeps every call; `open` plays the user opening a notification, `tags` are what the service holds. */
export class RecordingPushNotifications extends PushNotificationsBridge {
  tags: Record<string, string> = {};
  permissionAnswer = true;
  failTags = false;
  private readonly listeners: ((data: PushData | undefined) => void)[] = [];

  /**
   * With `keptIn`, the tags outlive a reload there, as the push service keeps them on its server
   * (the emulated device keeps them in the session).
   */
  constructor(
    readonly recorder = new CallRecorder(),
    private readonly keptIn?: Storage,
  ) {
    super();
    this.tags = this.readKeptTags();
  }

  open(data: PushData | undefined): void {
    this.listeners.forEach((listener) => listener(data));
  }

  initialize(appId: string): void {
    this.recorder.record('push', 'initialize', appId);
  }

  onNotificationOpened(listener: (data: PushData | undefined) => void): void {
    this.recorder.record('push', 'onNotificationOpened');
    this.listeners.push(listener);
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.recorder.record('push', 'requestPermission', fallbackToSettings);
    return Promise.resolve(this.permissionAnswer);
  }

  getTags(): Promise<Record<string, string>> {
    this.recorder.record('push', 'getTags');
    return this.failTags ? Promise.reject(new Error('no answer')) : Promise.resolve({ ...this.tags });
  }

  addTag(key: string, value: string): void {
    this.recorder.record('push', 'addTag', key, value);
    this.tags[key] = value;
    this.keepTags();
  }

  removeTag(key: string): void {
    this.recorder.record('push', 'removeTag', key);
    delete this.tags[key];
    this.keepTags();
  }

  private readKeptTags(): Record<string, string> {
    try {
      const kept: unknown = JSON.parse(this.keptIn?.getItem(KEPT_TAGS_KEY) ?? '{}');
      if (kept && typeof kept === 'object' && !Array.isArray(kept)) {
        return Object.fromEntries(Object.entries(kept).filter(([, value]) => typeof value === 'string')) as Record<string, string>;
      }
    } catch {
      // damaged: no tags
    }
    return {};
  }

  private keepTags(): void {
    this.keptIn?.setItem(KEPT_TAGS_KEY, JSON.stringify(this.tags));
  }
}
