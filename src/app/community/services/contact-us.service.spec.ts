/*
 * Checks ContactUsService against a fake HTTP backend, a recording system browser and fake
 * platforms, covering posted support messages, the chat and mail links and the cloud list of
 * channels. The service reads its endpoint, addresses and package id from shared config objects at
 * call time, so the hooks put example values there before each test and restore the previous ones
 * afterwards. setup then builds a fresh injector per test and returns the service with the fakes
 * it talks to.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import texts from '../../../assets/i18n/en.json';
import { AppConfig } from '../../core/config/app-config';
import { AppConstants } from '../../core/config/app-constants';
import { AnalyticsBridge, RecordingAnalyticsBridge } from '../../core/platform/analytics-bridge';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { RecordingSystemBrowser, SystemBrowser } from '../../core/platform/system-browser';
import { AuthService } from '../../core/services/auth.service';
import { RemoteDatabaseService } from '../../core/services/remote-database.service';
import { provideTestTranslations } from '../../core/services/service-testing';
import { provideMemoryStorage } from '../../core/storage/storage-testing';
import { ContactUsService, ReportEndpointMissingError } from './contact-us.service';

const ENDPOINT = 'https://reports.example/relatorio.json';
/**
 * Taken at load time, before a test changes anything. `contact` is spread into a copy because the
 * hooks write to the original object, which would otherwise change along with it.
 */
const settings = {
  reportUrl: AppConfig.FIREBASE_REPORT_ERROR.REPORT_URL,
  androidPackage: AppConfig.PACKAGE_NAME.ANDROID,
  contact: { ...AppConstants.CONTACT_US },
};
const contactSettings = AppConstants.CONTACT_US as { EMAIL: string; WHATSAPP: string };

/**
 * `alternatives` is a function, so a rejecting promise comes into being only when the service asks
 * for the list.
 */
function setup(platform = FakeAppPlatform.device('android'), alternatives: () => Promise<unknown> = () => Promise.resolve([])) {
  const browser = new RecordingSystemBrowser();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideMemoryStorage(),
      ...provideTestTranslations(texts),
      { provide: AppPlatform, useValue: platform },
      { provide: AnalyticsBridge, useValue: new RecordingAnalyticsBridge() },
      { provide: SystemBrowser, useValue: browser },
      { provide: RemoteDatabaseService, useValue: { getContactAlternatives: alternatives } },
      { provide: AuthService, useValue: { userId: undefined } },
    ],
  });
  return {
    service: TestBed.inject(ContactUsService),
    http: TestBed.inject(HttpTestingController),
    auth: TestBed.inject(AuthService),
    browser,
  };
}

/**
 * The platform word follows how the app runs, not the device: a browser on an Android phone gives
 * 'Web'.
 */
const platforms = [
  ['an Android phone', 'Android', FakeAppPlatform.device('android')],
  ['an iPhone', 'iOS', FakeAppPlatform.device('ios')],
  ['a browser on an Android phone', 'Web', FakeAppPlatform.browser('android')],
  ['a desktop browser', 'Web', FakeAppPlatform.browser()],
] as const;

beforeEach(() => {
  AppConfig.FIREBASE_REPORT_ERROR.REPORT_URL = ENDPOINT;
  AppConfig.PACKAGE_NAME.ANDROID = 'org.example.velarim';
  contactSettings.EMAIL = 'apoio@example.org';
  contactSettings.WHATSAPP = '5511999990000';
});
afterEach(() => {
  AppConfig.FIREBASE_REPORT_ERROR.REPORT_URL = settings.reportUrl;
  AppConfig.PACKAGE_NAME.ANDROID = settings.androidPackage;
  Object.assign(contactSettings, settings.contact);
});

