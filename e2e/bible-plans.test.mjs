// Reading plans and reading progress: a finished plan shown complete and started over; a day of
// plan 6 walked in the reader and ticked on return, its card's figure kept across a reload with
// the chosen page opening at that day; a book marked read, its chapter grid ticked, then cleared.
// Needs the production build: npx ng build
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { translate } from './routes.mjs';
import { returningPhone, splashGone, startApp, visibleTitle } from './support.mjs';

/**
 * Pages left behind stay in the DOM as hidden ones; the last page that is not hidden is the one
 * the reader sees.
 */
const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Starts from the home page. The path is compared whole, so 'bible-reading-plan' is not taken as
 * reached while the address is '/bible-reading-plan-chosen'.
 */
async function openBibleCard(page, key, path) {
  await page.locator('app-home [data-testid="card-SIDE_MENU.BIBLE"]').click();
  await page.waitForURL(/\/bible-home$/);
  await page.locator(`app-bible-home [data-testid="card-${key}"]`).click();
  await page.waitForURL((url) => url.pathname === `/${path}`);
}

/**
 * Builds a locator, which looks the card up anew each time it is used, so it still works after a
 * reload or a return to the page.
 */
const planCard = (page, id) => shown(page).locator(`[data-testid="plan-card"][data-plan="${id}"]`);

