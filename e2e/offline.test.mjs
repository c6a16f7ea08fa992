// After one online visit the app works offline: the production build with its service worker,
// then the connection cut and the page reloaded.
// Needs the production build: npx ng build
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { translate } from './routes.mjs';
import { returningPhone, root, splashGone, startApp, visibleTitle } from './support.mjs';

const hymnal = JSON.parse(readFileSync(join(root, 'src', 'assets', 'data', 'pt-hymns.json'), 'utf8'));

const manifest = JSON.parse(readFileSync(join(root, 'dist', 'velarim', 'browser', 'ngsw.json'), 'utf8'));
const prefetched = manifest.assetGroups.filter((group) => group.installMode === 'prefetch').map((group) => [group.name, group.urls.length]);

/**
 * Waits until the worker controls the page and has stored every file it fetches ahead: only then
 * is this version complete and served without the network.
 */
async function offlineCacheReady(page, timeout = 60000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const ready = await page.evaluate(async (groups) => {
      if (!navigator.serviceWorker?.controller) return false;
      const names = await caches.keys();
      for (const [group, count] of groups) {
        const name = names.find((cache) => cache.endsWith(`:assets:${group}:cache`));
        if (!name || (await (await caches.open(name)).keys()).length < count) return false;
      }
      const state = await (await fetch('/ngsw/state')).text();
      return /Latest manifest hash: [0-9a-f]{40}/.test(state);
    }, prefetched);
    if (ready) return;
    assert.ok(Date.now() < deadline, 'the offline cache was not filled');
    await page.waitForTimeout(300);
  }
}

describe('offline after the first visit', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('reloads offline with its texts, the hymn list and a hymn, which says its audio needs a connection', async () => {
    const page = await returningPhone(app, { serviceWorkers: 'allow' });
    await offlineCacheReady(page);

    await page.context().setOffline(true);
    await page.reload();
    await splashGone(page);
    // Recent Chromium builds hand the reloaded document navigator.onLine = true although the context
    // is still offline (its requests do fail); a phone that lost its connection reports false, so the
    // emulation is sent again for the new document.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    assert.equal(await page.evaluate(() => navigator.onLine), false);

    const cards = page.locator('app-home .home-card .card-title');
    await cards.first().waitFor();
    const titles = await cards.allTextContents();
    assert.ok(titles.includes(translate('SIDE_MENU.HYMNS')), titles.join(' | '));
    assert.ok(!titles.some((title) => /^[A-Z_]+\.[A-Z_.]+$/.test(title.trim())), `untranslated: ${titles.join(' | ')}`);

    await page.locator('app-home [data-testid="card-SIDE_MENU.HYMNS"]').click();
    await page.waitForURL(/\/hymns$/);
    assert.equal(await visibleTitle(page), translate('SIDE_MENU.HYMNS'));
    const row = page.locator('app-hymns [data-testid="hymn-row"][data-hymn="4"]');
    await row.waitFor();
    assert.match((await row.textContent()) ?? '', new RegExp(hymnal[3].title));
    assert.equal(await page.getByText(translate('HYMNS.LOAD_FAILED')).count(), 0);

    await row.click();
    await page.waitForURL(/\/hymns\/4$/);
    const text = page.locator('.ion-page:not(.ion-page-hidden) [data-testid="hymn-text"]').last();
    await text.waitFor();
    const firstStanza = hymnal[3].text.find((line) => /^1\. /.test(line));
    assert.match((await text.textContent()) ?? '', new RegExp(firstStanza.slice(0, 20).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));


    const notice = page.locator('.ion-page:not(.ion-page-hidden) [data-testid="audio-needs-connection"]').last();
    await notice.waitFor();
    assert.equal((await notice.textContent())?.trim(), translate('HYMN_DETAILS.AUDIO_NEEDS_CONNECTION'));
    assert.equal(await page.locator('.ion-page:not(.ion-page-hidden) app-audio-player').count(), 0);
    assert.deepEqual(page.errors, []);
  });
});
