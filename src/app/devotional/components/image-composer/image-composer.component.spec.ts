/*
 * Drives the composing view's class directly, without rendering its template, and checks the
 * picture picker, background cycle, remote loading and text size. One helper configures a fresh
 * injector, builds a background cycle and returns a factory, so that several composers can share
 * the same cycle and services as successive visits would. Picker changes are fed in as hand-made
 * events. The closing table checks separately how an address becomes a CSS image value.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsBridge, RecordingAnalyticsBridge } from '../../../core/platform/analytics-bridge';
import { AppPlatform, FakeAppPlatform } from '../../../core/platform/app-platform';
import { CloudBackendInfo } from '../../../core/platform/cloud/cloud-backend';
import { MemoryKeyValueStore } from '../../../core/platform/key-value-store';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { provideTestTranslations } from '../../../core/services/service-testing';
import { ThemeService } from '../../../core/services/theme.service';
import { provideMemoryStorage } from '../../../core/storage/storage-testing';
import { cssImageUrl } from '../../../core/utils/remote-address';
import { BackgroundCycle } from './composer.model';
import { ImageComposerComponent } from './image-composer.component';

/**
 * Order matters here: the cycle starts at index 4, so its first step gives entry 5, "#ff7675".
 * That is also the composer's starting colour, so only backgroundImage tells the two states apart.
 */
const GRADIENTS = ['#55efc4', '#fdcb6e', '#81ecec', '#e17055', '#74b9ff', '#ff7675', '#a29bfe', '#fd79a8', '#636e72'].map((c) => ({
  backgroundColor: c,
  backgroundImage: `linear-gradient(180deg, ${c} 0%, #000000 100%)`,
}));

function setup({ remote = (n: number) => Promise.resolve(`https://conteudo.example/versiculo/${n}.jpeg`) } = {}) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...provideMemoryStorage(new MemoryKeyValueStore()),
      ...provideTestTranslations({}),
      { provide: AnalyticsBridge, useValue: new RecordingAnalyticsBridge() },
      { provide: AppPlatform, useValue: FakeAppPlatform.browser() },
      { provide: CloudBackendInfo, useValue: new CloudBackendInfo('firebase') },
    ],
  });
  // Both spies must be in place before a composer is created, because ngOnInit already logs the
  // page view.
  const logEvent = vi.spyOn(TestBed.inject(AnalyticsService), 'logEvent');
  const setFontSize = vi.spyOn(TestBed.inject(ThemeService), 'setFontSize');
  TestBed.inject(ThemeService).fontSize = 22;
  const cycle = new BackgroundCycle();
  cycle.backgroundColors = GRADIENTS;
  // The class injects its services in field initialisers, so it must be constructed inside an
  // injection context. The inputs are then set by hand before ngOnInit, which calls localImage and
  // reads the kept background. No view exists, so the composer's element getter can't be used in
  // these tests.
  const create = () => {
    const composer = TestBed.runInInjectionContext(() => new ImageComposerComponent());
    composer.backgrounds = cycle;
    composer.localImage = (n) => `assets/daily-verse-images/${n}.jpeg`;
    composer.remoteImage = remote;
    composer.ngOnInit();
    return composer;
  };
  return { composer: create(), create, cycle, logEvent, setFontSize };
}

/**
 * The composer reads nothing but detail.value, so a bare event stands in for the picker's own.
 */
const change = (value: string) => new CustomEvent('ionChange', { detail: { value } });

