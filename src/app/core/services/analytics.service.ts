import { Injectable, inject } from '@angular/core';
import { LogEventName } from '../config/analytics-events';
import { LogsService } from './logs.service';

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** Analytics events under their fixed names, and the current screen name. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly logsService = inject(LogsService);

  logEvent(name: LogEventName, params?: AnalyticsParams): void {
    this.logsService.log('event', name.trim().replace(' ', '_').toLowerCase(), params ?? {});
  }

  setCurrentScreen(screenName: string): void {
    this.logsService.log('screen', screenName);
  }
}
