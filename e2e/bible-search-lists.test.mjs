// The Bible road to a found verse, and the highlights and comments lists: the term search of the
// whole Bible with its placeholders, marks and next page, a blank term, the New Testament only, a
// reload of the search page; highlights listed in their colours and filtered; a comment listed and
// deleted for good; a stored highlight the text lacks left alone.
// Needs the production build: npx ng build
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { translate } from './routes.mjs';
import { returningPhone, splashGone, startApp, visibleTitle } from './support.mjs';

/**
 * Pages left behind stay in the DOM and carry ion-page-hidden, so a bare test id could match in
 * several of them. The filter drops those and last() settles on one. The locator is resolved
 * afresh at each use, so a call after a navigation finds the new page.
 */
const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const reader = (page) => page.locator('app-bible-chapter:not(.ion-page-hidden)');

/** A touch held on a verse of the reader for `ms`, as a finger does. */
async function longPress(page, number, ms = 700) {
  // data-verse holds the verse's printed number, starting at 1, unlike the zero-based number in
  // the stored highlights and comments further down.
  const row = reader(page).locator(`.verse[data-verse="${number}"]`);
  // dispatchEvent neither scrolls nor checks visibility, so the verse is brought into view by hand
  // first.
  await row.scrollIntoViewIfNeeded();
  await row.dispatchEvent('touchstart');
  // The length of the press is nothing but this pause, so it has to stay between touchstart and
  // touchend.
  await page.waitForTimeout(ms);
  await row.dispatchEvent('touchend');
  // A dispatched touchend brings no click of its own, so the one a browser sends after a touch is
  // added here, in the same order.
  await row.dispatchEvent('click');
}
/**
 * The 27 names are compared whole with the book part of a result's reference, so accents and
 * leading numbers count: "João" and "1 João" are separate entries.
 */
const NEW_TESTAMENT = ['Mateus', 'Marcos', 'Lucas', 'João', 'Atos', 'Romanos', '1 Coríntios', '2 Coríntios', 'Gálatas', 'Efésios', 'Filipenses', 'Colossenses', '1 Tessalonicenses', '2 Tessalonicenses', '1 Timóteo', '2 Timóteo', 'Tito', 'Filemom', 'Hebreus', 'Tiago', '1 Pedro', '2 Pedro', '1 João', '2 João', '3 João', 'Judas', 'Apocalipse'];

/**
 * Opens one card of the Bible hub. The key is the translation key inside the card's test id, and
 * the path is given without its leading slash.
 */
async function openBibleCard(page, key, path) {
  // Tests that go back to the hub and open a second card are already there, where the home card is
  // out of reach, so that step is skipped.
  if (!page.url().endsWith('/bible-home')) {
    await page.locator('app-home [data-testid="card-SIDE_MENU.BIBLE"]').click();
    await page.waitForURL(/\/bible-home$/);
  }
  await page.locator(`app-bible-home [data-testid="card-${key}"]`).click();
  // The whole pathname is compared, so an address that merely ends the same way does not pass,
  // while a query string is ignored.
  await page.waitForURL((url) => url.pathname === `/${path}`);
}

/**
 * Only starts a search: it returns after the click, so each caller waits for the placeholders, a
 * result or the blank-term message itself. fill replaces what an earlier search left in the field.
 */
async function search(page, term) {
  await shown(page).locator('[data-testid="search-term-field"] input').fill(term);
  await shown(page).locator('[data-testid="search-button"]').click();
}

/** Each result's book, and whether every mark holds the term as the verse writes it. */
const results = (page, term) =>
  shown(page)
    .locator('[data-testid="search-result"]')
    .evaluateAll(
      (rows, word) =>
        rows.map((row) => ({
          reference: row.querySelector('[data-testid="result-reference"]').textContent.trim(),
          marks: [...row.querySelectorAll('.verse-mark')].map((mark) => mark.textContent),
          marksRight: [...row.querySelectorAll('.verse-mark')].every((mark) => mark.textContent.toLowerCase() === word),
        })),
      term,
    );

