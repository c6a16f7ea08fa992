// The settings page: reached from the home card, every preference handed to its owner and kept over a
// reload, in the browser build and on the emulated phone (reminder, verse-of-the-day tag, iPhone status bar).
// Needs both builds: npx ng build && npx ng build --configuration emulated
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { translate } from './routes.mjs';
import { luminance, readStore, returningPhone, shownPalette, splashGone, startApp, visibleTitle, watchErrors } from './support.mjs';

/**
 * Playwright locators are looked up again on every use, so the ones built from this keep working
 * after a reload replaces the document.
 */
const settings = (page) => page.locator('app-settings');
const row = (page, name) => settings(page).locator(`[data-testid="row-${name}"]`);
/**
 * Directory for the pictures; while the variable is unset, screenshot returns at once and the
 * tests run without its pauses.
 */
const SHOTS = process.env.SETTINGS_SHOTS;

/** Opens the settings page from its home card. */
async function openFromHome(page) {
  await page.locator('app-home [data-testid="card-SIDE_MENU.SETTINGS"]').click();
  // The pattern is anchored at the end, so an address that still carried a query after /settings
  // would time out here.
  await page.waitForURL(/\/settings$/);
  // The address can change before the page is drawn, and rowNames reads without waiting, so this
  // wait makes the reads that follow reliable.
  await settings(page).locator('[data-testid="row-theme"]').waitFor({ state: 'visible' });
}

/** The settings page opened at its address after a reload. */
async function reloadSettings(page) {
  // Swaps the last path segment, query included: /home?x becomes /settings. From /settings the
  // address stays the same, but goto still loads the document afresh, so only stored values
  // survive.
  await page.goto(page.url().replace(/\/[^/]*$/, '/settings'));
  await splashGone(page);
  await settings(page).locator('[data-testid="row-theme"]').waitFor({ state: 'visible' });
}

/** The rows shown, top to bottom. */
function rowNames(page) {
  // One combined selector returns rows and section headings together in document order, and the
  // prefix is then cut: row-theme gives theme. The read does not wait, and gives an empty list
  // when nothing matches.
  return settings(page)
    .locator('[data-testid^="row-"], [data-testid^="section-"]')
    .evaluateAll((all) => all.map((element) => element.dataset.testid.replace(/^(row|section)-/, '')));
}

/**
 * Reads the live property of the toggle element once, as it stands. A caller that expects a change
 * still on its way has to wait for it first.
 */
const checked = (page, testId) => settings(page).locator(`[data-testid="${testId}"]`).evaluate((toggle) => toggle.checked);

/** Chooses an entry of an Ionic pick list and confirms it. */
async function pick(page, testId, label) {
  await settings(page).locator(`[data-testid="${testId}"]`).click();
  // The alert is an overlay outside app-settings, so it is searched for from the page and not
  // through the settings locator.
  const alert = page.locator('ion-alert');
  // hasText matches part of the text, and a click fails when several entries match, so the label
  // must fit exactly one of them.
  await alert.locator('.alert-radio-button', { hasText: label }).click();
  await alert.locator('button', { hasText: translate('SEARCH_BIBLE_TERM.SELECT_SEARCH_TYPE.OK_TEXT') }).click();
  // Until the overlay has left the DOM it can catch the next click meant for the page beneath it.
  await alert.waitFor({ state: 'detached' });
}

async function screenshot(page, name) {
  if (SHOTS) {
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
  }
}

