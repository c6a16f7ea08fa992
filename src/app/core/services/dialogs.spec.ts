/*
 * Starts requests on the alert, toast and loading services against fake overlays and checks what
 * is drawn, what is stored and what each request settles with. A request is left un-awaited while
 * `shown` waits for its overlay to be created and presented; the test then presses a button or
 * taps outside, and the result is read directly or through `outcome`. Overlays are looked up by
 * creation order, so a second dialogue in one test needs a count of 2. Fakes and services are set
 * up anew before each test, so stored values and open overlays do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import texts from '../../../assets/i18n/en.json';
import { AnalyticsBridge, RecordingAnalyticsBridge } from '../platform/analytics-bridge';
import { AppPlatform, FakeAppPlatform } from '../platform/app-platform';
import { FakeOverlay, FakeOverlays, LoadingSpec, Overlays, ToastSpec } from '../platform/overlays';
import { RecordingSystemBrowser, SystemBrowser } from '../platform/system-browser';
import { MemoryKeyValueStore } from '../platform/key-value-store';
import { provideMemoryStorage } from '../storage/storage-testing';
import { AlertService } from './alert.service';
import { AskRateAppService } from './ask-rate-app.service';
import { LoadingService } from './loading.service';
import { RedirectAppStoreService } from './redirect-app-store.service';
import { provideTestTranslations } from './service-testing';
import { ToastService } from './toast.service';

/**
 * A symbol equals no value a dialogue can settle with, so "still open" cannot be mistaken for 0,
 * '', false or undefined.
 */
const NOTHING = Symbol('settles nothing');

/** Waits until the dialogue has been built and shown. */
async function shown(overlays: FakeOverlays, count = 1): Promise<FakeOverlay> {
  // Overlays are created asynchronously, so the list can still be empty right after the call. The
  // length is checked before the index is read, and both checks are retried together.
  await vi.waitFor(() => {
    expect(overlays.created.length).toBeGreaterThanOrEqual(count);
    expect(overlays.created[count - 1].presented).toBe(true);
  });
  return overlays.created[count - 1];
}

/** What the request settled with, or NOTHING when it is still open after the close. */
async function outcome<T>(request: Promise<T>): Promise<T | typeof NOTHING> {
  // A settled request wins the race, because promise callbacks run before the 20 ms timer. A
  // rejected one rejects here too and fails the test instead of counting as NOTHING.
  return Promise.race([request, new Promise<typeof NOTHING>((done) => setTimeout(() => done(NOTHING), 20))]);
}

