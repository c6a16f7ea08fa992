/*
 * Checks the home page's menu service against hand-made collaborators: which cards come out for a
 * language, a platform and a remote configuration, and what a tap on the action cards sets off.
 * `setup` turns a few options into an injector full of mocks and returns the service with them, so
 * a test builds its case, rebuilds the list and then compares titles or mock calls. The service
 * does not await the step that adds the sibling card, so tests let pending promises finish before
 * they look.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { KitModalController } from '../../core/ui-kit/ui-kit';
import { LANGUAGES } from '../../core/config/app-config';
import { AppConfigInfo, LanguageConfig } from '../../core/config/models';
import { HymnsService } from '../../hymnal/services/hymns.service';
import { HymnalSelectorComponent } from './hymnal-selector/hymnal-selector.component';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { AnalyticsService } from '../../core/services/analytics.service';
import { AppConfigInfoService } from '../../core/services/app-config-info.service';
import { ConnectionService } from '../../core/services/connection.service';
import { InAppBrowserService } from '../../core/services/in-app-browser.service';
import { LanguageService } from '../../core/services/language.service';
import { ShareService } from '../../core/services/share.service';
import { MENU_LANGUAGES } from '../../core/config/menu-languages';
import { SideMenuService } from './side-menu.service';

const shipped = LANGUAGES[0];
/**
 * The spread keeps the other shipped flags, so the expected list differs only by Bible and radio
 * going out and meditation and hymnals coming in.
 */
const second: LanguageConfig = { ...shipped, id: 'xx', hasBible: false, hasMeditation: true, hasHymnals: true, hasRadioStation: false };

interface Setup {
  device?: boolean;
  storedLanguage?: string | null;
  config?: AppConfigInfo;
  /** The remote configuration is loaded only when asked for. */
  configLater?: Promise<AppConfigInfo | undefined>;
  sheetData?: string;
}

function setup(options: Setup = {}) {
  // With `configLater` the field starts undefined and the service has to wait for
  // `getAppConfigInfo`; without it a given configuration is held from the start and the card needs
  // no load.
  const configService = {
    appConfigInfo: options.configLater ? undefined : options.config,
    getAppConfigInfo: vi.fn(async () => {
      const document = await (options.configLater ?? Promise.resolve(options.config));
      // The service reads the configuration from this field and ignores the value the call
      // resolves with, so the field has to be filled before the promise settles.
      configService.appConfigInfo = document;
      return document;
    }),
  };
  // With no `sheetData` the dismissal carries undefined, which the service takes as closing
  // without a choice.
  const sheet = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ data: options.sheetData, role: options.sheetData })),
  };
  const modalController = { create: vi.fn(async () => sheet) };
  const nav = { navigateForward: vi.fn(async () => true) };
  const browser = { openLink: vi.fn() };
  const connection = { checkConnection: vi.fn(async () => undefined) };
  const analytics = { logEvent: vi.fn() };
  const hymns = { remoteHymnal: '' };
  TestBed.configureTestingModule({
    providers: [
      { provide: MENU_LANGUAGES, useValue: [shipped, second] },
      { provide: AppPlatform, useValue: options.device ? FakeAppPlatform.device() : FakeAppPlatform.browser() },
      { provide: LanguageService, useValue: { getLanguage: async () => options.storedLanguage ?? null } },
      { provide: AppConfigInfoService, useValue: configService },
      { provide: KitModalController, useValue: modalController },
      { provide: NavController, useValue: nav },
      { provide: InAppBrowserService, useValue: browser },
      { provide: ConnectionService, useValue: connection },
      { provide: ShareService, useValue: { shareApp: vi.fn(async () => undefined) } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: HymnsService, useValue: hymns },
    ],
  });
  const service = TestBed.inject(SideMenuService);
  return { service, configService, modalController, sheet, nav, browser, connection, analytics, hymns };
}

const titles = (list: { title: string }[]) => list.map((item) => item.title.replace('SIDE_MENU.', ''));
/**
 * A zero timer runs after the promise callbacks already queued, including those they queue in
 * turn, so the background step that adds the sibling card is done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Ten language cards and the three fixed ones; a sibling card therefore belongs at index 10.
 */
