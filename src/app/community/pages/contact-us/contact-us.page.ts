/*
 * Shows the support e-mail link and turns the messaging button on when the alternatives offer it.
 * On init the page logs its view, derives the mail subject from the app name and reads the
 * alternatives; the two answers arrive independently, and each sets one field for the template.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { ContactUsService, offersWhatsapp } from '../../services/contact-us.service';

/** The contact page: the support e-mail and, when the cloud list offers it, the messaging channel. */
@Component({
  selector: 'app-contact-us',
  templateUrl: './contact-us.page.html',
  styleUrls: ['./contact-us.page.scss'],
  standalone: false,
})
export class ContactUsPage implements OnInit, OnDestroy {
  private readonly contactUsService = inject(ContactUsService);
  private readonly analyticsService = inject(AnalyticsService);

  contactSubject = '';
  showWhatsapp = false;
  private subscription: Subscription | undefined;

  /**
   * Built anew on each read, so the link follows contactSubject once the app name has arrived.
   */
  get emailUrl(): string {
    return this.contactUsService.getEmailUrl(this.contactSubject);
  }

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_CONTACT_US_PAGE);
    this.subscription = this.contactUsService
      .getAppName()
      .subscribe((appName) => (this.contactSubject = this.contactUsService.getContactSubejct(appName)));
    // The second callback handles a rejected read, so the page simply stays without the messaging
    // button.
    this.contactUsService.getContactAlternatives().then(
      (alternatives) => (this.showWhatsapp = offersWhatsapp(alternatives)),
      () => (this.showWhatsapp = false),
    );
  }

  ionViewWillEnter(): void {
    this.analyticsService.setCurrentScreen('ContactUsPage');
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  sendEmail(event: Event): void {
    // Stops the browser's own reaction to the click, leaving openContactLink as the one way the
    // link opens.
    event.preventDefault();
    this.contactUsService.openContactLink(this.emailUrl);
  }
}
