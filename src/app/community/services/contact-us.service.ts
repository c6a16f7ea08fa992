import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, map, take, throwError } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { AppConstants } from '../../core/config/app-constants';
import { ContactAlternativeType } from '../../core/config/enums';
import { AuthService } from '../../core/services/auth.service';
import { InAppBrowserService } from '../../core/services/in-app-browser.service';
import { LanguageService } from '../../core/services/language.service';
import { RemoteDatabaseService } from '../../core/services/remote-database.service';
import { DeviceCapabilities } from '../../core/services/device-capabilities';

/** The record that support and report messages are posted as. */
export interface SupportMessage {
  email: string;
  aplicativo: string;
  mensagem: string;
}

/** A contact channel of the cloud list, and whether it is offered. */
export interface ContactAlternative {
  contactAlternative: ContactAlternativeType | string;
  isEnabled: boolean;
}

/** What a caller hands in: the sender's address (empty in this app) and the message text. */
export interface ContactMessage {
  email: string;
  text: string;
}

/** The messaging service's click-to-chat address. */
export const CLICK_TO_CHAT_ADDRESS = 'https://api.whatsapp.com';

export const DEFAULT_WHATSAPP_MESSAGE_KEY = 'CONTACT_US.CONTACT_OPTION.DEFAULT_WHATSAPP_MESSAGE';

/** Raised to the subscriber of `sendEmail` when no report endpoint is configured; nothing is sent then. */
export class ReportEndpointMissingError extends Error {
  constructor() {
    super('No report endpoint is configured: the support message was not sent.');
    this.name = 'ReportEndpointMissingError';
  }
}

/** The app's contact channels: support messages to the report endpoint, the e-mail subject and the chat link. */
@Injectable({ providedIn: 'root' })
export class ContactUsService {
  private readonly http = inject(HttpClient);
  private readonly languageService = inject(LanguageService);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly authService = inject(AuthService);
  private readonly remoteDatabaseService = inject(RemoteDatabaseService);

  /**
   * Posts a support message to the report endpoint when the caller subscribes (each subscription
   * sends once). Without a configured endpoint the subscriber gets `ReportEndpointMissingError`.
   */
  sendEmail(message: ContactMessage, appName: string, suffix?: string): Observable<unknown> {
    const endpoint = AppConfig.FIREBASE_REPORT_ERROR.REPORT_URL;
    if (!endpoint) {
      return throwError(() => new ReportEndpointMissingError());
    }
    const subject = this.getContactSubejct(appName);
    const body: SupportMessage = {
      email: message.email,
      aplicativo: suffix ? `${subject} ${suffix}` : subject,
      mensagem: message.text,
    };
    return this.http.post(endpoint, body);
  }

  /** The app name, the platform word and a trailing blank: "Velarim Android ". */
  getContactSubejct(appName: string): string {
    return `${appName} ${this.platformWord()} `;
  }

  /** The click-to-chat link with the given message (or the default one), once the texts are loaded. */
  getWhatsappUrl(messageKey?: string): Observable<string> {
    const key = messageKey || DEFAULT_WHATSAPP_MESSAGE_KEY;
    return combineLatest([
      this.languageService.getTranslation('HYMNAL'),
      this.languageService.getTranslation(key),
    ]).pipe(
      take(1),
      map(([appName, message]) => this.getWhatsappConfig(String(appName), String(message))),
    );
  }

  /** The message, the contact subject, the user id and the Android package id, as a chat link. */
  getWhatsappConfig(appName: string, message: string): string {
    const text = `${message}${this.getContactSubejct(appName)}\n\n${this.authService.userId ?? ''}\n${AppConfig.PACKAGE_NAME.ANDROID}`;
    const phone = encodeURIComponent(AppConstants.CONTACT_US.WHATSAPP);
    return `${CLICK_TO_CHAT_ADDRESS}/send?phone=${phone}&text=${encodeURIComponent(text)}`;
  }

  /** The contact channels of the cloud list; entries of another shape are left out. */
  async getContactAlternatives(): Promise<ContactAlternative[]> {
    const list: unknown = await this.remoteDatabaseService.getContactAlternatives();
    return Array.isArray(list) ? list.filter(isContactAlternative) : [];
  }

  /** The app name, once the texts are loaded. */
  getAppName(): Observable<string> {
    return this.languageService.getTranslation('HYMNAL').pipe(take(1), map(String));
  }

  /** Opens a contact link (mail or chat) outside the app. */
  openContactLink(url: string): void {
    this.inAppBrowserService.openLink(url);
  }

  /** The support mail link with the contact subject and an empty body. */
  getEmailUrl(subject: string): string {
    return `mailto:${AppConstants.CONTACT_US.EMAIL}?subject=${encodeURIComponent(subject)}&body=`;
  }

  private platformWord(): string {
    return this.capabilities.platformName;
  }
}

function isContactAlternative(entry: unknown): entry is ContactAlternative {
  const candidate = entry as Partial<ContactAlternative> | null;
  return typeof candidate?.contactAlternative === 'string' && typeof candidate.isEnabled === 'boolean';
}
