/*
 * Checks which address each kind of remote media gets, first from the content server and then from
 * cloud storage. A fake file store notes the object names asked for, and a clock moved by hand
 * stands in for the server delay, so no test waits or touches the network. The store, clock,
 * recorder and sign-in stub are built anew before each test, and the service is injected after
 * them because it takes them from the test providers.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfigInfo } from '../config/models';
import { cloudError } from '../platform/cloud/cloud-database';
import { CloudFiles } from '../platform/cloud/cloud-files';
import { ManualClock } from '../platform/cloud/cloud-testing';
import { AuthService } from './auth.service';
import { FeedbackRecorder, provideCloudTesting } from './cloud-service-testing';
import { RemoteStorageService } from './remote-storage.service';

/**
 * Answers with an address that holds the object name exactly as it was passed, so a blank or a
 * missing extension shows in the expectation. Once `failure` is set, each request rejects with it,
 * but the name is still noted first.
 */
class FakeCloudFiles extends CloudFiles {
  readonly asked: string[] = [];
  failure: unknown;
  getDownloadUrl(name: string): Promise<string> {
    this.asked.push(name);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(`https://files.example.org/o/${name}`);
  }
}

const ROOT = 'https://conteudo.example.org/';
/**
 * The two configurations differ only in their source: 1 leads to the content server and 2 to cloud
 * storage.
 */
const server: AppConfigInfo = { baseUrl: ROOT, remoteFileSource: 1 };
const cloud: AppConfigInfo = { baseUrl: ROOT, remoteFileSource: 2 };

