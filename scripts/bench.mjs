// npm run bench: speed and size of the production build in headless Chromium, printed as one table.
// Start-up at full speed and with the CPU slowed down 4x, on a first start (the questionnaire) and a
// returning start (home); the JavaScript fetched before each first screen; and, at 4x, the hymnal's
// list, text search, hymn page and next hymn. Figures only: nothing here passes or fails.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureDependencies, findChromium, ng, root } from './setup.mjs';

const LOADS = Math.max(1, Number(process.env.BENCH_LOADS ?? 7));
/**
 * BENCH_ONLY=hangman,messages runs only those sections (start, hymnal, bible, hangman, verse, psalms,
 * messages, community, study); unset, every section runs.
 */
const SECTIONS = ['start', 'hymnal', 'bible', 'hangman', 'verse', 'psalms', 'messages', 'community', 'study'];
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').map((name) => name.trim()).filter(Boolean));
for (const name of ONLY) {
  if (!SECTIONS.includes(name)) {
    console.error(`BENCH_ONLY: no section "${name}" (sections: ${SECTIONS.join(', ')}).`);
    process.exit(1);
  }
}
const wanted = (section) => ONLY.size === 0 || ONLY.has(section);
const HYMNAL_RUNS = Math.max(1, Number(process.env.BENCH_HYMNAL_RUNS ?? 5));
/** A phone-like CPU: four times slower than this machine. */
const CPU_SLOWDOWN = 4;
/** The search bar's wait after the last key, in ms. */
const SEARCH_DEBOUNCE_MS = 600;

ensureDependencies();
if (!findChromium()) {
  console.error('npm run bench needs Chromium (install Debian\'s "chromium" or set CHROME_PATH).');
  process.exit(1);
}
ng(['build', '--configuration', 'production', '--stats-json']);
// Loaded only now: the browser driver is one of the dependencies installed above.
const { PHONE, startApp, writeStore } = await import('../e2e/support.mjs');

const distDir = join(root, 'dist', 'velarim');

/** What each output file mostly holds, from the build's statistics: "chunk-X.js" → "@ionic/core, …". */
function chunkContents() {
  const contents = new Map();
  try {
    const stats = JSON.parse(readFileSync(join(distDir, 'stats.json'), 'utf8'));
    for (const [file, output] of Object.entries(stats.outputs)) {
      const sizes = new Map();
      for (const [input, { bytesInOutput }] of Object.entries(output.inputs ?? {})) {
        const pkg = input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
        const key = pkg ? pkg[1] : input.split('/').slice(0, 4).join('/');
        sizes.set(key, (sizes.get(key) ?? 0) + bytesInOutput);
      }
      const top = [...sizes.entries()].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([key]) => key);
      contents.set(file.split('/').pop(), top.join(', '));
    }
  } catch {
    // no statistics: the chunks are listed by name only
  }
  return contents;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
};

const newContext = (app) => app.browser.newContext({ ...PHONE, serviceWorkers: 'block' });

async function slowDown(context, page, rate) {
  if (rate > 1) {
    const client = await context.newCDPSession(page);
    await client.send('Emulation.setCPUThrottlingRate', { rate });
  }
}

/**
 * One cold load (empty HTTP cache) of the app's address until the splash is gone with `screen`
 * shown: its time, and the scripts fetched by then with their gzipped sizes.
 */
async function measureLoad(context, app, rate, screen) {
  const page = await context.newPage();
  await slowDown(context, page, rate);
  const client = await context.newCDPSession(page);
  await client.send('Network.enable');
  await client.send('Network.setCacheDisabled', { cacheDisabled: true });
  let shown = false;
  const bodies = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script' && !shown) {
      bodies.push({ file: new URL(response.url()).pathname.split('/').pop(), body: response.body().catch(() => Buffer.alloc(0)) });
    }
  });
  await page.goto(app.url, { waitUntil: 'commit' });
  // Taken in the page, from the start of its navigation to the frame that shows the screen.
  const elapsed = await page
    .waitForFunction(
      (selector) => !document.querySelector('[data-testid="splash"]') && !!document.querySelector(selector) && performance.now(),
      screen,
      { polling: 'raf', timeout: 60000 },
    )
    .then((handle) => handle.jsonValue());
  shown = true;
  await page.waitForTimeout(300);
  const scripts = [];
  for (const { file, body } of bodies) {
    scripts.push({ file, bytes: gzipSync(await body, { level: 9 }).length });
  }
  await page.close();
  return { elapsed: Math.round(elapsed), scripts };
}

/** First and returning starts at one CPU speed, `LOADS` of each, every first start in a fresh profile. */
async function startRuns(app, rate) {
  const first = [];
  const returning = [];
  let firstScripts = [];
  let homeScripts = [];
  for (let load = 0; load < LOADS; load++) {
    const context = await newContext(app);
    const one = await measureLoad(context, app, rate, 'app-welcome-flow');
    const two = await measureLoad(context, app, rate, 'app-home');
    first.push(one.elapsed);
    returning.push(two.elapsed);
    firstScripts = one.scripts;
    homeScripts = two.scripts;
    await context.close();
  }
  return { first, returning, firstScripts, homeScripts };
}

