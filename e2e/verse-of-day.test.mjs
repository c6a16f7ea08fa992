// The verse of the day: a verse of the list over a picture, the composer's controls, the share of
// the drawn picture (a download in a browser, the share sheet and the daily-verse offer on a phone),
// a verse opened from a push, and the notice when the verse list cannot be read.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { returningPhone, root, startApp, watchErrors } from './support.mjs';

/**
 * Expectations come from the same source files the app's assets are built from, so a change to the
 * verse data needs no change here. Position counts: the push test below looks entries up by index.
 */
const LIST = JSON.parse(readFileSync(join(root, 'src/assets/bible-verses/pt-verse-of-day.json'), 'utf8'));
/**
 * The leading U+FEFF has to go first, because JSON.parse rejects it. Chapters and verses sit in
 * zero-based arrays, so chapter 1, verse 3 is chapters[0][2], which is why entryText subtracts 1
 * from both.
 */
const BIBLE = new Map(
  JSON.parse(readFileSync(join(root, 'src/assets/bible/pt-ort.json'), 'utf8').replace(/^\uFEFF/, '')).map((book) => [book.abbrev, book]),
);
const BOOKS = new Map(JSON.parse(readFileSync(join(root, 'src/assets/bible/pt-simplified.json'), 'utf8')).map((book) => [book.abbrev, book.name]));

/** The text of a list entry as the page shows it: each verse without its section title. */
const entryText = ({ bookAbbrev, chapter, verses }) =>
  verses.map((v) => BIBLE.get(bookAbbrev).chapters[chapter - 1][v - 1].replace(/^\*[^*]*\*/, '')).join(' ');
/**
 * Only the first and last verse numbers are printed: [3] gives "1:3" and [3, 4, 5] gives "1:3-5".
 */
const entryReference = ({ bookAbbrev, chapter, verses }) =>
  `${BOOKS.get(bookAbbrev)} ${chapter}:${verses[0]}${verses.length > 1 ? `-${verses[verses.length - 1]}` : ''}`;

/**
 * Ionic can keep a page it has left in the document under ion-page-hidden; excluding that class
 * stops a locator from matching a stale copy. The locator is resolved again at each use, so it can
 * be made before the page exists.
 */
const shown = (page) => page.locator('app-verse-of-day:not(.ion-page-hidden)');

/**
 * Expects the home page to be showing. The click only starts the navigation, so the wait for the
 * text is what lets callers read the verse straight away.
 */
async function openVerseOfDay(page) {
  await page.locator('[data-testid="card-SIDE_MENU.VERSE_OF_DAY"]').click();
  await shown(page).locator('[data-testid="verse-text"]').waitFor();
}

