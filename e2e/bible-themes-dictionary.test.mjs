// Bible themes and the Bible dictionary: the themes list from the content server, searched, a
// theme's passages read, copied and opened in the reader, a themes file that answers 404 and then
// comes back; on the emulated phone with the dictionary's flag, its card, a letter's words, a search
// within the letter, and a favourite kept on the term page, the letter list, the favourites page
// and across a reload.
// Needs both builds: npx ng build && npx ng build --configuration emulated
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { translate } from './routes.mjs';
import { returningPhone, splashGone, startApp, visibleTitle } from './support.mjs';

/**
 * Hidden pages remain in the DOM behind the current one, so test ids are looked up inside the last
 * page that is not hidden.
 */
const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * The leading ** matches any host, so the pattern holds whatever address the content server gets.
 * route and unroute must be given the same pattern for the interception to be lifted.
 */
const THEMES = '**/biblia/themes/pt.json';

/**
 * Has to start on the home page, since the first click looks for the Bible card inside app-home.
 */
async function openBibleCard(page, key, path) {
  await page.locator('app-home [data-testid="card-SIDE_MENU.BIBLE"]').click();
  await page.waitForURL(/\/bible-home$/);
  await page.locator(`app-bible-home [data-testid="card-${key}"]`).click();
  await page.waitForURL((url) => url.pathname === `/${path}`);
}

/**
 * Reads the rows present at that moment, in page order, and gives an empty list when there are
 * none. Callers therefore wait for a first row before using it.
 */
const rowTexts = (page, testId) => shown(page).locator(`[data-testid="${testId}"]`).evaluateAll((rows) => rows.map((row) => row.textContent.trim()));

