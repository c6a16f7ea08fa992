// Radio stations and recommended apps on the emulated phone: live sample streams, one at a time,
// under the sleep timer; the iOS list; a failed stream and a retry; the apps' store links.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { translate } from './routes.mjs';
import { returningPhone, startApp, writeCloud } from './support.mjs';

let app;
before(async () => {
  app = await startApp({ build: 'velarim-emulated' });
});
after(async () => {
  await app?.close();
});

/**
 * Bound to the radio page, so positions such as nth(0) count only its stations, in list order.
 */
const stations = (page) => page.locator('app-radios [data-testid="radio-station"]');

/**
 * Needs the home page on screen, and returns once the list is there, so that stations can be read
 * without a further wait.
 */
async function openRadio(page) {
  await page.locator('app-home [data-testid="card-SIDE_MENU.RADIO_STATION"]').click();
  await page.waitForURL(/\/radios$/);
  await page.locator('app-radios [data-testid="radio-list"]').waitFor();
}

/** The page's audio elements: their address, whether they play, their time and duration. */
function players(page) {
  // Copies plain values because DOM elements cannot be returned from the page. Playwright carries
  // Infinity across, which the live stream check relies on.
  return page.evaluate(() =>
    [...document.querySelectorAll('app-radios audio')].map((audio) => ({
      src: audio.currentSrc,
      paused: audio.paused,
      time: audio.currentTime,
      duration: audio.duration,
    })),
  );
}

/**
 * Passes only when a single audio element in the whole document plays, its address ends in the
 * wanted station, such as radio/live/harpa-serena.mp3, and it is past half a second. The time
 * matters because paused turns false as soon as play is called, before any sound has arrived.
 */
async function playingOne(page, id) {
  await page.waitForFunction(
    (wanted) => {
      const playing = [...document.querySelectorAll('audio')].filter((audio) => !audio.paused);
      return playing.length === 1 && playing[0].currentSrc.endsWith(`radio/live/${wanted}.mp3`) && playing[0].currentTime > 0.5;
    },
    id,
    { timeout: 15000 },
  );
}

describe('radio stations', () => {
  it('plays one live station at a time, and the sleep timer stops it and leaves the app', async () => {
    const page = await returningPhone(app);
    await openRadio(page);
    assert.deepEqual(await stations(page).allInnerTexts(), ['Harpa Serena FM (amostra)', 'Rádio Vozes do Vale (amostra)']);
    await stations(page).nth(0).click();
    await playingOne(page, 'harpa-serena');
    const [first] = await players(page);
    // A live stream has no end, so its duration is Infinity; an ordinary file would give a finite
    // number.
    assert.equal(first.duration, Infinity);
    // The first station is left playing on purpose: the tap on the second has to stop it.
    await stations(page).nth(1).click();
    await playingOne(page, 'vozes-do-vale');
    assert.equal((await players(page)).filter((player) => !player.paused).length, 1);

    // The fake clock comes after the playback checks and before the timer is set, so that the
    // timer is created on it and can be moved forward.
    await page.clock.install();
    await page.locator('app-radios app-sleep-timer ion-button, app-radios app-sleep-timer button').first().click();
    await page.locator('ion-action-sheet button').filter({ hasText: translate('SLEEP_TIMER.TEN_MINUTES') }).click();
    // Jumps 10 minutes and 30 seconds, which is 30 seconds past the end of the ten-minute timer.
    await page.clock.fastForward('10:30');
    // Also holds when the audio elements have been removed, since every is true for an empty list.
    await page.waitForFunction(() => [...document.querySelectorAll('audio')].every((audio) => audio.paused));
    // The emulated device records its calls, so leaving the app can be counted without the page
    // closing.
    const exits = await page.evaluate(() => window.velarimDevice.calls.filter((call) => call.method === 'exitApp').length);
    assert.equal(exits, 1);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('on iOS leaves out the station without permission; a failed stream shows the notice and a second tap plays', async () => {
    const page = await returningPhone(app, { query: '?emulate=ios' });
    await openRadio(page);
    // On iOS "Harpa Serena FM" is missing, so position 0 is now "Rádio Vozes do Vale".
    assert.deepEqual(await stations(page).allInnerTexts(), ['Rádio Vozes do Vale (amostra)']);
    // Set before the tap, so that the stream request fails as it would on a broken connection.
    await page.route('**/radio/live/vozes-do-vale.mp3', (route) => route.abort());
    await stations(page).nth(0).click();
    await page.locator('app-radios [data-testid="radio-stream-error"]').filter({ hasText: translate('RADIO_STATION.STREAM_ERROR') }).waitFor();
    // Lifted before the second tap; otherwise the retry would fail as well.
    await page.unroute('**/radio/live/vozes-do-vale.mp3');
    await stations(page).nth(0).click();
    await playingOne(page, 'vozes-do-vale');
    assert.equal(await page.locator('app-radios [data-testid="radio-stream-error"]').count(), 0);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });
});

describe('recommended apps', () => {
  it('lists the apps; "Instalar" opens an https store page in the system browser, an http link gets no button', async () => {
    const page = await returningPhone(app);
    // Adds a third app whose image and store link both use http, with a line break and tags in its
    // description. It is written before the page opens, so the list is loaded with it.
    await writeCloud(page, {
      'moreApps/sem-https': { name: 'Sem HTTPS', description: 'Linha um\nLinha <b>dois</b>', image: 'http://example.org/x.png', storeLink: 'http://example.org/app' },
    });
    await page.locator('app-home [data-testid="card-SIDE_MENU.MORE_APPS"]').click();
    await page.waitForURL(/\/more-apps$/);
    const cards = page.locator('app-more-apps [data-testid="app-card"]');
    await cards.first().waitFor();
    assert.deepEqual(await page.locator('app-more-apps [data-testid="app-name"]').allInnerTexts(), ['Caderno de Oração', 'Palavras da Fé', 'Sem HTTPS']);
    const insecure = cards.filter({ hasText: 'Sem HTTPS' });
    assert.equal(await insecure.locator('[data-testid="app-install"]').count(), 0);
    // Tags and line break must arrive as plain text.
    assert.equal(await insecure.locator('[data-testid="app-description"]').textContent(), 'Linha um\nLinha <b>dois</b>');
    // The http image is not loaded either; the placeholder stands in its place.
    assert.equal(await insecure.locator('[data-testid="app-image-placeholder"]').count(), 1);
    await cards.filter({ hasText: 'Caderno de Oração' }).locator('[data-testid="app-install"]').click();
    // Keeps only the calls to the system browser with their first argument, the address; the
    // comparison then proves that exactly one page was opened.
    const opened = await page.evaluate(() => window.velarimDevice.calls.filter((call) => call.port === 'systemBrowser').map((call) => call.args[0]));
    assert.deepEqual(opened, ['https://example.org/apps/caderno-de-oracao']);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });
});
