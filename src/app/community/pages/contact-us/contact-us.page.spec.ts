/*
 * Tests the contact page through its real module, with a stubbed ContactUsService and a recording
 * analytics bridge. Each test passes create a function that decides how the read of the contact
 * alternatives ends, then calls settle so the answer reaches the template. The assertions read the
 * rendered elements and the calls recorded by the stubs.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { AnalyticsBridge, RecordingAnalyticsBridge } from '../../../core/platform/analytics-bridge';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import texts from '../../../../assets/i18n/en.json';
import { AppPlatform, FakeAppPlatform } from '../../../core/platform/app-platform';
import { textOf } from '../../../shared/testing/shared-test-bed';
import { ContactUsService } from '../../services/contact-us.service';
import { ContactUsPageModule } from './contact-us.module';
import { ContactUsPage } from './contact-us.page';

/**
 * Takes a function rather than a promise, so a rejected read is created only when the page asks
 * for it and already has a handler waiting.
 */
function create(alternatives: () => Promise<unknown>) {
  const analytics = new RecordingAnalyticsBridge();
  const contactUsService = {
    // of() emits during subscribe, so the contact subject is set before the first render ends.
    getAppName: () => of('Velarim'),
    getContactSubejct: (appName: string) => `${appName} Web `,
    // Encodes the subject the way the mail link needs it: "Velarim Web " becomes Velarim%20Web%20,
    // trailing space included.
    getEmailUrl: (subject: string) => `mailto:apoio@example.org?subject=${encodeURIComponent(subject)}&body=`,
    getContactAlternatives: vi.fn(alternatives),
    getWhatsappUrl: () => of('https://api.whatsapp.com/send?phone=1&text=x'),
    openContactLink: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), ContactUsPageModule],
    providers: [
      provideRouter([]),
      { provide: AppPlatform, useValue: FakeAppPlatform.browser() },
      { provide: ContactUsService, useValue: contactUsService },
      { provide: AnalyticsBridge, useValue: analytics },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Registered under 'en', the language chosen next; the expectations compare with the wording of
  // this file.
  translate.setTranslation('en', texts);
  translate.use('en');
  const fixture = TestBed.createComponent(ContactUsPage);
  // The first change detection runs ngOnInit, which starts the read of the alternatives.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, contactUsService, analytics };
}

const settle = async (fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) => {
  // A zero timeout runs after the pending promise callbacks, so showWhatsapp has its final value
  // before the next render.
  await new Promise((done) => setTimeout(done, 0));
  fixture.detectChanges();
  await fixture.whenStable();
};

describe('ContactUsPage', () => {
  // The button needs an entry that is both for whatsapp and enabled; another channel, a disabled
  // entry or a rejected read leaves it out, while the e-mail button stays in each case.
  it.each([
    ['an enabled messaging entry', true, () => Promise.resolve([{ contactAlternative: 'whatsapp', isEnabled: true }])],
    ['a disabled messaging entry', false, () => Promise.resolve([{ contactAlternative: 'whatsapp', isEnabled: false }])],
    ['no messaging entry', false, () => Promise.resolve([{ contactAlternative: 'telegram', isEnabled: true }])],
    ['a failed read', false, () => Promise.reject(new Error('offline'))],
  ])('with %s shows the messaging button: %s', async (_case, shown, alternatives) => {
    const { fixture } = create(alternatives);
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="email-button"]')).not.toBeNull();
    expect(element.querySelector('app-whatsapp-button') !== null).toBe(shown);
  });

  it('logs its view, shows its texts and opens the mail link with the contact subject outside the app', async () => {
    const { fixture, contactUsService, analytics } = create(() => Promise.resolve([]));
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    // The event name is the first argument of a recorded call; the real AnalyticsService passes it
    // down to the bridge.
    expect(analytics.recorder.calls.map(({ args }) => args[0])).toContain('view_contact_us_page');
    expect(textOf(element.querySelector('[data-testid="page-title"]'))).toBe('Contato');
    expect(textOf(element.querySelector('h2'))).toBe('Fale com a gente');

    (element.querySelector('[data-testid="email-button"]') as HTMLElement).click();
    expect(contactUsService.openContactLink).toHaveBeenCalledWith(
      'mailto:apoio@example.org?subject=Velarim%20Web%20&body=',
    );
  });
});