describe('Bible reading plans and progress in a browser', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('shows a finished plan at 100.00% and starts it over', async () => {
    // index + 1 turns 0 to 13 into days 1 to 14, all the days of plan 7, so its card has to show
    // 100.00%.
    const page = await returningPhone(app, { store: { bibleReadingPlan: { '7': { daysRead: Array.from({ length: 14 }, (_, index) => index + 1) } } } });
    await openBibleCard(page, 'BIBLE.READING_PLAN', 'bible-reading-plan');
    assert.equal(await visibleTitle(page), translate('BIBLE.READING_PLAN'));
    await planCard(page, 7).locator('[data-testid="plan-percentage"]').waitFor();
    assert.equal((await planCard(page, 7).locator('[data-testid="plan-percentage"]').textContent()).trim(), '100.00%');
    // A plan with no day read shows no progress at all, rather than 0.00%. That is also how a
    // restarted plan is recognised below.
    assert.equal(await planCard(page, 1).locator('[data-testid="plan-progress"]').count(), 0);
    await planCard(page, 7).locator('[data-testid="plan-restart"]').click();
    await planCard(page, 7).locator('[data-testid="plan-progress"]').waitFor({ state: 'detached' });
    // A tap on the card itself opens the plan, so the unchanged address shows that the restart
    // button did not pass its tap on to the card.
    assert.match(page.url(), /\/bible-reading-plan$/);
    // The reload drops what the page held in memory, so the card stays without progress only if
    // the restart was stored.
    await page.reload();
    await splashGone(page);
    await planCard(page, 7).waitFor();
    assert.equal(await planCard(page, 7).locator('[data-testid="plan-progress"]').count(), 0);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('walks day 45 of plan 6 in the reader, ticks it on return, keeps 2.22% across a reload and opens at that day', async () => {
    const page = await returningPhone(app);
    await openBibleCard(page, 'BIBLE.READING_PLAN', 'bible-reading-plan');
    await planCard(page, 6).click();
    await page.waitForURL(/\/bible-reading-plan-chosen$/);
    const day45 = shown(page).locator('[id="day-45"]');
    assert.equal((await day45.locator('[data-testid="plan-day-text"]').textContent()).trim(), 'Dia 45: Tito 1-3, Filemom 1');
    await day45.locator('[data-testid="plan-day-text"]').click();
    await page.waitForURL(/\/bible-chapter$/);
    // Day 45 covers three chapters of Tito and one of Filemom, which makes four stops. The tap on
    // the last one leads back to the plan instead of to another chapter.
    for (const title of ['Tito 1', 'Tito 2', 'Tito 3', 'Filemom 1']) {
      // Waiting for the title before tapping keeps two taps from landing on the same chapter.
      // While the pages change there may be no visible reader, and the optional chaining then
      // counts as "not yet".
      await page.waitForFunction((expected) => document.querySelector('app-bible-chapter:not(.ion-page-hidden) [data-testid="page-title"]')?.textContent.trim() === expected, title);
      await page.locator('app-bible-chapter:not(.ion-page-hidden) .verse[data-verse="1"]').waitFor();
      await page.locator('app-bible-chapter:not(.ion-page-hidden) [data-testid="plan-buttons"] [data-testid="next-button"]').click();
    }
    await page.waitForURL(/\/bible-reading-plan-chosen$/);
    // The tick appears without a tap on the checkbox: finishing the day's last chapter is what
    // marks it.
    await page.waitForFunction(() => document.querySelector('app-bible-reading-plan-chosen [id="day-45"] [data-testid="plan-day-check"]')?.getAttribute('aria-checked') === 'true');
    await page.goBack();
    await page.waitForURL(/\/bible-reading-plan$/);
    // One day of 45 is 0.0222..., shown with two decimals as 2.22%.
    await page.waitForFunction(() => document.querySelector('app-bible-reading-plan [data-plan="6"] [data-testid="plan-percentage"]')?.textContent.trim() === '2.22%');

    await page.reload();
    await splashGone(page);
    await planCard(page, 6).locator('[data-testid="plan-percentage"]').waitFor();
    assert.equal((await planCard(page, 6).locator('[data-testid="plan-percentage"]').textContent()).trim(), '2.22%');
    await planCard(page, 6).click();
    await page.waitForURL(/\/bible-reading-plan-chosen$/);
    // The page opens scrolled down to day 45, the last day, which then shows in full.
    await page.waitForFunction(async () => {
      const row = document.querySelector('app-bible-reading-plan-chosen [id="day-45"]');
      const content = document.querySelector('app-bible-reading-plan-chosen ion-content');
      if (!row || !content) return false;
      // ion-content scrolls an element inside its shadow root, so the position has to be read from
      // there and not from ion-content itself.
      const scroller = await content.getScrollElement();
      const box = row.getBoundingClientRect();
      const view = scroller.getBoundingClientRect();
      // The 500 px rule out a page still near its top. The row must also lie wholly inside the
      // view: in a view from 60 to 800, a row from 740 to 790 passes and one from 770 to 820 does
      // not.
      return scroller.scrollTop > 500 && box.top >= view.top && box.bottom <= view.bottom;
    }, undefined, { timeout: 10000 });
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('marks Gênesis read, its row opens the chapter grid with 50 ticks, and clears it again', async () => {
    const page = await returningPhone(app);
    await openBibleCard(page, 'BIBLE.READING_PROGRESS', 'bible-reading-progress');
    const genesis = shown(page).locator('[data-testid="progress-row"][data-book="gn"]');
    await genesis.waitFor();
    assert.equal(await shown(page).locator('[data-testid="progress-row"]').count(), 66);
    assert.equal((await genesis.locator('[data-testid="progress-percentage"]').textContent()).trim(), '0.00%');
    await genesis.locator('[data-testid="progress-complete"]').click();
    // Ionic places alerts outside the page that opens them, so the button is looked up in the
    // whole document. Nothing is marked until this question is answered.
    await page.locator('ion-alert button', { hasText: 'Sim' }).click();
    // The button to clear takes the place of the one to complete, so its arrival shows that the
    // change went through.
    await genesis.locator('[data-testid="progress-clear"]').waitFor();
    assert.equal((await genesis.locator('[data-testid="progress-percentage"]').textContent()).trim(), '100.00%');
    await genesis.locator('.progress-name').click();
    await page.waitForURL(/\/bible-choose-chapter$/);
    await page.locator('app-bible-choose-chapter [data-testid="chapter-50"]').waitFor();
    // Polls because the ticks may be drawn after the cells. With the count of 50 cells on the next
    // line, 50 ticks mean a whole book read and not just part of it.
    await page.waitForFunction(() => document.querySelectorAll('app-bible-choose-chapter .cell [data-testid="read-mark"]').length === 50);
    assert.equal(await page.locator('app-bible-choose-chapter .cell').count(), 50);
    await page.goBack();
    await page.waitForURL(/\/bible-reading-progress$/);

    // The genesis locator searches again at each use, so it finds the row after the trip to the
    // chapter grid.
    await genesis.locator('[data-testid="progress-clear"]').click();
    await page.locator('ion-alert button', { hasText: 'Sim' }).click();
    await genesis.locator('[data-testid="progress-complete"]').waitFor();
    assert.equal((await genesis.locator('[data-testid="progress-percentage"]').textContent()).trim(), '0.00%');
    assert.match(page.url(), /\/bible-reading-progress$/);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });
});
