/*
 * Tests the meditation flow from choosing a theme through the slides to sharing one as a picture.
 * The real meditation service runs over in-memory storage and a fake verse file, while the
 * platform, renderer and sharing are recorded or stubbed. The pages are created without templates,
 * so the tests call their lifecycle methods and hand in a fake carousel. Fake timers step the
 * reveal and lock delays to the millisecond.
 */
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { AnalyticsBridge, RecordingAnalyticsBridge } from '../../../core/platform/analytics-bridge';
import { AppPlatform, FakeAppPlatform } from '../../../core/platform/app-platform';
import { CloudBackendInfo } from '../../../core/platform/cloud/cloud-backend';
import { Clock } from '../../../core/platform/clock';
import { CrashReports, RecordingCrashReports } from '../../../core/platform/crash-reports';
import { ElementRenderer, RecordingElementRenderer } from '../../../core/platform/element-renderer';
import { MemoryKeyValueStore } from '../../../core/platform/key-value-store';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { ApiService } from '../../../core/services/api.service';
import { ReadingChromeService } from '../../../core/services/reading-chrome.service';
import { provideTestTranslations } from '../../../core/services/service-testing';
import { ShareService } from '../../../core/services/share.service';
import { ToastService } from '../../../core/services/toast.service';
import { provideMemoryStorage } from '../../../core/storage/storage-testing';
import { MEDITATION_CATEGORIES, MeditationMessageService, MeditationVerse } from '../../services/meditation-message.service';
import { MeditationCategoriesPage } from '../meditation-categories/meditation-categories.page';
import { MeditationMessagePage, MeditationSlider } from './meditation-message.page';

/** Sixteen verses of worry (type 5) between two of love (type 1). */
const VERSES: MeditationVerse[] = [
  { type: 1, text: 'Amor 1', reference: 'A 1:1' },
  ...Array.from({ length: 16 }, (_, i) => ({ type: 5, text: `Preocupação ${i}`, reference: `P ${i}:1` })),
  { type: 1, text: 'Amor 2', reference: 'A 1:2' },
];

/**
 * Stands in for the carousel: moves are ignored while it is disabled and stop at both ends, since
 * the page turns looping off. It sends no change event, so a test calls slideTouchEnd itself where
 * it needs one.
 */
class FakeSlider implements MeditationSlider {
  activeIndex = 0;
  enabled = true;
  constructor(private readonly count: number) {}
  enable(): void {
    this.enabled = true;
  }
  disable(): void {
    this.enabled = false;
  }
  slideNext(): void {
    if (this.enabled && this.activeIndex < this.count - 1) this.activeIndex++;
  }
  slidePrev(): void {
    if (this.enabled && this.activeIndex > 0) this.activeIndex--;
  }
}

/**
 * By default an Android device with the worry theme chosen; passing null for the verses makes the
 * file unreadable.
 */
