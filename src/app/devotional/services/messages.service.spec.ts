/*
 * Tests the category keys and picture addresses, the category lists that `MessagesService` keeps,
 * its hand-over rules and its share flow. Each test calls `setup`, which builds a fresh injector
 * with doubles for files, alert, share sheet, toast and drawing, and returns them beside the
 * service. Tests then steer the service through those doubles, changing the served files or the
 * drawing result, and check the calls that come out. Several service steps run on after its
 * promise has settled, so some checks first let pending promises run.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsBridge, RecordingAnalyticsBridge } from '../../core/platform/analytics-bridge';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { CloudBackendInfo } from '../../core/platform/cloud/cloud-backend';
import { Clock } from '../../core/platform/clock';
import { CrashReports, RecordingCrashReports } from '../../core/platform/crash-reports';
import { ElementRenderer, RecordingElementRenderer } from '../../core/platform/element-renderer';
import { MemoryKeyValueStore } from '../../core/platform/key-value-store';
import { HandOverRegistry } from '../../core/routing/hand-over.registry';
import { AlertService } from '../../core/services/alert.service';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ApiService } from '../../core/services/api.service';
import { provideTestTranslations } from '../../core/services/service-testing';
import { ShareService } from '../../core/services/share.service';
import { ToastService } from '../../core/services/toast.service';
import { provideMemoryStorage } from '../../core/storage/storage-testing';
import { categoryKey, contentRoot, messagePictureAddress } from './messages.models';
import { IMAGE_MESSAGES_FILE, MESSAGES_FILE, MessageListError, MessagesService } from './messages.service';

const CATEGORIES = [{ name: 'Bíblica' }, { name: 'Bom dia' }, { name: 'Boa tarde' }, { name: 'Boa noite' }];

/**
 * The defaults describe an Android device whose user picks the picture share: `choice` is what the
 * alert resolves to, 3 leading to the picture and 2 to the text. Entries in `files` replace the
 * standard ones with the same address.
 */
function setup({ platform = FakeAppPlatform.device('android'), files = {} as Record<string, unknown>, choice = 3 } = {}) {
  // Looked up at each request, so a test can change or delete an entry after `setup` and the next
  // read sees it.
  const served: Record<string, unknown> = {
    [IMAGE_MESSAGES_FILE]: CATEGORIES,
    [MESSAGES_FILE]: [{ name: 'Bom dia', messages: [{ text: 'Bom dia!' }] }],
    ...files,
  };
  const renderer = new RecordingElementRenderer();
  // An address that is not served rejects. The service's constructor also asks for the background
  // list, which is not served by default; it swallows that rejection, so these tests run without
  // backgrounds.
  const get = vi.fn(async (url: string) => {
    if (!(url in served)) throw new Error(`404 ${url}`);
    // The JSON round trip hands out a new copy per read, as a real download would, so an identity
    // check on a list proves that the service kept it.
    return JSON.parse(JSON.stringify(served[url]));
  });
  const share = { shareImage: vi.fn(async () => ({})), shareText: vi.fn(async () => ({})) };
  const alerts = { presentTextImageAlert: vi.fn(async () => choice) };
  const toast = { presentToast: vi.fn(async () => undefined) };
  // Root services live as long as the injector. Resetting it gives every `setup` a service with
  // empty lists, no chosen category and the share flag unset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...provideMemoryStorage(new MemoryKeyValueStore(), new Clock()),
      ...provideTestTranslations({ MESSAGES: { SHARE_FAILED: 'Não foi possível compartilhar a imagem.' } }),
      { provide: AppPlatform, useValue: platform },
      { provide: AnalyticsBridge, useValue: new RecordingAnalyticsBridge() },
      { provide: CrashReports, useValue: new RecordingCrashReports() },
      { provide: CloudBackendInfo, useValue: new CloudBackendInfo('local') },
      { provide: ElementRenderer, useValue: renderer },
      { provide: ApiService, useValue: { get } },
      { provide: AlertService, useValue: alerts },
      { provide: ShareService, useValue: share },
      { provide: ToastService, useValue: toast },
    ],
  });
  // The spy calls through to the real service, which is the same instance `MessagesService`
  // injects, so events logged by the share flow are seen here.
  const logEvent = vi.spyOn(TestBed.inject(AnalyticsService), 'logEvent');
  const service = TestBed.inject(MessagesService);
  // Counts per address, because the total would include the constructor's request for the
  // background list.
  const reads = (url: string) => get.mock.calls.filter(([u]) => u === url).length;
  return { service, get, reads, served, renderer, share, alerts, toast, logEvent };
}

