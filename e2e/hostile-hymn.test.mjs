// A hymnal file whose titles and lines carry markup shows that markup as text: nothing of it
// becomes an element or runs. Needs the production build: npx ng build
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { returningPhone, root, startApp } from './support.mjs';

/**
 * Each payload sets window.__ran to its own number: 1 for the title's image, 2 for the script, 3
 * for the link and 4 for the chorus svg. The value found at the end therefore tells which piece of
 * markup ran.
 */
const TITLE = '<img src=x onerror="window.__ran=1"><b>Título</b>';
const LINE = '1. <script>window.__ran=2</script><i>linha</i> & <a href="javascript:window.__ran=3">ligação</a>';
const CHORUS = '*<svg onload="window.__ran=4">Coro</svg>';

function hostile(file) {
  const hymns = JSON.parse(readFileSync(join(root, 'src', 'assets', 'data', file), 'utf8'));
  // Only the first hymn is replaced. A file whose name contains "no-text" gets an empty text
  // array, while the other gets both hostile lines set among blank ones.
  hymns[0] = { ...hymns[0], title: TITLE, text: file.includes('no-text') ? [] : [' ', LINE, '', CHORUS, ' ', ' '] };
  return JSON.stringify(hymns);
}

const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

describe('a hymn with markup in its title and lines', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('shows the markup as text in the list and on the hymn page', async () => {
    const page = await returningPhone(app);
    // Both routes are in place before the reload, so the reloaded page's requests for either file
    // are answered with the hostile data.
    for (const file of ['pt-hymns.json', 'pt-hymns-no-text.json']) {
      await page.route(`**/assets/data/${file}`, (route) => route.fulfill({ contentType: 'application/json', body: hostile(file) }));
    }
    await page.reload();
    await page.locator('app-home [data-testid="card-SIDE_MENU.HYMNS"]').click();
    const row = shown(page).locator('[data-testid="hymn-row"][data-hymn="1"]');
    await row.waitFor();
    assert.equal((await row.locator('.hymn-row-title').textContent())?.trim(), `1 - ${TITLE}`);
    assert.equal(await row.locator('img, b').count(), 0);

    await row.click();
    await page.waitForURL(/\/hymns\/1$/);
    const text = shown(page).locator('[data-testid="hymn-text"]');
    await text.waitFor();
    // Markup parsed into elements would lose its tags in textContent, so the chorus would read
    // "*Coro" and differ from CHORUS. Blank lines are filtered out first.
    assert.deepEqual(
      (await text.locator('p').allTextContents()).map((line) => line.trim()).filter(Boolean),
      [LINE, CHORUS],
    );
    assert.equal(await text.locator('script, i, a, svg').count(), 0);
    assert.equal((await shown(page).locator('[data-testid="page-title"]').textContent())?.trim(), `1 - ${TITLE}`);
    // An image's onerror handler fires some time after the element is inserted, so the flag is
    // read only after a pause.
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => window.__ran), undefined);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });
});
