// Start-up on a phone-speed CPU (4x slower through the DevTools protocol): the splash goes because
// the remote configuration settled, not because a fallback timer ran out. The emulated build marks
// the road it took in the page's performance timeline; no time is asserted.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PHONE, splashGone, startApp, writeStore } from './support.mjs';

const CPU_SLOWDOWN = 4;

/** A page of `context` whose CPU runs 4x slower from before its first byte. */
async function slowPage(context) {
  const page = await context.newPage();
  const client = await context.newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** The start-up's marks, in the order it left them. */
function startupMarks(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('mark')
      .map((mark) => mark.name)
      .filter((name) => name.startsWith('velarim:'))
      .map((name) => name.slice('velarim:'.length)),
  );
}

/**
 * Loads `address`, waits for the splash to go and checks the road: the remote configuration settled
 * before anything hid the splash, and then hid it itself. Where several slowed pages share a busy
 * machine, a fallback timer may still win the last 300 ms once the configuration has settled;
 * `strict` false accepts that, but never a configuration that did not settle first.
 */
async function startsThroughConfiguration(page, address, { strict = true } = {}) {
  await page.goto(address);
  // Generous: the fallback timers hide the splash at about 9.5 s, and the marks tell them apart.
  await splashGone(page, 30000);
  const marks = await startupMarks(page);
  assert.equal(marks[0], 'configuration-settled', `marks: ${marks.join(', ')}`);
  assert.equal(marks.filter((mark) => mark.startsWith('splash-hidden-by-')).length, 1, `marks: ${marks.join(', ')}`);
  if (strict) {
    assert.deepEqual(marks, ['configuration-settled', 'splash-hidden-by-configuration'], `marks: ${marks.join(', ')}`);
  }
}

describe('start-up with the CPU slowed down 4x', () => {
  let app;
  before(async () => {
    app = await startApp({ build: 'velarim-emulated' });
  });
  after(async () => {
    await app?.close();
  });

  const newContext = () => app.browser.newContext({ ...PHONE, serviceWorkers: 'block' });

  it('first start (questionnaire) and returning start (home) both hide the splash through the configuration', async () => {
    const context = await newContext();
    const first = await slowPage(context);
    const errors = [];
    first.on('pageerror', (error) => errors.push(String(error)));
    await startsThroughConfiguration(first, app.url);
    await first.waitForURL(/welcome-flow$/);
    await first.close();

    const again = await slowPage(context);
    again.on('pageerror', (error) => errors.push(String(error)));
    await startsThroughConfiguration(again, app.url);
    await again.locator('app-home .home-card .card-title').first().waitFor();
    assert.match(again.url(), /\/home$/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('four pages starting at once each settle their configuration', async () => {
    const context = await newContext();
    const setUp = await context.newPage();
    await setUp.goto(app.url);
    await setUp.waitForURL(/welcome-flow$/, { timeout: 20000 });
    await writeStore(setUp, { didShowWelcomeFlow: true });
    await setUp.close();

    const pages = await Promise.all([1, 2, 3, 4].map(() => slowPage(context)));
    await Promise.all(pages.map((page) => startsThroughConfiguration(page, `${app.url}home`, { strict: false })));
    for (const page of pages) {
      await page.locator('app-home .home-card .card-title').first().waitFor();
    }
    await context.close();
  });
});
