import { Injectable, inject } from '@angular/core';
import { AppPlatform } from '../platform/app-platform';
import { LogsService } from './logs.service';

/** Crash-report lines and the crash-report user id. Off a device they become debug lines. */
@Injectable({ providedIn: 'root' })
export class CrashlyticsService {
  private readonly platform = inject(AppPlatform);
  private readonly logsService = inject(LogsService);

  logError(text: string): void {
    this.logsService.log('crash line', normaliseCrashText(text), this.platform.isDevice ? 'device' : 'web');
  }

  setUserId(userId: string | null | undefined): void {
    this.logsService.log('crash user', userId ?? '');
  }
}

/** Crash-report texts are trimmed, their first blank replaced by "_", and lower-cased. */
export function normaliseCrashText(text: string): string {
  return text.trim().replace(' ', '_').toLowerCase();
}
