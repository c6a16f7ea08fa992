import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { FirebaseWebConfig } from '../../../environments/environment.model';
import { CallRecorder } from './call-recorder';

export type AnalyticsEventParams = Record<string, string | number | boolean>;

/** Where analytics events go: the device's analytics plug-in, the web client, or nowhere. */
export abstract class AnalyticsBridge {
  /** False when the events reach no analytics back end (the service then writes a debug line). */
  abstract readonly sends: boolean;
  abstract logEvent(name: string, params: AnalyticsEventParams): Promise<void>;
  abstract setCurrentScreen(screenName: string): Promise<void>;
}

export class CapacitorAnalyticsBridge extends AnalyticsBridge {
  readonly sends = true;

  logEvent(name: string, params: AnalyticsEventParams): Promise<void> {
    return FirebaseAnalytics.logEvent({ name, params });
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return FirebaseAnalytics.setCurrentScreen({ screenName });
  }
}

/** Whether the backend's web configuration is filled in far enough for analytics. */
export function hasAnalyticsConfig(config: FirebaseWebConfig): boolean {
  return !!(config.apiKey && config.appId && config.projectId && config.measurementId);
}

type WebLogEvent = (name: string, params: AnalyticsEventParams) => void;

/**
 * The analytics web client, loaded on the first event only, so a browser that never logs
 * anything never downloads it. A browser without analytics support drops the events.
 */
export class FirebaseWebAnalyticsBridge extends AnalyticsBridge {
  readonly sends = true;
  private client: Promise<WebLogEvent | undefined> | undefined;

  constructor(private readonly config: FirebaseWebConfig) {
    super();
  }

  async logEvent(name: string, params: AnalyticsEventParams): Promise<void> {
    const log = await this.loadClient();
    log?.(name, params);
  }

  /** Screen names are set on a device only. */
  setCurrentScreen(): Promise<void> {
    return Promise.resolve();
  }

  private loadClient(): Promise<WebLogEvent | undefined> {
    this.client ??= (async () => {
      const [{ getApp, getApps, initializeApp }, analytics] = await Promise.all([
        import('firebase/app'),
        import('firebase/analytics'),
      ]);
      if (!(await analytics.isSupported())) {
        return undefined;
      }
      const app = getApps().length ? getApp() : initializeApp(this.config);
      const instance = analytics.getAnalytics(app);
      return (name: string, params: AnalyticsEventParams) => analytics.logEvent(instance, name, params);
    })().catch(() => undefined);
    return this.client;
  }
}

/** No analytics back end: nothing is sent. */
export class NoAnalyticsBridge extends AnalyticsBridge {
  readonly sends = false;

  logEvent(): Promise<void> {
    return Promise.resolve();
  }

  setCurrentScreen(): Promise<void> {
    return Promise.resolve();
  }
}

export class RecordingAnalyticsBridge extends AnalyticsBridge {
  readonly sends = true;

  constructor(readonly recorder = new CallRecorder()) {
    super();
  }

  logEvent(name: string, params: AnalyticsEventParams): Promise<void> {
    this.recorder.record('analytics', 'logEvent', name, params);
    return Promise.resolve();
  }

  setCurrentScreen(screenName: string): Promise<void> {
    this.recorder.record('analytics', 'setCurrentScreen', screenName);
    return Promise.resolve();
  }
}