// The tests share one running app, but each asks returningPhone for its own page and closes that
// page's context at the end.
describe('Bible search and annotation lists in a browser', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    // app is still undefined when startApp has failed, and the optional call keeps a second error
    // from covering the first.
    await app?.close();
  });

  it('walks the Bible road: "Livros" to Êxodo 3, back to the hub, a search result opened in the reader at its verse, marked', async () => {
    const page = await returningPhone(app);
    await openBibleCard(page, 'BIBLE.BOOKS', 'bible-choose-book');
    await page.locator('app-bible-choose-book [data-testid="book-ex"]').click();
    await page.waitForURL(/\/bible-choose-chapter$/);
    await page.locator('app-bible-choose-chapter [data-testid="chapter-3"]').click();
    await page.waitForURL(/\/bible-chapter$/);
    await reader(page).locator('.verse[data-verse="1"]').waitFor();
    assert.equal(await visibleTitle(page), 'Êxodo 3');
    // The pages come back in the reverse of the order they were opened. Each address is awaited
    // before the next step back, so that two steps cannot run together.
    for (const path of ['bible-choose-chapter', 'bible-choose-book', 'bible-home']) {
      await page.goBack();
      await page.waitForURL((url) => url.pathname === `/${path}`);
    }

    await openBibleCard(page, 'SEARCH_BIBLE_TERM.PAGE_TITLE', 'bible-search-term');
    await search(page, 'abriram');
    await shown(page).locator('[data-testid="search-result"]').first().waitFor();
    const [first] = await results(page, 'abriram');
    // The greedy first group leaves only the last space, chapter and verse to the others, so a
    // numbered book survives: "1 Samuel 3:4" gives "1 Samuel", "3" and "4". The empty first slot
    // skips the full match.
    const [, book, chapter, number] = /^(.+) (\d+):(\d+)$/.exec(first.reference);
    await shown(page).locator('[data-testid="search-result"]').first().click();
    await page.waitForURL(/\/bible-chapter$/);
    await reader(page).locator(`.verse[data-verse="${number}"]`).waitFor();
    // The reader's title carries at most 12 characters of the book's name: "1 Tessalonicenses" in
    // chapter 2 would read "1 Tessalonic 2".
    assert.equal(await visibleTitle(page), `${book.slice(0, 12)} ${chapter}`);
    // Brought into view and marked for a moment.
    await page.waitForFunction((n) => document.querySelector(`app-bible-chapter:not(.ion-page-hidden) .verse[data-verse="${n}"]`)?.classList.contains('selected'), number, { timeout: 10000 });
    // The i flag is needed because the verse may begin with the word and write it with a capital.
    assert.match(await reader(page).locator(`.verse[data-verse="${number}"] [data-testid="verse-text"]`).textContent(), /abriram/i);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('lists a highlight and a comment made in the reader, and opens the highlight at its verse', async () => {
    const page = await returningPhone(app);
    await openBibleCard(page, 'BIBLE.BOOKS', 'bible-choose-book');
    await page.locator('app-bible-choose-book [data-testid="book-rt"]').click();
    await page.locator('app-bible-choose-chapter [data-testid="chapter-2"]').click();
    await reader(page).locator('.verse[data-verse="5"]').waitFor();
    await longPress(page, 5);
    await reader(page).locator('[data-testid="text-action"]').waitFor();
    await reader(page).locator('app-text-action .color[data-color="#A1FEA4"]').click();
    await reader(page).locator('[data-testid="action-save"]').click();
    // The panel has to be gone before the next long press, or the wait for its comment button
    // could be met by the panel of verse 5.
    await reader(page).locator('[data-testid="text-action"]').waitFor({ state: 'detached' });
    await longPress(page, 7);
    await reader(page).locator('[data-testid="action-comment"]').click();
    await page.locator('ion-alert textarea').fill('Nota de Rute');
    await page.locator('ion-alert button', { hasText: translate('TEXT_ACTION_COMPONENT.SAVE') }).click();
    // The icon shows that the reader has taken the comment in, so the test does not leave the page
    // while the alert is still being handled.
    await reader(page).locator('.verse[data-verse="7"] [data-testid="comment-icon"]').waitFor();
    for (const path of ['bible-choose-chapter', 'bible-choose-book', 'bible-home']) {
      await page.goBack();
      await page.waitForURL((url) => url.pathname === `/${path}`);
    }

    await openBibleCard(page, 'BIBLE.HIGHLIGHTS', 'text-markers');
    await shown(page).locator('[data-testid="marker-card"]').first().waitFor();
    // textContent fails when the locator matches more than one element, so this line also proves
    // that a single highlight is listed.
    assert.equal((await shown(page).locator('[data-testid="marker-reference"]').textContent()).trim(), 'Rute 2:5');
    await shown(page).locator('[data-testid="color-filter-toggle"]').click();
    await shown(page).locator('[data-testid="color-swatch"][data-color="#A1FEA4"]').click();
    assert.equal(await shown(page).locator('[data-testid="marker-card"]').count(), 1);
    // Choosing a second colour replaces the first one: were both active, the green highlight would
    // still be listed and the empty message would not come.
    await shown(page).locator('[data-testid="color-swatch"][data-color="#FFFDCA"]').click();
    await shown(page).locator('[data-testid="markers-empty"]').waitFor();
    // Pressing the chosen swatch again lifts the filter. Without this the list would stay empty
    // and the card clicked next would not exist.
    await shown(page).locator('[data-testid="color-swatch"][data-color="#FFFDCA"]').click();
    await shown(page).locator('[data-testid="marker-card"]').click();
    await page.waitForURL(/\/bible-chapter$/);
    await reader(page).locator('.verse[data-verse="5"]').waitFor();
    assert.equal(await visibleTitle(page), 'Rute 2');
    await page.goBack();
    await page.waitForURL(/\/text-markers$/);
    // Going back twice ends on the hub, from where openBibleCard can open the comments without
    // passing the home page.
    await page.goBack();
    await page.waitForURL(/\/bible-home$/);

    await openBibleCard(page, 'BIBLE.COMMENTS', 'bible-comments');
    await shown(page).locator('[data-testid="comment-card"]').first().waitFor();
    assert.equal((await shown(page).locator('[data-testid="comment-reference"]').textContent()).trim(), 'Rute 2:7');
    assert.equal((await shown(page).locator('[data-testid="comment-text"]').textContent()).trim(), 'Nota de Rute');
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('searches the whole Bible with placeholders first, marks the verse\'s own letters and loads a next page at the bottom', async () => {
    const page = await returningPhone(app);
    await openBibleCard(page, 'SEARCH_BIBLE_TERM.PAGE_TITLE', 'bible-search-term');
    assert.equal(await visibleTitle(page), translate('SEARCH_BIBLE_TERM.PAGE_TITLE'));
    await search(page, 'Abriram');
    // Waiting for "attached" is enough, since the placeholder only has to exist, not to be
    // visible. This wait must come before the one for results, by which time the placeholders may
    // be gone.
    await shown(page).locator('[data-testid="search-loading"]').waitFor({ state: 'attached' });
    await shown(page).locator('[data-testid="search-result"]').first().waitFor();
    // The term was typed as "Abriram" but is passed here in lower case, because results lowers
    // each mark's text and compares it with the word exactly as given.
    let found = await results(page, 'abriram');
    assert.equal(found.length, 100);
    // The length check matters: every() is true for an empty list, so a result without a single
    // mark would otherwise count as rightly marked.
    assert.ok(found.every((result) => result.marks.length > 0 && result.marksRight), JSON.stringify(found.slice(0, 3)));

    // A duration of 0 makes ion-content jump to its end without an animation, and reaching the
    // bottom is what asks for the next page.
    await page.evaluate(() => document.querySelector('app-bible-search-term ion-content').scrollToBottom(0));
    await page.waitForFunction(() => document.querySelectorAll('app-bible-search-term [data-testid="search-result"]').length > 100);
    found = await results(page, 'abriram');
    // One more page adds at most 100 rows to the first 100. More than 200 would mean that a single
    // scroll had loaded two pages.
    assert.ok(found.length > 100 && found.length <= 200, String(found.length));

    // A blank term: a message, and nothing searched.
    await search(page, '    ');
    await shown(page).locator('[data-testid="search-blank-term"]').waitFor();
    // count() does not wait, so it is read only after the message is up. Zero also shows that the
    // rows of the previous search were cleared.
    assert.equal(await shown(page).locator('[data-testid="search-result"]').count(), 0);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('finds only New Testament verses under "Novo Testamento", and searches again after a reload of its address', async () => {
    const page = await returningPhone(app);
    await openBibleCard(page, 'SEARCH_BIBLE_TERM.PAGE_TITLE', 'bible-search-term');
    await shown(page).locator('[data-testid="search-type"]').click();
    await page.locator('ion-alert button', { hasText: translate('SEARCH_BIBLE_TERM.SELECT_NEW_TESTMENT') }).click();
    await page.locator('ion-alert button', { hasText: translate('SEARCH_BIBLE_TERM.SELECT_SEARCH_TYPE.OK_TEXT') }).click();
    // While the alert is closing it still lies over the page and would catch the click on the
    // search button.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await search(page, 'abriram');
    await shown(page).locator('[data-testid="search-result"]').first().waitFor();
    // Only the trailing chapter and verse are cut off, so "1 João 3:16" becomes "1 João". The set
    // then leaves each book once, which keeps the failure message short.
    const books = new Set((await results(page, 'abriram')).map((result) => result.reference.replace(/ \d+:\d+$/, '')));
    assert.ok([...books].every((book) => NEW_TESTAMENT.includes(book)), [...books].join(', '));

    // The reload throws away whatever the page held in memory, so the search has to work from its
    // own address, without the hub having been opened first.
    await page.reload();
    await splashGone(page);
    assert.match(page.url(), /\/bible-search-term$/);
    await search(page, 'abriram');
    // This wait is given 20 seconds because the first search after a reload starts with nothing
    // loaded.
    await shown(page).locator('[data-testid="search-result"]').first().waitFor({ timeout: 20000 });
    assert.equal((await results(page, 'abriram')).length, 100);
    await page.context().close();
  });

  it('lists highlights in their colours and filters them; lists a comment and deletes it for good, keeping what the text lacks', async () => {
    // Genesis has 50 chapters, so a highlight under chapter 60 points at a verse that the text
    // cannot supply.
    const beyond = { number: 40, color: '#FFFDCA' };
    // Chapter keys count from 1 but verse numbers from 0: number 1 under ex 3 is shown as Êxodo
    // 3:2, and number 15 under jo 3 as João 3:16. Exodus is stored ahead of Genesis on purpose for
    // the order checked below.
    const page = await returningPhone(app, {
      store: {
        textMarker: { ex: { '3': [{ number: 1, color: '#A1FEA4' }] }, gn: { '1': [{ number: 0, color: '#FFFDCA' }], '60': [beyond] } },
        bibleComment: { jo: { '3': [{ number: 15, text: 'Um comentário <b>meu</b>' }] } },
      },
    });
    await openBibleCard(page, 'BIBLE.HIGHLIGHTS', 'text-markers');
    await shown(page).locator('[data-testid="marker-card"]').first().waitFor();
    const cards = () =>
      shown(page)
        .locator('[data-testid="marker-card"]')
        .evaluateAll((found) => found.map((card) => [card.querySelector('[data-testid="marker-reference"]').textContent.trim(), getComputedStyle(card.querySelector('[data-testid="marker-text"]')).backgroundColor]));
    // Computed colours come back as rgb(), so #FFFDCA reads 255, 253, 202. The exact list proves
    // two more things: Genesis comes first although it was stored second, and the highlight of
    // chapter 60 gets no card.
    assert.deepEqual(await cards(), [
      ['Gênesis 1:1', 'rgb(255, 253, 202)'],
      ['Êxodo 3:2', 'rgb(161, 254, 164)'],
    ]);
    await shown(page).locator('[data-testid="color-filter-toggle"]').click();
    await shown(page).locator('[data-testid="color-swatch"][data-color="#A1FEA4"]').click();
    assert.deepEqual((await cards()).map(([reference]) => reference), ['Êxodo 3:2']);
    // No stored highlight has this colour, so the filter leaves nothing to list.
    await shown(page).locator('[data-testid="color-swatch"][data-color="#37D4FF"]').click();
    await shown(page).locator('[data-testid="markers-empty"]').waitFor();
    await page.goBack();
    await page.waitForURL(/\/bible-home$/);

    await openBibleCard(page, 'BIBLE.COMMENTS', 'bible-comments');
    await shown(page).locator('[data-testid="comment-card"]').first().waitFor();
    assert.equal((await shown(page).locator('[data-testid="comment-reference"]').textContent()).trim(), 'João 3:16');
    // The tags have to appear as typed. Had the comment been rendered as HTML, textContent would
    // give "Um comentário meu" without them.
    assert.equal((await shown(page).locator('[data-testid="comment-text"]').textContent()).trim(), 'Um comentário <b>meu</b>');
    await shown(page).locator('[data-testid="comment-delete"]').click();
    await page.locator('ion-alert button', { hasText: 'Sim' }).click();
    await shown(page).locator('[data-testid="comments-empty"]').waitFor();
    await page.reload();
    await splashGone(page);
    // The first empty message could come from memory alone. After a reload the list is read again
    // from storage, so this one proves that the deletion was saved.
    await shown(page).locator('[data-testid="comments-empty"]').waitFor();

    // No page shows the highlight of chapter 60, so the only way to see that it survived is to
    // read the app's IndexedDB store directly.
    const kept = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const open = indexedDB.open('velarim');
          open.onsuccess = () => {
            const request = open.result.transaction('_ionickv').objectStore('_ionickv').get('textMarker');
            request.onsuccess = () => resolve(request.result);
          };
        }),
    );
    // The stored value may be a JSON string or a plain object, and both are accepted.
    assert.deepEqual((typeof kept === 'string' ? JSON.parse(kept) : kept).gn['60'], [beyond]);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });
});