/**
 * One walk of the hymnal with the CPU slowed down: the hymns card to the list, the last key of a
 * word found only in the texts to its results, a row to the hymn's text and the next-hymn button
 * to the next hymn's text. Times are taken in the page, from the input event to the frame that
 * shows the result. A page counts as shown once its entering transition has begun (Ionic keeps a
 * new page invisible until then, with its rows or lines already in the document).
 */
async function hymnalRun(app, hits) {
  const context = await newContext(app);
  const page = await context.newPage();
  await page.goto(app.url);
  await page.waitForURL(/welcome-flow$/, { timeout: 20000 });
  await page.goto(`${app.url}home`);
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]') && !!document.querySelector('app-home'), undefined, {
    timeout: 30000,
  });
  await slowDown(context, page, CPU_SLOWDOWN);
  const clock = () =>
    page.evaluate(() => {
      window.benchStart = undefined;
      for (const type of ['click', 'keydown']) {
        document.addEventListener(type, () => (window.benchStart ??= performance.now()), { capture: true, once: true });
      }
    });
  const until = (condition, arg) =>
    page
      .waitForFunction(
        ([test, value]) => (new Function('value', test)(value) && window.benchStart !== undefined ? performance.now() - window.benchStart : false),
        [condition, arg],
        { polling: 'raf', timeout: 60000 },
      )
      .then((handle) => handle.jsonValue());

  await clock();
  await page.locator('app-home [data-testid="card-SIDE_MENU.HYMNS"]').click();
  const list = await until(`return document.querySelectorAll('app-hymns.ion-page:not(.ion-page-invisible) [data-testid="hymn-row"]').length > 5;`);

  const input = page.locator('app-hymns [data-testid="search-bar"] input');
  await input.fill(hits.word.slice(0, -1));
  await page.waitForTimeout(1500);
  await clock();
  await input.focus();
  await page.keyboard.press(hits.word.slice(-1));
  const search = await until(
    `const rows = [...document.querySelectorAll('app-hymns [data-testid="hymn-row"]')];
     return rows.length === value.length && rows.every((row) => value.includes(Number(row.dataset.hymn)));`,
    hits.ids,
  );

  await clock();
  await page.locator('app-hymns [data-testid="hymn-row"]').first().click();
  const open = await until(`return document.querySelectorAll('app-hymn-details.ion-page:not(.ion-page-invisible) .hymn-line').length > 3;`);

  const shownTitle = (await page.locator('app-hymn-details [data-testid="page-title"]').textContent())?.trim();
  await page.waitForTimeout(1000);
  await clock();
  await page.locator('app-hymn-details [data-testid="next-button"]').click();
  const next = await until(
    `const title = document.querySelector('app-hymn-details [data-testid="page-title"]')?.textContent?.trim();
     return !!title && title !== value && document.querySelectorAll('app-hymn-details .hymn-line').length > 3;`,
    shownTitle,
  );
  await context.close();
  return { list, search: search - SEARCH_DEBOUNCE_MS, open, next };
}

/**
 * One visit of the verse of the day with the CPU slowed down: the card to the verse shown over its
 * local picture, then the share button to the "photo.png" download (the page's 100 ms wait
 * included), and the picture's size.
 */
async function verseRun(app) {
  const context = await app.browser.newContext({ ...PHONE, serviceWorkers: 'block', acceptDownloads: true });
  const page = await context.newPage();
  await page.goto(app.url);
  await page.waitForURL(/welcome-flow$/, { timeout: 20000 });
  await page.goto(`${app.url}home`);
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]') && !!document.querySelector('app-home'), undefined, {
    timeout: 30000,
  });
  await slowDown(context, page, CPU_SLOWDOWN);
  await page.evaluate(() => document.addEventListener('click', () => (window.benchStart = performance.now()), { capture: true, once: true }));
  await page.locator('app-home [data-testid="card-SIDE_MENU.VERSE_OF_DAY"]').click();
  const shown = await page
    .waitForFunction(
      () => {
        const text = document.querySelector('app-verse-of-day [data-testid="verse-text"]');
        const picture = document.querySelector('app-verse-of-day [data-testid="composer-picture"]');
        return !!text?.textContent?.trim() && /url\(/.test(picture?.style.backgroundImage ?? '') ? performance.now() - window.benchStart : false;
      },
      undefined,
      { polling: 'raf', timeout: 60000 },
    )
    .then((handle) => handle.jsonValue());
  await page.waitForTimeout(1000);
  const started = Date.now();
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 60000 }),
    page.locator('app-verse-of-day [data-testid="verse-share"]').click(),
  ]);
  const share = Date.now() - started;
  const bytes = readFileSync(await download.path()).length;
  await context.close();
  return { shown, share, bytes };
}

