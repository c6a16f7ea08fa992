// The contact page: reached at its address, with the e-mail button and the messaging button that the
// cloud list of contact alternatives switches on (the sample cloud data switches it on).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { splashGone, startApp, visibleTitle } from './support.mjs';

/** A page past its first start (the questionnaire has been shown), then at the contact address. */
async function openContactPage(app, search = '') {
  const page = await app.newPage();
  await page.goto(`${app.url}${search}`);
  // The questionnaire must have opened before the next navigation, or it would still be due and
  // could take the place of the contact page. The search part goes on both addresses, as each goto
  // starts the app anew.
  await page.waitForURL(/welcome-flow/, { timeout: 15000 });
  await page.goto(`${app.url}contact-us${search}`);
  await splashGone(page);
  await page.locator('app-contact-us [data-testid="email-button"]').waitFor({ state: 'visible' });
  return page;
}

describe('contact page in a browser', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('opens from its route with its texts, the e-mail button and the messaging button', async () => {
    const page = await openContactPage(app);
    assert.equal(await visibleTitle(page), 'Contato');
    const contact = page.locator('app-contact-us');
    assert.equal((await contact.locator('h2').textContent()).trim(), 'Fale com a gente');

    // Reads the element's href property, since the kit's button is a custom element and not a
    // plain link.
    const email = await contact.locator('[data-testid="email-button"]').evaluate((button) => button.href);
    // The part before the question mark is left open, so no particular mail address is required;
    // the subject must name the app and platform, and the body must be empty.
    assert.match(email, /^mailto:[^?]*\?subject=Velarim%20Web%20&body=$/);

    const chat = contact.locator('app-whatsapp-button [data-testid="whatsapp-button"]');
    await chat.waitFor({ state: 'visible' });
    assert.match(await chat.textContent(), /Whatsapp/);
    // The button can be visible before its link is filled in, and new URL() would throw on a
    // missing address.
    await page.waitForFunction(() =>
      document.querySelector('app-whatsapp-button ion-button')?.href?.startsWith('https://'),
    );
    const link = new URL(await chat.evaluate((button) => button.href));
    assert.equal(`${link.origin}${link.pathname}`, 'https://api.whatsapp.com/send');
    // searchParams has already decoded the text, so accents and line breaks are compared as plain
    // characters.
    assert.match(link.searchParams.get('text'), /^Olá, é sobre o aplicativo Velarim Web \n\n/);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });
});

describe('contact page on the emulated phone', () => {
  let app;
  before(async () => {
    app = await startApp({ build: 'velarim-emulated' });
  });
  after(async () => {
    await app?.close();
  });

  it('hands the mail and chat links to the system, outside the app', async () => {
    const page = await openContactPage(app);
    const contact = page.locator('app-contact-us');
    await contact.locator('[data-testid="email-button"]').click();
    const chat = contact.locator('app-whatsapp-button [data-testid="whatsapp-button"]');
    await chat.waitFor({ state: 'visible' });
    // The click has to come after this wait, so that the system gets a finished link.
    await page.waitForFunction(() =>
      document.querySelector('app-whatsapp-button ion-button')?.href?.startsWith('https://'),
    );
    await chat.click();

    // Reads the open calls noted by the emulated device and keeps the first argument of each: the
    // mail link, then the chat link, in the order of the clicks.
    const opened = await page.evaluate(() =>
      window.velarimDevice.of('systemBrowser', 'open').map(({ args }) => args[0]),
    );
    // Exactly one call for each click; a link opened twice would fail here.
    assert.equal(opened.length, 2);
    assert.match(opened[0], /^mailto:[^?]*\?subject=Velarim%20Android%20&body=$/);
    const link = new URL(opened[1]);
    assert.equal(link.hostname, 'api.whatsapp.com');
    assert.match(link.searchParams.get("text"), /Velarim Android \n\n/);
    // The address has not changed, so the links were handed over and did not navigate the app
    // itself.
    assert.match(page.url(), /\/contact-us$/);
    await page.context().close();
  });
});
