// The home page on the emulated phone: first and second start, every card, the back button's
// rate and exit questions, the hymnal sheet, and the dark theme.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { translate } from './routes.mjs';
import { returningPhone, root, splashGone, startApp, visibleTitle } from './support.mjs';

const artifacts = join(root, 'e2e', 'artifacts');
// With recursive set, missing parent folders are made too and an existing folder is no error. It
// must run before the first picture is taken.
mkdirSync(artifacts, { recursive: true });
/**
 * The pictures are only saved for people to look at; nothing compares them.
 */
const shot = (page, name) => page.screenshot({ path: join(artifacts, `${name}.png`) });

/** The cards of the emulated phone with the shipped language record, in grid order, with their routes. */
const DEVICE_CARDS = [
  ['SIDE_MENU.BIBLE', 'bible-home'],
  ['SIDE_MENU.HYMNS', 'hymns'],
  ['SIDE_MENU.FAVORITES', 'favorite-hymns'],
  ['SIDE_MENU.DOWNLOADED', 'downloaded-hymns'],
  ['SIDE_MENU.SHEET_MUSIC', 'sheet-music'],
  ['SIDE_MENU.GAMES', 'games-home'],
  ['SIDE_MENU.IMAGES', 'message-image-categories'],
  ['SIDE_MENU.VERSE_OF_DAY', 'verse-of-day'],
  ['SIDE_MENU.PRAY', 'pray'],
  ['SIDE_MENU.DAILY_DEVOTIONAL', 'daily-devotional'],
  ['SIDE_MENU.RADIO_STATION', 'radios'],
  ['SIDE_MENU.MORE_APPS', 'more-apps'],
  ['SIDE_MENU.SETTINGS', 'settings'],
  ['SIDE_MENU.CONTACT_US', 'contact-us'],
  ['SIDE_MENU.RATE_APP', null],
  ['SIDE_MENU.SHARE_APP', null],
];

const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Tied to app-home, so titles on other pages in the stack are not counted.
 */
const homeCards = (page) => page.locator('app-home .home-card .card-title');

/**
 * Sends the document event that Ionic treats as the phone's hardware back button, which a browser
 * does not have.
 */
