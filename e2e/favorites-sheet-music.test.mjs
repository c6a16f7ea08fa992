// Favourite and downloaded hymns, and sheet music: favourites marked on the hymn list, listed,
// shuffle-played and removed;
// on the emulated phone every favourite's audio downloaded in one run and then listed as
// downloaded; a hymn's sheet music zoomed, shown full-screen in landscape and back.
// Needs both builds: npx ng build && npx ng build --configuration emulated
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { translate } from './routes.mjs';
import { returningPhone, splashGone, startApp, visibleTitle } from './support.mjs';

/**
 * Ionic keeps earlier pages in the document with the class ion-page-hidden. During a transition
 * two pages can be unhidden at once; the last is the one on top.
 */
const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Hymn numbers in the order the rows are shown. It reads what is there without waiting, so callers
 * wait for a row or a row count first.
 */
const rows = (page) =>
  shown(page)
    .locator('[data-testid="hymn-row"]')
    .evaluateAll((found) => found.map((row) => Number(row.getAttribute('data-hymn'))));

/** Two touches around `at`, `from` px apart, spread to `to` px apart in a few steps. */
async function pinch(page, at, from, to) {
  // Playwright's touchscreen only taps, so two fingers need Chromium's own protocol; this helper
  // works in no other browser.
  const cdp = await page.context().newCDPSession(page);
  const points = (gap) => [
    { x: at.x - gap / 2, y: at.y, id: 1 },
    { x: at.x + gap / 2, y: at.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let step = 1; step <= 6; step++) {
    // The fingers part evenly: from 40 to 200 px the gap grows by about 26.7 px a step, 66.7, 93.3
    // and so on to 200. A single jump would give the page just one move to follow.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * step) / 6) });
  }
  // An empty list lifts both fingers.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openCard(page, key, path) {
  await page.locator(`app-home [data-testid="card-${key}"]`).click();
  // The whole path is compared, so /hymns/2 does not pass for /hymns.
  await page.waitForURL((url) => url.pathname === `/${path}`);
}

describe('favourite hymns in a browser', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('lists the favourites from their card, shuffle-plays one of them and removes one', async () => {
    const page = await returningPhone(app);
    await openCard(page, 'SIDE_MENU.HYMNS', 'hymns');
    // Marked as 14 then 2, but expected below as 2, 14: the favourites page lists by number, not
    // by the order of marking.
    for (const id of [14, 2]) {
      const heart = shown(page).locator(`[data-testid="hymn-row"][data-hymn="${id}"] [data-testid="favorite-toggle"]`);
      await heart.click();
      await page.waitForFunction((button) => button.getAttribute('aria-pressed') === 'true', await heart.elementHandle());
    }
    // The heart lies inside the row; marking it must not open the hymn.
    assert.match(page.url(), /\/hymns$/);
    await page.goBack();
    await page.waitForURL(/\/home$/);
    await openCard(page, 'SIDE_MENU.FAVORITES', 'favorite-hymns');
    assert.equal(await visibleTitle(page), translate('SIDE_MENU.FAVORITES'));
    await shown(page).locator('[data-testid="hymn-row"]').first().waitFor();
    assert.deepEqual(await rows(page), [2, 14]);
    // A browser has no downloads to offer.
    assert.equal(await shown(page).locator('[data-testid="download-all"]').count(), 0);

    await shown(page).locator('[data-testid="play-list"]').click();
    // Shuffle may start with either favourite, so both addresses pass.
    await page.waitForURL(/\/hymns\/(2|14)$/);
    await page.goBack();
    await page.waitForURL(/\/favorite-hymns$/);

    await shown(page).locator('[data-hymn="14"] [data-testid="remove-hymn"]').click();
    await page.waitForFunction(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) [data-testid="hymn-row"]').length === 1);
    assert.deepEqual(await rows(page), [2]);
    assert.match(page.url(), /\/favorite-hymns$/);

    // The removal is kept.
    await page.reload();
    await splashGone(page);
    await shown(page).locator('[data-testid="hymn-row"]').first().waitFor();
    assert.deepEqual(await rows(page), [2]);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });
});