describe('Bible themes in a browser', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('lists the themes of the content server, narrows them by a search, shows, copies and opens a passage', async () => {
    // The test reads the clipboard back inside the page, which the browser allows only with these
    // permissions.
    const page = await returningPhone(app, { permissions: ['clipboard-read', 'clipboard-write'] });
    const requests = [];
    // Registered before the card is opened, as requests sent earlier would not be seen. The &&
    // pushes only addresses of the themes folder.
    page.on('request', (request) => request.url().includes('/biblia/themes/') && requests.push(request.url()));
    await openBibleCard(page, 'BIBLE.THEMES', 'bible-themes');
    assert.equal(await visibleTitle(page), translate('BIBLE.THEMES'));
    await shown(page).locator('[data-testid="theme-row"]').first().waitFor();
    const all = await rowTexts(page, 'theme-row');
    assert.ok(all.includes('Criação') && all.includes('Fé'), all.join(', '));
    // Exactly one request: opening the list must not fetch the file a second time.
    assert.equal(requests.length, 1);
    // The character before /biblia must not be a slash, which catches a base address joined badly:
    // "host/biblia" passes and "host//biblia" does not.
    assert.match(requests[0], /[^/]\/biblia\/themes\/pt\.json$/);

    await shown(page).locator('[data-testid="search-bar"] input').fill('cria');
    // The list may narrow a moment after the typing, so the row count is polled instead of read
    // once.
    await page.waitForFunction(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) [data-testid="theme-row"]').length === 1);
    assert.deepEqual(await rowTexts(page, 'theme-row'), ['Criação']);

    await shown(page).locator('[data-testid="theme-row"]').click();
    await page.waitForURL(/\/bible-theme-details$/);
    assert.equal(await visibleTitle(page), 'Criação');
    await shown(page).locator('[data-testid="theme-passage"]').first().waitFor();
    // The passages keep the theme's own order, not that of the Bible: Colossenses stands before
    // João.
    assert.deepEqual(await rowTexts(page, 'passage-title'), ['Gênesis 1:1-5', 'Salmos 19:1-4', 'Colossenses 1:16-17', 'João 1:1-3']);
    const passages = await rowTexts(page, 'passage-text');
    // Each passage must hold real text, over 20 characters, with no asterisk left in it.
    assert.ok(passages.every((text) => text.length > 20 && !text.includes('*')), passages.join(' | '));

    await shown(page).locator('[data-testid="passage-copy"]').first().click();
    // Copying is asynchronous, so the toast is awaited first. Reading the clipboard straight after
    // the click could find it still empty.
    await page.locator('ion-toast').filter({ hasText: translate('TEXT_ACTION_COMPONENT.TEXT_COPIED') }).first().waitFor({ state: 'attached' });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copy is the passage as shown, a line holding only four spaces, and then the reference.
    assert.equal(copied, `${passages[0]}\n    \nGênesis 1:1-5`);

    // nth counts from 0, so this opens the second passage, Salmos 19:1-4, whose first verse the
    // reader must show.
    await shown(page).locator('[data-testid="passage-open"]').nth(1).click();
    await page.waitForURL(/\/bible-chapter$/);
    await page.locator('app-bible-chapter:not(.ion-page-hidden) .verse[data-verse="1"]').waitFor();
    assert.equal(await visibleTitle(page), 'Salmos 19');
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('says so when the themes file answers 404, and the retry works once it is back', async () => {
    const page = await returningPhone(app);
    // The interception must stand before the card is opened, because opening the page is what
    // requests the file.
    await page.route(THEMES, (route) => route.fulfill({ status: 404, body: 'not found' }));
    await openBibleCard(page, 'BIBLE.THEMES', 'bible-themes');
    await shown(page).locator('[data-testid="themes-load-failed"]').waitFor();
    assert.match(await shown(page).locator('[data-testid="themes-load-failed"]').textContent(), new RegExp(translate('BIBLE_THEMES.LOAD_FAILED')));
    // A failed load must also end the loading state, or placeholders would stay beside the
    // message.
    assert.equal(await shown(page).locator('[data-testid="themes-loading"]').count(), 0);

    // Lifted before the retry, so that the second request reaches the content server and gets the
    // real file.
    await page.unroute(THEMES);
    await shown(page).locator('[data-testid="themes-retry"]').click();
    await shown(page).locator('[data-testid="theme-row"]').first().waitFor();
    assert.equal(await shown(page).locator('[data-testid="themes-load-failed"]').count(), 0);
    await page.context().close();
  });
});

describe('Bible dictionary on the emulated phone', () => {
  let app;
  before(async () => {
    // The dictionary is tested against the emulated build, which has to exist before the suite
    // starts.
    app = await startApp({ build: 'velarim-emulated' });
  });
  after(async () => {
    await app?.close();
  });

  it('shows its card before the themes, a letter\'s words, a search, and favourites kept everywhere', async () => {
    // The flag in the start address switches the dictionary on for this phone.
    const page = await returningPhone(app, { query: '?languageFlags=hasBibleDictionary' });
    await page.locator('app-home [data-testid="card-SIDE_MENU.BIBLE"]').click();
    await page.waitForURL(/\/bible-home$/);
    const cards = await page.locator('app-bible-home [data-testid^="card-"]').evaluateAll((found) => found.map((card) => card.dataset.testid));
    // Only the last two cards are compared, so cards added before them do not disturb the check.
    assert.deepEqual(cards.slice(-2), ['card-BIBLE.DICTIONARY', 'card-BIBLE.THEMES']);
    await page.locator('app-bible-home [data-testid="card-BIBLE.DICTIONARY"]').click();
    await page.waitForURL(/\/bible-dictionary$/);
    await shown(page).locator('[data-testid="dictionary-letter"]').first().waitFor();
    // Joining the labels checks the count, the order and the capitals of all 26 letters in one
    // comparison.
    assert.equal((await rowTexts(page, 'dictionary-letter')).join(''), 'ABCDEFGHIJKLMNOPQRSTUVWXYZ');

    await shown(page).locator('[data-letter="a"]').click();
    await page.waitForURL(/\/bible-dictionary-details$/);
    await shown(page).locator('[data-testid="term-row"]').first().waitFor();
    const words = await shown(page).locator('[data-testid="term-row"]').evaluateAll((rows) => rows.map((row) => row.dataset.word));
    assert.ok(words.includes('ágape') && words.includes('aliança'), words.join(', '));

    // Typed in capitals and with its accent, the term still has to find "ágape", which is stored
    // in lower case.
    await shown(page).locator('[data-testid="search-bar"] input').fill('ÁG');
    await page.waitForFunction(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) [data-testid="term-row"]').length === 1);
    await shown(page).locator('[data-word="ágape"]').click();
    await page.waitForURL(/\/bible-dictionary-details-term$/);
    // The term page shows the word with a capital, while data-word keeps it as it is written in
    // the list.
    assert.equal((await shown(page).locator('[data-testid="term-word"]').textContent()).trim(), 'Ágape');
    const termHeart = shown(page).locator('[data-testid="term-page-favorite"]');
    await termHeart.click();
    // The pressed state may follow the click with a delay, so it is polled. A locator cannot be
    // passed into the page, hence the element handle.
    await page.waitForFunction((button) => button.getAttribute('aria-pressed') === 'true', await termHeart.elementHandle());

    await page.goBack();
    await page.waitForURL(/\/bible-dictionary-details$/);
    // The letter list was opened before the heart was pressed, so it must have picked up the
    // change made on the term page.
    assert.equal(await shown(page).locator('[data-word="ágape"] [data-testid="term-favorite"]').getAttribute('aria-pressed'), 'true');
    await page.goBack();
    await page.waitForURL(/\/bible-dictionary$/);
    await shown(page).locator('[data-testid="dictionary-favorites"]').click();
    await page.waitForURL(/\/bible-dictionary-favorites$/);
    await shown(page).locator('[data-testid="favorite-row"]').first().waitFor();
    // Pairs each word with the state of its heart, so one comparison shows both which terms are
    // listed and that they are marked.
    const favourites = () => shown(page).locator('[data-testid="favorite-row"]').evaluateAll((rows) => rows.map((row) => [row.dataset.word, row.querySelector('[data-testid="term-favorite"]').getAttribute('aria-pressed')]));
    assert.deepEqual(await favourites(), [['ágape', 'true']]);

    await page.reload();
    await splashGone(page);
    await shown(page).locator('[data-testid="favorite-row"]').first().waitFor();
    // After the reload nothing is left in memory, so the same list can only come from what was
    // stored.
    assert.deepEqual(await favourites(), [['ágape', 'true']]);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });
});
