import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { AppPlatform } from '../platform/app-platform';
import { InAppBrowserService } from './in-app-browser.service';
import { LogsService } from './logs.service';

/** The stores' web pages of an app. */
export const STORE_PAGES = {
  PLAY_STORE: 'https://play.google.com/',
  APP_STORE: 'https://apps.apple.com/',
};

/** Opens the app's own page in the platform's store. */
@Injectable({ providedIn: 'root' })
export class RedirectAppStoreService {
  private readonly platform = inject(AppPlatform);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly logsService = inject(LogsService);

  /** The Play Store page on Android; the App Store page everywhere else, a browser included. */
  redirectToAppStore(): void {
    const { ANDROID, IOS } = AppConfig.PACKAGE_NAME;
    const address = this.platform.isAndroid
      ? ANDROID && `${STORE_PAGES.PLAY_STORE}store/apps/details?id=${encodeURIComponent(ANDROID)}`
      : IOS && `${STORE_PAGES.APP_STORE}app/${encodeURIComponent(IOS)}`;
    if (!address) {
      this.logsService.log('redirectToAppStore: no store id configured');
      return;
    }
    this.inAppBrowserService.openLink(address);
  }
}