/** The hymns whose lines hold the word, from the app's own hymnal file. */
function textHits(word) {
  const hymns = JSON.parse(readFileSync(join(root, 'src', 'assets', 'data', 'pt-hymns.json'), 'utf8'));
  return { word, ids: hymns.filter((hymn) => hymn.text.some((line) => line.toLowerCase().includes(word))).map((hymn) => hymn.id) };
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
  // On to Gênesis 1, each tap as soon as its target shows.
  await page.locator('app-bible-home [data-testid="card-BIBLE.BOOKS"]').click();
  await page.locator('app-bible-choose-book [data-testid="book-gn"]').click();
  await page.locator('app-bible-choose-chapter [data-testid="chapter-1"]').click();
  const genesis = await page
    .waitForFunction(() => document.querySelectorAll('app-bible-chapter .verse').length >= 31 && performance.now() - window.benchStart, undefined, {
      polling: 'raf',
      timeout: 60000,
    })
    .then((handle) => handle.jsonValue());
  await page.waitForTimeout(300);
  const longest = await page.evaluate(() => window.benchLongest);
  await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const heapHeld = await heap();
  await context.close();
  return { cards: Math.round(cards), held: Math.round(held), genesis: Math.round(genesis), longest: Math.round(longest), heap: heapHeld - heapBefore };
}

/**
 * The reader on its longest chapter, the text already in memory: the tap on chapter 119 of Salmos
 * until its 176 rows are drawn, then the next-chapter tap until Salmos 120 is drawn; `annotated`
 * puts a highlight and a comment on every verse of Salmos 119 first.
 */
async function psalmsRun(app, annotated) {
  const context = await app.browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(app.url);
  await page.waitForURL(/welcome-flow$/, { timeout: 20000 });
  const every = (make) => ({ sl: { '119': Array.from({ length: 176 }, (_, number) => make(number)) } });
  await writeStore(page, {
    didShowWelcomeFlow: true,
    ...(annotated
      ? {
          textMarker: every((number) => ({ number, color: '#A1FEA4' })),
          bibleComment: every((number) => ({ number, text: `nota ${number + 1}` })),
        }
      : {}),
  });
  await page.goto(`${app.url}home`);
  await page.locator('app-home [data-testid="card-SIDE_MENU.BIBLE"]').click();
  await page.waitForFunction(() => performance.getEntriesByName('bible-text-held').length > 0, undefined, { polling: 100, timeout: 60000 });
  await page.locator('app-bible-home [data-testid="card-BIBLE.BOOKS"]').click();
  await page.locator('app-bible-choose-book [data-testid="book-sl"]').click();
  await page.locator('app-bible-choose-chapter [data-testid="chapter-119"]').waitFor();
  const client = await context.newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const clock = () => page.evaluate(() => document.addEventListener('click', () => (window.benchStart = performance.now()), { capture: true, once: true }));
  const drawn = (count, marker) =>
    page
      .waitForFunction(
        ([rows, text]) => {
          const page = document.querySelector('app-bible-chapter:not(.ion-page-hidden)');
          const verses = page?.querySelectorAll('.verse') ?? [];
          return verses.length === rows && page.querySelector('ion-title')?.textContent?.includes(text) && performance.now() - window.benchStart;
        },
        [count, marker],
        { polling: 'raf', timeout: 60000 },
      )
      .then((handle) => handle.jsonValue());
  await clock();
  await page.locator('app-bible-choose-chapter [data-testid="chapter-119"]').click();
  const open = await drawn(176, '119');
  await page.waitForTimeout(500);
  await clock();
  await page.locator('app-bible-chapter:not(.ion-page-hidden) [data-testid="next-button"]').click();
  const next = await drawn(7, '120');
  await context.close();
  return { open: Math.round(open), next: Math.round(next) };
}

const STUDY_RUNS = Number(process.env.BENCH_STUDY_RUNS ?? 5);

/** Many highlights and comments spread over the Bible, for the lists' figures. */
function manyAnnotations() {
  const books = JSON.parse(readFileSync(join(root, 'src', 'assets', 'bible', 'pt-simplified.json'), 'utf8'));
  const colors = ['#FFFDCA', '#A1FEA4', '#37D4FF', '#56F2FF', '#E9E5FE'];
  const textMarker = {};
  const bibleComment = {};
  for (let n = 0; n < 1000; n++) {
    const book = books[n % books.length];
    const chapter = String(1 + (n % book.numberOfChapters));
    ((textMarker[book.abbrev] ??= {})[chapter] ??= []).push({ number: n % 2, color: colors[n % colors.length] });
    if (n < 300) ((bibleComment[book.abbrev] ??= {})[chapter] ??= []).push({ number: n % 2, text: `Nota ${n}` });
  }
  return { textMarker, bibleComment };
}

/**
 * One walk of the Bible's study pages with the CPU slowed down: plan 4's days, the progress rows,
 * the themes list, the highlights and comments lists (1,000 and 300 entries), and the term search:
 * a term the text lacks (the whole Bible walked), a common word's first and next pages, the
 * longest gap between frames while the whole-Bible scan runs, and the heap before and after it.
 */
