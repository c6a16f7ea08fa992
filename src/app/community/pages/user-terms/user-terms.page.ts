/*
 * Lets the user accept the content terms and opens the two legal texts through the in-app browser
 * service. Accepting stores the consent and then returns to the previous page.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AppConfig } from '../../../core/config/app-config';
import { InAppBrowserService } from '../../../core/services/in-app-browser.service';
import { UserTermsService } from '../../services/user-terms.service';

/** Acceptance of the terms for content that users write, with links to the terms and the policy. */
@Component({
  selector: 'app-user-terms',
  templateUrl: './user-terms.page.html',
  styleUrls: ['./user-terms.page.scss'],
  standalone: false,
})
export class UserTermsPage {
  private readonly userTermsService = inject(UserTermsService);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly navController = inject(NavController);

  readonly termsOfUse = AppConfig.TERMS.TERMS_OF_USE;
  readonly privacyPolicy = AppConfig.TERMS.PRIVACY_POLICY;
  /**
   * Set at the first tap and not reset, so one page instance saves and goes back once.
   */
  private accepting = false;

  async acceptTerms(): Promise<void> {
    if (this.accepting) {
      return;
    }
    this.accepting = true;
    // A failed save is swallowed and the page still goes back; the prayer form asks hasAccepted
    // again at the next send.
    await this.userTermsService.setUgcTerms(true).catch(() => undefined);
    void this.navController.back();
  }

  openTermsOfUse(): void {
    this.inAppBrowserService.openLink(this.termsOfUse);
  }

  openPrivacyPolicy(): void {
    this.inAppBrowserService.openLink(this.privacyPolicy);
  }
}
