// The Bible home and its versions: nothing of the Bible loads before the Bible is opened; the home
// shows its cards and the version at once and loads the book list and the text once behind them;
// a version is downloaded with progress, checked, kept among the browser's files across a reload,
// and switched back; bad downloads leave the built-in version current; a lost file gives way.
// Needs both builds: npx ng build && npx ng build --configuration emulated
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { translate } from './routes.mjs';
import { returningPhone, root, splashGone, startApp, visibleTitle, writeStore } from './support.mjs';

const LBS_FILE = '**/biblia/versoes/pt-lbs.json';
/**
 * Read from the content folder when the module loads. The tests use it as the expected text and as
 * the source of the cut-off file.
 */
const lbsText = JSON.parse(readFileSync(join(root, 'content', 'biblia', 'versoes', 'pt-lbs.json'), 'utf8'));
/**
 * The first verse of the first chapter of the first book, compared below with what the service
 * holds.
 */
const LBS_FIRST_VERSE = lbsText[0].chapters[0][0];

/** Every request under assets/bible/ and of the second version's file, as paths. */
function watchBibleRequests(page) {
  // The array is returned while the listener goes on filling it, so callers see later requests
  // too, also those after a reload of the same page.
  const seen = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/assets/bible/') || path.endsWith('/pt-lbs.json')) {
      // Only the last segment of the path is kept, so an address ending in
      // /assets/bible/pt-ort.json is recorded as "pt-ort.json".
      seen.push(path.slice(path.lastIndexOf('/') + 1));
    }
  });
  return seen;
}