async function studyRun(app) {
  const context = await app.browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(app.url);
  await page.waitForURL(/welcome-flow$/, { timeout: 20000 });
  await writeStore(page, { didShowWelcomeFlow: true, ...manyAnnotations() });
  await page.goto(`${app.url}home`);
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]') && !!document.querySelector('app-home .home-card'), undefined, {
    timeout: 30000,
  });
  const client = await context.newCDPSession(page);
  const heap = async () => {
    await client.send('HeapProfiler.collectGarbage');
    return (await client.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.locator('app-home [data-testid="card-SIDE_MENU.BIBLE"]').click();
  await page.waitForURL(/\/bible-home$/);
  // The text in memory first, as after the Bible home's preload.
  await page.waitForFunction(() => performance.getEntriesByName('bible-text-held').length > 0, undefined, { timeout: 60000 });
  await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const clock = () =>
    page.evaluate(() => {
      window.benchStart = undefined;
      document.addEventListener('click', () => (window.benchStart ??= performance.now()), { capture: true, once: true });
    });
  const until = (condition) =>
    page
      .waitForFunction(new Function(`return (${condition}) && window.benchStart !== undefined ? performance.now() - window.benchStart : false;`), undefined, {
        polling: 'raf',
        timeout: 60000,
      })
      .then((handle) => handle.jsonValue());
  const back = async (path) => {
    await page.goBack();
    await page.waitForURL((url) => url.pathname === `/${path}`);
  };
  const card = async (key, condition, path) => {
    await clock();
    await page.locator(`app-bible-home [data-testid="card-${key}"]`).click();
    const time = await until(condition);
    await back('bible-home');
    return Math.round(time);
  };
  const figures = {};
  figures.progress = await card('BIBLE.READING_PROGRESS', "document.querySelectorAll('app-bible-reading-progress [data-testid=\"progress-row\"]').length === 66", 'bible-reading-progress');
  figures.themes = await card('BIBLE.THEMES', "document.querySelectorAll('app-bible-themes [data-testid=\"theme-row\"]').length > 5", 'bible-themes');
  figures.highlights = await card('BIBLE.HIGHLIGHTS', "document.querySelectorAll('app-text-markers [data-testid=\"marker-card\"]').length === 1000", 'text-markers');
  figures.comments = await card('BIBLE.COMMENTS', "document.querySelectorAll('app-bible-comments [data-testid=\"comment-card\"]').length === 300", 'bible-comments');

  await page.locator('app-bible-home [data-testid="card-BIBLE.READING_PLAN"]').click();
  await page.locator('app-bible-reading-plan [data-plan="4"]').waitFor();
  await clock();
  await page.locator('app-bible-reading-plan [data-plan="4"]').click();
  figures.plan = Math.round(await until("document.querySelectorAll('app-bible-reading-plan-chosen [data-testid=\"plan-day\"]').length === 364"));
  await back('bible-reading-plan');
  await back('bible-home');

  // The heap before the search page, so that whatever the search keeps beside the text shows as grown.
  await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const heapBefore = await heap();
  await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.locator('app-bible-home [data-testid="card-SEARCH_BIBLE_TERM.PAGE_TITLE"]').click();
  await page.locator('app-bible-search-term [data-testid="search-term-field"] input').waitFor();
  const search = async (term) => {
    await page.locator('app-bible-search-term [data-testid="search-term-field"] input').fill(term);
    await page.evaluate(() => {
      performance.clearMeasures('bible-search-term');
      // Each frame's own time, and when its callbacks actually ran (a late frame runs after the tasks before it).
      window.benchFrameTimes = [performance.now()];
      window.benchFrameRuns = [performance.now()];
      window.benchFrames = true;
      const frame = (now) => {
        window.benchFrameTimes.push(now);
        window.benchFrameRuns.push(performance.now());
        if (window.benchFrames) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await clock();
    await page.locator('app-bible-search-term [data-testid="search-button"]').click();
    const drawn = await until(
      "document.querySelector('app-bible-search-term [data-testid=\"search-result\"], app-bible-search-term [data-testid=\"search-no-results\"]') && !document.querySelector('app-bible-search-term [data-testid=\"search-loading\"]')",
    );
    const scan = await page.evaluate(() => {
      window.benchFrames = false;
      const measure = performance.getEntriesByName('bible-search-term').at(-1);
      const times = window.benchFrameTimes;
      const runs = window.benchFrameRuns;
      let gap = 0;
      let scanGap = 0;
      for (let index = 1; index < times.length; index++) {
        gap = Math.max(gap, times[index] - times[index - 1]);
        // The frames around the scan: from the last one run before it starts to the first one run after it ends.
        if (measure && runs[index] > measure.startTime && runs[index - 1] < measure.startTime + measure.duration) scanGap = Math.max(scanGap, runs[index] - runs[index - 1]);
      }
      return { scan: measure?.duration ?? NaN, gap, scanGap: measure ? scanGap : NaN };
    });
    return { drawn: Math.round(drawn), scan: Math.round(scan.scan), gap: Math.round(scan.gap), scanGap: Math.round(scan.scanGap) };
  };
  const absent = await search('xyzwq');
  figures.absentScan = absent.scan;
  figures.gap = absent.gap;
  figures.scanGap = absent.scanGap;
  const common = await search('Senhor');
  figures.firstPage = common.drawn;
  figures.firstScan = common.scan;
  await clock();
  await page.evaluate(() => {
    const content = document.querySelector('app-bible-search-term ion-content');
    window.benchStart = performance.now();
    content.scrollToBottom(0);
  });
  figures.nextPage = Math.round(await until("document.querySelectorAll('app-bible-search-term [data-testid=\"search-result\"]').length > 100"));
  figures.nextScan = Math.round(await page.evaluate(() => performance.getEntriesByName('bible-search-term').at(-1)?.duration ?? NaN));
  await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  figures.heapAfter = (await heap()) - heapBefore;
  figures.heapBefore = heapBefore;
  await context.close();
  return figures;
}

const COMPOSER_RUNS = Math.max(1, Number(process.env.BENCH_COMPOSER_RUNS ?? 5));

/** The message composer at 4x: share tap → "photo.png" download (the 100 ms wait included), the picture shown and the page arrived. */
async function messageShareRun(app) {
  const context = await app.browser.newContext({ ...PHONE, serviceWorkers: 'block', acceptDownloads: true });
  const page = await context.newPage();
  await page.goto(app.url);
  await page.waitForURL(/welcome-flow$/, { timeout: 15000 });
  await writeStore(page, { didShowWelcomeFlow: true });
  await page.goto(`${app.url}message-categories`);
  await page.locator('app-message-categories [data-testid="message-category"]').first().click();
  await page.locator('app-message-list [data-testid="message-box"]').first().click();
  await page.locator('app-image-sharing [data-testid="message-text"]').waitFor();
  // The first local picture has been decoded before the share is timed.
  await page.waitForFunction(() => {
    const picture = document.querySelector('app-image-sharing [data-testid="composer-picture"]');
    const address = picture?.style.backgroundImage.match(/url\("(.+)"\)/)?.[1];
    if (!address) return false;
    const image = new Image();
    image.src = address;
    return image.complete && image.naturalWidth > 0;
  });
  // As for the verse page: the tap once the page has arrived. The click waits for its button to stop
  // moving, so a tap during the entry transition would time the transition's tail as well.
  await page.waitForTimeout(1000);
  await slowDown(context, page, CPU_SLOWDOWN);
  const started = performance.now();
  const [download] = await Promise.all([page.waitForEvent('download'), page.locator('app-image-sharing [data-testid="message-share"]').click()]);
  const elapsed = performance.now() - started;
  if (download.suggestedFilename() !== 'photo.png') throw new Error(`downloaded ${download.suggestedFilename()}`);
  await context.close();
  return Math.round(elapsed);
}

// ---- prayer wall and account backup ----
const COMMUNITY_RUNS = Math.max(1, Number(process.env.BENCH_COMMUNITY_RUNS ?? 3));
const PRAYER_POSTS = 1000;
const { writeCloud, cloudTime } = await import('../e2e/support.mjs');

/** A returning phone on the home page, with `store` in its key-value store. */
async function benchPhone(app, store = {}) {
  const context = await newContext(app);
  const page = await context.newPage();
  await page.goto(app.url);
  await page.waitForURL(/welcome-flow$/, { timeout: 20000 });
  await writeStore(page, { didShowWelcomeFlow: true, ...store });
  await page.goto(`${app.url}home`);
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]') && !!document.querySelector('app-home .home-card'), undefined, {
    timeout: 30000,
  });
  return { context, page };
}

/** Milliseconds from `start()` (run in the page) until `condition` holds, at the frame that shows it. */
async function timed(page, start, condition) {
  await page.evaluate(`window.benchStart = undefined; (${start})()`);
  const handle = await page.waitForFunction(
    (test) => (new Function(test)() && window.benchStart !== undefined ? performance.now() - window.benchStart : false),
    condition,
    { polling: 'raf', timeout: 60000 },
  );
  return Math.round(await handle.jsonValue());
}

/** The wall with 1,000 posts in the embedded backend: card tap to ten cards, bottom hit to twenty. */
async function prayerRun(app) {
  const { context, page } = await benchPhone(app, { ugcTerms: true });
  const now = Date.now();
  const documents = {};
  for (let n = 1; n <= PRAYER_POSTS; n++) {
    documents[`prayers/bench-${String(n).padStart(4, '0')}`] = {
      name: `Pessoa ${n}`,
      message: `Pedido de oração número ${n}, com algumas palavras a mais para ocupar duas linhas do cartão.`,
      authorUserId: 'bench-author',
      numberOfReports: 0,
      anonymous: n % 7 === 0,
      time: cloudTime(now - n * 60_000),
    };
  }
  await writeCloud(page, documents);
  await slowDown(context, page, CPU_SLOWDOWN);
  const cards = `return document.querySelectorAll('app-pray app-prayer-card').length`;
  const first = await timed(
    page,
    `() => { window.benchStart = performance.now(); document.querySelector('app-home [data-testid="card-SIDE_MENU.PRAY"]').click(); }`,
    `${cards} >= 10;`,
  );
  await page.waitForTimeout(2500);
  const next = await timed(
    page,
    `() => { window.benchStart = performance.now(); document.querySelector('app-pray ion-content').scrollToBottom(0); }`,
    `${cards} >= 20;`,
  );
  await context.close();
  return { first, next };
}

/** A heavy user's data: every hymn a favourite, every chapter read, 500 highlights, a whole book as the last read. */
function heavyUser() {
  const bible = JSON.parse(readFileSync(join(root, 'src', 'assets', 'bible', 'pt-ort.json'), 'utf8').replace(/^\uFEFF/, ''));
  const chaptersRead = Object.fromEntries(bible.map((book) => [book.abbrev, book.chapters.map((_, n) => n + 1)]));
  const textMarker = {};
  let marks = 0;
  for (const book of bible) {
    for (let chapter = 1; chapter <= book.chapters.length && marks < 500; chapter++, marks++) {
      ((textMarker[book.abbrev] ??= {})[String(chapter)] = [{ number: 0, color: '#FFEB3B' }]);
    }
  }
  const longest = bible.reduce((a, b) => (JSON.stringify(b).length > JSON.stringify(a).length ? b : a));
  return {
    favorites: Array.from({ length: 404 }, (_, n) => n + 1),
    bibleChapterRead: chaptersRead,
    textMarker,
    lastBibleBookRead: { selectedBook: longest, selectedChapter: 1 },
  };
}

/** "Criar Backup" to its toast for a heavy user signed in by e-mail; with the backup's JSON size. */
async function backupRun(app, run) {
  const { context, page } = await benchPhone(app, heavyUser());
  await page.goto(`${app.url}my-account`);
  await page.locator('app-my-account [data-testid="login-with-email"]').click();
  await page.locator('app-login-email [data-testid="email-input"] input').fill(`bench-${run}-${Date.now()}@example.org`);
  await page.locator('app-login-email [data-testid="password-input"] input').fill('segredo-123');
  await page.locator('app-login-email [data-testid="register-button"]').click();
  await page.waitForURL(/my-account$/, { timeout: 30000 });
  await page.locator('app-my-account [data-testid="create-backup"]').waitFor();
  await page.waitForTimeout(1000);
  const backup = await timed(
    page,
    `() => { window.benchStart = performance.now(); document.querySelector('app-my-account [data-testid="create-backup"]').click(); }`,
    `return [...document.querySelectorAll('ion-toast')].some((toast) => String(toast.message).includes('Backup criado'));`,
  );
  const bytes = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('velarim-cloud');
        open.onsuccess = () => {
          const request = open.result.transaction('documents').objectStore('documents').getAll();
          request.onsuccess = () => {
            const user = request.result.find((row) => row.parent === 'users' && row.data?.backups);
            resolve(new TextEncoder().encode(JSON.stringify(user?.data?.backups ?? {})).length);
          };
        };
      }),
  );
  await context.close();
  return { backup, bytes };
}
// ---- end of the prayer wall and account backup ----