describe('dialogues', () => {
  let overlays: FakeOverlays;
  let store: MemoryKeyValueStore;
  let browser: RecordingSystemBrowser;
  let alerts: AlertService;

  beforeEach(() => {
    overlays = new FakeOverlays();
    store = new MemoryKeyValueStore();
    browser = new RecordingSystemBrowser();
    // The services receive the very instances held in the variables above, which is how a test
    // sees what they created, stored or opened. This must come before the first inject, after
    // which TestBed refuses further configuration.
    TestBed.configureTestingModule({
      providers: [
        ...provideMemoryStorage(store),
        ...provideTestTranslations(texts),
        { provide: Overlays, useValue: overlays },
        { provide: AppPlatform, useValue: FakeAppPlatform.device('android') },
        { provide: AnalyticsBridge, useValue: new RecordingAnalyticsBridge() },
        { provide: SystemBrowser, useValue: browser },
      ],
    });
    alerts = TestBed.inject(AlertService);
  });

  type Close = { press: string } | 'outside';
  // Each row opens its dialogue through a function because `alerts` is assigned only in
  // beforeEach, after this table has been built. The settled values belong to the choice: audio 1,
  // text 2, image 3. A tap outside differs by dialogue: -1 for the notification question, 0 for
  // yes/no, NOTHING for text/audio.
  const cases: [string, () => Promise<unknown>, Close, unknown][] = [
    ['text/audio: Texto', () => alerts.presentTextAudioAlert(), { press: 'Texto' }, 2],
    ['text/audio: Áudio', () => alerts.presentTextAudioAlert(), { press: 'Áudio' }, 1],
    ['text/audio: Cancelar', () => alerts.presentTextAudioAlert(), { press: 'Cancelar' }, NOTHING],
    ['text/audio: tap outside', () => alerts.presentTextAudioAlert(), 'outside', NOTHING],
    ['text/image: Imagem', () => alerts.presentTextImageAlert(), { press: 'Imagem' }, 3],
    ['text/image: Texto', () => alerts.presentTextImageAlert(), { press: 'Texto' }, 2],
    ['notification: Sim, claro', () => alerts.presentAskNotificationPermission(), { press: 'Sim, claro' }, 1],
    ['notification: Não', () => alerts.presentAskNotificationPermission(), { press: 'Não' }, 0],
    ['notification: tap outside', () => alerts.presentAskNotificationPermission(), 'outside', -1],
    ['yes/no: Sim', () => alerts.presentYesOrNoQuestion('GAMES.ANSWER_RESULT.EARN_GOLD'), { press: 'Sim' }, 1],
    ['yes/no: tap outside', () => alerts.presentYesOrNoQuestion('GAMES.ANSWER_RESULT.EARN_GOLD'), 'outside', 0],
    ['watch video: Não', () => alerts.watchVideoAlert(), { press: 'Não' }, 0],
    ['watch video: Sim', () => alerts.watchVideoAlert(''), { press: 'Sim' }, 1],
    ['report: Denunciar', () => alerts.presentReportMessage(), { press: 'Denunciar/Bloquear mensagem' }, true],
    ['report: Cancelar', () => alerts.presentReportMessage(), { press: 'Cancelar' }, false],
    ['report: tap outside', () => alerts.presentReportMessage(), 'outside', false],
    ['comment: Fechar', () => alerts.makeComment('Gênesis 1:1', 'antes'), { press: 'Fechar' }, ''],
    ['comment: tap outside', () => alerts.makeComment('Gênesis 1:1', 'antes'), 'outside', ''],
    ['comment: Salvar', () => alerts.makeComment('Gênesis 1:1', 'antes'), { press: 'Salvar' }, 'antes'],
  ];

  it.each(cases)('%s', async (_case, open, close, expected) => {
    const request = open();
    const dialogue = await shown(overlays);
    if (close === 'outside') {
      // Without this check the text/audio row would also pass if the tap were refused, since an
      // ignored tap leaves the request open just the same.
      expect(dialogue.tapOutside()).toBe(true);
    } else {
      dialogue.press(close.press);
    }
    // toBe tells false from 0 and '' from undefined, so a row fixes the type of the result as well
    // as its meaning.
    expect(await outcome(request)).toBe(expected);
  });

  it.each([
    ['text/image', () => alerts.presentTextImageAlert()],
    ['rate', () => alerts.rateAppAlert()],
    ['watch video', () => alerts.watchVideoAlert()],
  ])('the %s dialogue cannot be closed by a tap outside', async (_case, open) => {
    const request = open();
    const dialogue = await shown(overlays);
    // The refused tap must also leave the request open; a dialogue that stayed up but settled its
    // request would fail the second check.
    expect(dialogue.tapOutside()).toBe(false);
    expect(await outcome(request)).toBe(NOTHING);
  });

  it('shows the translated texts, buttons in order and the cancelling role', async () => {
    // No button is pressed here, so the request stays open and must not be awaited.
    void alerts.watchVideoAlert();
    const dialogue = await shown(overlays);
    expect(dialogue.alert.header).toBe('Moedas insuficientes');
    expect(dialogue.alert.subHeader).toBe('Assista a este anúncio para ganhar 50 moedas');
    // toEqual compares the order too: the cancelling button comes first, and the confirming one
    // has no role.
    expect(dialogue.alert.buttons.map((button) => [button.text, button.role])).toEqual([
      ['Não', 'cancel'],
      ['Sim', undefined],
    ]);
  });

  it('the comment input settles the edited text, which may be empty; Fechar ignores the edit', async () => {
    const save = alerts.makeComment('Gênesis 1:1');
    const first = await shown(overlays);
    expect(first.alert.inputs).toEqual([
      { name: 'comment', id: 'comment', type: 'textarea', placeholder: 'Comentário', value: '' },
    ]);
    // Writing to `values` stands for typing into the input. Saving an emptied input settles with
    // '', the same value Fechar gives.
    first.values['comment'] = '';
    first.press('Salvar');
    expect(await save).toBe('');

    const close = alerts.makeComment('Gênesis 1:1', 'antes');
    // The first dialogue stays in the list after it closes, so a count of 1 would return that one
    // again.
    const second = await shown(overlays, 2);
    // The edit differs from both 'antes' and '', so the result below shows that neither the old
    // nor the edited text comes back.
    second.values['comment'] = 'editado';
    second.press('Fechar');
    expect(await close).toBe('');
    expect(second.alert.buttons[0].cssClass).toBe('secondary');
  });

  describe('rate alert', () => {
    it('"Avaliar agora" opens the store page and stops the prompt', async () => {
      // The spy still calls the real method, which then works against the recording browser. It is
      // placed before the alert opens so that the call is counted.
      const redirect = vi.spyOn(TestBed.inject(RedirectAppStoreService), 'redirectToAppStore');
      const request = alerts.rateAppAlert();
      (await shown(overlays)).press('Avaliar agora');
      expect(await request).toBe(1);
      expect(redirect).toHaveBeenCalledTimes(1);
      expect(await store.get('showRateApp')).toBe(false);
    });

    it('"Não" stops the prompt without opening anything', async () => {
      const request = alerts.rateAppAlert();
      (await shown(overlays)).press('Não');
      expect(await request).toBe(0);
      expect(await store.get('showRateApp')).toBe(false);
      expect(browser.recorder.calls).toHaveLength(0);
    });

    it('"Mais tarde" sets the start count to 1 and leaves the prompt on', async () => {
      // Starting from 7 shows that the 1 read back was written by the button.
      await store.set('numberTimesOpenedApp', 7);
      const request = alerts.rateAppAlert();
      (await shown(overlays)).press('Mais tarde');
      expect(await request).toBe(2);
      expect(await store.get('numberTimesOpenedApp')).toBe(1);
      // null means the key was never written, unlike the false that the other two buttons store.
      expect(await store.get('showRateApp')).toBeNull();
      // The count held in memory has to follow the stored one.
      expect(TestBed.inject(AskRateAppService).numberTimesOpenedApp).toBe(1);
    });
  });

  it('present shows a notice with one OK button and settles once shown', async () => {
    // Awaiting is enough here: the promise settles on showing, not on a button press.
    await alerts.present('Erro', 'Algum erro aconteceu');
    expect(overlays.last.presented).toBe(true);
    expect(overlays.last.alert.buttons.map((button) => button.text)).toEqual(['OK']);
  });

  it('a toast shows the message for 2500 ms near the bottom', async () => {
    await TestBed.inject(ToastService).presentToast('Baixado');
    expect(overlays.last.spec as ToastSpec).toEqual({ message: 'Baixado', duration: 2500, position: 'bottom' });
    expect(overlays.last.presented).toBe(true);
  });

  it('a toast with an action tells whether its button was pressed, and can be closed at once', async () => {
    const toasts = TestBed.inject(ToastService);
    const first = toasts.presentActionToast('Removido', 'Desfazer');
    // Nothing has been created yet when the first attempt runs, hence the optional access to
    // `last`.
    await vi.waitFor(() => expect(overlays.last?.presented).toBe(true));
    expect((overlays.last.spec as ToastSpec).buttons?.map((button) => button.text)).toEqual(['Desfazer']);
    overlays.last.press('Desfazer');
    expect(await first.pressed).toBe(true);

    const second = toasts.presentActionToast('Removido', 'Desfazer');
    // Closing comes straight after the request, without waiting for the toast to be shown;
    // `pressed` must still settle, with false.
    second.close();
    expect(await second.pressed).toBe(false);
  });

  describe('loading overlay', () => {
    it('shows the translated message and closes on dismiss', async () => {
      const loading = TestBed.inject(LoadingService);
      loading.present();
      const overlay = await shown(overlays);
      expect((overlay.spec as LoadingSpec).message).toBe('Carregando');
      await loading.dismiss();
      expect(overlay.dismissed).toBe(true);
    });

    it('a dismiss before the overlay exists still closes it and it is never shown', async () => {
      // The promise executor below runs synchronously, so `open` is set before it is called, which
      // the compiler cannot see.
      let open!: () => void;
      overlays.loadingGate = new Promise((done) => (open = done));
      const loading = TestBed.inject(LoadingService);
      loading.present();
      // Awaiting this before open() would hang the test: dismiss waits for the overlay, and the
      // overlay waits for the gate.
      const dismissed = loading.dismiss();
      open();
      await dismissed;
      expect(overlays.created).toHaveLength(1);
      // The dismiss has already marked the pending overlay as cancelled, so the showing step is
      // skipped once it exists.
      expect(overlays.last.presented).toBe(false);
      expect(overlays.last.dismissed).toBe(true);
    });

    it('two presents share one overlay, which one dismiss closes', async () => {
      const loading = TestBed.inject(LoadingService);
      loading.present();
      loading.present();
      await shown(overlays);
      await loading.dismiss();
      expect(overlays.created).toHaveLength(1);
      expect(overlays.last.dismissed).toBe(true);
      // The first dismiss cleared the current overlay, so this one finds nothing to close and
      // simply resolves.
      await loading.dismiss();
    });
  });
});
