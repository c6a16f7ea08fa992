// Start-up and navigation: the splash, the home route, the first-run questionnaire, every address.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { routeOf, routes, translate } from './routes.mjs';
import { returningUser, root, splashGone, startApp, visibleTitle, writeStore } from './support.mjs';

/**
 * Read once while the module loads, so an unreadable file stops this whole test file before a
 * single test runs. shownTitle treats it as a list in hymn order.
 */
const hymnal = JSON.parse(readFileSync(join(root, 'src', 'assets', 'data', 'pt-hymns.json'), 'utf8'));

/** Pages that show their card's name (or their own heading); a hymn and its sheet music show the number and the hymn's own title. */
const CARD_TITLES = {
  pray: 'SIDE_MENU.PRAY',
  'prayer-request': 'PRAYER_REQUEST.PAGE_TITLE',
  'user-terms': 'TERMS.DESCRIPTION',
  radios: 'SIDE_MENU.RADIO_STATION',
  'more-apps': 'SIDE_MENU.MORE_APPS',
  'my-account': 'MY_ACCOUNT.PROFILE.TITLE',
  'login-email': 'LOGIN.TITLE',
  hymns: 'SIDE_MENU.HYMNS',
  'favorite-hymns': 'SIDE_MENU.FAVORITES',
  'downloaded-hymns': 'SIDE_MENU.DOWNLOADED',
  'sheet-music': 'SIDE_MENU.SHEET_MUSIC',
  'bible-home': 'SIDE_MENU.BIBLE',
  'bible-versions': 'BIBLE_VERSIONS.VERSIONS',
  'bible-themes': 'BIBLE.THEMES',
  'bible-dictionary': 'BIBLE.DICTIONARY',
  'bible-dictionary-favorites': 'BIBLE.DICTIONARY',
  'bible-search-term': 'SEARCH_BIBLE_TERM.PAGE_TITLE',
  'text-markers': 'BIBLE.HIGHLIGHTS',
  'bible-comments': 'BIBLE.COMMENTS',
  'bible-reading-progress': 'BIBLE.READING_PROGRESS',
  'bible-reading-plan': 'BIBLE.READING_PLAN',
  'bible-choose-book': 'SIDE_MENU.BIBLE',
  'favorites-image-categories': 'SIDE_MENU.FAVORITES',
};

/**
 * The walk over the addresses compares these with the whole route.path, so an entry must be
 * spelled as in the route table, ':id' included.
 */
const HYMN_MEDIA_ROUTES = ['hymns/:id', 'sheet-music/:id'];

/**
 * Gives the heading to expect on a route: the card name wins, then the hymn form, then the route's
 * own title. The number is a string, put into the title exactly as it stands in the address.
 */
function shownTitle(route, number = '12') {
  if (CARD_TITLES[route.path]) {
    return translate(CARD_TITLES[route.path]);
  }
  // The list counts from 0 and hymns from 1, so '12' reads entry 11 and '14' entry 13. A number
  // beyond the list would throw here.
  if (route.path === 'hymns/:id' || route.path === 'sheet-music/:id') {
    return `${number} - ${hymnal[Number(number) - 1].title}`;
  }
  // Other numbered pages show their title followed by the number, such as ' 12'; paths without
  // ':id' get the bare title.
  return translate(route.title) + (route.path.endsWith(':id') ? ` ${number}` : '');
}

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

describe('start-up', () => {
  it('shows the animated splash at the empty address, then home, then the questionnaire on a first start', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    const splash = page.locator('[data-testid="splash"]');
    await splash.waitFor({ state: 'attached', timeout: 5000 });
    assert.equal(await splash.locator('.splash-square').count(), 9);
    // Computed delays in document order. Taken in threes, they rise by 0.1s within a group and
    // fall by 0.1s from one group to the next: the seventh square starts first at 0s, the third
    // last at 0.4s.
    const delays = await splash
      .locator('.splash-square')
      .evaluateAll((squares) => squares.map((square) => getComputedStyle(square).animationDelay));
    assert.deepEqual(delays, ['0.2s', '0.3s', '0.4s', '0.1s', '0.2s', '0.3s', '0s', '0.1s', '0.2s']);

    await page.locator('app-home').waitFor({ state: 'attached' });
    // Must be checked before the wait below, because a first start soon moves on from home to the
    // questionnaire.
    assert.match(page.url(), /\/home$/);
    await splashGone(page);
    await page.waitForURL(/\/welcome-flow$/);
    assert.equal(await visibleTitle(page), translate('PAGES.WELCOME_FLOW'));

    // A later start opens no questionnaire.
    await page.goto(app.url);
    await splashGone(page);
    // Nothing can be awaited for a questionnaire that must not open, so the pause gives a late
    // redirect time to show itself before the address is checked.
    await page.waitForTimeout(500);
    assert.match(page.url(), /\/home$/);
    assert.equal(await visibleTitle(page), translate('PAGES.HOME'));
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('reserves no banner margin in a browser', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await splashGone(page);
    // count() answers at once without waiting, so a zero means something only after the splash has
    // gone.
    assert.equal(await page.locator('ion-app.banner-space').count(), 0);
    await page.context().close();
  });
});