const HANGMAN_RUNS = Number(process.env.BENCH_HANGMAN_RUNS ?? 5);

/**
 * One hangman word with the CPU slowed down: the "Jogar" tap to the word's slots and the 26 keys
 * drawn, then a tap on a key of the word to its slots filled. The start page is opened by its
 * address (the shipped language keeps the game's card off).
 */
async function hangmanRun(app) {
  const context = await newContext(app);
  const page = await context.newPage();
  await page.goto(app.url);
  await page.waitForURL(/welcome-flow$/, { timeout: 20000 });
  await page.goto(`${app.url}hangman-home`);
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]') && !!document.querySelector('app-hangman-home [data-testid="game-play"]'), undefined, {
    timeout: 30000,
  });
  await slowDown(context, page, CPU_SLOWDOWN);
  const clock = () =>
    page.evaluate(() => {
      window.benchStart = undefined;
      document.addEventListener('click', () => (window.benchStart ??= performance.now()), { capture: true, once: true });
    });
  const until = (condition) =>
    page
      .waitForFunction((test) => (new Function(test)() && window.benchStart !== undefined ? performance.now() - window.benchStart : false), condition, {
        polling: 'raf',
        timeout: 60000,
      })
      .then((handle) => handle.jsonValue());
  await clock();
  await page.locator('app-hangman-home [data-testid="game-play"]').click();
  const drawn = await until(
    `return document.querySelectorAll('app-hangman-main [data-testid^="hangman-key-"]').length === 26 && document.querySelectorAll('app-hangman-main [data-testid="hangman-slot"]').length > 0;`,
  );
  const first = JSON.parse(readFileSync(join(root, 'src', 'assets', 'games', 'hangman', 'pt.json'), 'utf8'))[0].text;
  const key = first.normalize('NFD').replace(/[\u0300-\u036f]/g, '')[0];
  await clock();
  await page.locator(`app-hangman-main [data-testid="hangman-key-${key}"]`).click();
  const filled = await until(`return [...document.querySelectorAll('app-hangman-main [data-testid="hangman-slot"]')].some((slot) => slot.textContent.trim() !== '');`);
  await context.close();
  return { drawn: Math.round(drawn), filled: Math.round(filled) };
}