function setup({ platform = FakeAppPlatform.device('android'), verses = VERSES as unknown, type = 5 } = {}) {
  const renderer = new RecordingElementRenderer();
  const share = { shareImage: vi.fn(async () => ({})) };
  const get = vi.fn(async (url: string) => {
    if (url !== 'assets/meditation/verses/pt.json' || verses === null) throw new Error(`404 ${url}`);
    // A fresh deep copy for each read, because the page writes show and backgroundImage onto verse
    // objects, and those marks must not leak into the shared constant and the next test.
    return JSON.parse(JSON.stringify(verses));
  });
  TestBed.resetTestingModule();
  // ChangeDetectorRef and ElementRef normally come from a rendered component, so without a
  // template they have to be provided by hand.
  TestBed.configureTestingModule({
    providers: [
      ...provideMemoryStorage(new MemoryKeyValueStore(), new Clock()),
      ...provideTestTranslations({}),
      { provide: AppPlatform, useValue: platform },
      { provide: AnalyticsBridge, useValue: new RecordingAnalyticsBridge() },
      { provide: CrashReports, useValue: new RecordingCrashReports() },
      { provide: CloudBackendInfo, useValue: new CloudBackendInfo('local') },
      { provide: ElementRenderer, useValue: renderer },
      { provide: ApiService, useValue: { get } },
      { provide: ShareService, useValue: share },
      { provide: ToastService, useValue: { presentToast: vi.fn(async () => undefined) } },
      { provide: ReadingChromeService, useValue: { hideStatusBar: vi.fn(), showStatusBar: vi.fn() } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn(), markForCheck: vi.fn() } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  // The spy still calls the real method. It is placed before any page is opened, so the view
  // events are seen as well.
  const logEvent = vi.spyOn(TestBed.inject(AnalyticsService), 'logEvent');
  const service = TestBed.inject(MeditationMessageService);
  // Must be set before open(), because the slides are built from the theme chosen at that moment.
  service.selectedCategory = MEDITATION_CATEGORIES.find((c) => c.type === type);
  const open = async () => {
    const page = TestBed.runInInjectionContext(() => new MeditationMessagePage());
    page.ngOnInit();
    // Runs the promise callbacks of the verse read without moving the clock, so the 500 ms before
    // the first reveal still lie ahead when open() returns.
    await vi.advanceTimersByTimeAsync(0);
    // Handed in after the verses are there, because the fake needs their number to know its last
    // slide.
    page.slider = new FakeSlider(page.verses.length);
    return page;
  };
  return { service, open, logEvent, renderer, share, get };
}

/**
 * The places of the revealed verses in the shuffled list; a single entry means the one before was
 * hidden.
 */
const shown = (page: MeditationMessagePage) => page.verses.flatMap((verse, i) => (verse.show ? [i] : []));
const tapAt = (x: number) => ({ clientX: x }) as MouseEvent;

beforeEach(() => {
  vi.useFakeTimers();
  // A width of 400 puts the middle at 200, the value the tap tests work around.
  vi.stubGlobal('innerWidth', 400);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('meditation themes', () => {
  it('offers ten themes in order and logs the chosen one by its key', () => {
    const { logEvent, service } = setup();
    expect(MEDITATION_CATEGORIES.map((c) => c.type)).toEqual([5, 1, 4, 3, 2, 9, 10, 11, 12, 13]);
    const page = TestBed.runInInjectionContext(() => new MeditationCategoriesPage());
    page.ngOnInit();
    expect(logEvent).toHaveBeenCalledWith('view_meditation_message_categories_page', {});
    page.selectCategory(MEDITATION_CATEGORIES[2]);
    expect(logEvent).toHaveBeenCalledWith('select_meditation_category', { category: 'MEDITATION.VERSE_CATEGORY.FAITH' });
    // The very same object is handed over, not a copy of the theme.
    expect(service.selectedCategory).toBe(MEDITATION_CATEGORIES[2]);
  });
});

describe('MeditationMessagePage', () => {
  it('gives photo 1 to file positions 0 and 15, kept through the shuffle', async () => {
    const { open, service } = setup();
    const page = await open();
    expect(page.verses).toHaveLength(16);
    // Looked up by text, because the order on the page is random while the photo was given by
    // place in the file.
    const photo = (text: string) => page.verses.find((v) => v.text === text)?.backgroundImage;
    // Places count within the theme, not the whole file: this verse is second in the file but
    // first of its theme. With 15 photos, place 0 gives 1, place 14 gives 15, and place 15 gives
    // 15 % 15 + 1 = 1 again.
    expect(photo('Preocupação 0')).toBe('url("assets/meditation-image/1.jpeg")');
    expect(photo('Preocupação 14')).toBe('url("assets/meditation-image/15.jpeg")');
    expect(photo('Preocupação 15')).toBe('url("assets/meditation-image/1.jpeg")');
    // The page shuffles a copy, so the service still returns the theme in file order.
    expect(service.getCurrentCategoryVerses().map((v) => v.text)).toEqual(Array.from({ length: 16 }, (_, i) => `Preocupação ${i}`));
  });

  it('reveals the first at 500 ms and holds the slides until 2500 ms; a lock is never lengthened', async () => {
    const { open } = setup();
    const page = await open();
    const slider = page.slider as FakeSlider;
    await vi.advanceTimersByTimeAsync(499);
    expect(shown(page)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(page)).toEqual([0]);
    // The first reveal at 500 ms also starts the 2000 ms lock, which therefore ends at 2500 ms.
    expect(slider.enabled).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    // At 1500 ms a second lock is asked for while the first still runs. If it restarted the wait,
    // the slides would stay held until 3500 ms and the checks at 2500 ms would fail.
    page.lockSlideSwipeForAWhile();
    // A tap on the right half during the lock is dropped, not kept for later, so the index is
    // still 0 after it.
    page.clickSlide(tapAt(300));
    expect(slider.activeIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(slider.enabled).toBe(true);
    expect(page.isLockSwipes).toBe(false);
  });

  it('a tap on the right half goes forward, the middle or less back; reveals after 500 ms, hiding the one before, once', async () => {
    const { open } = setup();
    const page = await open();
    const slider = page.slider as FakeSlider;
    // Passes the first reveal and its whole lock, so the tap below is accepted.
    await vi.advanceTimersByTimeAsync(2500);
    page.clickSlide(tapAt(201));
    // Plays the carousel's change event that follows a real move. The tap has already planned a
    // reveal, so two are now due at 500 ms; the second finds the verse shown and returns without
    // starting another lock.
    page.slideTouchEnd();
    expect(slider.activeIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(shown(page)).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(page)).toEqual([1]);
    expect(page.currentIndex).toBe(1);
    // Waits out the lock that the reveal of slide 1 started, otherwise the next tap would be
    // ignored.
    await vi.advanceTimersByTimeAsync(2000);
    // Exactly the middle: 200 is not greater than 400 / 2, so the tap goes back.
    page.clickSlide(tapAt(200));
    await vi.advanceTimersByTimeAsync(500);
    expect(shown(page)).toEqual([0]);
    await vi.advanceTimersByTimeAsync(2000);
    // Already on the first slide, so going back leaves the index at 0 instead of wrapping round.
    page.clickSlide(tapAt(10));
    expect(slider.activeIndex).toBe(0);
  });

  it('logs the sound switch with its new value; each visit starts with the sound on', async () => {
    const { open, logEvent } = setup();
    const page = await open();
    page.toggleSound();
    expect(logEvent).toHaveBeenCalledWith('quiz_sound_enabled', { soundEnabled: false });
    // The switch is a field of the page and is not stored, so a newly opened page begins with
    // true.
    expect((await open()).soundEnabled).toBe(true);
  });

  // Both cases end ready with no slides; the unavailable flag alone tells a theme without verses
  // from a file that could not be read.
  it.each([
    ['an empty theme', VERSES, 13, { ready: true, unavailable: false }],
    ['a missing file', null, 5, { ready: true, unavailable: true }],
  ])('%s shows its notice, with no slide revealed', async (_, verses, type, state) => {
    const { open } = setup({ verses, type });
    const page = await open();
    // Goes past the 500 ms first reveal, which for an empty theme still fires and has to return
    // before touching a first verse that does not exist.
    await vi.advanceTimersByTimeAsync(600);
    expect(page.verses).toEqual([]);
    expect({ ready: page.ready, unavailable: page.unavailable }).toEqual(state);
  });
});

describe('MeditationMessageService share', () => {
  const slide = () => Object.assign(document.createElement('div'), { id: 'slide' });

  // The picture is drawn once on Android and twice on iOS before it is shared.
  it.each([
    ['android', 1],
    ['ios', 2],
  ] as const)('on %s logs, draws %i times and shares the PNG', async (os, draws) => {
    const { service, renderer, share, logEvent } = setup({ platform: FakeAppPlatform.device(os) });
    await service.shareMessage(slide());
    expect(logEvent).toHaveBeenCalledWith('share_meditation_message', {});
    // Counts the recorded PNG draws, leaving out other calls made to the renderer.
    expect(renderer.recorder.calls.filter((c) => c.method === 'toPng')).toHaveLength(draws);
    expect(share.shareImage).toHaveBeenCalledWith(expect.stringMatching(/^data:image\/png/));
  });

  it('a browser downloads "photo.png" without an event', async () => {
    const { service, share, logEvent } = setup({ platform: FakeAppPlatform.browser() });
    await service.shareMessage(slide());
    // The browser passes a file name as second argument, which the device path above does not.
    expect(share.shareImage).toHaveBeenCalledWith(expect.stringMatching(/^data:image\/png/), 'photo.png');
    expect(logEvent).not.toHaveBeenCalledWith('share_meditation_message', {});
  });
});