const SHIPPED_BROWSER = ['BIBLE', 'HYMNS', 'FAVORITES', 'SHEET_MUSIC', 'GAMES', 'IMAGES', 'VERSE_OF_DAY', 'PRAY', 'DAILY_DEVOTIONAL', 'RADIO_STATION', 'MORE_APPS', 'SETTINGS', 'CONTACT_US'];
/**
 * A device adds DOWNLOADED to the language cards, making eleven, and the two store cards at the
 * end; hence the cut at 11 in the sibling case.
 */
const SHIPPED_DEVICE = ['BIBLE', 'HYMNS', 'FAVORITES', 'DOWNLOADED', 'SHEET_MUSIC', 'GAMES', 'IMAGES', 'VERSE_OF_DAY', 'PRAY', 'DAILY_DEVOTIONAL', 'RADIO_STATION', 'MORE_APPS', 'SETTINGS', 'CONTACT_US', 'RATE_APP', 'SHARE_APP'];

describe('SideMenuService card list', () => {
  const cases: [string, Setup, string[]][] = [
    ['shipped language in a browser', { storedLanguage: 'en' }, SHIPPED_BROWSER],
    ['shipped language on a device', { storedLanguage: 'en', device: true }, SHIPPED_DEVICE],
    ['no stored language falls back to the first record', { storedLanguage: null }, SHIPPED_BROWSER],
    ['an unknown language id falls back to the first record', { storedLanguage: 'zz', device: true }, SHIPPED_DEVICE],
    [
      'another record: meditation second, the hymnals action after the hymns',
      { storedLanguage: 'xx' },
      ['MEDITATION', 'HYMNS', 'HYMNALS', 'FAVORITES', 'SHEET_MUSIC', 'GAMES', 'IMAGES', 'VERSE_OF_DAY', 'PRAY', 'DAILY_DEVOTIONAL', 'MORE_APPS', 'SETTINGS', 'CONTACT_US'],
    ],
    [
      'remote sibling app right after the language cards',
      { storedLanguage: 'en', device: true, config: { showOrvilaApp: true, orvilaAppUrl: 'https://sibling.example/app' } },
      [...SHIPPED_DEVICE.slice(0, 11), 'ORVILA_APP', ...SHIPPED_DEVICE.slice(11)],
    ],
    ['sibling app off', { config: { showOrvilaApp: false, orvilaAppUrl: 'https://sibling.example/app' } }, SHIPPED_BROWSER],
    ['sibling app with an address that is not https', { config: { showOrvilaApp: true, orvilaAppUrl: 'javascript:alert(1)' } }, SHIPPED_BROWSER],
  ];

  it.each(cases)('%s', async (_name, options, expected) => {
    const { service } = setup(options);
    const list = await service.loadInitialSideMenuItens();
    // Lets the background load finish, so the cases that expect no sibling card are compared after
    // the last moment it could have been added.
    await flush();
    expect(titles(list)).toEqual(expected);
    expect(list.every((item) => item.selected === false)).toBe(true);
  });

  it('marks page and action cards and the badges of the sibling app', async () => {
    const { service } = setup({ device: true, storedLanguage: 'xx', config: { showOrvilaApp: true, orvilaAppUrl: 'https://s.example' } });
    const list = await service.loadInitialSideMenuItens();
    await flush();
    const byTitle = Object.fromEntries(list.map((item) => [item.title.replace('SIDE_MENU.', ''), item]));
    // HYMNALS and HYMNS share the url `hymns`; `isPage` is what separates the action that opens
    // the sheet from the plain route.
    expect(byTitle['HYMNALS']).toMatchObject({ isPage: false, url: 'hymns' });
    expect(byTitle['HYMNS']).toMatchObject({ isPage: true, url: 'hymns', icon: 'musical-note' });
    expect(byTitle['ORVILA_APP']).toMatchObject({ isPage: false, highlight: true, isAd: true, url: 'orvila-app', icon: 'easel' });
    expect(byTitle['RATE_APP']).toMatchObject({ isPage: false, url: 'star' });
    // On a device `xx` shows eleven language cards, so the sibling card sits at index 11 and the
    // head of the list is 12 long.
    expect(service.sideMenuItensLength).toBe(list.indexOf(byTitle['ORVILA_APP']) + 1);
  });

  it('adds a late sibling card to the list already shown, once, however many rebuilds waited for it', async () => {
    let arrive!: (config: AppConfigInfo) => void;
    const configLater = new Promise<AppConfigInfo | undefined>((resolve) => (arrive = resolve));
    const { service } = setup({ configLater });
    const first = await service.loadInitialSideMenuItens();
    const second = await service.loadInitialSideMenuItens();
    expect(titles(second)).toEqual(SHIPPED_BROWSER);
    arrive({ showOrvilaApp: true, orvilaAppUrl: 'https://sibling.example' });
    await flush();
    // The card is spliced into the array the caller already holds; a replaced array would leave
    // that caller without it.
    expect(service.sideMenuItens).toBe(second);
    expect(titles(second).filter((title) => title === 'ORVILA_APP')).toHaveLength(1);
    expect(titles(second).indexOf('ORVILA_APP')).toBe(10);
    // The first rebuild's background step keeps its own list, so the superseded list gets its card
    // too and the current one is not given a second.
    expect(titles(first).filter((title) => title === 'ORVILA_APP')).toHaveLength(1);
    // A rebuild with the configuration held adds it at once, still once.
    const third = await service.loadInitialSideMenuItens();
    await flush();
    // A direct call finds the card by its url and leaves the list alone.
    service.addConditionalOptions();
    expect(titles(third).filter((title) => title === 'ORVILA_APP')).toHaveLength(1);
  });

  it('ignores a failed remote load', async () => {
    const configLater = Promise.reject(new Error('offline'));
    // This handler marks the rejection as handled; otherwise the runner could report it before the
    // service gets to await the promise.
    configLater.catch(() => undefined);
    const { service } = setup({ configLater });
    const list = await service.loadInitialSideMenuItens();
    await flush();
    expect(titles(list)).toEqual(SHIPPED_BROWSER);
  });

  it('opens only an https sibling address', async () => {
    const { service, browser } = setup({ config: { showOrvilaApp: true, orvilaAppUrl: 'https://sibling.example/x' } });
    const list = await service.loadInitialSideMenuItens();
    await flush();
    // The tap reads the address from the configuration again and repeats the https test before
    // opening.
    list.find((item) => item.url === 'orvila-app')!.notPageClick!();
    expect(browser.openLink).toHaveBeenCalledWith('https://sibling.example/x');
  });
});

