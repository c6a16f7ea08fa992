// npm run bench: speed and size of the production build in headless Chromium.
// Prints the median over several cold loads of the time until the splash is hidden with the home
// route rendered, and the gzipped size of the JavaScript loaded before that moment.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, ensureDependencies, findChromium, root } from './setup.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const HYMNAL_RUNS = Number(process.env.BENCH_HYMNAL_RUNS ?? 5);
/** The hymnal figures are taken on a phone-like CPU: four times slower than this machine. */
const CPU_SLOWDOWN = 4;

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

/** The search bar's wait after the last key, in ms. */
const SEARCH_DEBOUNCE_MS = 600;

/**
 * One walk of the hymnal with the CPU slowed down: the hymns card to the list, the last key of a
 * word found only in the texts to its results, and a row to the hymn's text. Times are taken in the
 * page, from the input event to the frame that shows the result.
 */
async function hymnalRun(app) {
  const context = await app.browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(app.url);
  await page.waitForURL(/welcome-flow$/, { timeout: 20000 });
  await page.goto(`${app.url}home`);
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]') && !!document.querySelector('app-home'), undefined, {
    timeout: 30000,
  });
  const client = await context.newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const clock = () =>
    page.evaluate(() => {
      window.benchStart = undefined;
      for (const type of ['click', 'keydown']) {
        document.addEventListener(type, () => (window.benchStart ??= performance.now()), { capture: true, once: true });
      }
    });
  const until = (condition, arg) =>
    page.waitForFunction(
      ([test, value]) => (new Function('value', test)(value) && window.benchStart !== undefined ? performance.now() - window.benchStart : false),
      [condition, arg],
      { polling: 'raf', timeout: 60000 },
    ).then((handle) => handle.jsonValue());

  await clock();
  await page.locator('app-home [data-testid="card-SIDE_MENU.HYMNS"]').click();
  const list = await until(`return document.querySelectorAll('app-hymns [data-testid="hymn-row"]').length > 5;`);

  const word = 'encontro';
  const input = page.locator('app-hymns [data-testid="search-bar"] input');
  await input.fill(word.slice(0, -1));
  await page.waitForTimeout(1500);
  await clock();
  await input.focus();
  await page.keyboard.press(word.slice(-1));
  const search = await until(
    `const rows = [...document.querySelectorAll('app-hymns [data-testid="hymn-row"]')];
     return rows.length === value.length && rows.every((row) => value.includes(Number(row.dataset.hymn)));`,
    TEXT_HITS(word),
  );

  await clock();
  await page.locator('app-hymns [data-testid="hymn-row"]').first().click();
  const open = await until(`return document.querySelectorAll('app-hymn-details .hymn-line').length > 3;`);
  await context.close();
  return { list: Math.round(list), search: Math.round(search), open: Math.round(open) };
}

/** The hymns whose lines hold the word, from the app's own hymnal file. */
function TEXT_HITS(word) {
  const hymns = JSON.parse(readFileSync(join(root, 'src', 'assets', 'data', 'pt-hymns.json'), 'utf8'));
  return hymns.filter((hymn) => hymn.text.some((line) => line.toLowerCase().includes(word))).map((hymn) => hymn.id);
}

const BIBLE_RUNS = Number(process.env.BENCH_BIBLE_RUNS ?? 5);

/**
 * One opening of the Bible with the CPU slowed down: the Bible card to its cards drawn, then to
 * the text held by the service (its User Timing mark), the longest main-thread task meanwhile, and
 * the JavaScript heap the parsed text holds (garbage collected before the tap and once held).
 */
async function bibleRun(app) {
  const context = await app.browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(app.url);
  await page.waitForURL(/welcome-flow$/, { timeout: 20000 });
  await page.goto(`${app.url}home`);
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]') && !!document.querySelector('app-home .home-card'), undefined, {
    timeout: 30000,
  });
  const client = await context.newCDPSession(page);
  const heap = async () => {
    await client.send('HeapProfiler.collectGarbage');
    return (await client.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.waitForTimeout(500);
  const heapBefore = await heap();
  await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    window.benchStart = undefined;
    window.benchLongest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchLongest = Math.max(window.benchLongest, entry.duration);
    }).observe({ type: 'longtask' });
    document.addEventListener('click', () => (window.benchStart ??= performance.now()), { capture: true, once: true });
  });
  await page.locator('app-home [data-testid="card-SIDE_MENU.BIBLE"]').click();
  const cards = await page
    .waitForFunction(() => document.querySelectorAll('app-bible-home .bible-card').length >= 7 && performance.now() - window.benchStart, undefined, {
      polling: 'raf',
      timeout: 60000,
    })
    .then((handle) => handle.jsonValue());
  const held = await page
    .waitForFunction(
      () => {
        const mark = performance.getEntriesByName('bible-text-held')[0];
        return mark ? mark.startTime - window.benchStart : false;
      },
      undefined,
      { polling: 100, timeout: 60000 },
    )
    .then((handle) => handle.jsonValue());
  await page.waitForTimeout(300);
  const longest = await page.evaluate(() => window.benchLongest);
  await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const heapHeld = await heap();
  await context.close();
  return { cards: Math.round(cards), held: Math.round(held), longest: Math.round(longest), heap: heapHeld - heapBefore };
}

const app = await startApp({ build: 'velarim' });
const times = [];
const sizes = [];
const hymnal = { list: [], search: [], open: [] };
const bible = { cards: [], held: [], longest: [], heap: [] };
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
  for (let run = 0; run < HYMNAL_RUNS; run++) {
    const figures = await hymnalRun(app);
    hymnal.list.push(figures.list);
    hymnal.search.push(figures.search);
    hymnal.open.push(figures.open);
  }
  for (let run = 0; run < BIBLE_RUNS; run++) {
    const figures = await bibleRun(app);
    for (const key of Object.keys(bible)) bible[key].push(figures[key]);
  }
} finally {
  await app.close();
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`\nVelarim bench (${LOADS} cold loads, production build in ${join(root, 'dist', 'velarim')})`);
console.log(`  splash hidden, home shown : median ${median(times)} ms  (min ${Math.min(...times)}, max ${Math.max(...times)})`);
console.log(`  JavaScript before home    : median ${kib(median(sizes))} gzipped`);
console.log(`\nHymnal (${HYMNAL_RUNS} runs, 404 hymns, CPU slowed down ${CPU_SLOWDOWN}x)`);
console.log(`  hymns card tap → list shown     : median ${median(hymnal.list)} ms`);
console.log(`  last key → text-search results  : median ${median(hymnal.search)} ms  (of which ${SEARCH_DEBOUNCE_MS} ms is the search bar's wait)`);
console.log(`  row tap → hymn text shown       : median ${median(hymnal.open)} ms`);
const textBytes = readFileSync(join(root, 'src', 'assets', 'bible', 'pt-ort.json')).length;
console.log(`\nBible (${BIBLE_RUNS} runs, built-in text ${(textBytes / 1048576).toFixed(2)} MiB, CPU slowed down ${CPU_SLOWDOWN}x)`);
console.log(`  Bible card tap → its cards drawn : median ${median(bible.cards)} ms`);
console.log(`  Bible card tap → text held       : median ${median(bible.held)} ms`);
console.log(`  longest main-thread task then    : median ${median(bible.longest)} ms`);
console.log(`  heap held by the parsed text     : median ${(median(bible.heap) / 1048576).toFixed(1)} MiB`);
