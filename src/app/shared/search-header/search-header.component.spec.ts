import { TestBed } from '@angular/core/testing';
import { AppConfigInfo } from '../../core/config/models';
import { AppConfigInfoService } from '../../core/services/app-config-info.service';
import { InAppBrowserService } from '../../core/services/in-app-browser.service';
import { SettingsService } from '../../core/services/settings.service';
import { configureSharedTestBed } from '../testing/shared-test-bed';
import { SearchHeaderComponent } from './search-header.component';

/**
 * Every field is optional, and what is left out picks a default in `create`: the language loads as
 * 'en', no configuration is held, and a requested configuration stays pending forever.
 */
interface Setup {
  language?: Promise<string>;
  held?: AppConfigInfo;
  fetched?: () => Promise<AppConfigInfo | undefined>;
}

function create(setup: Setup = {}) {
  // `appConfigInfo` is what the component looks at first; `getAppConfigInfo` is a spy so that a
  // test can tell whether the component had to ask. The fallback promise never settles, which
  // leaves the address as it was at construction.
  const configService = {
    appConfigInfo: setup.held,
    getAppConfigInfo: vi.fn(() => setup.fetched?.() ?? new Promise<AppConfigInfo | undefined>(() => undefined)),
  };
  const opener = { openLink: vi.fn() };
  configureSharedTestBed([
    { provide: SettingsService, useValue: { loadLanguage: () => setup.language ?? Promise.resolve('en') } },
    { provide: AppConfigInfoService, useValue: configService },
    { provide: InAppBrowserService, useValue: opener },
  ]);
  const fixture = TestBed.createComponent(SearchHeaderComponent);
  const emitted: string[] = [];
  // Subscribing and setting the title come before the first `detectChanges`, because that call
  // runs `ngOnInit` and renders the template.
  fixture.componentInstance.searchEvent.subscribe((term) => emitted.push(term));
  fixture.componentInstance.title = 'SEARCH.SEARCH_BAR';
  fixture.detectChanges();
  return { fixture, header: fixture.componentInstance, emitted, configService, opener };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the chains started in
 * `ngOnInit` have finished by then. It needs real timers and would hang under the mocked clock.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('SearchHeaderComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('emits the term once typing pauses for 600 ms, without its trailing blanks', () => {
    vi.useFakeTimers();
    const { header, emitted } = create();
    header.onSearchInput('s');
    vi.advanceTimersByTime(300);
    // This second key at 300 ms restarts the wait, so the term is due at 900 ms: nothing at 899,
    // one emission at 900. The 's' is dropped, and the leading blanks stay because only the end is
    // trimmed.
    header.onSearchInput('  senhor ');
    vi.advanceTimersByTime(599);
    expect(emitted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(emitted).toEqual(['  senhor']);
    header.onSearchInput('');
    vi.advanceTimersByTime(600);
    expect(emitted).toEqual(['  senhor', '']);
  });

  it('shows placeholders until the language has loaded, also when the load fails', async () => {
    let fail!: (error: Error) => void;
    // The promise executor runs at once, so `fail` is assigned before the test uses it to reject
    // the language load at a moment of its choosing.
    const { fixture, header } = create({ language: new Promise<string>((_, reject) => (fail = reject)) });
    const element = fixture.nativeElement as HTMLElement;
    expect(header.loadingContent).toBe(true);
    expect(element.querySelector('ion-searchbar')).toBeNull();
    fail(new Error('store unavailable'));
    await settle();
    fixture.detectChanges();
    expect(header.loadingContent).toBe(false);
    expect(element.querySelector('ion-searchbar')).not.toBeNull();
    expect(element.querySelector('[data-testid="page-title"]')?.textContent?.trim()).toBe('Buscar');
  });

  it.each([
    ['a held configuration with a channel', { held: { youtubeChannel: 'https://video.example/channel/abc' } }, 'https://video.example/channel/abc'],
    ['a channel that arrives later', { fetched: () => Promise.resolve({ youtubeChannel: 'https://video.example/channel/late' }) }, 'https://video.example/channel/late'],
    ['a configuration with an empty channel', { held: { youtubeChannel: '' } }, ''],
    ['a configuration that never arrives', {}, ''],
    ['a failed configuration read', { fetched: () => Promise.reject(new Error('offline')) }, ''],
  ])('takes the channel address from %s', async (_, setup: Setup, expected) => {
    const { header, configService } = create(setup);
    await settle();
    expect(header.youtubeUrl).toBe(expected);
    // A held configuration is used without a request, even when its channel is blank; otherwise
    // exactly one request is made.
    expect(configService.getAppConfigInfo).toHaveBeenCalledTimes(setup.held ? 0 : 1);
  });

  it('opens the channel with the video button and hides the button when asked or when no channel is known', async () => {
    const { fixture, opener } = create({ held: { youtubeChannel: 'https://video.example/channel/abc' } });
    await settle();
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="youtube-button"]')!;
    button.click();
    expect(opener.openLink).toHaveBeenCalledWith('https://video.example/channel/abc');

    fixture.componentInstance.showYoutube = false;
    fixture.changeDetectorRef.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="youtube-button"]')).toBeNull();
  });
});
