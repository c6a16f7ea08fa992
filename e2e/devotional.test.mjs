// The daily devotional: the reading of the day from its home card with its audio, the reading history
// and its dates, a reading opened again from the history, and the notices when the list or the audio
// cannot be had. The date is fixed by Playwright's clock, the time zone by the browser context.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { translate } from './routes.mjs';
import { readStore, root, splashGone, startApp, writeStore } from './support.mjs';

/**
 * Expected texts come from the content file itself, so they follow it when a reading is reworded.
 * The array position is the `id` kept in the store, and the audio file is numbered one higher: id
 * 0 plays 1.mp3, id 3 plays 4.mp3.
 */
const readings = JSON.parse(readFileSync(join(root, 'src/assets/daily-devotional/pt.json'), 'utf8'));
/**
 * A folder for pictures. Left unset, the screenshot helper does nothing and the tests run without
 * its pauses.
 */
const SHOTS = process.env.DEVOTIONAL_SHOTS;

/**
 * Lookups start from the page's own element because the devotional page can stay in the document
 * beneath the history page.
 */
const devotional = (page) => page.locator('app-daily-devotional');
const history = (page) => page.locator('app-daily-devotional-favorites');

/**
 * A phone at a fixed moment in a time zone, past its first start, with `store` in its store, on the
 * home page.
 */
async function phoneAt(app, { time, timezoneId = 'America/Sao_Paulo', store = {}, colorScheme = 'light' }) {
  const page = await app.newPage({ timezoneId, colorScheme });
  // Set before the first load, so no app code reads the real date. Only the date stands still;
  // timers keep running, so transitions and waits work as usual.
  await page.clock.setFixedTime(time);
  await page.goto(app.url);
  // The first visit, with an empty store, ends at the welcome flow. Waiting for it gives
  // writeStore a started app at the right origin to write to.
  await page.waitForURL(/welcome-flow$/, { timeout: 15000 });
  await writeStore(page, { didShowWelcomeFlow: true, ...store });
  // A full load, not a step inside the app, so the app starts again from the values just written.
  await page.goto(`${app.url}home`);
  await splashGone(page);
  await page.locator('app-home .home-card .card-title').first().waitFor();
  return page;
}

async function openCard(page) {
  await page.locator('app-home [data-testid="card-SIDE_MENU.DAILY_DEVOTIONAL"]').click();
  await page.waitForURL(/\/daily-devotional$/);
}

/** The reading shown once the placeholder has given way. */
async function shownReading(page) {
  const title = devotional(page).locator('[data-testid="devotional-title"]');
  // The title has to be visible before the rest is read: allTextContents does not wait, and would
  // return an empty list if the paragraphs were not there yet.
  await title.waitFor({ state: 'visible' });
  return {
    title: (await title.textContent()).trim(),
    verse: (await devotional(page).locator('[data-testid="devotional-verse"]').textContent()).trim(),
    paragraphs: (await devotional(page).locator('[data-testid="devotional-paragraph"]').allTextContents()).map((text) => text.trim()),
  };
}

async function historyRows(page) {
  // Either a row or the empty notice ends the wait. evaluateAll does not wait by itself, so
  // without this a slow page would look like an empty history; a history that is really empty
  // gives [].
  await history(page).locator('[data-testid="history-row"], [data-testid="history-empty"]').first().waitFor();
  return history(page)
    .locator('[data-testid="history-row"]')
    .evaluateAll((rows) =>
      rows.map((row) => [row.querySelector('[data-testid="history-title"]').textContent.trim(), row.querySelector('[data-testid="history-date"]').textContent.trim()]),
    );
}

async function screenshot(page, name) {
  if (SHOTS) {
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
  }
}