const element = () => Object.assign(document.createElement('div'), { id: 'composed', textContent: 'Bom dia!' });

describe('categoryKey', () => {
  // The names with several blanks pin down that one blank goes and later ones stay: "Feliz
  // Aniversário" has two in a row and keeps one, "Boa noite de paz" keeps the last two.
  it.each([
    ['Bíblica', 'biblica'],
    ['Bom dia', 'bomdia'],
    ['Boa tarde', 'boatarde'],
    ['Boa noite', 'boanoite'],
    ['Feliz  Aniversário', 'feliz aniversario'],
    ['Boa noite de paz', 'boanoite de paz'],
    ['Gratidão', 'gratidao'],
  ])('"%s" gives "%s"', (name, key) => {
    expect(categoryKey(name)).toBe(key);
  });

  it('builds grid addresses under the remote root when it is set and not empty', () => {
    // Taken from the code under test instead of written out, so the fallback checks hold whatever
    // the built-in root is.
    const builtIn = contentRoot(undefined);
    expect(messagePictureAddress(contentRoot({ baseUrl: 'https://conteudo.example/' }), 'bomdia', 17)).toBe('https://conteudo.example/mensagens/bomdia/17.jpg');
    expect(contentRoot({ baseUrl: '' })).toBe(builtIn);
    expect(contentRoot({ baseUrl: '   ' })).toBe(builtIn);
    expect(messagePictureAddress(builtIn, 'boanoite', 3)).toBe(`${builtIn}mensagens/boanoite/3.jpg`);
  });
});

describe('MessagesService lists', () => {
  it('reads a list once it has resolved; two early calls both read; the same array for every caller', async () => {
    const { service, reads } = setup();
    // Both calls find the kept list empty before either read has finished, so each reads the file.
    // Whichever ends last sets the kept list, which is why only the lengths of these two results
    // are checked.
    const [first, second] = await Promise.all([service.getAllImageMessages(), service.getAllImageMessages()]);
    expect(reads(IMAGE_MESSAGES_FILE)).toBe(2);
    const third = await service.getAllImageMessages();
    expect(reads(IMAGE_MESSAGES_FILE)).toBe(2);
    expect(third).toBe(service.imagemessagesTopic);
    expect(third.map((c) => c.name)).toEqual(['Bíblica', 'Bom dia', 'Boa tarde', 'Boa noite']);
    expect([first, second].every((list) => list.length === 4)).toBe(true);
  });

  it('reads an empty list again at the next call', async () => {
    // An empty array passes the list check, so it is returned without an error, but its zero
    // length makes the next call read again.
    const { service, reads, served } = setup({ files: { [MESSAGES_FILE]: [] } });
    expect(await service.getAllMessages()).toEqual([]);
    served[MESSAGES_FILE] = [{ name: 'Gratidão', messages: [] }];
    expect(await service.getAllMessages()).toEqual([{ name: 'Gratidão', messages: [] }]);
    expect(reads(MESSAGES_FILE)).toBe(2);
  });

  it.each([
    ['missing', undefined],
    ['not a list', { name: 'Bom dia' }],
    ['a category without its messages', [{ name: 'Bom dia' }]],
  ])('rejects when the file is %s, and reads again next time', async (_, content) => {
    const { service, reads, served } = setup();
    // The key has to go: with an undefined value it would still pass the `in` check, and the read
    // would fail on parsing instead of with the 404.
    if (content === undefined) delete served[MESSAGES_FILE];
    else served[MESSAGES_FILE] = content;
    await expect(service.getAllMessages()).rejects.toBeInstanceOf(MessageListError);
    await expect(service.getAllMessages()).rejects.toBeInstanceOf(MessageListError);
    expect(reads(MESSAGES_FILE)).toBe(2);
  });

  it('hands over only what each page needs', () => {
    const { service } = setup();
    const registry = TestBed.inject(HandOverRegistry);
    const held = (path: string) => registry.isHeld(path, true);
    expect(['message-list', 'image-sharing', 'message-image-list', 'favorites-image-list'].map(held)).toEqual([false, false, false, false]);
    service.messageTopicSelected = { name: 'Bom dia' };
    // A category with only a name opens the two picture pages; the text page also needs a
    // `messages` array.
    expect(['message-list', 'message-image-list', 'favorites-image-list'].map(held)).toEqual([false, true, true]);
    // An empty `messages` array is enough for the text page to be held.
    service.messageTopicSelected = { name: 'Bom dia', messages: [] };
    service.messageSelected = { text: 'Bom dia!' };
    expect(['message-list', 'image-sharing'].map(held)).toEqual([true, true]);
  });
});