const pressBack = (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

let app;
before(async () => {
  app = await startApp({ build: 'velarim-emulated' });
});
after(async () => {
  await app?.close();
});

describe('home on the emulated phone', () => {
  it('a first start goes splash, questionnaire, home; the second start goes straight home', async () => {
    // A plain new page has no saved state, unlike returningPhone, so the questionnaire has to
    // appear.
    const page = await app.newPage();
    await page.goto(app.url);
    // Waits for the splash to be in the document, not to be visible, so that its disappearance
    // afterwards proves something.
    await page.locator('[data-testid="splash"]').waitFor({ state: 'attached' });
    await splashGone(page);
    await page.waitForURL(/\/welcome-flow$/);
    await shot(page, 'welcome-first-slide');
    // Test ids count questions and options from 1. The pause lets the next question slide in
    // before it is clicked.
    for (let question = 1; question <= 3; question += 1) {
      await page.locator(`[data-testid="welcome-option-${question}-1"]`).click();
      await page.waitForTimeout(400);
    }
    await page.waitForURL(/\/home$/, { timeout: 5000 });
    // Back to the home page below it: the questionnaire leaves the page stack.
    await page.locator('app-welcome-flow').waitFor({ state: 'detached' });
    assert.equal(await visibleTitle(page), translate('HYMNAL'));
    // Compares titles and order for all sixteen cards, including the two that have no route.
    assert.deepEqual(await homeCards(page).allTextContents(), DEVICE_CARDS.map(([key]) => translate(key)));
    await shot(page, 'home-first-start');

    // The same browser context keeps its storage, so this load counts as the second start.
    await page.goto(app.url);
    await splashGone(page);
    // A late jump to the questionnaire would happen within this second; checking the address at
    // once could miss it.
    await page.waitForTimeout(1000);
    assert.match(page.url(), /\/home$/);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('every page card opens its route', async () => {
    // Terms accepted, so the prayer wall stays on top instead of opening them.
    const page = await returningPhone(app, { store: { ugcTerms: true } });
    const failures = [];
    // Cards with a null route open no page and are left out, so fourteen are visited.
    for (const [key, route] of DEVICE_CARDS.filter(([, route]) => route)) {
      await page.locator(`app-home [data-testid="card-${key}"]`).click();
      try {
        // Compares the whole path, so a route that merely ends the same way does not pass.
        await page.waitForURL((url) => url.pathname === `/${route}`, { timeout: 5000 });
      } catch {
        // Notes the card and the address reached and carries on, so one run lists every card that
        // failed.
        failures.push(`${key} -> ${page.url()}`);
      }
      await page.goBack();
      await page.waitForURL(/\/home$/);
      await page.locator('app-home').waitFor();
      // Lets the page transition finish, so the next click does not fall on a moving page.
      await page.waitForTimeout(300);
    }
    assert.deepEqual(failures, []);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('back asks to rate first; after "Mais tarde" it asks whether to leave, and "no" keeps the app', async () => {
    const page = await returningPhone(app);
    await pressBack(page);
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    // The alert also holds text other than the title, so the title only has to occur in it.
    assert.match(await alert.innerText(), new RegExp(translate('RATE_APP.ALERT.TITLE')));
    await shot(page, 'home-rate-alert');
    // A second press while the alert is open stacks nothing.
    await pressBack(page);
    // Time for a second alert to appear, since count does not wait for one.
    await page.waitForTimeout(300);
    assert.equal(await page.locator('ion-alert').count(), 1);
    // This answer matters for the rest of the test: after it, back asks about leaving and no
    // longer about rating.
    await alert.getByText(translate('RATE_APP.ALERT.RATE_LATER')).click();
    await alert.waitFor({ state: 'detached' });

    await pressBack(page);
    const question = page.locator('ion-modal [data-testid="exit-question"]');
    await question.waitFor();
    assert.equal((await question.textContent()).trim(), translate('EXIT_APP.WANT_CLOSE_APP'));
    await shot(page, 'home-exit-question');
    await page.locator('ion-modal [data-testid="exit-no"]').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    assert.match(page.url(), /\/home$/);

    await pressBack(page);
    await page.locator('ion-modal [data-testid="exit-yes"]').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    // The emulated device records its calls. Exactly one exitApp after both rounds shows that "no"
    // did not leave the app and "yes" did.
    const exits = await page.evaluate(() => window.velarimDevice.calls.filter((call) => call.method === 'exitApp').length);
    assert.equal(exits, 1);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('on an iPhone "yes" on the exit question only closes the question', async () => {
    // With showRateApp stored as false the rating question is skipped, so the first press already
    // asks about leaving.
    const page = await returningPhone(app, { query: '?emulate=ios', store: { showRateApp: false } });
    await pressBack(page);
    await page.locator('ion-modal [data-testid="exit-yes"]').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    // An exit call could still follow the closing of the question, so a count of zero is only
    // trusted after a short wait.
    await page.waitForTimeout(300);
    const exits = await page.evaluate(() => window.velarimDevice.calls.filter((call) => call.method === 'exitApp').length);
    assert.equal(exits, 0);
    // Only the path is compared, so a query left in the address makes no difference.
    assert.match(new URL(page.url()).pathname, /^\/home$/);
    await page.context().close();
  });

  it('the hymnals card, with a language record that has it, chooses a hymnal and opens the hymn list', async () => {
    const page = await returningPhone(app, { query: '?languageFlags=hasHymnals' });
    const card = page.locator(`app-home [data-testid="card-SIDE_MENU.HYMNALS"]`);
    await card.waitFor();
    await card.click();
    const sheet = page.locator('ion-modal app-hymnal-selector');
    await sheet.waitFor();
    // Lets the sheet finish sliding in before the picture is taken.
    await page.waitForTimeout(500);
    await shot(page, 'home-hymnal-selector');
    await sheet.locator('[data-testid="hymnal-brisolar"]').click();
    await page.waitForURL(/\/hymns$/);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('is readable in the dark theme', async () => {
    // The phone prefers light while the stored theme is dark, so dark colours can only come from
    // the stored value.
    const page = await returningPhone(app, { colorScheme: 'light', store: { theme: '#292929' } });
    const colours = await page.locator('app-home .home-card').first().evaluate((card) => ({
      card: getComputedStyle(card).backgroundColor,
      text: getComputedStyle(card.querySelector('.card-title')).color,
    }));
    // Weighs red, green and blue by how bright they look to the eye and scales the result to 0 for
    // black and 1 for white. The theme's #292929 is 41 in each channel, which gives 41 / 255,
    // about 0.16. An alpha value after the three channels is ignored.
    const level = (colour) => {
      const [r, g, b] = colour.match(/\d+/g).map(Number);
      return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
    };
    // The limits leave room for other shades: a grey card must stay below about 77 of 255, and
    // grey text must be above about 178.
    assert.ok(level(colours.card) < 0.3, `dark card ${colours.card}`);
    assert.ok(level(colours.text) > 0.7, `light text ${colours.text}`);
    await shot(page, 'home-dark');
    await page.context().close();
  });
});