describe('RemoteStorageService', () => {
  let clock: ManualClock;
  let files: FakeCloudFiles;
  let recorder: FeedbackRecorder;
  let signIn: ReturnType<typeof vi.fn>;
  let service: RemoteStorageService;

  beforeEach(() => {
    clock = new ManualClock();
    files = new FakeCloudFiles();
    recorder = new FeedbackRecorder();
    signIn = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [...provideCloudTesting({ files, clock }, recorder), { provide: AuthService, useValue: { signInAnonymously: signIn } }],
    });
    service = TestBed.inject(RemoteStorageService);
  });

  /** The address once the content server's 500 ms have passed. */
  async function settle(request: Promise<string>): Promise<string> {
    // The service reads the language before it sets its timer. Moving the clock before that timer
    // exists would leave the address pending, so this waits until a timer is set or the cloud was
    // asked.
    await vi.waitFor(() => expect(clock.pending + files.asked.length).toBeGreaterThan(0));
    clock.advance(499);
    let done = false;
    void request.then(() => (done = true));
    await Promise.resolve();
    const early = done;
    clock.advance(1);
    const address = await request;
    // The prefix makes a `toBe` comparison fail for an address that was noted as ready at 499 ms.
    // A cloud answer is exempt because it uses no timer.
    return early && files.asked.length === 0 ? `early:${address}` : address;
  }

  // Each row holds a title, the call, the full content-server address and the cloud object name.
  // The two names can differ for one item: the second voice adds "(2)" on the server only, and the
  // remaining blank in "boanoite amigo" is encoded only in the server address.
  it.each<[string, (s: RemoteStorageService, c: AppConfigInfo) => Promise<string>, string, string]>([
    ['hymn 12', (s, c) => s.getHymnAudio(12, false, '', c), `${ROOT}hinos/velarim/12.mp3`, '12.mp3'],
    ['hymn 12 of a hymnal folder', (s, c) => s.getHymnAudio(12, false, 'solvenda', c), `${ROOT}hinos/solvenda/12.mp3`, '12.mp3'],
    ['hymn 12, playback', (s, c) => s.getHymnAudio(12, true, '', c), `${ROOT}hinos/velarim/12`, '12'],
    ['hymn 12, unsafe folder', (s, c) => s.getHymnAudio(12, false, '../x', c), `${ROOT}hinos/velarim/12.mp3`, '12.mp3'],
    ['sheet music 7', (s, c) => s.getHymnImage(7, c), `${ROOT}cifras/velarim/7.jpg`, '7.jpg'],
    ['narration gn 1, first voice', (s, c) => s.getBibleAudio('gn', 1, '', c), `${ROOT}biblia/pt/gn1.mp3`, 'gn1.mp3'],
    ['narration gn 1, second voice', (s, c) => s.getBibleAudio('gn', 1, '(2)', c), `${ROOT}biblia/pt/gn1(2).mp3`, 'gn1.mp3'],
    ['devotional 5', (s, c) => s.getDevotionalAudio(5, c), `${ROOT}biblia/devocional/pt/5.mp3`, '5-daily-devotional.mp3'],
    ['verse picture 11', (s, c) => s.getDailyVerseImages(11, c), `${ROOT}biblia/versiculo_diario/11.jpeg`, '11-daily-verses.jpg'],
    ['message picture, two words', (s, c) => s.getMessageImages(3, 'bom dia', c), `${ROOT}mensagens/bomdia/3.png`, '3-bomdia.png'],
    ['message picture, three words', (s, c) => s.getMessageImages(3, 'boa noite amigo', c), `${ROOT}mensagens/boanoite%20amigo/3.png`, '3-boanoite amigo.png'],
  ])('%s', async (_name, request, serverAddress, objectName) => {
    expect(await settle(request(service, server))).toBe(serverAddress);
    expect(await request(service, cloud)).toBe(`https://files.example.org/o/${objectName}`);
    // A single name shows that the earlier content-server request asked nothing of the cloud.
    expect(files.asked).toEqual([objectName]);
  });

  it('uses the built-in root until a configuration brings one, then keeps it; unsafe roots are ignored', async () => {
    expect(await settle(service.getHymnImage(1))).toMatch(/cifras\/velarim\/1\.jpg$/);
    expect(await settle(service.getHymnImage(1, { baseUrl: 'javascript:alert(1)//' }))).not.toContain('javascript');
    expect(await settle(service.getHymnImage(1, { baseUrl: 'http://evil.example.org/' }))).not.toContain('evil');
    // This root has no final slash; the service adds one, so the next address reads
    // ".../m/cifras/...". The call after it passes no configuration and still gets the new root.
    await settle(service.getHymnImage(1, { baseUrl: 'https://novo.example.org/m' }));
    expect(await settle(service.getHymnImage(2))).toBe('https://novo.example.org/m/cifras/velarim/2.jpg');
  });

  it('answers an unauthorized cloud request, after an anonymous sign-in, from the content server', async () => {
    files.failure = cloudError('storage/unauthorized', 'no');
    const request = service.getMessageImages(3, 'bom dia', cloud);
    // The timer appears only after the cloud failure, the sign-in and a second language read, so
    // the clock must not move before it is pending.
    await vi.waitFor(() => expect(clock.pending).toBe(1));
    clock.advance(500);
    expect(await request).toBe(`${ROOT}mensagens/bomdia/3.png`);
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(recorder.events).toEqual([['get_remote_image_error', { code: 'storage/unauthorized', message: 'no' }]]);
    expect(recorder.crashLines).toEqual(['get_image_url_3_storage/unauthorized']);
  });

  it('rejects any other cloud failure after its event and crash line', async () => {
    files.failure = cloudError('storage/object-not-found', 'missing');
    await expect(service.getHymnAudio(9, false, '', cloud)).rejects.toMatchObject({ code: 'storage/object-not-found' });
    // Audio failures report a single `error` field, unlike the `code` and `message` pair of the
    // pictures.
    expect(recorder.events).toEqual([['get_remote_audio_error', { error: 'storage/object-not-found' }]]);
    expect(recorder.crashLines).toEqual(['get_audio_url_9_storage/object-not-found']);
    expect(signIn).not.toHaveBeenCalled();
  });
});