describe('MessagesService share', () => {
  it('a text share sends the message and a line break, and sets the flag once shared', async () => {
    const { service, share, logEvent, renderer } = setup({ choice: 2 });
    await service.shareMessageOfDay({ text: 'Bom dia!' }, element(), '4');
    // The service does not wait for the share itself: the flag is set in a `then` after it, so one
    // more turn is given before checking.
    await Promise.resolve();
    expect(share.shareText).toHaveBeenCalledWith('Bom dia!\n');
    expect(logEvent).toHaveBeenCalledWith('share_message_text', { text: 'Bom dia!' });
    expect(renderer.recorder.calls).toHaveLength(0);
    expect(service.userDidShareMessage).toBe(true);
  });

  it('an image share draws first, then shares the PNG; settled only once drawn', async () => {
    const { service, share, logEvent, renderer } = setup();
    let drawn!: (png: string) => void;
    // The drawing stays pending until the test calls `drawn`, which makes the moment between
    // choice and finished picture observable.
    vi.spyOn(renderer, 'toPng').mockImplementation(() => new Promise((resolve) => (drawn = resolve)));
    let settled = false;
    const sharing = service.shareMessageOfDay({ text: 'Bom dia!' }, element(), '4').then(() => (settled = true));
    // Drawing starts only after the alert has answered, some promise turns later, so `drawn` is
    // not yet assigned right after the call.
    await vi.waitFor(() => expect(drawn).toBeDefined());
    // Gives a promise that settled too early the chance to show it before the check.
    await Promise.resolve();
    expect(settled).toBe(false);
    drawn('data:image/png;base64,AAAA');
    await sharing;
    expect(share.shareImage).toHaveBeenCalledWith('data:image/png;base64,AAAA');
    expect(logEvent).toHaveBeenCalledWith('share_message_image', { text: 'Bom dia!', imageName: '4' });
    await Promise.resolve();
    expect(service.userDidShareMessage).toBe(true);
  });

  it('on iOS draws once before the choice and drops it', async () => {
    const { service, renderer, share, alerts } = setup({ platform: FakeAppPlatform.device('ios') });
    const order: string[] = [];
    // The comma expression records the step and then yields the picture; the alert below does the
    // same with its choice, so one array holds the order across both doubles.
    vi.spyOn(renderer, 'toPng').mockImplementation(async () => (order.push('draw'), 'data:image/png;base64,BBBB'));
    alerts.presentTextImageAlert.mockImplementation(async () => (order.push('choice'), 3));
    await service.shareMessageOfDay({ text: 'Boa noite' }, element(), '1');
    expect(order).toEqual(['draw', 'choice', 'draw']);
    // Two drawings but one share: the picture made before the choice never reaches the share
    // service.
    expect(share.shareImage).toHaveBeenCalledTimes(1);
  });

  it('a browser downloads "photo.png" with no choice, event or flag', async () => {
    const { service, share, alerts, logEvent } = setup({ platform: FakeAppPlatform.browser() });
    await service.shareMessageOfDay({ text: 'Bom dia!' }, element(), '2');
    expect(share.shareImage).toHaveBeenCalledWith(expect.stringMatching(/^data:image\/png/), 'photo.png');
    expect(alerts.presentTextImageAlert).not.toHaveBeenCalled();
    // Filtered by name prefix, so an unrelated event would not fail the test.
    expect(logEvent.mock.calls.filter(([name]) => String(name).startsWith('share_message'))).toEqual([]);
    expect(service.userDidShareMessage).toBe(false);
  });

  it('a failed drawing is told, shares nothing and sets no flag; the promise still resolves', async () => {
    const { service, renderer, share, toast } = setup();
    renderer.failWith = new Error('picture not loaded');
    await expect(service.shareMessageOfDay({ text: 'Bom dia!' }, element(), '2')).resolves.toBeUndefined();
    // The toast follows a translation lookup that the share does not await, so it may come after
    // the promise has resolved.
    await vi.waitFor(() => expect(toast.presentToast).toHaveBeenCalledWith('Não foi possível compartilhar a imagem.'));
    expect(share.shareImage).not.toHaveBeenCalled();
    expect(service.userDidShareMessage).toBe(false);
  });
});