describe('ImageComposerComponent', () => {
  it('starts on a shuffle of the ten local pictures, the first over the palette red', () => {
    const { composer, logEvent } = setup();
    // The shuffle makes the order unpredictable, so the names are compared as sorted numbers;
    // sorted as text, "10" would come before "2".
    expect(composer.images.map((i) => Number(i.name)).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(composer.background).toEqual({
      backgroundColor: '#ff7675',
      backgroundImage: `url("assets/daily-verse-images/${composer.images[0].name}.jpeg")`,
    });
    expect(logEvent).toHaveBeenCalledWith('view_verse_of_day_page', {});
  });

  it('a thumbnail empties the colour and shows its picture; the kept background stays', () => {
    const { composer, cycle, logEvent } = setup();
    composer.getRandomBackground();
    expect(composer.background).toEqual(GRADIENTS[5]);
    // The picture is found by name, not position, so the shuffle doesn't matter. Picking it leaves
    // the cycle's index at 5, which is why the next step gives entry 6.
    composer.segmentChanged(change('7'));
    expect(composer.background).toEqual({ backgroundColor: '', backgroundImage: 'url("assets/daily-verse-images/7.jpeg")' });
    expect(cycle.keptBackground).toEqual(GRADIENTS[5]);
    expect(logEvent).toHaveBeenCalledWith('verse_of_day_select_image', { name: '7' });
    composer.getRandomBackground();
    expect(composer.background).toEqual(GRADIENTS[6]);
  });

  it('a new visit starts from a copy of the kept background', () => {
    const first = setup();
    first.composer.getRandomBackground();
    const second = first.create();
    expect(second.background).toEqual(GRADIENTS[5]);
    // Writing to the second composer's background would alter the shared list entry if ngOnInit
    // had not copied it.
    second.background.backgroundColor = '';
    expect(first.cycle.keptBackground).toEqual(GRADIENTS[5]);
  });

  it('"add" asks for pictures 11 to 30 at once and names them by arrival; failures add nothing', async () => {
    const pending = new Map<number, { resolve: (url: string) => void; reject: (e: Error) => void }>();
    const { composer } = setup({
      remote: (n) => new Promise<string>((resolve, reject) => pending.set(n, { resolve, reject })),
    });
    composer.segmentChanged(change('add'));
    // The requests go out in one synchronous loop, so all twenty are registered before anything is
    // awaited, and the map keeps their order.
    expect([...pending.keys()]).toEqual(Array.from({ length: 20 }, (_, i) => 11 + i));
    expect(composer.loadingMoreImages).toBe(true);
    pending.get(27)!.resolve('https://conteudo.example/27.jpeg');
    pending.get(12)!.reject(new Error('offline'));
    pending.get(14)!.resolve('https://conteudo.example/14.jpeg');
    // The handlers run as microtasks, so the test has to yield before reading the list. Picture 27
    // arrives first and is named "11" (ten present plus one), the rejected 12 uses up no name, and
    // 14 becomes "12". Loading already counts as over, though seventeen requests are still
    // pending.
    await Promise.resolve();
    await Promise.resolve();
    expect(composer.images.slice(10)).toEqual([
      { name: '11', url: 'https://conteudo.example/27.jpeg' },
      { name: '12', url: 'https://conteudo.example/14.jpeg' },
    ]);
    expect(composer).toMatchObject({ loadingMoreImages: false, didLoadMoreImages: true });
  });

  it('keeps the placeholder when no remote picture arrives', async () => {
    const { composer } = setup({ remote: () => Promise.reject(new Error('offline')) });
    composer.loadMoreImages();
    // A timer fires after the queued microtasks, so every rejection has been handled by then. Only
    // an arriving address changes the two flags.
    await new Promise((resolve) => setTimeout(resolve));
    expect(composer.images).toHaveLength(10);
    expect(composer).toMatchObject({ loadingMoreImages: true, didLoadMoreImages: false });
  });

  it('stores the slider size as the app reading size', () => {
    const { composer, setFontSize } = setup();
    // No size has been stored by this composer yet, so 50 is passed on; repeating the same size
    // would be ignored.
    composer.setFontSize(new CustomEvent('ionInput', { detail: { value: 50 } }));
    expect(composer.fontSize).toBe(50);
    expect(setFontSize).toHaveBeenCalledWith(50);
  });
});

// The flag admits plain http for the loopback address but not for another host. A refused address
// gives the empty text, and quotes inside an accepted one are escaped so that it remains a single
// url() value.
describe('cssImageUrl', () => {
  it.each([
    ['assets/daily-verse-images/3.jpeg', false, 'url("assets/daily-verse-images/3.jpeg")'],
    ['https://conteudo.example/a.jpeg', false, 'url("https://conteudo.example/a.jpeg")'],
    ['http://127.0.0.1:8101/content/a.jpeg', true, 'url("http://127.0.0.1:8101/content/a.jpeg")'],
    ['http://127.0.0.1:8101/content/a.jpeg', false, ''],
    ['http://evil.example/a.jpeg', true, ''],
    ['javascript:alert(1)', true, ''],
    ['https://x.example/a.jpeg"),url("https://y.example/b', false, 'url("https://x.example/a.jpeg\\"),url(\\"https://y.example/b")'],
    ['data:image/png;base64,iVBOR', false, 'url("data:image/png;base64,iVBOR")'],
    ['assets/../../etc', false, ''],
  ])('%s (local backend %s) gives %s', (address, local, expected) => {
    expect(cssImageUrl(address, local)).toBe(expected);
  });
});
