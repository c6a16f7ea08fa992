// Messages: the text categories and the composer, the picture grid with hearts and favourites,
// the meditation slides with their music and share, and the notices when something is missing.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { returningPhone, root, splashGone, startApp, watchErrors } from './support.mjs';

/**
 * The expected names and texts come from the source data, so edited messages need no change here,
 * but the first category must remain the one that "Bom dia" selects.
 */
const MESSAGES = JSON.parse(readFileSync(join(root, 'src/assets/messages/text/messages.json'), 'utf8'));
const FLAGS = '?languageFlags=hasMessages,hasMeditation';

/**
 * Takes the page's own element name, and the hidden class is looked for on that same element. It
 * has no last(), so two visible pages of one kind would make an action on the locator fail.
 */
const shown = (page, selector) => page.locator(`${selector}:not(.ion-page-hidden)`);

/** Width and height of a PNG from its header. */
function pngSize(bytes) {
  // A PNG begins with one non-text byte followed by the letters PNG; subarray leaves out its end
  // index, so 1 to 4 gives exactly those three.
  assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
  // The 8-byte signature is followed by the header chunk's 4-byte length and 4-byte type, which
  // puts the width at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * A picture that failed to load is also complete, but its natural width is 0, so both conditions
 * are needed.
 */
const loadedPictures = (page) =>
  page.evaluate(
    () => [...document.querySelectorAll('app-message-image-list [data-testid="picture"]')].filter((img) => img.complete && img.naturalWidth > 0).length,
  );

/**
 * Drops the reports that the deliberate 404 answers cause and keeps the others, so an unrelated
 * error still fails the test that uses it.
 */
const ignorable = (errors) => errors.filter((e) => !/404|Failed to load resource/.test(e));

describe('messages on a phone', () => {
  let app;
  before(async () => (app = await startApp({ build: 'velarim-emulated' })));
  // If startApp fails, app stays undefined, and the optional call keeps this hook from adding a
  // second error to the first.
  after(async () => app?.close());

  it('lists every message of a category and composes one over a local picture, shared at twice its size', async () => {
    const page = await returningPhone(app, { query: FLAGS });
    const errors = watchErrors(page);
    await page.locator('[data-testid="card-SIDE_MENU.MESSAGES"]').click();
    const categories = shown(page, 'app-message-categories');
    await categories.locator('[data-testid="message-category"]').first().waitFor();
    assert.deepEqual(await categories.locator('[data-testid="message-category"]').allTextContents().then((t) => t.map((s) => s.trim())), MESSAGES.map((c) => c.name));
    await categories.locator('[data-testid="message-category"]', { hasText: 'Bom dia' }).click();
    const list = shown(page, 'app-message-list');
    await list.locator('[data-testid="message-box"]').first().waitFor();
    const texts = (await list.locator('[data-testid="message-box"]').allTextContents()).map((t) => t.trim());
    // The order on screen is left free, so both sides are sorted. A copy is sorted because sort()
    // works in place and texts[2] must still match the third box tapped below.
    assert.deepEqual([...texts].sort(), MESSAGES[0].messages.map((m) => m.text).sort());

    await list.locator('[data-testid="message-box"]').nth(2).click();
    const composer = shown(page, 'app-image-sharing');
    await composer.locator('[data-testid="message-text"]').waitFor();
    assert.equal((await composer.locator('[data-testid="message-text"]').textContent()).trim(), texts[2]);
    const picture = composer.locator('[data-testid="composer-picture"]');
    // The number must be 1 to 10: "/7.png" and "/10.png" fit, "/11.png" does not.
    assert.match(await picture.evaluate((el) => el.style.backgroundImage), /assets\/messages\/images\/bomdia\/([1-9]|10)\.png/);

    await composer.locator('[data-testid="composer-palette"]').click();
    // The box is measured after the palette is used and before sharing, so it is the size the
    // shared picture is made from.
    const size = await picture.boundingBox();
    await composer.locator('[data-testid="message-share"]').click();
    await page.locator('ion-alert button', { hasText: 'Imagem' }).click();
    // The picture is drawn before it reaches the share sheet, so the call is polled for up to 15
    // seconds. The null fills the place of the page function's argument, because the options come
    // third.
    await page.waitForFunction(() => window.velarimDevice.of('shareSheet', 'share').length > 0, null, { timeout: 15000 });
    const file = await page.evaluate(() => window.velarimDevice.of('shareSheet', 'share')[0].args[0].file);
    assert.match(file, /^data:image\/png;base64,/);
    // The part after the comma is the base64 data. Each side is doubled before rounding: a box
    // 360.4 wide must give 721 pixels, where rounding first would give 720.
    assert.deepEqual(pngSize(Buffer.from(file.split(',')[1], 'base64')), { width: Math.round(size.width * 2), height: Math.round(size.height * 2) });
    await composer.locator('[data-testid="message-spinner"]').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('grows the picture grid, keeps two hearts as favourites in order and removes one for good', async () => {
    const page = await returningPhone(app, { query: FLAGS });
    const errors = watchErrors(page);
    await page.locator('[data-testid="card-SIDE_MENU.IMAGES"]').click();
    await shown(page, 'app-message-image-categories').locator('[data-testid="image-category"]', { hasText: 'Bom dia' }).click();
    const grid = shown(page, 'app-message-image-list');
    // The first batch is exactly six pictures. This wait has to come before the next one, since
    // every() is true for an empty list.
    await page.waitForFunction(() => document.querySelectorAll('app-message-image-list [data-testid="picture"]').length === 6);
    await page.waitForFunction(
      () => [...document.querySelectorAll('app-message-image-list [data-testid="picture"]')].every((img) => img.complete && img.naturalWidth > 0),
    );
    assert.equal(await loadedPictures(page), 6);
    assert.match(await grid.locator('[data-testid="picture"]').first().getAttribute('src'), /mensagens\/bomdia\/\d+\.jpg$/);
    // Reaching the bottom makes the grid add a second batch of six, giving twelve. A duration of 0
    // jumps there without animation.
    await grid.locator('ion-content').evaluate((content) => content.scrollToBottom(0));
    await page.waitForFunction(() => document.querySelectorAll('app-message-image-list [data-testid="picture-card"]').length === 12);

    const cards = grid.locator('[data-testid="picture-card"]');
    // The numbers are noted in the order the hearts will be pressed, and the favourites must later
    // show this same order.
    const numbers = [await cards.nth(0).getAttribute('data-number'), await cards.nth(1).getAttribute('data-number')];
    await cards.nth(0).locator('[data-testid="picture-heart"]').click();
    await cards.nth(1).locator('[data-testid="picture-heart"]').click();
    // The heart lies within the card, so this checks that pressing it does not also open the
    // picture; a click on the image itself does.
    assert.equal(await grid.locator('[data-testid="picture-view"]').count(), 0);
    await cards.nth(0).locator('img').click();
    await grid.locator('[data-testid="picture-view"]').waitFor();
    // The opened picture shows the full heart, so the choice made in the grid carries over to the
    // larger view.
    assert.equal(await grid.locator('[data-testid="view-heart"] ion-icon').getAttribute('name'), 'heart');
    await grid.locator('[data-testid="view-close"]').click();
    await grid.locator('ion-back-button').click();

    await shown(page, 'app-message-image-categories').locator('[data-testid="open-favorites"]').click();
    const favourites = shown(page, 'app-favorites-image-categories');
    assert.equal((await favourites.locator('[data-testid="page-title"]').textContent()).trim(), 'Favoritos');
    await favourites.locator('[data-testid="favorites-category"]', { hasText: 'Bom dia' }).click();
    const list = shown(page, 'app-favorites-image-list');
    await list.locator('[data-testid="favorite-card"]').nth(1).waitFor();
    const stored = async () => list.locator('[data-testid="favorite-card"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-number')));
    assert.deepEqual(await stored(), numbers);
    // The first card is numbers[0], so numbers[1] is the one that must remain, both now and after
    // the reload.
    await list.locator('[data-testid="favorite-trash"]').first().click();
    await page.waitForFunction(() => document.querySelectorAll('app-favorites-image-list [data-testid="favorite-card"]').length === 1);

    // Reloading clears what the page held in memory, so the single favourite found afterwards must
    // come from storage.
    await page.reload();
    await splashGone(page);
    // A reload keeps no chosen category: the address leads back to the categories.
    await page.waitForURL(/favorites-image-categories/);
    await shown(page, 'app-favorites-image-categories').locator('[data-testid="favorites-category"]', { hasText: 'Bom dia' }).click();
    await shown(page, 'app-favorites-image-list').locator('[data-testid="favorite-card"]').first().waitFor();
    assert.deepEqual(
      await shown(page, 'app-favorites-image-list').locator('[data-testid="favorite-card"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-number'))),
      [numbers[1]],
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('shows a theme as timed slides with looping music, one verse at a time, and shares a slide', async () => {
    const page = await returningPhone(app, { query: FLAGS });
    const errors = watchErrors(page);
    await page.locator('[data-testid="card-SIDE_MENU.MEDITATION"]').click();
    const themes = shown(page, 'app-meditation-categories');
    await themes.locator('[data-testid="meditation-category"]').first().waitFor();
    assert.equal(await themes.locator('[data-testid="meditation-category"]').count(), 10);
    // The clock is replaced once the themes are drawn but before one is opened, so the timers the
    // slides set are the ones runFor drives.
    await page.clock.install();
    await themes.locator('[data-testid="meditation-category"]', { hasText: 'Preocupação' }).click();
    const slides = shown(page, 'app-meditation-message');
    await slides.locator('[data-testid="meditation-slide"]').first().waitFor();
    await page.clock.runFor(600);
    // Slides are picked by their index attribute, so the lookup does not depend on their position
    // among the carousel's elements.
    const slide = (i) => slides.locator(`[data-testid="meditation-slide"][data-index="${i}"]`);
    await slide(0).locator('[data-testid="meditation-text"]').waitFor();
    const music = await slides.locator('[data-testid="meditation-music"]').evaluate((audio) => ({ loop: audio.loop, muted: audio.muted, src: audio.src }));
    // Everything before "assets" is cut off, so the host and port the app is served from do not
    // matter.
    assert.deepEqual({ ...music, src: music.src.replace(/^.*\/assets/, 'assets') }, { loop: true, muted: false, src: 'assets/audio/peacefull-piano.mp3' });
    // A media element plays in real time whatever the replaced clock says, so actual playback is
    // polled instead of being advanced with runFor.
    await page.waitForFunction(() => {
      const audio = document.querySelector('app-meditation-message [data-testid="meditation-music"]');
      return audio && !audio.paused && audio.currentTime > 0;
    });

    await page.clock.runFor(2100);
    // The carousel has started and its first lock has run out.
    await page.waitForFunction(() => document.querySelector('app-meditation-message swiper-container')?.swiper?.enabled === true, null, { polling: 100 });
    // A tap on the right half (as a click event: the carousel's own pointer handling is not under test).
    const box = await slide(0).boundingBox();
    // The event goes straight to the slide. With a box starting at 0 and 400 wide, clientX is 320,
    // well right of the middle at 200, and the tap means forward.
    await slide(0).dispatchEvent('click', { clientX: box.x + box.width * 0.8, clientY: box.y + box.height / 2 });
    await page.clock.runFor(1000);
    await slide(1).locator('[data-testid="meditation-text"]').waitFor();
    // The first verse must be gone from the document, not merely out of view, while the second is
    // shown.
    assert.equal(await slide(0).locator('[data-testid="meditation-text"]').count(), 0);

    await slides.locator('[data-testid="meditation-sound"]').click();
    assert.equal(await slides.locator('[data-testid="meditation-music"]').evaluate((audio) => audio.muted), true);
    await slide(1).locator('[data-testid="meditation-share"]').click();
    // Timers the page sets run on the replaced clock, so it is moved on to let short ones started
    // by the tap fire before the share call is awaited.
    await page.clock.runFor(100);
    await page.waitForFunction(() => window.velarimDevice.of('shareSheet', 'share').length > 0, null, { timeout: 15000 });
    const file = await page.evaluate(() => window.velarimDevice.of('shareSheet', 'share')[0].args[0].file);
    assert.match(file, /^data:image\/png;base64,/);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('says so when the messages cannot be read or a picture is missing, and a page opened by address shows its list', async () => {
    const page = await returningPhone(app, { query: FLAGS });
    const errors = watchErrors(page);
    // Both routes are set before the cards are tapped, so the requests made by the opened screens
    // meet the 404 answers.
    await page.route('**/assets/messages/text/messages.json', (route) => route.fulfill({ status: 404, body: 'not here' }));
    await page.route('**/mensagens/bomdia/*.jpg', (route) => route.fulfill({ status: 404, body: 'not here' }));
    await page.locator('[data-testid="card-SIDE_MENU.MESSAGES"]').click();
    await shown(page, 'app-message-categories').locator('[data-testid="messages-unavailable"]').waitFor();
    await shown(page, 'app-message-categories').locator('ion-back-button').click();
    await page.locator('[data-testid="card-SIDE_MENU.IMAGES"]').click();
    await shown(page, 'app-message-image-categories').locator('[data-testid="image-category"]', { hasText: 'Bom dia' }).click();
    // Each picture of the category is answered with 404, so several notices may show; the first is
    // enough.
    await shown(page, 'app-message-image-list').locator('[data-testid="picture-missing"]').first().waitFor();

    // Opening the address loads the app anew with no category chosen, and the list page then gives
    // way to the categories.
    await page.goto(`${app.url}message-list`);
    await splashGone(page);
    await page.waitForURL(/\/message-categories$/);
    await shown(page, 'app-message-categories').waitFor();
    // The two routes cause failed-request reports on purpose; those are filtered out and nothing
    // else may remain.
    assert.deepEqual(ignorable(errors), []);
    await page.context().close();
  });
});

describe('meditation in a browser', () => {
  let app;
  before(async () => (app = await startApp()));
  after(async () => app?.close());

  it('downloads a slide as "photo.png"', async () => {
    const page = await returningPhone(app, { acceptDownloads: true });
    // Opens the page by its address and without FLAGS, unlike the phone tests, which go through
    // the home cards.
    await page.goto(`${app.url}meditation-categories`);
    await splashGone(page);
    await shown(page, 'app-meditation-categories').locator('[data-testid="meditation-category"]', { hasText: 'Amor' }).click();
    const share = shown(page, 'app-meditation-message').locator('[data-testid="meditation-share"]');
    await share.waitFor();
    // The wait for the download starts before the click. In the other order, a quick download
    // could begin before anyone listens.
    const [download] = await Promise.all([page.waitForEvent('download'), share.click()]);
    assert.equal(download.suggestedFilename(), 'photo.png');
    // Called for the check it makes on the PNG letters; the size it returns is not used.
    pngSize(readFileSync(await download.path()));
    await page.context().close();
  });
});