describe('settings in the browser', () => {
  // One server and one browser serve the whole group; each test gets its own context through
  // returningPhone, so no stored preference leaks into the next test.
  let app;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    // If startApp throws, app is still undefined; the optional call keeps this hook from adding a
    // second error to the first.
    await app?.close();
  });

  it('home → settings card → the browser rows, the support button and the version line', async () => {
    const page = await returningPhone(app, { colorScheme: 'light' });
    // Unlike page.errors, which holds uncaught errors since the page was created, this list also
    // takes console errors, but only from here on.
    const errors = watchErrors(page);
    await openFromHome(page);
    assert.equal(await visibleTitle(page), 'Configurações');
    await settings(page).locator('[data-testid="whatsapp-button"]').waitFor({ state: 'visible' });
    // The comparison is exact in content and order, so a new row fails the test until it is
    // listed. The notifications row checked on the emulated phone must be absent here.
    assert.deepEqual(await rowNames(page), [
      'screen', 'theme', 'autoplay', 'font-size', 'voice', 'voice-male', 'voice-female', 'playback-speed', 'support',
    ]);
    // The version is compared in full, so raising it means changing this text too.
    assert.equal((await settings(page).locator('[data-testid="app-version"]').textContent()).trim(), 'Versão do app: 0.2.143');
    assert.match(await settings(page).locator('[data-testid="whatsapp-button"]').textContent(), /Suporte via whatsapp/);
    await screenshot(page, 'settings-light');
    assert.deepEqual(errors, []);
    // Reached only when every check passed; after a failure the context stays open until the
    // group's after hook closes the browser.
    await page.context().close();
  });

  it('dark theme colours the page and, after a reload, home; then pink', async () => {
    const page = await returningPhone(app, { colorScheme: 'light' });
    await openFromHome(page);
    await settings(page).locator('[data-color="#292929"]').click();
    assert.equal(await settings(page).locator('[data-color="#292929"]').getAttribute('aria-pressed'), 'true');
    const dark = await shownPalette(page);
    assert.ok(dark.bodyClasses.includes('dark') && dark.rootDark);
    // Brightness limits instead of exact colours let a shade be adjusted without touching the
    // test, while still telling a dark page from a light one.
    assert.ok(luminance(dark.backgroundColor) < 0.1, `dark background ${dark.backgroundColor}`);
    assert.ok(luminance(dark.textColor) > 0.8, `light text ${dark.textColor}`);
    await screenshot(page, 'settings-dark');

    // A full load drops everything held in memory, so the dark palette seen next has to come from
    // the store.
    await page.goto(`${app.url}home`);
    await splashGone(page);
    await page.locator('app-home .home-card .card-title').first().waitFor();
    const home = await shownPalette(page);
    assert.ok(home.rootDark && luminance(home.backgroundColor) < 0.1, `home after a reload ${home.backgroundColor}`);

    await openFromHome(page);
    await settings(page).locator('[data-color="#FD79A8"]').click();
    const pink = await shownPalette(page);
    // Going from dark to pink must also take the dark mark off the root element, not just add the
    // new body class.
    assert.ok(pink.bodyClasses.includes('pink') && !pink.rootDark);
    assert.ok(luminance(pink.backgroundColor) > 0.8, `light background ${pink.backgroundColor}`);
    await screenshot(page, 'settings-pink');
    // The theme is stored as its colour code, and the comparison is case-sensitive: the stored
    // text must match the data-color value exactly.
    assert.equal((await readStore(page, ['theme'])).theme, '#FD79A8');
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('font size 30 draws the sample at 30 px and, after a reload, a hymn text', async () => {
    const page = await returningPhone(app);
    await openFromHome(page);
    await settings(page).locator('[data-testid="font-size-toggle"]').click();
    const knob = settings(page).locator('[data-testid="font-size-range"] [role="slider"]');
    await knob.focus();
    // Each key press moves the slider by one: from the default 22, eight presses give 22 + 8 = 30.
    // Another default or step size needs another count.
    for (let step = 0; step < 8; step++) {
      await knob.press('ArrowRight');
    }
    const sample = settings(page).locator('[data-testid="font-sample"]');
    // The inline style follows the key presses with a delay, so it is polled; the computed size
    // read next shows that no style sheet overrides it.
    await page.waitForFunction(() => document.querySelector('app-settings [data-testid="font-sample"]')?.style.fontSize === '30px');
    assert.equal(await sample.evaluate((element) => getComputedStyle(element).fontSize), '30px');
    await screenshot(page, 'settings-font');
    await page.waitForFunction(() => true);
    // The store is read once, without polling, so the write needs time to land first.
    await page.waitForTimeout(200);
    assert.equal((await readStore(page, ['fontSize'])).fontSize, 30);

    await page.goto(`${app.url}hymns/14`);
    await splashGone(page);
    const text = page.locator('app-hymn-details [data-testid="hymn-text"]');
    await text.waitFor();
    assert.equal(await text.evaluate((element) => getComputedStyle(element).fontSize), '30px');
    await page.context().close();
  });

  it('speed 1.5x, autoplay off and the female voice are kept over a reload; Gênesis 1 in the second voice; a hymn plays at 1.5', async () => {
    const page = await returningPhone(app);
    await openFromHome(page);
    await pick(page, 'playback-speed-select', '1.5x');
    await settings(page).locator('[data-testid="autoplay-toggle"]').click();
    await settings(page).locator('[data-testid="voice-female"]').click();
    await page.waitForTimeout(200);
    // Types count as well as values: the speed is stored as a number, not as the label 1.5x, and
    // the voice as the suffix that later appears in the narration's file name.
    assert.deepEqual(await readStore(page, ['playbackSpeed', 'autoplayPlayList', 'bibleVoice']), {
      playbackSpeed: 1.5,
      autoplayPlayList: false,
      bibleVoice: '(2)',
    });

    await reloadSettings(page);
    // Strict comparison: a select holding the text "1.5" instead of the number would fail.
    assert.equal(await settings(page).locator('[data-testid="playback-speed-select"]').evaluate((select) => select.value), 1.5);
    assert.equal(await checked(page, 'autoplay-toggle'), false);
    assert.equal(await settings(page).locator('[data-testid="voice-group"]').evaluate((group) => group.value), '(2)');

    // Gênesis 1 is narrated in the second voice.
    await page.goto(`${app.url}home`);
    await splashGone(page);
    await page.locator('[data-testid="card-SIDE_MENU.BIBLE"]').click();
    await page.locator('app-bible-home [data-testid="card-BIBLE.BOOKS"]').click();
    await page.locator('app-bible-choose-book [data-testid="search-bar"] input').fill('gen');
    // Once book-ex has gone the search has been applied, so the list no longer shifts under the
    // click on book-gn.
    await page.locator('app-bible-choose-book [data-testid="book-ex"]').waitFor({ state: 'detached' });
    await page.locator('app-bible-choose-book [data-testid="book-gn"]').click();
    await page.locator('app-bible-choose-chapter [data-testid="chapter-1"]').click();
    // Ionic keeps earlier pages in the DOM, hidden; leaving those out keeps the locator on the
    // chapter being shown.
    const narration = page.locator('app-bible-chapter:not(.ion-page-hidden) app-audio-player audio');
    await narration.waitFor({ state: 'attached' });
    // The address is decoded first because its characters may be percent-encoded. The name is
    // built from book gn, chapter 1 and the stored voice (2), giving gn1(2).mp3.
    assert.match(decodeURIComponent(await narration.getAttribute("src")), /\/biblia\/pt\/gn1\(2\)\.mp3$/);

    await page.goto(`${app.url}hymns/14`);
    await splashGone(page);
    const audio = page.locator('app-hymn-details app-audio-player audio');
    await audio.waitFor({ state: 'attached' });
    // evaluate waits for the promise of play(), so a refused start fails here. The browser is
    // launched with autoplay allowed, which lets this work without a tap.
    await audio.evaluate((element) => element.play());
    // Playing and rate are checked together in one poll, because the rate has to hold while the
    // track is running, not just before it starts.
    await page.waitForFunction(() => {
      const element = document.querySelector('app-hymn-details app-audio-player audio');
      return element && !element.paused && element.playbackRate === 1.5;
    });
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('a damaged store opens home and settings on their defaults, with the other keys untouched', async () => {
    // The store keeps a damaged value until the user chooses (the reminder's time is replaced when it is scheduled).
    const damaged = { fontSize: 500, playbackSpeed: 'fast', bibleVoice: 'x' };
    // Valid values stored beside the damaged ones; they must come through the repair of their
    // neighbours unchanged.
    const others = { favorites: [3, 14], autoplayPlayList: false, dailyDevotionalIndex: 4, isPlayBack: false };
    const page = await returningPhone(app, {
      colorScheme: 'light',
      store: { theme: '#123456', notificationTime: { hour: 30, minute: 5 }, ...damaged, ...others },
    });
    const errors = watchErrors(page);
    // returningPhone has already started the app once with this store; the reload repeats that
    // start with the console being watched.
    await page.reload();
    await splashGone(page);
    await page.locator('app-home .home-card .card-title').first().waitFor();
    const home = await shownPalette(page);
    assert.ok(!home.rootDark && luminance(home.backgroundColor) > 0.8);
    await openFromHome(page);
    assert.equal(await settings(page).locator('[data-color="#0074FF"]').getAttribute('aria-pressed'), 'true');
    assert.equal(await settings(page).locator('[data-testid="playback-speed-select"]').evaluate((select) => select.value), 1);
    assert.equal(await settings(page).locator('[data-testid="voice-group"]').evaluate((group) => group.value), '');
    await settings(page).locator('[data-testid="font-size-toggle"]').click();
    await settings(page).locator('[data-testid="font-sample"]').waitFor();
    // 500 falls back to the default 22 and is not cut down to the largest size, which must be at
    // least the 30 reached in the font size test.
    assert.equal(await settings(page).locator('[data-testid="font-sample"]').evaluate((element) => element.style.fontSize), '22px');
    assert.equal(await checked(page, 'autoplay-toggle'), false);
    assert.deepEqual(await readStore(page, Object.keys(damaged)), damaged);
    assert.deepEqual(await readStore(page, Object.keys(others)), others);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('settings on the emulated phone', () => {
  let app;
  before(async () => {
    app = await startApp({ build: 'velarim-emulated' });
  });
  after(async () => {
    await app?.close();
  });

  // Lists the recorded calls of one device method, oldest first, or an empty list if there were
  // none. evaluate passes a single argument, hence the pair, and just the name and arguments are
  // copied back.
  const device = (page, port, method) =>
    page.evaluate(([p, m]) => window.velarimDevice.of(p, m).map(({ method: name, args }) => ({ method: name, args })), [port, method]);

  it('reminder off cancels every notification and stays off over a reload; on schedules at the kept time', async () => {
    const page = await returningPhone(app, {
      store: { notificationActive: true, notificationTime: { hour: 21, minute: 5 }, initialDefaultVerseOfDayTag: true },
    });
    await openFromHome(page);
    assert.ok((await rowNames(page)).includes('notifications'));
    assert.equal(await checked(page, 'daily-reminder-toggle'), true);
    await screenshot(page, 'settings-device');
    await settings(page).locator('[data-testid="daily-reminder-toggle"]').click();
    await page.waitForFunction(() => window.velarimDevice.of('localNotifications', 'cancelAll').length === 1);

    await reloadSettings(page);
    assert.equal(await checked(page, 'daily-reminder-toggle'), false);
    // A call that must not happen cannot be waited for, so a late scheduling gets half a second to
    // show itself before the list is checked.
    await page.waitForTimeout(500);
    assert.deepEqual(await device(page, 'localNotifications', 'scheduleDaily'), []);

    await settings(page).locator('[data-testid="daily-reminder-toggle"]').click();
    await page.waitForFunction(() => window.velarimDevice.of('localNotifications', 'scheduleDaily').length === 1);
    const [{ args: [reminder] }] = await device(page, 'localNotifications', 'scheduleDaily');
    // 21:05 is the time stored before the reminder was switched off, so switching it off must not
    // clear or reset that time.
    assert.deepEqual([reminder.hour, reminder.minute], [21, 5]);
    assert.equal((await readStore(page, ['notificationActive'])).notificationActive, true);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('verse of the day on sends the tag and asks for the permission, off removes it, and a reload keeps the switch', async () => {
    const page = await returningPhone(app, { store: { initialDefaultVerseOfDayTag: true } });
    await openFromHome(page);
    const toggle = settings(page).locator('[data-testid="verse-of-day-toggle"]');
    await toggle.waitFor({ state: 'visible' });
    assert.equal(await checked(page, 'verse-of-day-toggle'), false);
    // The start may already have asked for the permission, so the count is taken before the click
    // and a rise above it is awaited below.
    const prompts = (await device(page, 'push', 'requestPermission')).length;

    await toggle.click();
    await page.waitForFunction(() => window.velarimDevice.of('push', 'addTag').length === 1);
    assert.deepEqual((await device(page, 'push', 'addTag'))[0].args, ['verseOfDay', 'active']);
    // The function runs in the page and cannot see the test's variables, so the earlier count is
    // handed over as its argument.
    await page.waitForFunction((before) => window.velarimDevice.of('push', 'requestPermission').length > before, prompts);

    await reloadSettings(page);
    await settings(page).locator('[data-testid="verse-of-day-toggle"]').waitFor({ state: 'visible' });
    // The toggle can be visible before its stored state has been applied, so the state is polled
    // here instead of read once.
    await page.waitForFunction(() => document.querySelector('app-settings [data-testid="verse-of-day-toggle"]')?.checked === true);

    await settings(page).locator('[data-testid="verse-of-day-toggle"]').click();
    await page.waitForFunction(() => window.velarimDevice.of('push', 'removeTag').length === 1);
    assert.deepEqual((await device(page, 'push', 'removeTag'))[0].args, ['verseOfDay']);
    await reloadSettings(page);
    // Off is also what a toggle shows before its state is loaded; the pause gives a wrongly kept
    // "on" time to appear.
    await page.waitForTimeout(300);
    assert.equal(await checked(page, 'verse-of-day-toggle'), false);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('on an emulated iPhone the dark theme gives light status-bar content and pink the default style', async () => {
    const page = await returningPhone(app, { query: '?emulate=ios', store: { initialDefaultVerseOfDayTag: true } });
    await openFromHome(page);
    // Past the start-up's own styling of the bar.
    await page.waitForTimeout(1200);
    // Counts the styling calls made so far, so that the slice below keeps just those caused by the
    // two clicks: with 2 earlier calls, slice(2) starts at the third.
    const before = (await device(page, 'statusBar', 'setStyle')).length;
    await settings(page).locator('[data-color="#292929"]').click();
    await settings(page).locator('[data-color="#FD79A8"]').click();
    const styles = (await device(page, 'statusBar', 'setStyle')).slice(before).map(({ args }) => args[0]);
    // The order follows the clicks, and an extra call fails the check. "light" describes the bar's
    // content, which has to stand out on the dark theme.
    assert.deepEqual(styles, ['light', 'default']);
    await page.context().close();
  });
});
