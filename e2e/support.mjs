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
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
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