function readStore(page, key) {
  // The callback runs in the page, where IndexedDB lives, and cannot see this function's
  // variables, so the key is passed as an argument.
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('velarim');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('_ionickv').objectStore('_ionickv').get(name);
          request.onsuccess = () => {
            // Closed before resolving, so that no connection of the test stays open beside the
            // app's own.
            open.result.close();
            // A missing key gives undefined, which is turned into null so that callers can test
            // for "never stored" with a single value.
            resolve(request.result ?? null);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

async function openBibleHome(page) {
  await page.locator('[data-testid="card-SIDE_MENU.BIBLE"]').click();
  await page.locator('app-bible-home .card-title').first().waitFor();
}

const versionButton = (page) => page.locator('app-bible-home [data-testid="version-button"]');
const entry = (page, code) => page.locator(`app-bible-versions [data-testid="version-${code}"]`);

async function openVersions(page) {
  await versionButton(page).click();
  // Waits for the row of the second version, so the list is filled before any check counts icons
  // in it.
  await entry(page, 'lbs').waitFor();
  assert.equal(await visibleTitle(page), translate('BIBLE_VERSIONS.VERSIONS'));
}

/**
 * Repeats a check, plain or async, about every 100 ms until it is truthy. The deadline is looked
 * at only after a failed check, so the check runs at least once and a success is never thrown away
 * for being late.
 */
async function until(check, what, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

describe('Bible home and versions in a browser', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('loads nothing of the Bible before its card, then the list and text once; downloads, keeps and switches a version', async () => {
    // A phone past its first start, watched from the first request of a new start.
    const phone = await returningPhone(app);
    // Attached only after returningPhone is done, so requests of the phone's first start do not
    // count. The reload that follows is then seen from its first request.
    const seen = watchBibleRequests(phone);
    await phone.reload();
    await splashGone(phone);
    await phone.locator('app-home .home-card').first().waitFor();
    // The absence of a request cannot be awaited, so half a second is left for a late one to show
    // up.
    await phone.waitForTimeout(500);
    assert.deepEqual(seen, [], 'start-up and home request nothing of the Bible');

    await openBibleHome(phone);
    assert.equal(await phone.locator('app-bible-home .bible-card').count(), 7);
    assert.equal((await versionButton(phone).textContent()).trim(), 'ORT');
    await until(async () => seen.includes('pt-ort.json') && seen.includes('pt-simplified.json'), 'the preload');
    // Both files have been asked for by now. The pause gives a second, unwanted request for either
    // of them time to appear.
    await phone.waitForTimeout(300);
    // Sorting a copy makes the order of the two requests irrelevant and leaves seen untouched. A
    // file requested twice would make the list longer and fail.
    assert.deepEqual([...seen].sort(), ['pt-ort.json', 'pt-simplified.json']);

    await openVersions(phone);
    assert.equal(await entry(phone, 'ort').locator('[data-testid="checked"]').count(), 1);
    assert.equal(await entry(phone, 'ort').locator('[data-testid="download-icon"]').count(), 0);
    assert.equal(await entry(phone, 'lbs').locator('[data-testid="download-icon"]').count(), 1);
    // Held a moment, so that the progress shows.
    await phone.route(LBS_FILE, async (route) => {
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    await entry(phone, 'lbs').click();
    await phone.locator('app-bible-versions [data-testid="download-progress"]').waitFor();
    await entry(phone, 'lbs').locator('[data-testid="checked"]').waitFor();
    await phone.locator('app-bible-versions [data-testid="download-progress"]').waitFor({ state: 'detached' });
    assert.equal(await entry(phone, 'ort').locator('[data-testid="checked"]').count(), 0);
    await phone.unroute(LBS_FILE);
    await phone.goBack();
    // The button may change a little after the page returns, so its label is polled.
    await until(async () => (await versionButton(phone).textContent()).trim() === 'LBS', 'LBS on the home');

    // Marks where the requests so far end, so that slice(beforeReload) holds only those sent after
    // the reload.
    const beforeReload = seen.length;
    await phone.reload();
    await splashGone(phone);
    await phone.locator('app-bible-home .bible-card').first().waitFor();
    assert.equal((await versionButton(phone).textContent()).trim(), 'LBS');
    await until(async () => seen.slice(beforeReload).includes('pt-simplified.json'), 'the list after the reload');
    await phone.waitForTimeout(500);
    // Only the book list is requested again. A request for pt-lbs.json here would mean that the
    // downloaded text had not been kept, and one for pt-ort.json that the built-in text was loaded
    // without need.
    assert.deepEqual(seen.slice(beforeReload), ['pt-simplified.json'], 'the text comes from the browser\'s files');
    assert.deepEqual((await readStore(phone, 'savedBibleVersion')).map((version) => version.version), ['lbs']);
    assert.equal(await readStore(phone, 'bibleVersion'), null);

    await openVersions(phone);
    await entry(phone, 'ort').click();
    // Choosing a version that is already there leads back to the home by itself, so there is no
    // goBack here as there was after the download.
    await phone.locator('app-bible-home .bible-card').first().waitFor();
    await until(async () => (await versionButton(phone).textContent()).trim() === 'ORT', 'ORT on the home');
    assert.equal((await readStore(phone, 'currentBibleVersion')).version, 'ort');
    assert.deepEqual(phone.errors, []);
    await phone.context().close();
  });

  // Each case gives a label, the answer to the download and the expected message. The 404 is
  // reported as a connection problem. The other two arrive with status 200, so only their content
  // gives them away: an HTML page, and JSON cut after 20000 characters, which no longer parses.
  for (const [label, answer, message] of [
    ['a 404', (route) => route.fulfill({ status: 404, body: 'Not found' }), translate('ALERT.NO_INTERNET')],
    ['an HTML page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>erro</title><p>Página</p>' }), translate('BIBLE_VERSIONS.INVALID_FILE')],
    [
      'a cut-off file',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(lbsText).slice(0, 20000) }),
      translate('BIBLE_VERSIONS.INVALID_FILE'),
    ],
  ]) {
    it(`keeps the built-in version current and saves nothing after ${label}`, async () => {
      const phone = await returningPhone(app);
      await phone.route(LBS_FILE, answer);
      await openBibleHome(phone);
      await openVersions(phone);
      await entry(phone, 'lbs').click();
      await phone.locator('ion-toast').filter({ hasText: message }).first().waitFor({ state: 'attached' });
      // The mark must be on the built-in version again before the stored values are read, so that
      // they are the settled ones.
      await entry(phone, 'ort').locator('[data-testid="checked"]').waitFor();
      assert.equal(await entry(phone, 'lbs').locator('[data-testid="download-icon"]').count(), 1);
      // Null, not an empty list: a failed download must not write this key at all.
      assert.equal(await readStore(phone, 'savedBibleVersion'), null);
      assert.equal((await readStore(phone, 'currentBibleVersion')).version, 'ort');
      await phone.goBack();
      assert.equal((await versionButton(phone).textContent()).trim(), 'ORT');
      await phone.context().close();
    });
  }

  it('gives way to the built-in version, with one notice, when the stored current version has no file', async () => {
    // Built inside the test because app.contentUrl is known only once the before hook has run. It
    // ends with a slash, so the path is added without one.
    const lbs = { id: 'pt', version: 'lbs', versionName: 'Leitura Breve Simples (amostra)', url: `${app.contentUrl}biblia/versoes/pt-lbs.json` };
    // The store names the version as current and as saved, but no file is put beside it, which is
    // the state after the browser has lost its files.
    const phone = await returningPhone(app, { store: { currentBibleVersion: lbs, savedBibleVersion: [lbs] } });
    await openBibleHome(phone);
    // translate returns the text with its placeholders, so they are filled in here with the
    // version codes in capitals.
    const notice = translate('BIBLE_VERSIONS.VERSION_UNAVAILABLE').replace('{{version}}', 'LBS').replace('{{builtIn}}', 'ORT');
    await phone.locator('ion-toast').filter({ hasText: notice }).first().waitFor({ state: 'attached' });
    await until(async () => (await versionButton(phone).textContent()).trim() === 'ORT', 'ORT on the home');
    assert.equal((await readStore(phone, 'currentBibleVersion')).version, 'ort');
    await openVersions(phone);
    // The version is offered for download again, although the seeded store listed it as saved.
    assert.equal(await entry(phone, 'lbs').locator('[data-testid="download-icon"]').count(), 1);
    // Counted last, after the home and the versions page have both been shown, so a second notice
    // raised by either would be caught.
    assert.equal(await phone.locator('ion-toast').filter({ hasText: notice }).count(), 1);
    await phone.context().close();
  });
});