describe('ContactUsService support messages', () => {
  // Four platforms times three suffixes make twelve cases. The subject ends in a blank and the
  // suffix is joined with another, so 'Velarim Android ' and 'REPORT' give two blanks between
  // them.
  it.each(
    platforms.flatMap(([name, word, platform]) => [
      [name, undefined, `Velarim ${word} `, platform],
      [name, 'REPORT', `Velarim ${word}  REPORT`, platform],
      [name, 'REPORT RED FLAG', `Velarim ${word}  REPORT RED FLAG`, platform],
    ]),
  )('on %s with the suffix %s posts "%s"', (_name, suffix, aplicativo, platform) => {
    const { service, http } = setup(platform);
    service.sendEmail({ email: '', text: 'Post ID: 12' }, 'Velarim', suffix).subscribe();
    // Fails unless exactly one request to the endpoint is pending.
    const request = http.expectOne(ENDPOINT);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ email: '', aplicativo, mensagem: 'Post ID: 12' });
    request.flush({});
    http.verify();
  });

  it('sends only when subscribed, once per subscription', () => {
    const { service, http } = setup();
    const message = service.sendEmail({ email: '', text: 'x' }, 'Velarim');
    // Building the observable alone posts nothing; each subscription below then makes its own
    // request, hence two matches.
    http.expectNone(ENDPOINT);
    message.subscribe();
    message.subscribe();
    expect(http.match(ENDPOINT)).toHaveLength(2);
  });

  it('without a report endpoint refuses with a clear error and sends nothing', async () => {
    AppConfig.FIREBASE_REPORT_ERROR.REPORT_URL = '';
    const { service, http } = setup();
    // The error arrives through the observable rather than as a throw from `sendEmail`;
    // `firstValueFrom` turns it into a rejection.
    await expect(firstValueFrom(service.sendEmail({ email: '', text: 'x' }, 'Velarim'))).rejects.toBeInstanceOf(
      ReportEndpointMissingError,
    );
    http.verify();
  });
});

describe('ContactUsService click-to-chat link', () => {
  it.each(platforms)('on %s (%s) carries the message, the subject, the user id and the package', (_name, word, platform) => {
    const { service, auth } = setup(platform);
    // Set after the service exists: the id is read when the link is built.
    auth.userId = 'user-42';
    const link = new URL(service.getWhatsappConfig('Velarim', 'Olá, é sobre o hino 12 & "Santo" '));
    expect(`${link.origin}${link.pathname}`).toBe('https://api.whatsapp.com/send');
    expect(link.searchParams.get('phone')).toBe('5511999990000');
    // No separator is added between message and subject; the blank before 'Velarim' is the
    // message's own last character.
    expect(link.searchParams.get('text')).toBe(
      `Olá, é sobre o hino 12 & "Santo" Velarim ${word} \n\nuser-42\norg.example.velarim`,
    );
    // The text is one encoded query value: "&", blanks, accents and line breaks do not leak into the address.
    expect([...link.searchParams.keys()]).toEqual(['phone', 'text']);
    expect(link.href).toContain('%0A%0Auser-42%0Aorg.example.velarim');
  });

  it('uses the default message and never writes "undefined" before a user is known', async () => {
    const { service } = setup();
    const link = new URL(await firstValueFrom(service.getWhatsappUrl()));
    // With no user id its line stays empty: two line breaks after the subject plus the one after
    // the id make three in a row.
    expect(link.searchParams.get('text')).toBe('Olá, é sobre o aplicativo Velarim Android \n\n\norg.example.velarim');
  });

  it('builds the mail link with the subject encoded and an empty body, and opens it outside the app', () => {
    const { service, browser } = setup(FakeAppPlatform.device('ios'));
    const url = service.getEmailUrl(service.getContactSubejct('Velarim'));
    // The blank that ends the subject is kept and shows up as the last %20.
    expect(url).toBe('mailto:apoio@example.org?subject=Velarim%20iOS%20&body=');
    service.openContactLink(url);
    expect(browser.recorder.of('systemBrowser', 'open').map(({ args }) => args)).toEqual([[url]]);
  });
});

describe('ContactUsService contact alternatives', () => {
  it('passes the cloud list on, leaving out entries of another shape', async () => {
    const { service } = setup(FakeAppPlatform.device(), () =>
      Promise.resolve([
        { contactAlternative: 'whatsapp', isEnabled: true },
        { contactAlternative: 'whatsapp', isEnabled: 'yes' },
        null,
        { isEnabled: true },
      ]),
    );
    // Dropped are the entry whose `isEnabled` is text, the null and the one without a channel
    // name.
    expect(await service.getContactAlternatives()).toEqual([{ contactAlternative: 'whatsapp', isEnabled: true }]);
  });

  it('passes a failed read on to the caller', async () => {
    // The service has no catch here, so a caller can tell a failed read from an empty list.
    const { service } = setup(FakeAppPlatform.device(), () => Promise.reject(new Error('offline')));
    await expect(service.getContactAlternatives()).rejects.toThrow('offline');
  });
});
