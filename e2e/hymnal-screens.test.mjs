// What a walk through the hymnal's screens in a browser shows beyond its main road: a copied share
// says so, a hymn without audio has no dead player on its sheet-music page, the screen-reader
// labels are Portuguese and no title key shows as a tooltip.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { translate } from './routes.mjs';
import { returningUser, splashGone, startApp } from './support.mjs';

/**
 * Ionic keeps earlier pages in the document and marks them hidden; when several pages match, the
 * last in document order is taken. The locator is resolved at each use, so the same call follows a
 * navigation.
 */
const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

describe('hymnal screens in a browser', () => {
  it('sharing a hymn where the browser has no share sheet copies it and says so', async () => {
    // The page both writes the clipboard and is asked to read it back, and both need a granted
    // permission.
    const page = await returningUser(app, { permissions: ['clipboard-read', 'clipboard-write'] });
    // An init script runs before the page's own scripts on each load, so it has to be added before
    // goto for the app to find no share function.
    await page.addInitScript(() => {
      // A browser without the Web Share API, as most desktop ones.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
    });
    await page.goto(`${app.url}hymns/14`);
    await splashGone(page);
    await shown(page).locator('[data-testid="share-button"]').click();
    const toast = page.locator('ion-toast');
    await toast.waitFor();
    // The message is a property of the toast element, so it is read by evaluate. The pattern is
    // not anchored, so other text may stand around the translation.
    assert.match(await toast.evaluate((element) => element.message), new RegExp(translate('SHARE.TEXT_COPIED')));
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^14 - Louvor\n/);
    await page.context().close();
  });

  it('a hymn without audio shows no player on its sheet-music page, only the line that says so', async () => {
    const page = await returningUser(app);
    await page.goto(`${app.url}sheet-music/12`);
    await splashGone(page);
    const details = shown(page);
    await details.locator('[data-testid="audio-unavailable"]').waitFor();
    assert.equal((await details.locator('[data-testid="audio-unavailable"]').textContent()).trim(), translate('HYMN_DETAILS.AUDIO_UNAVAILABLE'));
    // count() does not wait. The wait for the unavailable line above makes sure the page is drawn
    // before zero players is taken as a result.
    assert.equal(await details.locator('app-audio-player').count(), 0);
    await page.context().close();
  });

  it('reads out the back button and the search bar in Portuguese, and shows no title key as a tooltip', async () => {
    const page = await returningUser(app);
    for (const path of ['hymns', 'sheet-music', 'favorite-hymns', 'contact-us']) {
      await page.goto(`${app.url}${path}`);
      await splashGone(page);
      const screen = shown(page);
      const back = screen.locator('ion-back-button').first();
      await back.waitFor();
      // The label sits on the button inside the component's shadow root, which
      // document.querySelectorAll does not enter. Until that button exists the optional chain
      // gives undefined and polling goes on. pop() picks the last match, as shown() does.
      await page.waitForFunction(
        (label) => [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-back-button')].pop()?.shadowRoot?.querySelector('button')?.getAttribute('aria-label') === label,
        translate('SCREEN_KIT.BACK'),
      );
      // A title such as "SIDE_MENU.HYMNS" fits the pattern and is reported; one with lower-case
      // letters or spaces does not. The titles found are returned, so a failure names the keys.
      const tooltips = await page.evaluate(() =>
        [...document.querySelectorAll('[title]')].map((element) => element.getAttribute('title')).filter((title) => /^[A-Z_]+\.[A-Z_.]+$/.test(title)),
      );
      assert.deepEqual(tooltips, [], `${path}: title keys as tooltips`);
    }
    await page.goto(`${app.url}hymns`);
    await splashGone(page);
    const input = shown(page).locator('ion-searchbar input');
    await input.waitFor();
    await page.waitForFunction(
      (label) => [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-searchbar input')].pop()?.getAttribute('aria-label') === label,
      translate('SCREEN_KIT.SEARCH_TEXT'),
    );
    await input.fill('Senhor');
    const clear = shown(page).locator('ion-searchbar .searchbar-clear-button');
    assert.equal(await clear.getAttribute('aria-label'), translate('SCREEN_KIT.CLEAR_SEARCH'));
    await page.context().close();
  });
});
