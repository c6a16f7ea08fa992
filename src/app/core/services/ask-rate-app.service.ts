import { Injectable, inject } from '@angular/core';
import { LOG_EVENT } from '../config/analytics-events';
import { AnalyticsService } from './analytics.service';
import { StorageService } from './storage.service';

/** The app-start count and the rate prompt's flag. */
@Injectable({ providedIn: 'root' })
export class AskRateAppService {
  private readonly storageService = inject(StorageService);
  private readonly analyticsService = inject(AnalyticsService);

  /** App starts counted so far (this start's count once the start has been counted). */
  numberTimesOpenedApp = 1;
  /** The count from which the prompt is due. */
  readonly numberTimesShowRateApp = 2;
  /** Unset until the start count or an answer sets it; false means never ask again. */
  showRateApp: boolean | undefined;

  setLocallyNumberTimesOpenedApp(count: number): void {
    this.numberTimesOpenedApp = count;
    void this.storageService.setNumberTimesOpenedApp(count).catch(() => undefined);
  }

  getShowRateApp(): Promise<boolean | null> {
    return this.storageService.getShowRateApp();
  }

  setLocallyshowRateApp(show: boolean): void {
    void this.storageService.setShowRateApp(show).catch(() => undefined);
    this.showRateApp = show;
    this.analyticsService.logEvent(LOG_EVENT.SHOW_RATE_APP, { showRateApp: show });
  }
}
