import { Provider } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CloudAuth } from '../platform/cloud/cloud-auth';
import { CloudBackendInfo } from '../platform/cloud/cloud-backend';
import { CloudDatabase } from '../platform/cloud/cloud-database';
import { CloudFiles } from '../platform/cloud/cloud-files';
import { Clock } from '../platform/clock';
import { AlertService } from './alert.service';
import { AnalyticsParams, AnalyticsService } from './analytics.service';
import { CrashlyticsService } from './crashlytics.service';
import { StorageService } from './storage.service';
import { ToastService } from './toast.service';

/** Keeps the analytics events and crash lines a test's services logged. */
export class FeedbackRecorder {
  readonly events: [string, AnalyticsParams | undefined][] = [];
  readonly crashLines: string[] = [];
  readonly toasts: string[] = [];
  readonly alerts: [string, string][] = [];

  names(): string[] {
    return this.events.map(([name]) => name);
  }
}

/** Providers of the cloud services' surroundings, with the given ports. */
export function provideCloudTesting(
  ports: { database?: CloudDatabase; auth?: CloudAuth; files?: CloudFiles; clock?: Clock; language?: string | null },
  recorder = new FeedbackRecorder(),
): Provider[] {
  const providers: Provider[] = [
    { provide: CloudBackendInfo, useValue: new CloudBackendInfo('local') },
    {
      provide: AnalyticsService,
      useValue: { logEvent: (name: string, params?: AnalyticsParams) => recorder.events.push([name, params]), setCurrentScreen: () => undefined },
    },
    { provide: CrashlyticsService, useValue: { logError: (text: string) => recorder.crashLines.push(text), setUserId: () => undefined } },
    { provide: ToastService, useValue: { presentToast: (text: string) => Promise.resolve(void recorder.toasts.push(text)) } },
    { provide: AlertService, useValue: { present: (h: string, m: string) => Promise.resolve(void recorder.alerts.push([h, m])) } },
    {
      provide: TranslateService,
      useValue: { get: (key: string | string[]) => of(Array.isArray(key) ? Object.fromEntries(key.map((k) => [k, k])) : key) },
    },
    { provide: StorageService, useValue: { getLanguage: () => Promise.resolve(ports.language ?? null) } },
    { provide: Clock, useValue: ports.clock ?? new Clock() },
  ];
  if (ports.database) providers.push({ provide: CloudDatabase, useValue: ports.database });
  if (ports.auth) providers.push({ provide: CloudAuth, useValue: ports.auth });
  if (ports.files) providers.push({ provide: CloudFiles, useValue: ports.files });
  return providers;
}
