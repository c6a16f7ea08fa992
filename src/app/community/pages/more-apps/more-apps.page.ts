import { Component, OnInit, inject } from '@angular/core';
import { ConnectionService } from '../../../core/services/connection.service';
import { InAppBrowserService } from '../../../core/services/in-app-browser.service';
import { AppRecommendation, MoreAppsService } from '../../services/more-apps.service';

/** Other apps, each marked as an ad, with a button to its store page. */
@Component({
  selector: 'app-more-apps',
  templateUrl: './more-apps.page.html',
  styleUrls: ['./more-apps.page.scss'],
  standalone: false,
})
export class MoreAppsPage implements OnInit {
  private readonly moreAppsService = inject(MoreAppsService);
  private readonly connectionService = inject(ConnectionService);
  private readonly inAppBrowserService = inject(InAppBrowserService);

  readonly placeholders = Array.from({ length: 10 }, (_, index) => index);
  apps: AppRecommendation[] = [];
  loading = true;
  /** The list could not be read (a failure or no answer in time). */
  failed = false;

  ngOnInit(): void {
    void this.load();
  }

  ionViewWillEnter(): void {
    void this.connectionService.checkConnection();
  }

  redirectToInstall(app: AppRecommendation): void {
    if (app.storeLink) {
      this.inAppBrowserService.openLink(app.storeLink);
    }
  }

  private async load(): Promise<void> {
    try {
      this.apps = await this.moreAppsService.getApps();
    } catch {
      this.failed = true;
    } finally {
      this.loading = false;
    }
  }
}