const app = await startApp({ build: 'velarim' });
const noStarts = () => ({ first: [], returning: [], firstScripts: [], homeScripts: [] });
let full = noStarts();
let slow = noStarts();
const hymnal = { list: [], search: [], open: [], next: [] };
const verse = { shown: [], share: [], bytes: [] };
const bible = { cards: [], held: [], genesis: [], longest: [], heap: [] };
const hangman = { drawn: [], filled: [] };
const psalms = { open: [], next: [], openAnnotated: [], nextAnnotated: [] };
const messageShare = [];
const community = { wallFirst: [], wallNext: [], backup: [], backupBytes: 0 };
const study = {};
try {
  if (wanted('start')) {
    full = await startRuns(app, 1);
    slow = await startRuns(app, CPU_SLOWDOWN);
  }
  const hits = textHits('encontro');
  for (let run = 0; wanted('hymnal') && run < HYMNAL_RUNS; run++) {
    const figures = await hymnalRun(app, hits);
    for (const key of Object.keys(hymnal)) {
      hymnal[key].push(Math.round(figures[key]));
    }
  }
  for (let run = 0; wanted('bible') && run < BIBLE_RUNS; run++) {
    const figures = await bibleRun(app);
    for (const key of Object.keys(bible)) bible[key].push(figures[key]);
  }
  for (let run = 0; wanted('hangman') && run < HANGMAN_RUNS; run++) {
    const figures = await hangmanRun(app);
    hangman.drawn.push(figures.drawn);
    hangman.filled.push(figures.filled);
  }
  for (let run = 0; wanted('verse') && run < HYMNAL_RUNS; run++) {
    const figures = await verseRun(app);
    for (const key of Object.keys(verse)) {
      verse[key].push(Math.round(figures[key]));
    }
  }
  for (let run = 0; wanted('psalms') && run < BIBLE_RUNS; run++) {
    const plain = await psalmsRun(app, false);
    const annotated = await psalmsRun(app, true);
    psalms.open.push(plain.open);
    psalms.next.push(plain.next);
    psalms.openAnnotated.push(annotated.open);
    psalms.nextAnnotated.push(annotated.next);
  }
  for (let run = 0; wanted('messages') && run < COMPOSER_RUNS; run++) {
    messageShare.push(await messageShareRun(app));
  }
  for (let run = 0; wanted('community') && run < COMMUNITY_RUNS; run++) {
    const wall = await prayerRun(app);
    community.wallFirst.push(wall.first);
    community.wallNext.push(wall.next);
    const backup = await backupRun(app, run);
    community.backup.push(backup.backup);
    community.backupBytes = backup.bytes;
  }
  for (let run = 0; wanted('study') && run < STUDY_RUNS; run++) {
    const figures = await studyRun(app);
    for (const [key, value] of Object.entries(figures)) (study[key] ??= []).push(value);
  }
} finally {
  await app.close();
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const total = (scripts) => scripts.reduce((sum, entry) => sum + entry.bytes, 0);
const ms = (values = []) => `${median(values)} ms`.padStart(9) + `${Math.max(...values)} ms`.padStart(11);
const rows = [
  ['start', 'first start, questionnaire shown (full speed)', ms(full.first), LOADS],
  ['start', 'returning start, home shown (full speed)', ms(full.returning), LOADS],
  ['start', `first start, questionnaire shown (CPU ${CPU_SLOWDOWN}x)`, ms(slow.first), LOADS],
  ['start', `returning start, home shown (CPU ${CPU_SLOWDOWN}x)`, ms(slow.returning), LOADS],
  ['hymnal', `hymns card → list shown (CPU ${CPU_SLOWDOWN}x)`, ms(hymnal.list), HYMNAL_RUNS],
  ['hymnal', `last key → results, after the ${SEARCH_DEBOUNCE_MS} ms wait (CPU ${CPU_SLOWDOWN}x)`, ms(hymnal.search), HYMNAL_RUNS],
  ['hymnal', `row tap → hymn text (CPU ${CPU_SLOWDOWN}x)`, ms(hymnal.open), HYMNAL_RUNS],
  ['hymnal', `next-hymn tap → its text (CPU ${CPU_SLOWDOWN}x)`, ms(hymnal.next), HYMNAL_RUNS],
  ['verse', `verse-of-the-day card → verse over its picture (CPU ${CPU_SLOWDOWN}x)`, ms(verse.shown), HYMNAL_RUNS],
  ['verse', `verse share tap → "photo.png" downloaded (CPU ${CPU_SLOWDOWN}x)`, ms(verse.share), HYMNAL_RUNS],
  ['bible', `Bible card tap → its cards drawn (CPU ${CPU_SLOWDOWN}x)`, ms(bible.cards), BIBLE_RUNS],
  ['bible', `Bible card tap → text held (CPU ${CPU_SLOWDOWN}x)`, ms(bible.held), BIBLE_RUNS],
  ['bible', `longest main-thread task meanwhile (CPU ${CPU_SLOWDOWN}x)`, ms(bible.longest), BIBLE_RUNS],
  ['bible', `Bible card tap → Gênesis 1 drawn, cold (CPU ${CPU_SLOWDOWN}x)`, ms(bible.genesis), BIBLE_RUNS],
  ['psalms', `chapter tap → Salmos 119's 176 rows (CPU ${CPU_SLOWDOWN}x)`, ms(psalms.open), BIBLE_RUNS],
  ['psalms', `next-chapter tap → Salmos 120 (CPU ${CPU_SLOWDOWN}x)`, ms(psalms.next), BIBLE_RUNS],
  ['psalms', `Salmos 119, every verse highlighted and commented (CPU ${CPU_SLOWDOWN}x)`, ms(psalms.openAnnotated), BIBLE_RUNS],
  ['psalms', `next-chapter tap from it → Salmos 120 (CPU ${CPU_SLOWDOWN}x)`, ms(psalms.nextAnnotated), BIBLE_RUNS],
  ['messages', `message composer share tap → "photo.png" (CPU ${CPU_SLOWDOWN}x)`, ms(messageShare), COMPOSER_RUNS],
  ['community', `prayer card tap → first ten of ${PRAYER_POSTS} posts (CPU ${CPU_SLOWDOWN}x)`, ms(community.wallFirst), COMMUNITY_RUNS],
  ['community', `prayer wall bottom hit → next ten (CPU ${CPU_SLOWDOWN}x)`, ms(community.wallNext), COMMUNITY_RUNS],
  ['community', `"Criar Backup" → its toast, heavy user (CPU 1x)`, ms(community.backup), COMMUNITY_RUNS],
  ['study', `progress card → 66 rows drawn (CPU ${CPU_SLOWDOWN}x)`, ms(study.progress), STUDY_RUNS],
  ['study', `plan 4's card → 364 day rows drawn (CPU ${CPU_SLOWDOWN}x)`, ms(study.plan), STUDY_RUNS],
  ['study', `"Temas" → themes list drawn (CPU ${CPU_SLOWDOWN}x)`, ms(study.themes), STUDY_RUNS],
  ['study', `highlights card → 1,000 highlights drawn (CPU ${CPU_SLOWDOWN}x)`, ms(study.highlights), STUDY_RUNS],
  ['study', `comments card → 300 comments drawn (CPU ${CPU_SLOWDOWN}x)`, ms(study.comments), STUDY_RUNS],
  ['study', `search scan, a term the text lacks (CPU ${CPU_SLOWDOWN}x)`, ms(study.absentScan), STUDY_RUNS],
  ['study', `longest gap between frames during that scan (CPU ${CPU_SLOWDOWN}x)`, ms(study.scanGap), STUDY_RUNS],
  ['study', `longest gap between frames, its tap to its line drawn (CPU ${CPU_SLOWDOWN}x)`, ms(study.gap), STUDY_RUNS],
  ['study', `search scan, a common word's first 100 (CPU ${CPU_SLOWDOWN}x)`, ms(study.firstScan), STUDY_RUNS],
  ['study', `search scan, its next 100 (CPU ${CPU_SLOWDOWN}x)`, ms(study.nextScan), STUDY_RUNS],
  ['study', `"Pesquisar" → first rows, 100 ms wait included (CPU ${CPU_SLOWDOWN}x)`, ms(study.firstPage), STUDY_RUNS],
  ['study', `bottom reached → next 100 rows drawn (CPU ${CPU_SLOWDOWN}x)`, ms(study.nextPage), STUDY_RUNS],
  ['hangman', `hangman "Jogar" tap → slots and 26 keys drawn (CPU ${CPU_SLOWDOWN}x)`, ms(hangman.drawn), HANGMAN_RUNS],
  ['hangman', `hangman key tap → its slots filled (CPU ${CPU_SLOWDOWN}x)`, ms(hangman.filled), HANGMAN_RUNS],
]
  .filter(([section]) => wanted(section))
  .map(([, ...row]) => row);
const width = Math.max(...rows.map(([label]) => label.length));
console.log(`\nVelarim bench: production build in ${distDir}, headless Chromium, phone viewport, empty HTTP cache\n`);
console.log(`${'figure'.padEnd(width)}   median    maximum   runs`);
console.log(`${'-'.repeat(width)}  --------  ---------  ----`);
for (const [label, figures, runs] of rows) {
  console.log(`${label.padEnd(width)} ${figures}   ${String(runs).padStart(4)}`);
}
if (wanted('start')) {
  console.log(`${'JavaScript before the questionnaire, gzipped'.padEnd(width)} ${kib(total(slow.firstScripts)).padStart(9)}`);
  console.log(`${'JavaScript before home, gzipped'.padEnd(width)} ${kib(total(slow.homeScripts)).padStart(9)}`);
}
if (wanted('verse')) console.log(`${'verse picture "photo.png" (780 × 1688 on this phone)'.padEnd(width)} ${kib(median(verse.bytes)).padStart(9)}`);
const bibleBytes = readFileSync(join(root, 'src', 'assets', 'bible', 'pt-ort.json')).length;
console.log(`${'built-in Bible text file'.padEnd(width)} ${`${(bibleBytes / 1048576).toFixed(2)} MiB`.padStart(9)}`);
if (wanted('community')) console.log(`${'heavy user\'s backup, JSON (the cloud takes up to 1 MiB)'.padEnd(width)} ${`${(community.backupBytes / 1048576).toFixed(2)} MiB`.padStart(9)}`);
if (wanted('bible')) console.log(`${'JavaScript heap held by the parsed text'.padEnd(width)} ${`${(median(bible.heap) / 1048576).toFixed(1)} MiB`.padStart(9)}`);

if (wanted('start')) {
  const contents = chunkContents();
  console.log(`\nScripts fetched before home (${slow.homeScripts.length}), largest first:`);
  for (const entry of [...slow.homeScripts].sort((a, b) => b.bytes - a.bytes)) {
    console.log(`  ${kib(entry.bytes).padStart(10)}  ${entry.file.padEnd(26)} ${contents.get(entry.file) ?? ''}`);
  }
}
if (wanted('study')) {
  console.log(`${'JavaScript heap with the text held, before the search page'.padEnd(width)} ${`${(median(study.heapBefore) / 1048576).toFixed(1)} MiB`.padStart(9)}`);
  console.log(`${'JavaScript heap grown by the search page and its first searches'.padEnd(width)} ${`${(median(study.heapAfter) / 1048576).toFixed(1)} MiB`.padStart(9)}`);
}
