// Shared set-up of the browser tests: the built app on a free 127.0.0.1 port and the system Chromium.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startServer } from '../scripts/serve.mjs';
import { findChromium } from '../scripts/setup.mjs';

export { findChromium };

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** A phone-sized viewport. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/**
 * Starts the server for one build ("velarim" or "velarim-emulated") and a browser.
 * Returns helpers and a `close` that ends both.
 */
export async function startApp({ build = 'velarim' } = {}) {
  const appDir = join(root, 'dist', build, 'browser');
  if (!existsSync(join(appDir, 'index.html'))) {
    throw new Error(`no build in ${appDir}`);
  }
  const { server, url, contentUrl } = await startServer({ appDir, port: 0, quiet: true });
  const executablePath = findChromium();
  if (!executablePath) {
    server.close();
    throw new Error('no Chromium found');
  }
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // Autoplay allowed, as in the phone's web view, so that a track can start without a tap.
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    url,
    /** Root of the sample content server that runs beside the app. */
    contentUrl,
    browser,
    /** A fresh phone context (empty storage) and its page; service workers are kept out of the way. */
    async newPage(options = {}) {
      const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block', ...options });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error));
      page.errors = errors;
      return page;
    },
    async close() {
      await browser.close();
      await new Promise((done) => server.close(done));
    },
  };
}

/** Waits until the splash overlay is gone. */
export async function splashGone(page, timeout = 15000) {
  await page.locator('[data-testid="splash"]').waitFor({ state: 'detached', timeout });
}

/** The title of the page that is shown (Ionic keeps earlier pages in the DOM, hidden). */
export async function visibleTitle(page) {
  const title = page.locator('.ion-page:not(.ion-page-hidden) [data-testid="page-title"]').last();
  await title.waitFor({ state: 'visible' });
  return (await title.textContent())?.trim();
}

/** Writes values straight into the app's key-value store (the browser build keeps it in IndexedDB). */
export function writeStore(page, values) {
  return page.evaluate(
    (entries) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('velarim');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('_ionickv', 'readwrite');
          for (const [key, value] of Object.entries(entries)) tx.objectStore('_ionickv').put(value, key);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    values,
  );
}

/** A fresh phone taken through its first start, up to the questionnaire, so later loads open where they are sent. */
export async function returningUser(app, contextOptions = {}) {
  const page = await app.newPage(contextOptions);
  await page.goto(app.url);
  await page.waitForURL(/welcome-flow$/, { timeout: 15000 });
  return page;
}

/**
 * A phone past its first start with `store` in its store, on the home page (with `query` on its
 * address) once its cards are shown. Other options go to the browser context.
 */
export async function returningPhone(app, { query = '', store = {}, ...contextOptions } = {}) {
  const page = await returningUser(app, contextOptions);
  await writeStore(page, { didShowWelcomeFlow: true, ...store });
  await page.goto(`${app.url}home${query}`);
  await splashGone(page);
  await page.locator('app-home .home-card .card-title').first().waitFor();
  return page;
}

/** Console errors and uncaught page errors of a page, from the moment of this call on. */
export function watchErrors(page) {
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

// ---- The embedded cloud backend of a phone ----
// Each browser context keeps its own IndexedDB, so one phone's "cloud" is not another's: these
// helpers read and write the embedded backend's documents and stand in for the shared cloud by
// copying documents and accounts from one phone to another.

const CLOUD_DB = 'velarim-cloud';
const SHARED_CLOUD_STORES = ['documents', 'accounts'];

/** A stored time of the embedded backend (milliseconds since the epoch). */
export function cloudTime(millis) {
  return { '@timestamp': millis };
}

function cloudRows(page, stores) {
  return page.evaluate(
    ([name, names]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(names, 'readonly');
          const result = {};
          for (const store of names) {
            const request = tx.objectStore(store).getAll();
            request.onsuccess = () => (result[store] = request.result);
          }
          tx.oncomplete = () => {
            db.close();
            resolve(result);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [CLOUD_DB, stores],
  );
}

/**
 * The stored fields of a document of the phone's embedded backend (times as `cloudTime` marks),
 * or, for a collection path, `{ id: fields }` of its documents; undefined when absent.
 */
export async function readCloud(page, path) {
  const { documents } = await cloudRows(page, ['documents']);
  const doc = documents.find((row) => row.path === path);
  if (doc) {
    return doc.data;
  }
  const children = documents.filter((row) => row.parent === path);
  return children.length ? Object.fromEntries(children.map((row) => [row.id, row.data])) : undefined;
}

/** Writes documents `{ path: fields }` into the phone's embedded backend, past its access rules (null removes one). */
export function writeCloud(page, documents) {
  return page.evaluate(
    ([name, entries]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('documents', 'readwrite');
          for (const [path, data] of entries) {
            const at = path.lastIndexOf('/');
            if (data === null) tx.objectStore('documents').delete(path);
            else tx.objectStore('documents').put({ path, parent: path.slice(0, at), id: path.slice(at + 1), data });
          }
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [CLOUD_DB, Object.entries(documents)],
  );
}

/**
 * Copies the embedded backend's documents and accounts of phone `from` over those of phone `to`
 * (never the signed-in session, nor the app's own store), then reloads `to`.
 */
export async function shareCloud(from, to) {
  const rows = await cloudRows(from, SHARED_CLOUD_STORES);
  await to.evaluate(
    ([name, stores, copied]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(stores, 'readwrite');
          for (const store of stores) {
            tx.objectStore(store).clear();
            for (const row of copied[store]) tx.objectStore(store).put(row);
          }
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [CLOUD_DB, SHARED_CLOUD_STORES, rows],
  );
  await to.reload();
  await splashGone(to);
}

/**
 * Answers the emulated build's report and screening addresses (under ".test") for a browser
 * context: screening flags a text when `flag(text)` says so; report bodies are kept in `reports`.
 */
export async function routeTestEndpoints(context, { flag = () => false } = {}) {
  const reports = [];
  const screened = [];
  const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'Content-Type', 'Access-Control-Allow-Methods': 'POST, OPTIONS' };
  const answer = (handler) => async (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: cors });
      return;
    }
    await route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: JSON.stringify(handler(request.postDataJSON())) });
  };
  await context.route('https://reports.velarim.test/**', answer((body) => (reports.push(body), {})));
  await context.route('https://screening.velarim.test/**', answer((body) => (screened.push(body), { redFlag: Boolean(flag(body.text)) })));
  return { reports, screened };
}
