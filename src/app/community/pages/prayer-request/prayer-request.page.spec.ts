/*
 * Tests the prayer form against fakes: when sending is enabled, how an edit is prefilled, and what
 * a send writes, shows and unlocks. Each test calls setUp, which builds the module, lets the test
 * prepare PrayService and then creates the page. Most sends go through page.sendRequest, after
 * which the tests read the fake gateway, the recorded posts, toasts and alerts, and the navigation
 * spy. The clock is faked throughout, so the 200 ms unlock happens only when a test advances it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import texts from '../../../../assets/i18n/en.json';
import { AppConfig } from '../../../core/config/app-config';
import { AppPlatform, FakeAppPlatform } from '../../../core/platform/app-platform';
import { AlertService } from '../../../core/services/alert.service';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { ToastService } from '../../../core/services/toast.service';
import { PrayService, PrayerAction } from '../../services/pray.service';
import { PrayerFakes } from '../../services/prayer-testing';
import { PrayerRequestPageModule } from './prayer-request.module';
import { PrayerRequestPage } from './prayer-request.page';

/**
 * Builds the page with the terms accepted unless stored says otherwise; passing an empty object
 * leaves them unaccepted. The prepare callback stands in for the page that hands over a prayer or
 * comment.
 */
function setUp(prepare: (service: PrayService) => void = () => undefined, stored: Record<string, unknown> = { ugcTerms: true }) {
  const fakes = new PrayerFakes();
  Object.assign(fakes.stored, stored);
  const nav = { navigateForward: vi.fn(), back: vi.fn() };
  // Toasts and alerts land in these arrays in call order, so a test can compare the whole list and
  // thereby also prove that nothing else was shown.
  const toasts: string[] = [];
  const alerts: [string, string][] = [];
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), PrayerRequestPageModule],
    providers: [
      ...fakes.providers(),
      provideRouter([]),
      { provide: AppPlatform, useValue: FakeAppPlatform.browser() },
      { provide: NavController, useValue: nav },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(), setCurrentScreen: vi.fn() } },
      { provide: ToastService, useValue: { presentToast: (text: string) => Promise.resolve(void toasts.push(text)) } },
      { provide: AlertService, useValue: { present: (h: string, m: string) => Promise.resolve(void alerts.push([h, m])) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The texts are registered under 'en', yet the strings the tests compare with are Portuguese; a
  // changed wording in the JSON means changing the expectations too.
  translate.setTranslation('en', texts);
  translate.use('en');
  // Must run before the component is created and first rendered, because ngOnInit reads
  // prayerAction, isComment and the current prayer once.
  prepare(TestBed.inject(PrayService));
  const fixture = TestBed.createComponent(PrayerRequestPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, fakes, nav, toasts, alerts, prayService: TestBed.inject(PrayService) };
}

/**
 * Lets pending promise callbacks run without moving the clock, so a send can finish while its 200
 * ms unlock timer is still waiting.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('PrayerRequestPage', () => {
  // AppConfig is one object shared by the tests, so its real value is kept here and put back after
  // each test.
  const address = AppConfig.API_ENDPOINTS.BAD_WORDS_FILTER;
  beforeEach(() => {
    vi.useFakeTimers();
    AppConfig.API_ENDPOINTS.BAD_WORDS_FILTER = 'https://f.example/badWordsFilter';
  });
  afterEach(() => {
    vi.useRealTimers();
    AppConfig.API_ENDPOINTS.BAD_WORDS_FILTER = address;
  });

  // The columns are anonymous, name, message, loading and the expected result. The lengths 5001
  // and 101 are each one above the limit, and the fourth row shows that an empty name passes only
  // when publishing anonymously.
  it.each([
    [false, 'Ana', 'Ore por mim', false, true],
    [false, '', 'Ore por mim', false, false],
    [false, '   ', 'Ore por mim', false, false],
    [true, '', 'Ore por mim', false, true],
    [false, 'Ana', '', false, false],
    [false, 'Ana', ' \n ', false, false],
    [false, 'Ana', 'Ore por mim', true, false],
    [false, 'Ana', 'a'.repeat(5001), false, false],
    [false, 'A'.repeat(101), 'Ore', false, false],
  ])('switch %s, name %j, message %j, loading %s: send enabled %s', (anonymous, name, message, loading, enabled) => {
    const { page, fixture } = setUp();
    // Sets the fields directly and so bypasses nameInput, which would title-case the name.
    Object.assign(page, { publishAsAnonymous: anonymous, name, message, loading });
    fixture.detectChanges();
    expect(page.canSend).toBe(enabled);
    // Checks the rendered button as well as the getter, so a template that stops using canSend
    // fails here.
    const button = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="send-button"]') as HTMLIonButtonElement;
    expect(button.disabled).toBe(!enabled);
  });

  it('title-cases the name, shows its first character (a whole emoji) and "A" while empty; the switch brings back the name the form opened with', async () => {
    const { page, fixture } = setUp((service) => {
      service.prayerAction = PrayerAction.UPDATE;
      service.currentPrayer = { id: 'p1', name: 'Maria Clara', message: 'Pedido', anonymous: false };
    });
    const avatar = () => ((fixture.nativeElement as HTMLElement).querySelector('[data-testid="form-avatar"]')?.textContent ?? '').trim();
    expect([page.name, page.message, page.previousName]).toEqual(['Maria Clara', 'Pedido', 'Maria Clara']);
    page.nameInput('joÃO da silva');
    expect(page.name).toBe('João Da Silva');
    // The emoji takes two UTF-16 units, so taking the first unit instead of the first character
    // would show half of it.
    page.nameInput('🙏 fé');
    fixture.detectChanges();
    expect(avatar()).toBe('🙏');
    page.nameInput('');
    fixture.detectChanges();
    expect(avatar()).toBe('A');
    // This typed name is lost on purpose in the expectation below: switching on replaces it, and
    // switching off restores 'Maria Clara', which was stored when the form opened.
    page.nameInput('outro nome');
    await page.togglePublishMode(true);
    expect(page.name).toBe('Anônimo');
    await page.togglePublishMode(false);
    expect(page.name).toBe('Maria Clara');
  });

  // The outer id and message belong to the prayer; the comment being edited is the first entry of
  // comments. Reading the outer level would prefill 'Pedido' instead of 'Amém'.
  it('prefills an edit of a comment from the comment handed over', () => {
    const { page } = setUp((service) => {
      service.prayerAction = PrayerAction.UPDATE;
      service.isComment = true;
      service.currentPrayerComment = { id: 'p1', message: 'Pedido', comments: [{ id: 'c1', name: 'Anônimo', message: 'Amém', anonymous: true }] };
    });
    expect([page.name, page.message, page.publishAsAnonymous, page.isComment]).toEqual(['Anônimo', 'Amém', true, true]);
  });

  it('sends one trimmed post on a double tap, adds it to the own list and goes back', async () => {
    const { page, fakes, nav, prayService } = setUp();
    Object.assign(page, { name: ' Ana ', message: '  Ore por mim\n' });
    // Neither call is awaited, so the second starts while the first is still waiting, as in a real
    // double tap. The first has already set loading before its first await.
    void page.sendRequest();
    void page.sendRequest();
    await flush();
    expect(fakes.gateway.sendPrayerRequest).toHaveBeenCalledTimes(1);
    expect(fakes.gateway.sendPrayerRequest).toHaveBeenCalledWith({ name: 'Ana', time: '', message: 'Ore por mim', authorUserId: 'me', numberOfReports: 0, anonymous: false });
    // The screening receives the trimmed message, the same text that is written.
    expect(fakes.posts).toEqual([{ url: 'https://f.example/badWordsFilter', body: { text: 'Ore por mim', userId: 'me' } }]);
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(prayService.sentPrayerRequest).toBe(true);
    expect(prayService.prayerRequests).toEqual(['new-post']);
    // The write is done but the clock has not moved, so the form is still locked; it opens only
    // after the 200 ms below.
    expect(page.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(page.loading).toBe(false);
  });

  it('signs in anonymously first when there is no user id yet', async () => {
    const { page, fakes } = setUp();
    fakes.auth.userId = undefined;
    // The fake sets userId as a side effect, because the page ignores the sign-in's result and
    // reads userId again afterwards.
    fakes.auth.signInAnonymously.mockImplementation(() => Promise.resolve(void (fakes.auth.userId = 'anon-1')) as never);
    Object.assign(page, { name: 'Ana', message: 'Ore' });
    await page.sendRequest();
    expect(fakes.gateway.sendPrayerRequest).toHaveBeenCalledWith(expect.objectContaining({ authorUserId: 'anon-1' }));
  });

  // After the case name come the screening's answer, the filter address, the expected toasts, the
  // expected alerts and whether the page goes back. Only the flagged message leaves the form; the
  // other two cases stay so the user can try again.
  it.each([
    ['flagged', () => Promise.resolve({ redFlag: true }), 'https://f.example/badWordsFilter', ['Não foi possível publicar esta mensagem.'], [], true],
    ['failed', () => Promise.reject(new Error('503')), 'https://f.example/badWordsFilter', [], [['Erro', 'Algum erro aconteceu']], false],
    ['unset', () => Promise.resolve({}), '', ['A publicação está indisponível: a verificação de mensagens não está configurada.'], [], false],
  ] as const)('a %s screening writes nothing', async (_case, answer, filter, toastTexts, alertTexts, back) => {
    const { page, fakes, nav, toasts, alerts } = setUp();
    AppConfig.API_ENDPOINTS.BAD_WORDS_FILTER = filter;
    fakes.screeningAnswer = answer;
    Object.assign(page, { name: 'Ana', message: 'Texto' });
    await page.sendRequest();
    expect(fakes.gateway.sendPrayerRequest).not.toHaveBeenCalled();
    expect(toasts).toEqual(toastTexts);
    expect(alerts).toEqual(alertTexts);
    expect(nav.back).toHaveBeenCalledTimes(back ? 1 : 0);
    // No time is advanced before this check: a refused screening unlocks at once and does not use
    // the delayed unlock.
    expect(page.loading).toBe(false);
    expect(page.message).toBe('Texto');
  });

  it('keeps the form and its texts after a failed new comment, with the error alert, unlocked 200 ms later', async () => {
    const { page, fakes, nav, alerts, prayService } = setUp((service) => {
      service.isComment = true;
      service.currentPrayer = { id: 'p1', message: 'Pedido' };
    });
    // The rejection applies to one call only and comes after the screening has passed, so this
    // covers a failing write and not a refused text.
    fakes.gateway.sendPrayerComment.mockRejectedValueOnce(new Error('denied'));
    Object.assign(page, { name: 'Ana', message: 'Amém' });
    await page.sendRequest();
    expect(fakes.gateway.sendPrayerComment).toHaveBeenCalledWith(expect.objectContaining({ message: 'Amém' }), 'p1');
    expect(alerts).toEqual([['Erro', 'Algum erro aconteceu']]);
    expect(nav.back).not.toHaveBeenCalled();
    // The id is added only after the write resolves, so a failed comment leaves no entry in the
    // own list.
    expect(prayService.prayerComments).toEqual([]);
    expect(page.message).toBe('Amém');
    await vi.advanceTimersByTimeAsync(200);
    expect(page.loading).toBe(false);
  });

  it('writes an edited comment under its own id, and opens the terms first when they are not accepted', async () => {
    const { page, fakes } = setUp((service) => {
      service.prayerAction = PrayerAction.UPDATE;
      service.isComment = true;
      service.currentPrayerComment = { id: 'p1', message: 'Pedido', comments: [{ id: 'c1', name: 'Ana', message: 'Amém' }] };
    });
    page.message = 'Amém!';
    await page.sendRequest();
    // Two ids matter here: 'p1' names the prayer that holds the comment, and 'c1' is carried over
    // from the comment handed in, so the edit replaces it and does not create another.
    expect(fakes.gateway.updatePrayerComment).toHaveBeenCalledWith(expect.objectContaining({ id: 'p1', comments: [expect.objectContaining({ id: 'c1', message: 'Amém!' })] }));

    // TestBed cannot be configured again once it has created something, so it is reset before the
    // second setUp.
    TestBed.resetTestingModule();
    const gated = setUp(() => undefined, {});
    Object.assign(gated.page, { name: 'Ana', message: 'Ore' });
    await gated.page.sendRequest();
    expect(gated.nav.navigateForward).toHaveBeenCalledWith('user-terms');
    // An empty list proves that the terms are checked before the text goes to the screening.
    expect(gated.fakes.posts).toEqual([]);
  });
});
