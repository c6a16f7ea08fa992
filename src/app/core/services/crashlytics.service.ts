import { Injectable, inject } from '@angular/core';
import { CrashReports } from '../platform/crash-reports';
import { toEventName } from '../utils/utils';
import { LogsService } from './logs.service';
import { DeviceCapabilities } from './device-capabilities';

/** Crash-report lines and the crash-report user id. Off a device a line becomes a debug line. */
@Injectable({ providedIn: 'root' })
export class CrashlyticsService {
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly crashReports = inject(CrashReports);
  private readonly logsService = inject(LogsService);

  logError(text: string): void {
    const line = toEventName(String(text ?? ''));
    if (!this.capabilities.hasNativeReports) {
      this.logsService.log('crashlytics logError ' + line);
      return;
    }
    this.crashReports.recordError(line).catch(() => undefined);
  }

  /** Only a device has a crash-report service to tell the user id to. */
  setUserId(userId: string | null | undefined): void {
    if (!this.capabilities.hasNativeReports || !userId) {
      this.logsService.log('crashlytics setUserId', userId ?? '');
      return;
    }
    this.crashReports.setUserId(userId).catch(() => undefined);
  }
}

/** Crash-report texts are trimmed, their first blank replaced by "_", and lower-cased. */
export const normaliseCrashText = toEventName;
