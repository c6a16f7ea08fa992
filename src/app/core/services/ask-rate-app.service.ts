import { Injectable, Injector, inject } from '@angular/core';
import { LOG_EVENT } from '../config/analytics-events';
import { StoreReview } from '../platform/store-review';
import { AnalyticsService } from './analytics.service';
import { LocalFileService } from './local-file.service';
import { StorageService } from './storage.service';
import { DeviceCapabilities } from './device-capabilities';
import { FirstScreenService } from './first-screen.service';

/**
 * When to ask the user to rate the app: counts the app starts, keeps the prompt flag and makes the
 * store's in-app review request.
 */
@Injectable({ providedIn: 'root' })
export class AskRateAppService {
  private readonly storageService = inject(StorageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly firstScreen = inject(FirstScreenService);
  // Fetched when first needed: the dialogues that only store answers need neither.
  private readonly injector = inject(Injector);

  /** The count of this start, once counted. */
  numberTimesOpenedApp = 1;
  /** The start from which the prompt is due. */
  readonly numberTimesShowRateApp = 2;
  /** Unset until decided; then true (due) or false (answered, or put off for this run). */
  showRateApp: boolean | undefined;

  private startCount: Promise<void> | undefined;

  /**
   * Counts this start of the app. The home page calls it each time it is created; only the first
   * call of a run counts, so a home page made again does not count the same start twice.
   */
  loadNumberTimesOpenedApp(): Promise<void> {
    this.startCount ??= this.countStart();
    return this.startCount;
  }

  setLocallyNumberTimesOpenedApp(count: number): void {
    this.numberTimesOpenedApp = count;
    void this.storageService.setNumberTimesOpenedApp(count).catch(() => undefined);
  }

  async getShowRateApp(): Promise<boolean | null> {
    return this.storageService.getShowRateApp().catch(() => null);
  }

  setLocallyshowRateApp(show: boolean): void {
    this.showRateApp = show;
    void this.storageService.setShowRateApp(show).catch(() => undefined);
    this.analyticsService.logEvent(LOG_EVENT.SHOW_RATE_APP, { showRateApp: show });
  }

  /** The rate dialogue's "send us a message" goes to the contact page on Android, to the store elsewhere. */
  get messageGoesToContactPage(): boolean {
    return this.capabilities.isAndroid;
  }

  /** Asks the store for its review dialogue, once, and never again after that (device only). */
  async requestInAppReview(): Promise<void> {
    if (!this.capabilities.canReviewInStore) {
      return;
    }
    const stored = await this.getShowRateApp();
    this.showRateApp = stored !== false;
    if (!this.showRateApp) {
      return;
    }
    void this.injector.get(StoreReview).requestReview().catch(() => undefined);
    this.setLocallyshowRateApp(false);
  }

  private async countStart(): Promise<void> {
    // The folder of downloaded files is set up early, apart from the count: on a device at once, in
    // a browser (whose file store has code and a database of its own) once the first screen is up.
    // A file operation that comes first sets it up itself.
    void this.firstScreen
      .afterFirstScreen(() => this.injector.get(LocalFileService).localFileSetUp())
      .catch(() => undefined);
    const [count, stored] = await Promise.all([
      this.storageService.getNumberTimesOpenedApp().catch(() => null),
      this.getShowRateApp(),
    ]);
    if (count) {
      const thisStart = count + 1;
      this.setLocallyNumberTimesOpenedApp(thisStart);
      if (stored === false) {
        this.showRateApp = false;
      } else if (thisStart >= this.numberTimesShowRateApp) {
        this.showRateApp = true;
        this.analyticsService.logEvent(LOG_EVENT.SHOW_RATE_APP, { showRateApp: true });
      }
      return;
    }
    this.setLocallyNumberTimesOpenedApp(1);
    void this.storageService.setNotificationNumberIndex(0).catch(() => undefined);
  }
}
