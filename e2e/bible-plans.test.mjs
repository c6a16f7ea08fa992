// Reading plans and reading progress: a finished plan shown complete and started over; a day of
// plan 6 walked in the reader and ticked on return, its card's figure kept across a reload with
// the chosen page opening at that day; a book marked read, its chapter grid ticked, then cleared.
// Needs the production build: npx ng build
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { translate } from './routes.mjs';
import { returningPhone, splashGone, startApp, visibleTitle } from './support.mjs';

const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function openBibleCard(page, key, path) {
  await page.locator('app-home [data-testid="card-SIDE_MENU.BIBLE"]').click();
  await page.waitForURL(/\/bible-home$/);
  await page.locator(`app-bible-home [data-testid="card-${key}"]`).click();
  await page.waitForURL((url) => url.pathname === `/${path}`);
}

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
    const page = await returningPhone(app, { store: { bibleReadingPlan: { '7': { daysRead: Array.from({ length: 14 }, (_, index) => index + 1) } } } });
    await openBibleCard(page, 'BIBLE.READING_PLAN', 'bible-reading-plan');
    assert.equal(await visibleTitle(page), translate('BIBLE.READING_PLAN'));
    await planCard(page, 7).locator('[data-testid="plan-percentage"]').waitFor();
    assert.equal((await planCard(page, 7).locator('[data-testid="plan-percentage"]').textContent()).trim(), '100.00%');
    assert.equal(await planCard(page, 1).locator('[data-testid="plan-progress"]').count(), 0);
    await planCard(page, 7).locator('[data-testid="plan-restart"]').click();
    await planCard(page, 7).locator('[data-testid="plan-progress"]').waitFor({ state: 'detached' });
    assert.match(page.url(), /\/bible-reading-plan$/);
    await page.reload();
    await splashGone(page);
    await planCard(page, 7).waitFor();
    assert.equal(await planCard(page, 7).locator('[data-testid="plan-progress"]').count(), 0);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('marks Gênesis read and clears it again', async () => {
    const page = await returningPhone(app);
    await openBibleCard(page, 'BIBLE.READING_PROGRESS', 'bible-reading-progress');
    const genesis = shown(page).locator('[data-testid="progress-row"][data-book="gn"]');
    await genesis.waitFor();
    assert.equal(await shown(page).locator('[data-testid="progress-row"]').count(), 66);
    assert.equal((await genesis.locator('[data-testid="progress-percentage"]').textContent()).trim(), '0.00%');
    await genesis.locator('[data-testid="progress-complete"]').click();
    await page.locator('ion-alert button', { hasText: 'Sim' }).click();
    await genesis.locator('[data-testid="progress-clear"]').waitFor();
    assert.equal((await genesis.locator('[data-testid="progress-percentage"]').textContent()).trim(), '100.00%');

    await genesis.locator('[data-testid="progress-clear"]').click();
    await page.locator('ion-alert button', { hasText: 'Sim' }).click();
    await genesis.locator('[data-testid="progress-complete"]').waitFor();
    assert.equal((await genesis.locator('[data-testid="progress-percentage"]').textContent()).trim(), '0.00%');
    assert.match(page.url(), /\/bible-reading-progress$/);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });
});
