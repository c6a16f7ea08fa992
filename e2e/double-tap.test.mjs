// A double tap on a row's bin removes that row only, on the favourites page (browser) and the
// downloads page (emulated phone): the next row slides under the finger, the second tap must not
// remove it too. Needs both builds: npx ng build && npx ng build --configuration emulated
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { translate } from './routes.mjs';
import { returningPhone, splashGone, startApp } from './support.mjs';

const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const rowIds = (page) =>
  shown(page)
    .locator('[data-testid="hymn-row"]')
    .evaluateAll((found) => found.map((row) => Number(row.getAttribute('data-hymn'))));

/** Reads one key of the app's store (IndexedDB in these builds). */
function readStore(page, key) {
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('velarim');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('_ionickv').objectStore('_ionickv').get(name);
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

/** Two taps on the same spot, the second while the list is still moving up. */
async function doubleTap(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the bin is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(150);
  await page.touchscreen.tap(x, y);
}

async function removesOneRow(page, key, path) {
  await page.goto(`${page.url().replace(/\/home.*$/, '')}/${path}`);
  await splashGone(page);
  await shown(page).locator('[data-testid="hymn-row"]').first().waitFor();
  assert.deepEqual(await rowIds(page), [1, 2, 3]);

  await doubleTap(page, shown(page).locator('[data-hymn="1"] [data-testid="remove-hymn"]'));
  await page.waitForFunction(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) [data-testid="hymn-row"]').length < 3);
  // Long enough for a second removal to have shown, had there been one.
  await page.waitForTimeout(1000);
  assert.deepEqual(await rowIds(page), [2, 3]);
  assert.deepEqual(await readStore(page, key), [2, 3]);

  // The page is usable again once the list has settled: a later tap removes the next row.
  await shown(page).locator('[data-hymn="2"] [data-testid="remove-hymn"]').click();
  await page.waitForFunction(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) [data-testid="hymn-row"]').length === 1);
  assert.deepEqual(await readStore(page, key), [3]);
  assert.deepEqual(page.errors.map(String), []);
}

describe('a double tap on the bin', () => {
  let web;
  let phone;
  before(async () => {
    [web, phone] = await Promise.all([startApp(), startApp({ build: 'velarim-emulated' })]);
  });
  after(async () => {
    await Promise.all([web?.close(), phone?.close()]);
  });

  it('removes one favourite, and "Desfazer" puts the last one removed back', async () => {
    const page = await returningPhone(web, { store: { favorites: [1, 2, 3] } });
    await removesOneRow(page, 'favorites', 'favorite-hymns');
    await page.locator('ion-toast').last().getByRole('button', { name: translate('PLAY_LIST.UNDO') }).click();
    await page.waitForFunction(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) [data-testid="hymn-row"]').length === 2);
    assert.deepEqual(await rowIds(page), [2, 3]);
    assert.deepEqual(await readStore(page, 'favorites'), [3, 2]);
    await page.context().close();
  });

  it('removes one download', async () => {
    const page = await returningPhone(phone, { store: { downloaded: [1, 2, 3] } });
    await removesOneRow(page, 'downloaded', 'downloaded-hymns');
    await page.context().close();
  });
});
