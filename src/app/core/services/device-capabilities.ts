import { Injectable, inject } from '@angular/core';
import { AppPlatform } from '../platform/app-platform';

/**
 * What the app can do where it runs, decided in this one place. Services and pages ask these
 * questions instead of testing for a device themselves; where a behaviour differs by platform, the
 * reason is written here once.
 */
@Injectable({ providedIn: 'root' })
export class DeviceCapabilities {
  private readonly platform = inject(AppPlatform);

  /** Files are kept in the app's own folder (audio, sheet music, narration): on a device only. */
  get canDownload(): boolean {
    return this.platform.isDevice;
  }

  /**
   * Downloaded Bible versions are kept among the app's files everywhere: a browser keeps them in
   * its own file store, since the whole text is too large for the key-value store.
   */
  get keepsBibleVersions(): boolean {
    return true;
  }

  /** The lock screen and the notification shade show media controls: on a device only. */
  get hasLockScreenControls(): boolean {
    return this.platform.isDevice;
  }

  /** The system status bar can be styled, hidden and shown: on a device only. */
  get hasStatusBar(): boolean {
    return this.platform.isDevice;
  }

  /** The screen orientation can be locked (the full view of a sheet music): on a device only. */
  get canLockOrientation(): boolean {
    return this.platform.isDevice;
  }

  /** The store's own review dialogue can be asked for: on a device only. */
  get canReviewInStore(): boolean {
    return this.platform.isDevice;
  }

  /** The app keeps running, and the screen awake, in the background: on a device only. */
  get runsInBackground(): boolean {
    return this.platform.isDevice;
  }

  /** Ads come through the native ad SDK: on a device only (a browser shows none). */
  get showsAds(): boolean {
    return this.platform.isDevice;
  }

  /** Push notifications and their tags: on a device only. */
  get hasPushNotifications(): boolean {
    return this.platform.isDevice;
  }

  /** Scheduled local notifications (the daily reminder): on a device only. */
  get hasScheduledNotifications(): boolean {
    return this.platform.isDevice;
  }

  /** The app can close itself: on an Android device only (iOS apps are not closed by themselves). */
  get canCloseApp(): boolean {
    return this.platform.isDevice && this.platform.isAndroid;
  }

  /** The kind of network connection is known (a device); a browser is taken as online. */
  get knowsConnectionType(): boolean {
    return this.platform.isDevice;
  }

  /** The name support messages carry: the installed app's system, else "Web". */
  get platformName(): 'Android' | 'iOS' | 'Web' {
    if (this.platform.isDevice && this.platform.isAndroid) return 'Android';
    if (this.platform.isDevice && this.platform.isIOS) return 'iOS';
    return 'Web';
  }

  /** The home page offers the store cards (rate the app, share the app): installed apps only. */
  get offersStoreCards(): boolean {
    return this.platform.isDevice;
  }

  /** Crash reports and analytics go through the native plug-ins rather than the web client. */
  get hasNativeReports(): boolean {
    return this.platform.isDevice;
  }

  /** The bottom banner ad sits over the page on an iOS device, so floating buttons keep clear of it. */
  get hasBannerOverlay(): boolean {
    return this.platform.isDevice && this.platform.isIOS;
  }

  /** Resolves when the platform has started (never rejects). */
  ready(): Promise<void> {
    return this.platform.ready().catch(() => undefined);
  }

  get isAndroid(): boolean {
    return this.platform.isAndroid;
  }

  get isIOS(): boolean {
    return this.platform.isIOS;
  }

  get isIPad(): boolean {
    return this.platform.isIPad;
  }
}