describe('SideMenuService hymnal selector', () => {
  it('opens the sheet at 0.4 and stores a chosen folder; the hymnals card then opens the hymn list', async () => {
    const { service, modalController, hymns, connection, nav } = setup({ storedLanguage: 'xx', sheetData: 'brisolar' });
    const list = await service.loadInitialSideMenuItens();
    // The card's handler resolves after the sheet, the connection check and the navigation, so
    // awaiting it is enough for the checks below.
    await list.find((item) => item.title === 'SIDE_MENU.HYMNALS')!.notPageClick!();
    expect(modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: HymnalSelectorComponent, breakpoints: [0, 0.4], initialBreakpoint: 0.4, cssClass: 'bottom-sheet-modal' }),
    );
    expect(hymns.remoteHymnal).toBe('brisolar');
    expect(connection.checkConnection).toHaveBeenCalled();
    expect(nav.navigateForward).toHaveBeenCalledWith('hymns');
  });

  it('changes nothing when the sheet is closed without a choice', async () => {
    const { service, hymns, nav } = setup({ storedLanguage: 'xx' });
    // Called directly to see the null result; the card below then has to stop on that null, before
    // the connection check and the navigation.
    expect(await service.presentHymnalSelector()).toBeNull();
    const list = await service.loadInitialSideMenuItens();
    await list.find((item) => item.title === 'SIDE_MENU.HYMNALS')!.notPageClick!();
    expect(hymns.remoteHymnal).toBe('');
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