describe('downloads and sheet music on the emulated phone', () => {
  let app;
  before(async () => {
    app = await startApp({ build: 'velarim-emulated' });
  });
  after(async () => {
    await app?.close();
  });

  it('downloads every favourite with "n de N" progress, and the downloaded page then lists them', async () => {
    const page = await returningPhone(app, { store: { favorites: [14, 1, 2] } });
    // Slow transfers, so each step of the run can be seen.
    await page.route('**/hinos/velarim/*.mp3', async (route) => {
      await new Promise((done) => setTimeout(done, 400));
      await route.continue();
    });
    await openCard(page, 'SIDE_MENU.FAVORITES', 'favorite-hymns');
    await shown(page).locator('[data-testid="hymn-row"]').first().waitFor();
    await page.evaluate(() => {
      // The observer is in place before the button is pressed, as a line could come and go between
      // two polls from outside. One step can cause several mutations with the same text, so a line
      // is kept only when it differs from the last.
      window.progressLines = [];
      new MutationObserver(() => {
        const line = document.querySelector('.ion-page:not(.ion-page-hidden) [data-testid="download-all-progress"]');
        const text = line?.textContent.replace(/\s+/g, ' ').trim();
        if (text && window.progressLines.at(-1) !== text) window.progressLines.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await shown(page).locator('[data-testid="download-all"]').click();
    // Waiting for the download panel first matters: before the run starts there is no progress
    // line, so the wait for its removal would pass at once.
    await shown(page).locator('[data-testid="downloading-file-info"]').waitFor();
    await shown(page).locator('[data-testid="download-all-progress"]').waitFor({ state: 'detached', timeout: 15000 });
    assert.deepEqual(await page.evaluate(() => window.progressLines), ['1 de 3', '2 de 3', '3 de 3']);

    await page.goBack();
    await page.waitForURL(/\/home$/);
    await openCard(page, 'SIDE_MENU.DOWNLOADED', 'downloaded-hymns');
    await shown(page).locator('[data-testid="hymn-row"]').first().waitFor();
    // Listed by number again, though the favourites were stored as 14, 1, 2.
    assert.deepEqual(await rows(page), [1, 2, 14]);
    assert.equal(await visibleTitle(page), translate('SIDE_MENU.DOWNLOADED'));
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('finds a hymn\'s sheet music, zooms it, downloads it, and goes full-screen in landscape and back to portrait', async () => {
    const page = await returningPhone(app);
    await openCard(page, 'SIDE_MENU.SHEET_MUSIC', 'sheet-music');
    const search = shown(page).locator('[data-testid="search-bar"] input');
    await search.fill('Louvor');
    await shown(page).locator('[data-testid="sheet-music-row"][data-hymn="14"]').click();
    await page.waitForURL(/\/sheet-music\/14$/);
    assert.equal(await visibleTitle(page), '14 - Louvor');

    const picture = shown(page).locator('[data-testid="preview-image-picture"]');
    // `complete` is also true for a picture that failed to load; a natural width above zero shows
    // that it was decoded. The taps below need its real size on screen.
    await page.waitForFunction(() => {
      const image = document.querySelector('.ion-page:not(.ion-page-hidden) [data-testid="preview-image-picture"]');
      return image?.complete && image.naturalWidth > 0;
    });
    // The hymn's audio sits under the header, ready for the user to start it.
    const player = shown(page).locator('app-audio-player audio');
    assert.match(await player.getAttribute('src'), /\/hinos\/velarim\/14\.mp3$/);
    assert.equal(await player.evaluate((audio) => audio.paused), true);

    // A double tap zooms to twice the size; the next one back out.
    const box = await picture.boundingBox();
    // Measured once, before any zoom; the later taps and the pinch reuse this point.
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    assert.match(await picture.evaluate((image) => image.style.transform), /scale\(2\)/);
    // Long enough that the next tap starts a new pair instead of joining the last one.
    await page.waitForTimeout(400);
    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    assert.match(await picture.evaluate((image) => image.style.transform), /scale\(1\)/);

    // Two fingers moving apart zoom in, up to twice the size.
    await pinch(page, at, 40, 200);
    const pinched = await picture.evaluate((image) => image.style.transform);
    // Spreading the fingers from 40 to 200 px asks for five times the size; the limit of two
    // holds.
    assert.match(pinched, /scale\(2\)/);
    // Again a gap between gestures; the double tap then undoes the zoom before the buttons are
    // used.
    await page.waitForTimeout(400);
    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);

    await shown(page).locator('[data-testid="download-sheet-music"]').click();
    await shown(page).locator('[data-testid="download-sheet-music"]').waitFor({ state: 'detached' });
    // The text picks this toast out from others, and being in the document is enough.
    await page.locator('ion-toast').filter({ hasText: translate('LOCAL_FILE.FILE_DOWNLOADED') }).first().waitFor({ state: 'attached' });

    // The emulated device records its calls. This gives the argument of each lock so far, so the
    // list grows: one entry after expanding, two after shrinking.
    const locks = () => page.evaluate(() => window.velarimDevice.of('screenOrientation', 'lock').map((call) => call.args[0]));
    await shown(page).locator('[data-testid="expand-sheet-music"]').click();
    await shown(page).locator('[data-testid="shrink-sheet-music"]').waitFor();
    // Full-screen takes the header and the player out of the document instead of hiding them, so
    // the counts are zero.
    assert.equal(await shown(page).locator('[data-testid="page-title"]').count(), 0);
    assert.equal(await shown(page).locator('app-audio-player').count(), 0);
    assert.deepEqual(await locks(), ['landscape']);

    await shown(page).locator('[data-testid="shrink-sheet-music"]').click();
    await shown(page).locator('[data-testid="page-title"]').waitFor();
    assert.deepEqual(await locks(), ['landscape', 'portrait']);
    // One new player, waiting for the user to start it.
    assert.equal(await shown(page).locator('app-audio-player audio').count(), 1);
    assert.equal(await shown(page).locator('app-audio-player audio').evaluate((audio) => audio.paused), true);

    // Back on the list, the hymn carries the downloaded mark.
    await page.goBack();
    await page.waitForURL(/\/sheet-music$/);
    await shown(page).locator('[data-hymn="14"] [data-testid="sheet-music-downloaded"]').waitFor();
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });
});