describe('addresses', () => {
  it('has the 64 page paths of the table', () => {
    assert.equal(routes.length, 64);
    // The length alone would still be 64 if one path stood twice and another were lost; the set
    // proves that the paths are distinct.
    assert.equal(new Set(routes.map((route) => route.path)).size, 64);
  });

  it('opens every path by direct navigation, or its parent list when the page needs handed-over state', async () => {
    const first = await returningUser(app);
    // Terms accepted, so the prayer wall stays on top instead of opening them.
    await writeStore(first, { ugcTerms: true });
    // Pages of one browser context share its stored state, so all four count as the returning user
    // with accepted terms, and closing that context at the end closes them all.
    const pages = [first, ...(await Promise.all([1, 2, 3].map(() => first.context().newPage())))];
    const failures = [];
    // Any console error or uncaught error on any of the pages fails the walk, named by its address.
    const errors = [];
    for (const page of pages) {
      // The address is read when the message arrives, so a late error can carry the name of the
      // next address in the walk.
      page.on('console', (message) => message.type() === 'error' && errors.push(`${page.url()}: ${message.text()}`));
      page.on('pageerror', (error) => errors.push(`${page.url()}: ${error}`));
    }
    const walk = async (page, share) => {
      for (const route of share) {
        // Hymn 14 has its sample audio and sheet music, so its pages load without a missing file.
        const number = HYMN_MEDIA_ROUTES.includes(route.path) ? '14' : '12';
        // 'hymns/:id' becomes 'hymns/14'; a path without ':id' stays as it is.
        const address = route.path.replace(':id', number);
        await page.goto(app.url + address);
        await splashGone(page);
        // A page that needs handed-over state is expected to end on its parent, with the parent's
        // path and title. The parent path is compared as written, with no number filled in.
        const expected = route.handOver ? routeOf(route.parent) : route;
        const expectedPath = route.handOver ? route.parent : address;
        try {
          await page.waitForURL((url) => url.pathname === `/${expectedPath}`, { timeout: 5000 });
          assert.equal(await visibleTitle(page), shownTitle(route.handOver ? expected : route, number));
        } catch (error) {
          // Collected and not thrown, so one run lists each wrong address or title. Only the first
          // line of the message is kept.
          failures.push(`${route.path}: ${error.message.split('\n')[0]} (at ${page.url()})`);
        }
      }
    };
    // Deals the routes out by remainder: with 64 routes and 4 pages, page 0 takes 0, 4, 8 up to
    // 60, and each page walks 16.
    await Promise.all(pages.map((page, index) => walk(page, routes.filter((_, at) => at % pages.length === index))));
    assert.deepEqual(failures, []);
    assert.deepEqual(errors, []);
    await first.context().close();
  });

  it('lands on home for an unknown address, and on the list for a hymn address without a number', async () => {
    const page = await returningUser(app);
    await page.goto(`${app.url}no-such-page/at-all`);
    await page.waitForURL(/\/home$/);
    await page.goto(`${app.url}hymns/abc`);
    // The end anchor matters: 'hymns/abc' itself does not match, so the wait ends only after the
    // redirect to the list.
    await page.waitForURL(/\/hymns$/);
    assert.equal(await visibleTitle(page), shownTitle(routeOf('hymns')));
    await page.context().close();
  });

  it('survives a reload of a hymn address', async () => {
    const page = await returningUser(app);
    await page.goto(`${app.url}hymns/7`);
    await splashGone(page);
    await page.reload();
    await splashGone(page);
    assert.match(page.url(), /\/hymns\/7$/);
    assert.equal(await visibleTitle(page), shownTitle(routeOf('hymns/:id'), '7'));
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('closes a dialogue page opened by its address by going home', async () => {
    const page = await returningUser(app);
    await page.goto(`${app.url}ask-user-exit-app-modal`);
    await splashGone(page);
    assert.equal(await visibleTitle(page), translate('PAGES.ASK_USER_EXIT_APP_MODAL'));
    // Earlier pages can stay in the document marked as hidden, so they are excluded, and last()
    // takes the latest of those left.
    await page.locator('.ion-page:not(.ion-page-hidden) [data-testid="close"]').last().click();
    await page.waitForURL(/\/home$/);
    await page.context().close();
  });
});
