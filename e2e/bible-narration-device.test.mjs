// Narration on the emulated phone: a chapter's narration downloaded with progress and then played
// from the file, shared as the file's device path, and a whole book's narration downloaded chapter
// after chapter with its "n de N" counter, a second tap starting nothing.
// Needs the emulated build: npx ng build --configuration emulated
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { translate } from './routes.mjs';
import { returningPhone, startApp } from './support.mjs';

/**
 * Moving through the app can leave a hidden reader in the DOM, so lookups are held to the one on
 * screen.
 */
const reader = (page) => page.locator('app-bible-chapter:not(.ion-page-hidden)');

/**
 * Polls from the test's side every 100 ms, for checks that need several calls to the page. The
 * check runs at least once, and an error it throws ends the wait, so checks that may fail for a
 * moment catch their own errors.
 */
async function until(check, what, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/**
 * Starts from the home page and ends when the book's chapter grid shows, so a caller can tap a
 * chapter or the book's download at once.
 */
async function openBook(page, abbrev) {
  await page.locator('[data-testid="card-SIDE_MENU.BIBLE"]').click();
  await page.locator('app-bible-home [data-testid="card-BIBLE.BOOKS"]').click();
  await page.locator(`app-bible-choose-book [data-testid="book-${abbrev}"]`).click();
  await page.locator('app-bible-choose-chapter:not(.ion-page-hidden) [data-testid="chapter-1"]').waitFor();
}

describe('Bible narration on the emulated phone', () => {
  let app;
  before(async () => {
    app = await startApp({ build: 'velarim-emulated' });
  });
  after(async () => {
    await app?.close();
  });

  it('downloads a chapter\'s narration with progress, plays it from the file and shares its device path', async () => {
    const phone = await returningPhone(app);
    // Holds each request for the file back by 600 ms, so that the progress display stays up long
    // enough to be seen.
    await phone.route('**/biblia/pt/gn1.mp3', async (route) => {
      await new Promise((done) => setTimeout(done, 600));
      await route.continue();
    });
    await openBook(phone, 'gn');
    await phone.locator('app-bible-choose-chapter [data-testid="chapter-1"]').click();
    await reader(phone).locator('app-audio-player audio').waitFor({ state: 'attached' });
    await reader(phone).locator('[data-testid="settings-button"]').click();
    await reader(phone).locator('[data-testid="download-narration"]').click();
    await reader(phone).locator('app-downloading-file-info').waitFor();
    await phone.locator('ion-toast').filter({ hasText: translate('LOCAL_FILE.FILE_DOWNLOADED') }).first().waitFor({ state: 'attached' });
    // Mapping the result to true keeps the value that crosses from the page plain; if checkFile
    // rejects, the test fails here.
    assert.ok(await phone.evaluate(() => window.velarimServices.localFileService().checkFile('gn1', 'bibleAudio').then(() => true)));
    await reader(phone).locator('[data-testid="settings-button"]').click();
    await reader(phone).locator('[data-testid="settings-panel"]').waitFor({ state: 'detached' });

    // Going to chapter 2 and back makes the reader pick the narration's source again, now that the
    // file is on the phone. The previous button serves as the sign that chapter 2 has come up.
    await reader(phone).locator('[data-testid="next-button"]').click();
    await until(async () => (await reader(phone).locator('[data-testid="previous-button"]').count()) === 1, 'Gênesis 2');
    await reader(phone).locator('[data-testid="previous-button"]').click();
    const audio = reader(phone).locator('app-audio-player audio');
    // A blob: address shows that the sound comes from the stored file and not from the network. A
    // missing player or src counts as "not yet" while the chapter changes.
    await until(async () => /^blob:/.test((await audio.getAttribute('src').catch(() => '')) ?? ''), 'the narration from the file');
    await audio.evaluate((element) => {
      // Browsers let muted media start without a tap on the page, so play() is not refused.
      element.muted = true;
      return element.play();
    });
    await until(() => audio.evaluate((element) => element.currentTime > 0.2), 'the file playing');

    await reader(phone).locator('[data-testid="settings-button"]').click();
    await reader(phone).locator('[data-testid="share-narration"]').click();
    // The recorded arguments are searched as one JSON string, so the check holds wherever in them
    // the path sits.
    await until(
      () => phone.evaluate(() => window.velarimDevice.of('shareSheet', 'share').some((call) => JSON.stringify(call.args).includes('bibleAudio/gn1.mp3'))),
      'the device path shared',
    );
    await phone.context().close();
  });

  it('downloads a whole book\'s narration with its counter, finds all four chapters, and a second tap starts nothing', async () => {
    const phone = await returningPhone(app);
    const fetched = [];
    // The pattern catches every narration file whose name starts with rt, so a repeated or
    // unexpected request lands in the list too.
    await phone.route('**/biblia/pt/rt*.mp3', async (route) => {
      fetched.push(new URL(route.request().url()).pathname);
      // With 300 ms for each file, the four chapters take at least 1.2 s one after another, which
      // leaves time to read the counter at 1 and to tap again.
      await new Promise((done) => setTimeout(done, 300));
      await route.continue();
    });
    await openBook(phone, 'rt');
    const button = phone.locator('app-bible-choose-chapter:not(.ion-page-hidden) [data-testid="download-book"]');
    await button.click();
    const counter = phone.locator('app-bible-choose-chapter:not(.ion-page-hidden) [data-testid="run-counter"]');
    await counter.waitFor();
    assert.match((await counter.textContent()).replace(/\s+/g, ' ').trim(), new RegExp(`^1 ${translate('LOCAL_FILE.OF')} 4$`));
    // force skips the wait for a tappable button, which a running download may not offer, and a
    // tap that fails is accepted: only its effect on the downloads matters.
    await button.click({ force: true }).catch(() => undefined);
    await counter.waitFor({ state: 'detached', timeout: 30000 });
    // A rejection becomes false in its own place, so a missing chapter 2 would read [true, false,
    // true, true].
    const found = await phone.evaluate(() =>
      Promise.all([1, 2, 3, 4].map((chapter) => window.velarimServices.localFileService().checkFile(`rt${chapter}`, 'bibleAudio').then(() => true, () => false))),
    );
    assert.deepEqual(found, [true, true, true, true]);
    // Four paths and no repeats show that the second tap started no second run.
    assert.deepEqual(fetched.sort(), ['/biblia/pt/rt1.mp3', '/biblia/pt/rt2.mp3', '/biblia/pt/rt3.mp3', '/biblia/pt/rt4.mp3']);
    await phone.context().close();
  });
});
