// npm run bench: speed and size of the production build in headless Chromium.
// Prints the median over several cold loads of the time until the splash is hidden with the home
// route rendered, and the gzipped size of the JavaScript loaded before that moment.
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, ensureDependencies, findChromium, root } from './setup.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);

ensureDependencies();
if (!findChromium()) {
  console.error('npm run bench needs Chromium (install Debian\'s "chromium" or set CHROME_PATH).');
  process.exit(1);
}
build('production');
// Loaded only now: the browser driver is one of the dependencies installed above.
const { PHONE, startApp } = await import('../e2e/support.mjs');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const app = await startApp({ build: 'velarim' });
const times = [];
const sizes = [];
try {
  for (let load = 0; load < LOADS; load++) {
    // A returning user: the first-run questionnaire would otherwise cover the home route.
    const context = await app.browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    const warm = await context.newPage();
    await warm.goto(app.url);
    await warm.waitForURL(/welcome-flow$/, { timeout: 20000 });
    await warm.close();

    const page = await context.newPage();
    const client = await context.newCDPSession(page);
    await client.send('Network.enable');
    await client.send('Network.setCacheDisabled', { cacheDisabled: true });
    const scripts = [];
    let homeShown = false;
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script' || homeShown) {
        return;
      }
      const entry = { bytes: 0 };
      scripts.push(entry);
      try {
        entry.bytes = gzipSync(await response.body(), { level: 9 }).length;
      } catch {
        // a response without a body counts as nothing
      }
    });
    const started = Date.now();
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="splash"]') && !!document.querySelector('app-home'),
      undefined,
      { polling: 'raf', timeout: 30000 },
    );
    const elapsed = Date.now() - started;
    homeShown = true;
    await page.waitForTimeout(300);
    times.push(elapsed);
    sizes.push(scripts.reduce((sum, entry) => sum + entry.bytes, 0));
    await context.close();
  }
} finally {
  await app.close();
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`\nVelarim bench (${LOADS} cold loads, production build in ${join(root, 'dist', 'velarim')})`);
console.log(`  splash hidden, home shown : median ${median(times)} ms  (min ${Math.min(...times)}, max ${Math.max(...times)})`);
console.log(`  JavaScript before home    : median ${kib(median(sizes))} gzipped`);
