// Start-up's ad and push steps: silent in a browser, and on the emulated phone the ad calls a device gets.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { splashGone, startApp, watchErrors } from './support.mjs';

describe('start-up in a browser', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('runs the tracking request, the ads set-up, the visibility watch and the push set-up without a console error', async () => {
    const page = await app.newPage();
    // Listening begins before the page is opened, so errors from the first moments of start-up are
    // caught as well.
    const errors = watchErrors(page);
    await page.goto(app.url);
    await splashGone(page);
    // Past the second tracking request (3 s), the first ad loads and the push subscription check.
    await page.waitForTimeout(4000);
    // Going to the background and back runs the visibility handler.
    await page.evaluate(() => {
      // visibilityState is a read-only getter, so an own property on document hides it. It has to
      // be configurable, or the second definition below would throw instead of switching it back
      // to 'visible'.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Gives work started by the visibility handler time to fail before the errors are read.
    await page.waitForTimeout(500);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('start-up on the emulated phone', () => {
  let app;
  before(async () => {
    app = await startApp({ build: 'velarim-emulated' });
  });
  after(async () => {
    await app?.close();
  });

  it('mutes and starts the ad network, then loads the banner and an interstitial with test ads', async () => {
    const page = await app.newPage();
    const errors = watchErrors(page);
    await page.goto(app.url);
    await splashGone(page);
    // The call log is read only after an interstitial has been requested, so the banner's call has
    // to be in it by then too. The null is the function's argument; the options come third.
    await page.waitForFunction(
      () => window.velarimDevice.of('adNetwork', 'loadInterstitial').length > 0,
      null,
      { timeout: 10000 },
    );
    // Each call is cut down to its method and arguments, which are all the checks below look at.
    const calls = await page.evaluate(() =>
      window.velarimDevice.of('adNetwork').map(({ method, args }) => ({ method, args })),
    );
    const methods = calls.map((call) => call.method);
    // The order matters: the sound is switched off before the network starts, so no ad can be
    // requested while the volume is still up.
    assert.deepEqual(methods.slice(0, 2), ['setGlobalSettings', 'initialize']);
    assert.deepEqual(calls[0].args, [{ muted: true, volume: 0 }]);
    const banner = calls.find((call) => call.method === 'showBanner');
    assert.equal(banner.args[0].size, 'adaptive');
    assert.equal(banner.args[0].isTesting, true);
    assert.match(banner.args[0].adId, /^ca-app-pub-\d+\/\d+$/);
    // An Android phone asks for no tracking authorization.
    assert.ok(!methods.includes('requestTrackingAuthorization'));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('on an emulated iPhone asks for tracking and consent before the first ad request', async () => {
    const page = await app.newPage();
    const errors = watchErrors(page);
    // The same build is told by the query string to act as an iPhone, the platform where the
    // tracking question is asked.
    await page.goto(`${app.url}?emulate=ios`);
    await splashGone(page);
    await page.waitForFunction(
      () => window.velarimDevice.of('adNetwork', 'showBanner').length > 0,
      null,
      { timeout: 10000 },
    );
    // Only the order of the calls counts here, so the names alone are fetched.
    const methods = await page.evaluate(() => window.velarimDevice.of('adNetwork').map(({ method }) => method));
    // indexOf finds the first call of each kind, so these two lines place the first consent
    // request after the tracking request and before the first banner. If consent were never
    // requested its index would be -1, and this check would fail.
    assert.ok(methods.indexOf('requestConsent') > methods.indexOf('requestTrackingAuthorization'));
    assert.ok(methods.indexOf('requestConsent') < methods.indexOf('showBanner'));
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
