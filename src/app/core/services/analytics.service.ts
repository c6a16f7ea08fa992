import { Injectable, inject } from '@angular/core';
import { LOG_EVENT, LogEventName } from '../config/analytics-events';
import { AudioEvent, AudioType } from '../config/enums';
import { AnalyticsBridge, AnalyticsEventParams } from '../platform/analytics-bridge';
import { toEventName } from '../utils/utils';
import { LogsService } from './logs.service';
import { DeviceCapabilities } from './device-capabilities';

/** Parameters as callers pass them; they are turned into plain values before sending. */
export type AnalyticsParams = Record<string, unknown>;

/** The analytics service takes parameter texts of at most this many characters. */
export const MAX_PARAM_LENGTH = 100;

const AUDIO_EVENTS: Record<string, Record<string, LogEventName>> = {
  [AudioType.HYMN]: {
    [AudioEvent.PLAY]: LOG_EVENT.HYMN_AUDIO_PLAY,
    [AudioEvent.PAUSE]: LOG_EVENT.HYMN_AUDIO_PAUSE,
    [AudioEvent.ENDED]: LOG_EVENT.HYMN_AUDIO_ENDED,
  },
  [AudioType.BIBLE]: {
    [AudioEvent.PLAY]: LOG_EVENT.BIBLE_AUDIO_PLAY,
    [AudioEvent.PAUSE]: LOG_EVENT.BIBLE_AUDIO_PAUSE,
    [AudioEvent.ENDED]: LOG_EVENT.BIBLE_AUDIO_ENDED,
  },
  [AudioType.DEVOTIONAL]: {
    [AudioEvent.PLAY]: LOG_EVENT.DEVOTIONAL_AUDIO_PLAY,
    [AudioEvent.PAUSE]: LOG_EVENT.DEVOTIONAL_AUDIO_PAUSE,
    [AudioEvent.ENDED]: LOG_EVENT.DEVOTIONAL_AUDIO_ENDED,
  },
};

/** Analytics events under their fixed names, and the current screen name. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly bridge = inject(AnalyticsBridge);
  private readonly logsService = inject(LogsService);

  debugMode = false;

  /** Sends the event without waiting; a failed send is dropped. */
  logEvent(name: LogEventName, params?: AnalyticsParams): void {
    const eventName = toEventName(name);
    const plain = toEventParams(params);
    if (this.debugMode) {
      this.logsService.log(eventName);
      this.logsService.log(plain);
    }
    if (!this.bridge.sends) {
      this.logsService.log('analytics', eventName, plain);
      return;
    }
    // FACEBOOK_EVENTS_AVAILABLE is off and the app carries no social-network event plug-in.
    this.bridge.logEvent(eventName, plain).catch(() => undefined);
  }

  logAudioEvent(audioType: AudioType | string, audioEvent: AudioEvent | string, params?: AnalyticsParams): void {
    const name = AUDIO_EVENTS[audioType]?.[audioEvent];
    if (name) {
      this.logEvent(name, params ?? {});
    }
  }

  /** The analytics screen name, set on a device only. */
  setCurrentPage(screenName: string): void {
    if (!this.capabilities.hasNativeReports) {
      return;
    }
    this.bridge.setCurrentScreen(toEventName(screenName)).catch(() => undefined);
  }

  /** Earlier name of `setCurrentPage`. */
  setCurrentScreen(screenName: string): void {
    this.setCurrentPage(screenName);
  }
}

const EMAIL = /[^\s@<>()[\],;:"]+@[^\s@<>()[\],;:"]+\.[^\s@<>()[\],;:"]+/g;

/**
 * Parameters as the analytics service takes them: texts, numbers and booleans only. An error
 * becomes its message, other records their JSON text; texts are cut to the length limit;
 * e-mail addresses are never sent (a field named after one is left out, an address inside a
 * text is masked).
 */
export function toEventParams(params: AnalyticsParams | undefined): AnalyticsEventParams {
  const plain: AnalyticsEventParams = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined || /e-?mail/i.test(name)) {
      continue;
    }
    if (typeof value === 'number' || typeof value === 'boolean') {
      plain[name] = value;
      continue;
    }
    plain[name] = toText(value).replace(EMAIL, '***').slice(0, MAX_PARAM_LENGTH);
  }
  return plain;
}

function toText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value instanceof Error) {
    return value.message || value.name;
  }
  if (typeof value === 'object' && value && 'message' in value && typeof value.message === 'string') {
    return value.message;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