/** Width and height of a PNG from its header. */
function pngSize(bytes) {
  // Byte 0 of the signature is not text; bytes 1 to 3 spell "PNG".
  assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
  // The 8-byte signature, the 4-byte chunk length and the 4-byte chunk type put the width at
  // offset 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('verse of the day in a browser', () => {
  let app;
  before(async () => (app = await startApp()));
  // If startApp rejects, app stays undefined; the optional call keeps this hook from adding a
  // second error to the real one.
  after(async () => app?.close());

  it('shows a verse of the list over its picture, restyles it and downloads "photo.png" at twice its size', async () => {
    const page = await returningPhone(app, { acceptDownloads: true });
    // Started before the first tap and compared at the very end, so the check spans the whole
    // walk.
    const errors = watchErrors(page);
    await openVerseOfDay(page);
    const view = shown(page);
    const text = (await view.locator('[data-testid="verse-text"]').textContent()).trim();
    const reference = (await view.locator('[data-testid="verse-reference"]').textContent()).trim();
    // Which verse appears is not known in advance, so the check runs backwards: the reference on
    // the page finds the entry, and the entry gives the expected text.
    const entry = LIST.find((ref) => entryReference(ref) === reference);
    assert.ok(entry, `"${reference}" is a passage of the list`);
    assert.equal(text, entryText(entry));

    const picture = view.locator('[data-testid="composer-picture"]');
    assert.match(await picture.evaluate((el) => el.style.backgroundImage), /assets\/daily-verse-images\/\d+\.jpeg/);

    await view.locator('[data-testid="composer-palette"]').click();
    // The computed style reports colours as rgb() however the stylesheet writes them, and it also
    // covers backgrounds that are not set inline.
    assert.match(await picture.evaluate((el) => getComputedStyle(el).backgroundImage), /linear-gradient\(rgb\(255, 118, 117\).*rgb\(214, 48, 49\)/);

    await view.locator('.composer-thumb[data-name="3"]').click();
    assert.match(await picture.evaluate((el) => el.style.backgroundImage), /daily-verse-images\/3\.jpeg/);

    await view.locator('[data-testid="composer-add"]').click();
    // Exactly one is required: a thumbnail added twice would hold the count at 2 until the wait
    // times out.
    await page.waitForFunction(() => document.querySelectorAll('app-verse-of-day .composer-thumb[data-name="30"]').length === 1);
    assert.match(await view.locator('.composer-thumb[data-name="11"] img').getAttribute('src'), /versiculo_diario\/\d+\.jpeg$/);

    await view.locator('[data-testid="composer-text-size"]').click();
    const range = view.locator('[data-testid="composer-size"]');
    await range.waitFor();
    // Drag the knob past the end of the track: the size stops at 50, the verse at 55 px.
    const knob = await range.locator('.range-knob-handle').boundingBox();
    await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
    await page.mouse.down();
    // The move is split into 8 steps so the range receives a run of move events, as in a real
    // drag, rather than one jump.
    await page.mouse.move(knob.x + 400, knob.y + knob.height / 2, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelector('app-verse-of-day [data-testid="verse-text"]')?.style.fontSize === '55px');
    await view.locator('[data-testid="composer-text-size"]').click();

    // Doubling comes before rounding: a 390 × 844 picture must give 780 × 1688, and a width of
    // 390.25 gives 781, not 780.
    const size = await picture.boundingBox();
    // The wait for the download is registered together with the click; started afterwards, it
    // could miss the event.
    const [download] = await Promise.all([page.waitForEvent('download'), view.locator('[data-testid="verse-share"]').click()]);
    assert.equal(download.suggestedFilename(), 'photo.png');
    const png = readFileSync(await download.path());
    assert.deepEqual(pngSize(png), { width: Math.round(size.width * 2), height: Math.round(size.height * 2) });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('shows the verses the Bible reader hands over, without the new-verse button', async () => {
    const page = await returningPhone(app);
    const errors = watchErrors(page);
    await page.locator('[data-testid="card-SIDE_MENU.BIBLE"]').click();
    await page.locator('app-bible-home [data-testid="card-BIBLE.BOOKS"]').click();
    await page.locator('app-bible-choose-book [data-testid="book-gn"]').click();
    await page.locator('app-bible-choose-chapter [data-testid="chapter-1"]').click();
    const row = page.locator('app-bible-chapter:not(.ion-page-hidden) .verse[data-verse="3"]');
    await row.waitFor();
    // A long press made by hand: touch down, 700 ms held, touch up, then the click that a browser
    // sends after a touch.
    await row.dispatchEvent('touchstart');
    await page.waitForTimeout(700);
    await row.dispatchEvent('touchend');
    await row.dispatchEvent('click');
    await page.locator('app-bible-chapter:not(.ion-page-hidden) [data-testid="action-image"]').click();
    const view = shown(page);
    await view.locator('[data-testid="verse-text"]').waitFor();
    assert.equal((await view.locator('[data-testid="verse-text"]').textContent()).trim(), entryText({ bookAbbrev: 'gn', chapter: 1, verses: [3] }));
    // Written out literally, so the reference format is also checked without the entryReference
    // helper.
    assert.equal((await view.locator('[data-testid="verse-reference"]').textContent()).trim(), 'Gênesis 1:3');
    // count() does not wait, so it means something only after the verse text has appeared.
    assert.equal(await view.locator('[data-testid="verse-new"]').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('says so when the verse list cannot be read, with the controls still there', async () => {
    const page = await returningPhone(app);
    const errors = watchErrors(page);
    // The route has to be in place before the tap that makes the page ask for the list.
    await page.route('**/assets/bible-verses/pt-verse-of-day.json', (route) => route.fulfill({ status: 404, body: 'not here' }));
    await page.locator('[data-testid="card-SIDE_MENU.VERSE_OF_DAY"]').click();
    const view = shown(page);
    await view.locator('[data-testid="verse-unavailable"]').waitFor();
    await view.locator('[data-testid="composer-palette"]').click();
    assert.equal(await view.locator('[data-testid="verse-skeleton"]').count(), 0);
    // The browser logs the forced 404 by itself, so those messages are dropped; any other error
    // still fails the test.
    assert.deepEqual(errors.filter((e) => !/404|Failed to load resource/.test(e)), []);
    await page.context().close();
  });
});

describe('verse of the day on a phone', () => {
  let app;
  before(async () => (app = await startApp({ build: 'velarim-emulated' })));
  after(async () => app?.close());

  it('shares the drawn picture through the share sheet, then offers the daily verse once', async () => {
    const page = await returningPhone(app, { store: { numberTimesOpenedApp: 2 } });
    await openVerseOfDay(page);
    const view = shown(page);
    const size = await view.locator('[data-testid="composer-picture"]').boundingBox();
    await view.locator('[data-testid="verse-share"]').click();
    await page.locator('ion-alert button', { hasText: 'Imagem' }).click();
    // The null fills the argument slot of waitForFunction; without it the timeout would be passed
    // to the predicate instead of being used as an option.
    await page.waitForFunction(() => window.velarimDevice.of('shareSheet', 'share').length > 0, null, { timeout: 15000 });
    const file = await page.evaluate(() => window.velarimDevice.of('shareSheet', 'share')[0].args[0].file);
    assert.match(file, /^data:image\/png;base64,/);
    // Base64 contains no comma, so the part after the first one is the whole picture.
    const png = Buffer.from(file.split(',')[1], 'base64');
    assert.deepEqual(pngSize(png), { width: Math.round(size.width * 2), height: Math.round(size.height * 2) });

    await page.locator('ion-alert button', { hasText: 'Sim, claro' }).click();
    await page.waitForFunction(() => window.velarimDevice.of('push', 'requestPermission').length > 0);
    const tags = await page.evaluate(() => window.velarimDevice.of('push', 'addTag').map(({ args }) => args));
    // Only the latest tag is compared, so tags added earlier do not matter; with none at all,
    // at(-1) is undefined and the check fails.
    assert.deepEqual(tags.at(-1), ['verseOfDay', 'active']);
    await page.context().close();
  });

  it('opens the verse a push names, and a random one on the next visit', async () => {
    const page = await returningPhone(app);
    // Puts the page's timers under the test's control, so the runFor calls below fire them without
    // waiting in real time.
    await page.clock.install();
    await page.evaluate(() => window.velarimPush.open({ verseOfDay: 12 }));
    await page.clock.runFor(3500);
    const view = shown(page);
    await view.locator('[data-testid="verse-text"]').waitFor();
    // The number in the push is a zero-based position in the list: 12 is the thirteenth entry.
    assert.equal((await view.locator('[data-testid="verse-reference"]').textContent()).trim(), entryReference(LIST[12]));
    await view.locator('[data-testid="verse-back"]').click();
    await page.clock.runFor(100);
    await page.locator('app-home:not(.ion-page-hidden)').waitFor();
    // The push is forgotten: the next visit draws at random (here the first entry).
    await page.evaluate(() => (Math.random = () => 0));
    await page.locator('[data-testid="card-SIDE_MENU.VERSE_OF_DAY"]').click();
    await page.clock.runFor(500);
    await shown(page).locator('[data-testid="verse-text"]').waitFor();
    // A push still remembered would show entry 12 here instead of entry 0.
    assert.equal((await shown(page).locator('[data-testid="verse-reference"]').textContent()).trim(), entryReference(LIST[0]));
    await page.context().close();
  });
});

