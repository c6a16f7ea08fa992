import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { ContactUsService } from '../../services/contact-us.service';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AnalyticsService } from '../../../core/services/analytics.service';

/** The wide messaging button: opens the click-to-chat link with the given message. */
@Component({
  selector: 'app-whatsapp-button',
  templateUrl: './whatsapp-button.component.html',
  styleUrls: ['./whatsapp-button.component.scss'],
  standalone: false,
})
export class WhatsappButtonComponent implements OnInit, OnDestroy {
  private readonly contactUsService = inject(ContactUsService);
  private readonly analyticsService = inject(AnalyticsService);

  /** Translation key of the label. */
  @Input() buttonMessage = 'CONTACT_US.CONTACT_OPTION.WHATSAPP';
  /** Translation key of the message; empty means the default message. */
  @Input() message = '';

  whatsappUrl = '';
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    this.subscription = this.contactUsService.getWhatsappUrl(this.message).subscribe({
      next: (url) => (this.whatsappUrl = url),
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  openChat(event: Event): void {
    // The link leaves the app through the system, never by navigating the app's own view.
    event.preventDefault();
    this.analyticsService.logEvent(LOG_EVENT.SEND_WHATSAPP);
    if (this.whatsappUrl) {
      this.contactUsService.openContactLink(this.whatsappUrl);
    }
  }
}