describe('Bible versions on the emulated device', () => {
  let app;
  before(async () => {
    // This build exposes window.velarimServices, through which the test below looks into the app's
    // services.
    app = await startApp({ build: 'velarim-emulated' });
  });
  after(async () => {
    await app?.close();
  });

  it('puts the downloaded file in bibleVersions/ and holds its text', async () => {
    const phone = await returningPhone(app);
    await openBibleHome(phone);
    await openVersions(phone);
    await entry(phone, 'lbs').click();
    await entry(phone, 'lbs').locator('[data-testid="checked"]').waitFor();
    // The mark in the list and the service's own state are separate, so the service is polled
    // before its books are read.
    await until(
      () => phone.evaluate(() => window.velarimServices.bibleService().bibleVersion?.version === 'lbs'),
      'LBS current in the service',
    );
    // Only plain data can come back from the page, so the file's address is reduced to a boolean
    // and a single verse stands for the whole text.
    const held = await phone.evaluate(async () => {
      const address = await window.velarimServices.localFileService().checkFile('pt-lbs', 'bibleVersions');
      const path = window.velarimServices.localFileService().getNativePath('pt-lbs', 'bibleVersions');
      return { address: !!address, path, first: window.velarimServices.bibleService().bibleBooks[0].chapters[0][0] };
    });
    assert.equal(held.address, true);
    // The name is passed without an extension, and the service is expected to add .json to it.
    assert.match(held.path, /bibleVersions\/pt-lbs\.json$/);
    // Comparing with the file on disk proves that the service holds the downloaded text and not
    // the built-in one under a new label.
    assert.equal(held.first, LBS_FIRST_VERSE);
    await phone.context().close();
  });
});