describe('the daily devotional', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('a fresh phone: the first reading with its player, which plays; the history holds today; back shows the same reading', async () => {
    const page = await phoneAt(app, { time: new Date('2026-05-09T13:00:00-03:00') });
    await openCard(page);
    const reading = await shownReading(page);
    assert.deepEqual(reading, { title: readings[0].title, verse: readings[0].verse, paragraphs: readings[0].text });
    assert.equal(await devotional(page).locator('[data-testid="devotional-placeholder"]').count(), 0);
    assert.match(await devotional(page).locator('[data-testid="devotional-prayer"]').textContent(), new RegExp(readings[0].titlePrayer));

    const audio = devotional(page).locator('app-audio-player audio');
    await audio.waitFor({ state: 'attached' });
    // currentSrc stays empty until the element has picked its source, so src stands in for it.
    assert.match(await audio.evaluate((element) => element.currentSrc || element.src), /\/biblia\/devocional\/pt\/1\.mp3$/);
    await audio.evaluate((element) => element.play());
    // Time moving past 0.3 s shows the file being decoded and played, which an accepted play()
    // alone does not.
    await page.waitForFunction(() => (document.querySelector('app-daily-devotional app-audio-player audio')?.currentTime ?? 0) > 0.3);
    await screenshot(page, 'devotional-light');

    await devotional(page).locator('[data-testid="history-button"]').click();
    await page.waitForURL(/\/daily-devotional-favorites$/);
    assert.deepEqual(await historyRows(page), [[readings[0].title, '09/05/2026']]);
    await screenshot(page, 'history-light');
    await history(page).locator('ion-back-button').click();
    await page.waitForURL(/\/daily-devotional$/);
    assert.equal((await shownReading(page)).title, readings[0].title);
    // Still one entry after the history has been opened and left: coming back records no second
    // reading for the day.
    assert.deepEqual((await readStore(page, ['dailyDevotionalFavorites'])).dailyDevotionalFavorites, [{ id: 0, date: '2026-05-09' }]);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('a returning phone: the next reading, five history rows, yesterday reopened on the same page with its audio', async () => {
    // Readings follow the days the page was opened, not the calendar: ids 0 to 3 fell on 2, 4, 7
    // and 8 May. The last one is dated yesterday, so opening today moves from id 3 to id 4.
    const page = await phoneAt(app, {
      time: new Date('2026-05-09T08:00:00-03:00'),
      colorScheme: 'dark',
      store: {
        theme: '#292929',
        dailyDevotionalIndex: 3,
        dailyDevotionalData: { id: 3, date: '2026-05-08' },
        dailyDevotionalFavorites: [
          { id: 0, date: '2026-05-02' },
          { id: 1, date: '2026-05-04' },
          { id: 2, date: '2026-05-07' },
          { id: 3, date: '2026-05-08' },
        ],
      },
    });
    await openCard(page);
    assert.equal((await shownReading(page)).title, readings[4].title);
    assert.equal(await devotional(page).locator('[data-testid="devotional-prayer"]').count(), 0, 'the fifth reading has no prayer');
    await screenshot(page, 'devotional-dark');

    await devotional(page).locator('[data-testid="history-button"]').click();
    // Oldest first. The fifth row was not in the seeded store; opening the card added it.
    assert.deepEqual(await historyRows(page), [
      [readings[0].title, '02/05/2026'],
      [readings[1].title, '04/05/2026'],
      [readings[2].title, '07/05/2026'],
      [readings[3].title, '08/05/2026'],
      [readings[4].title, '09/05/2026'],
    ]);
    await screenshot(page, 'history-dark');
    await history(page).locator('[data-testid="history-row"]').nth(3).click();
    await page.waitForURL(/\/daily-devotional$/);
    // The page already shows today's title, so shownReading would return it at once. Polling for
    // the expected text waits for the change.
    await page.waitForFunction((title) => document.querySelector('app-daily-devotional [data-testid="devotional-title"]')?.textContent.trim() === title, readings[3].title);
    // The history page closes; the devotional page beneath it is the one that shows the reading.
    await page.locator('app-daily-devotional-favorites').waitFor({ state: 'detached' });
    assert.equal(await page.locator('app-daily-devotional').count(), 1);

    await devotional(page).locator('[data-testid="audio-button"]').click();
    const audio = devotional(page).locator('app-audio-player audio');
    await audio.waitFor({ state: 'attached' });
    assert.match(await audio.evaluate((element) => element.currentSrc || element.src), /\/biblia\/devocional\/pt\/4\.mp3$/);
    await audio.evaluate((element) => element.play());
    await page.waitForFunction(() => (document.querySelector('app-daily-devotional app-audio-player audio')?.currentTime ?? 0) > 0.3);

    await devotional(page).locator('ion-back-button').click();
    await page.waitForURL(/\/home$/);
    await openCard(page);
    // Entering from home brings back today's reading, id 4, although id 3 was the last one shown.
    await page.waitForFunction((title) => document.querySelector('app-daily-devotional [data-testid="devotional-title"]')?.textContent.trim() === title, readings[4].title);
    // Four seeded entries and today's: reopening yesterday's reading adds none.
    assert.equal((await readStore(page, ['dailyDevotionalFavorites'])).dailyDevotionalFavorites.length, 5);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('in Lisbon at 00:30 on a July night the history shows the local date', async () => {
    // 00:30 at +01:00 is still 23:30 on 14 July in UTC, so a date taken from UTC would come out as
    // 14/07/2026 here and fail.
    const page = await phoneAt(app, { time: new Date('2026-07-15T00:30:00+01:00'), timezoneId: 'Europe/Lisbon' });
    await openCard(page);
    await shownReading(page);
    await devotional(page).locator('[data-testid="history-button"]').click();
    assert.deepEqual(await historyRows(page), [[readings[0].title, '15/07/2026']]);
    assert.deepEqual((await readStore(page, ['dailyDevotionalData'])).dailyDevotionalData, { id: 0, date: '2026-07-15' });
    await page.context().close();
  });

  it('a list answering 404 gives its notice and changes nothing; audio answering 404 gives its own', async () => {
    // Last read yesterday, so a new reading is due today and the failed list comes at the moment
    // the app would move on.
    const stored = { dailyDevotionalIndex: 1, dailyDevotionalData: { id: 1, date: '2026-05-08' }, dailyDevotionalFavorites: [{ id: 0, date: '2026-05-07' }, { id: 1, date: '2026-05-08' }] };
    const page = await phoneAt(app, { time: new Date('2026-05-09T10:00:00-03:00'), store: stored });
    await page.route('**/assets/daily-devotional/pt.json', (route) => route.fulfill({ status: 404, body: 'not found' }));
    await openCard(page);
    const notice = devotional(page).locator('[data-testid="devotional-unavailable"]');
    await notice.waitFor({ state: 'visible' });
    assert.match(await notice.textContent(), new RegExp(translate('DAILY_DEVOTIONAL.LOAD_FAILED')));
    assert.equal(await devotional(page).locator('[data-testid="devotional-placeholder"]').count(), 0);
    assert.deepEqual(page.errors.map(String), []);

    // The list answers again while the audio now fails, so each notice is tested apart from the
    // other.
    await page.unroute('**/assets/daily-devotional/pt.json');
    await page.route('**/biblia/devocional/pt/*.mp3', (route) => route.fulfill({ status: 404, body: 'not found' }));
    // The reload keeps the store and the page's routes, and starts the devotional page afresh at
    // its own address.
    await page.reload();
    await splashGone(page);
    assert.equal((await shownReading(page)).title, readings[2].title);
    // Both attempts together add one entry: id 1 was the last, so today's is id 2.
    assert.deepEqual((await readStore(page, ['dailyDevotionalFavorites'])).dailyDevotionalFavorites, [...stored.dailyDevotionalFavorites, { id: 2, date: '2026-05-09' }]);
    const unavailable = devotional(page).locator('[data-testid="audio-unavailable"]');
    await unavailable.waitFor({ state: 'visible' });
    assert.equal((await unavailable.textContent()).trim(), translate('DAILY_DEVOTIONAL.AUDIO_UNAVAILABLE'));
    assert.equal(await devotional(page).locator('app-audio-player').count(), 0);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });
});
