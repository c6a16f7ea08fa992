// Every screen readable in both themes: on each screen of SCREENS, in the light (blue) and the dark
// theme, every visible text has at least 4.5:1 against the colour behind it (3:1 for large text)
// and every icon 3:1. Runs on the emulated phone, where the device-only buttons show too.
//
// A new page joins by adding an entry to SCREENS: a name, and `open(page, app)`, which takes a
// returning phone (on the home page, the theme already applied) to the screen and waits until it
// is drawn. `store` adds stored values first; `firstStart` begins on a fresh phone instead (the
// questionnaire), whose theme then follows the system's light or dark preference.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { lowContrast } from './contrast.mjs';
import { returningPhone, root, splashGone, startApp } from './support.mjs';

const artifacts = join(root, 'e2e', 'artifacts', 'contrast');
// Runs while the module loads, so the folder is there before the first screenshot; with recursive
// set, an existing folder is no error.
mkdirSync(artifacts, { recursive: true });

/**
 * The name goes into test titles and picture names. The colour is stored as the chosen theme of a
 * returning phone, while the scheme is the system preference given to a fresh phone, which has no
 * stored theme.
 */
const THEMES = [
  { name: 'light', colour: '#0074FF', scheme: 'light' },
  { name: 'dark', colour: '#292929', scheme: 'dark' },
];

/**
 * Opens a screen by its address and waits until something on it is visible. The path is joined
 * straight to app.url, so it has no leading slash. first() is needed because a list selector
 * matches many rows, and a wait on several matches would throw.
 */
const go = async (page, app, path, ready) => {
  await page.goto(`${app.url}${path}`);
  await splashGone(page);
  await page.locator(ready).first().waitFor();
};

/**
 * Besides the fields described at the top, an entry may carry a query, which is passed to
 * returningPhone. Keep names distinct in their letters: the picture name turns everything else
 * into hyphens, so two names differing only in digits or punctuation would overwrite each other's
 * picture.
 */
export const SCREENS = [
  {
    name: 'questionnaire',
    firstStart: true,
    // A fresh phone has loaded nothing yet, so this entry navigates by itself. The questionnaire
    // follows the splash and home, hence the longer limit on the address.
    open: async (page, app) => {
      await page.goto(app.url);
      await page.waitForURL(/\/welcome-flow$/, { timeout: 15000 });
      await splashGone(page);
      await page.locator('[data-testid="welcome-option-1-1"]').waitFor();
    },
  },
  {
    name: 'home with the rate block',
    // No navigation is needed, since a returning phone already stands on home.
    open: async (page) => {
      await page.locator('app-home [data-testid="rate-block"]').waitFor();
    },
  },
  {
    name: 'home rate alert',
    open: async (page) => {
      // The event stands in for the phone's back key, which on home brings up the alert.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await page.locator('ion-alert').waitFor();
    },
  },
  {
    name: 'hymnal selector',
    query: '?languageFlags=hasHymnals',
    open: async (page) => {
      await page.locator('app-home [data-testid="card-SIDE_MENU.HYMNALS"]').click();
      await page.locator('ion-modal app-hymnal-selector').waitFor();
    },
  },
  { name: 'hymn list', open: (page, app) => go(page, app, 'hymns', 'app-hymns [data-testid="hymn-row"]') },
  { name: 'hymn page', open: (page, app) => go(page, app, 'hymns/14', 'app-hymn-details app-audio-player') },
  { name: 'favourites, empty', open: (page, app) => go(page, app, 'favorite-hymns', 'app-favorite-hymns [data-testid="empty-list"]') },
  {
    name: 'favourites, filled',
    store: { favorites: [1, 14, 150] },
    // The stored numbers are what separates this entry from the empty one above: here the wait is
    // for a hymn row, there for the empty-list notice.
    open: (page, app) => go(page, app, 'favorite-hymns', 'app-favorite-hymns [data-testid="hymn-row"]'),
  },
  { name: 'downloads', open: (page, app) => go(page, app, 'downloaded-hymns', 'app-downloaded-hymns [data-testid="empty-list"]') },
  { name: 'sheet-music list', open: (page, app) => go(page, app, 'sheet-music', 'app-sheet-music [data-testid="sheet-music-row"]') },
  {
    name: 'sheet-music page',
    // Waiting for the skeleton to be detached succeeds at once when there is none, so the page
    // must be drawn first; go sees to that by waiting for the share button. Without the second
    // wait, the placeholder could be measured in place of the sheet music.
    open: async (page, app) => {
      await go(page, app, 'sheet-music/14', 'app-sheet-music-details [data-testid="share-sheet-music"]');
      await page.locator('app-sheet-music-details [data-testid="sheet-music-image-skeleton"]').waitFor({ state: 'detached' });
    },
  },
  { name: 'contact', open: (page, app) => go(page, app, 'contact-us', 'app-contact-us [data-testid="email-button"]') },
  { name: 'bible themes', open: (page, app) => go(page, app, 'bible-themes', 'app-bible-themes [data-testid="theme-row"]') },
  {
    name: 'bible theme passages',
    // The passages are reached by tapping a theme. The last selector starts with the passages
    // page's own element, so the list left behind cannot satisfy the wait.
    open: async (page, app) => {
      await go(page, app, 'bible-themes', 'app-bible-themes [data-testid="theme-row"]');
      await page.locator('app-bible-themes [data-testid="theme-row"]').first().click();
      await page.locator('app-bible-theme-details [data-testid="theme-passage"]').first().waitFor();
    },
  },
  { name: 'bible dictionary letters', open: (page, app) => go(page, app, 'bible-dictionary', 'app-bible-dictionary [data-testid="dictionary-letter"]') },
  {
    name: 'bible dictionary letter and term',
    store: { bibleDictionaryFavorites: ['ágape'] },
    // With a stored favourite among the words under this letter, rows with and without the
    // favourite mark can be measured together.
    open: async (page, app) => {
      await go(page, app, 'bible-dictionary', 'app-bible-dictionary [data-testid="dictionary-letter"]');
      await page.locator('app-bible-dictionary [data-letter="a"]').click();
      await page.locator('app-bible-dictionary-details [data-testid="term-row"]').first().waitFor();
    },
  },
  {
    name: 'bible dictionary term',
    store: { bibleDictionaryFavorites: ['ágape'] },
    // Goes one step deeper than the entry above. The accented word is listed under the plain
    // letter 'a', and data-word has to match it with its accent.
    open: async (page, app) => {
      await go(page, app, 'bible-dictionary', 'app-bible-dictionary [data-testid="dictionary-letter"]');
      await page.locator('app-bible-dictionary [data-letter="a"]').click();
      await page.locator('app-bible-dictionary-details [data-word="ágape"]').click();
      await page.locator('app-bible-dictionary-details-term [data-testid="term-meaning"]').waitFor();
    },
  },
  {
    name: 'bible dictionary favourites',
    store: { bibleDictionaryFavorites: ['ágape', 'graça'] },
    // Two words are stored but only one is tapped, so an open row with its meaning and a closed
    // row are on screen together.
    open: async (page, app) => {
      await go(page, app, 'bible-dictionary-favorites', 'app-bible-dictionary-favorites [data-testid="favorite-row"]');
      await page.locator('app-bible-dictionary-favorites [data-word="graça"] .favorite-head').click();
      await page.locator('app-bible-dictionary-favorites [data-testid="favorite-meaning"]').waitFor();
    },
  },
  {
    name: 'bible search results',
    // The test id sits on the field's wrapper, so the text goes into the input inside it. Results
    // come only after the search has run, which is why this wait has its own limit of 20 seconds.
    open: async (page, app) => {
      await go(page, app, 'bible-search-term', 'app-bible-search-term [data-testid="search-term-field"] input');
      await page.locator('app-bible-search-term [data-testid="search-term-field"] input').fill('abriram');
      await page.locator('app-bible-search-term [data-testid="search-button"]').click();
      await page.locator('app-bible-search-term [data-testid="search-result"]').first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'bible highlights with the colour filter',
    store: { textMarker: { gn: { '1': [{ number: 0, color: '#FFFDCA' }, { number: 1, color: '#37D4FF' }], '2': [{ number: 2, color: '#F4A261' }, { number: 3, color: '#E9C46A' }] } } },
    // Markers are stored by book, then by chapter as a string key, then as a list of numbers with
    // colours. The four here have four different colours, which gives the filter something to
    // choose from. No wait follows the last click; the pause in the test loop covers the redraw.
    open: async (page, app) => {
      await go(page, app, 'text-markers', 'app-text-markers [data-testid="marker-card"]');
      await page.locator('app-text-markers [data-testid="color-filter-toggle"]').click();
      await page.locator('app-text-markers [data-testid="color-swatch"]').first().click();
    },
  },
  {
    name: 'bible comments',
    store: { bibleComment: { jo: { '3': [{ number: 15, text: 'Uma nota sobre este versículo' }] } } },
    // Comments are stored in the same shape as the markers, by book and chapter, with a text in
    // place of the colour.
    open: (page, app) => go(page, app, 'bible-comments', 'app-bible-comments [data-testid="comment-card"]'),
  },
  {
    name: 'bible reading progress',
    store: { bibleChapterRead: { gn: [1, 2, 3], rt: [1, 2, 3, 4] } },
    // Shows both a finished and a barely started book: Ruth has 4 chapters and all 4 are stored as
    // read, while Genesis has 3 of its 50, or 6 percent.
    open: (page, app) => go(page, app, 'bible-reading-progress', 'app-bible-reading-progress [data-testid="progress-row"]'),
  },
  {
    name: 'bible reading plans',
    store: { bibleReadingPlan: { '7': { daysRead: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14] }, '1': { daysRead: [1, 2] } } },
    open: (page, app) => go(page, app, 'bible-reading-plan', 'app-bible-reading-plan [data-testid="plan-card"]'),
  },
  {
    name: 'bible reading plan days',
    store: { bibleReadingPlan: { '6': { daysRead: [1, 2] } } },
    // The stored key and data-plan must name the same plan, otherwise the opened plan would show
    // no read days and their colours would go unmeasured.
    open: async (page, app) => {
      await go(page, app, 'bible-reading-plan', 'app-bible-reading-plan [data-testid="plan-card"]');
      await page.locator('app-bible-reading-plan [data-plan="6"]').click();
      await page.locator('app-bible-reading-plan-chosen [data-testid="plan-day"]').first().waitFor();
    },
  },
  { name: 'Bible home', open: (page) => openBible(page) },
  {
    name: 'Bible versions',
    open: async (page) => {
      await openBible(page);
      await page.locator('app-bible-home [data-testid="version-button"]').click();
      await page.locator('app-bible-versions [data-testid="version-lbs"]').waitFor();
    },
  },
  {
    name: 'Bible books',
    store: { lastBibleBookRead: { selectedBook: { abbrev: 'rt', chapters: [], name: 'Rute', numberOfChapters: 4 }, selectedChapter: 2 } },
    // The button for reading on is awaited here, and the stored last book and chapter give it
    // something to offer.
    open: async (page) => {
      await openBible(page);
      await page.locator('app-bible-home [data-testid="card-BIBLE.BOOKS"]').click();
      await page.locator('app-bible-choose-book [data-testid="keep-reading"]').waitFor();
    },
  },
  {
    name: 'Bible chapters',
    store: { bibleChapterRead: { gn: [2, 3] } },
    // Chapter 50 is the last of Genesis, so once it is visible the whole grid has been drawn,
    // including chapters 2 and 3 in their read state.
    open: async (page) => {
      await openBible(page);
      await page.locator('app-bible-home [data-testid="card-BIBLE.BOOKS"]').click();
      await page.locator('app-bible-choose-book [data-testid="book-gn"]').click();
      await page.locator('app-bible-choose-chapter [data-testid="chapter-50"]').waitFor();
    },
  },
  {
    name: 'Bible chapter',
    store: {
      textMarker: { gn: { '1': [{ number: 1, color: '#A1FEA4' }, { number: 2, color: '#FAD0FF' }] } },
      bibleComment: { gn: { '1': [{ number: 3, text: 'nota' }] } },
    },
    // Opens the chapter that the stored values belong to, so two highlighted verses and a
    // commented one are measured along with the plain text.
    open: (page) => openGenesis(page),
  },
  {
    name: 'Bible chapter, verses selected',
    open: async (page) => {
      await openGenesis(page);
      const row = page.locator('app-bible-chapter .verse[data-verse="2"]');
      // A long press made by hand: the 700 ms between touch start and touch end is what selects
      // the verse, so shortening it could turn the press into a mere tap. The action that appears
      // for a selection proves it worked.
      await row.dispatchEvent('touchstart');
      await page.waitForTimeout(700);
      await row.dispatchEvent('touchend');
      await page.locator('app-bible-chapter [data-testid="text-action"]').waitFor();
    },
  },
  {
    name: 'Bible chapter settings',
    open: async (page) => {
      await openGenesis(page);
      await page.locator('app-bible-chapter [data-testid="settings-button"]').click();
      await page.locator('app-bible-chapter [data-testid="settings-panel"]').waitFor();
    },
  },
  {
    name: 'verse of the day',
    open: async (page) => {
      await page.locator('app-home [data-testid="card-SIDE_MENU.VERSE_OF_DAY"]').click();
      await page.locator('app-verse-of-day [data-testid="verse-text"]').waitFor();
    },
  },
  { name: 'message categories', open: (page, app) => go(page, app, 'message-categories', 'app-message-categories [data-testid="message-category"]') },
  {
    name: 'message list',
    open: async (page, app) => {
      await go(page, app, 'message-categories', 'app-message-categories [data-testid="message-category"]');
      await page.locator('app-message-categories [data-testid="message-category"]').first().click();
      await page.locator('app-message-list [data-testid="message-box"]').first().waitFor();
    },
  },
  {
    name: 'message composer',
    open: async (page, app) => {
      await go(page, app, 'message-categories', 'app-message-categories [data-testid="message-category"]');
      await page.locator('app-message-categories [data-testid="message-category"]').first().click();
      await page.locator('app-message-list [data-testid="message-box"]').first().click();
      await page.locator('app-image-sharing [data-testid="message-text"]').waitFor();
    },
  },
  { name: 'picture categories', open: (page, app) => go(page, app, 'message-image-categories', 'app-message-image-categories [data-testid="image-category"]') },
  {
    name: 'picture grid',
    open: async (page, app) => {
      await go(page, app, 'message-image-categories', 'app-message-image-categories [data-testid="image-category"]');
      await page.locator('app-message-image-categories [data-testid="image-category"]').nth(1).click();
      // A picture that failed to load also reports complete, so the width is checked too. One
      // loaded picture is enough to go on.
      await page.waitForFunction(() => [...document.querySelectorAll('app-message-image-list [data-testid="picture"]')].some((img) => img.complete && img.naturalWidth > 0));
    },
  },
  { name: 'favourite picture categories', open: (page, app) => go(page, app, 'favorites-image-categories', 'app-favorites-image-categories [data-testid="favorites-category"]') },
  {
    name: 'favourite pictures',
    store: { imageFavorites: { bomdia: [3, 8] } },
    // The category tapped is the second, as nth counts from 0, and it has to be the one stored as
    // bomdia. Two pictures are stored, so waiting for the second card means both are there.
    open: async (page, app) => {
      await go(page, app, 'favorites-image-categories', 'app-favorites-image-categories [data-testid="favorites-category"]');
      await page.locator('app-favorites-image-categories [data-testid="favorites-category"]').nth(1).click();
      await page.locator('app-favorites-image-list [data-testid="favorite-card"]').nth(1).waitFor();
    },
  },
  { name: 'meditation themes', open: (page, app) => go(page, app, 'meditation-categories', 'app-meditation-categories [data-testid="meditation-category"]') },
  {
    name: 'meditation slide',
    open: async (page, app) => {
      await go(page, app, 'meditation-categories', 'app-meditation-categories [data-testid="meditation-category"]');
      await page.locator('app-meditation-categories [data-testid="meditation-category"]').first().click();
      await page.locator('app-meditation-message [data-testid="meditation-text"]').waitFor();
    },
  },
  // ---- prayer wall, account, radio and recommended apps ----
  { name: 'prayer wall', store: { ugcTerms: true }, open: (page, app) => go(page, app, 'pray', 'app-pray app-prayer-card') },
  {
    name: 'prayer detail',
    store: { ugcTerms: true },
    // Needs accepted terms like the wall itself. The wait is for a comment, so the first prayer in
    // the sample data must have at least one.
    open: async (page, app) => {
      await go(page, app, 'pray', 'app-pray app-prayer-card');
      await page.locator('app-pray app-prayer-card').first().click();
      await page.locator('app-prayer-detail [data-testid="detail-comment"]').first().waitFor();
    },
  },
  { name: 'prayer form', store: { ugcTerms: true }, open: (page, app) => go(page, app, 'prayer-request', 'app-prayer-request [data-testid="send-button"]') },
  { name: 'user terms', open: (page, app) => go(page, app, 'user-terms', 'app-user-terms [data-testid="accept-terms"]') },
  { name: 'account', open: (page, app) => go(page, app, 'my-account', 'app-my-account [data-testid="login-card"]') },
  {
    name: 'login with a field message',
    // Moving the focus to the password field makes the e-mail field lose it, and the message about
    // the malformed address is awaited after that. The login button is never pressed, so no
    // sign-in is tried.
    open: async (page, app) => {
      await go(page, app, 'login-email', 'app-login-email [data-testid="login-button"]');
      await page.locator('app-login-email [data-testid="email-input"] input').fill('nao-e-email');
      await page.locator('app-login-email [data-testid="password-input"] input').focus();
      await page.locator('app-login-email [data-testid="email-message"]').waitFor();
    },
  },
  {
    name: 'radio playing',
    // The player appears once a station is tapped, so the list and the player are measured
    // together.
    open: async (page, app) => {
      await go(page, app, 'radios', 'app-radios [data-testid="radio-station"]');
      await page.locator('app-radios [data-testid="radio-station"]').first().click();
      await page.locator('app-radios app-audio-player').waitFor();
    },
  },
  { name: 'recommended apps', open: (page, app) => go(page, app, 'more-apps', 'app-more-apps [data-testid="app-install"]') },
  // ---- end of the prayer wall, account, radio and recommended apps ----
];

/**
 * Expects the page to be on home, as it starts from a card there; from another screen the click
 * would wait in vain. The callbacks in SCREENS can use it although it stands below them, because
 * function declarations are hoisted.
 */
async function openBible(page) {
  await page.locator('app-home [data-testid="card-SIDE_MENU.BIBLE"]').click();
  await page.locator('app-bible-home .bible-card').first().waitFor();
}

/**
 * Continues from openBible through the books to the first chapter of Genesis. The audio player is
 * awaited as the sign that the chapter page is drawn. Three entries build on it, so a changed step
 * here affects them all.
 */
async function openGenesis(page) {
  await openBible(page);
  await page.locator('app-bible-home [data-testid="card-BIBLE.BOOKS"]').click();
  await page.locator('app-bible-choose-book [data-testid="book-gn"]').click();
  await page.locator('app-bible-choose-chapter [data-testid="chapter-1"]').click();
  await page.locator('app-bible-chapter app-audio-player').waitFor();
}

let app;
before(async () => {
  app = await startApp({ build: 'velarim-emulated' });
});
after(async () => {
  await app?.close();
});

// The tests are generated while the module loads, one for each pair of theme and screen, so a new
// entry in SCREENS gets two tests by itself.
for (const theme of THEMES) {
  describe(`contrast in the ${theme.name} theme`, () => {
    for (const screen of SCREENS) {
      it(`${screen.name}: texts 4.5:1 (large 3:1), icons 3:1`, async () => {
        // A returning phone keeps the light system preference in both themes, so a dark result can
        // only come from the stored colour. The entry's own values are spread last and would win
        // over the theme if they named one. An entry with firstStart ignores store and query.
        const page = screen.firstStart
          ? await app.newPage({ colorScheme: theme.scheme })
          : await returningPhone(app, { colorScheme: 'light', query: screen.query ?? '', store: { theme: theme.colour, ...screen.store } });
        await screen.open(page, app);
        // Page transitions and fades have finished.
        await page.waitForTimeout(800);
        // Taken before the measurement, so a failing screen has its picture too. 'favourites,
        // empty' in the dark theme becomes 'favourites-empty-dark.png'.
        await page.screenshot({ path: join(artifacts, `${screen.name.replace(/[^a-z]+/gi, '-')}-${theme.name}.png`) });
        // The function is sent to the page as source text, so it must stay self-contained: an
        // import or module variable used inside it would be undefined there.
        const problems = await page.evaluate(lowContrast);
        // Each problem gets its own line with the measured and the needed ratio, so one failure
        // shows all the faint texts and icons of a screen.
        assert.deepEqual(problems, [], `${screen.name} (${theme.name}):\n${problems.map((p) => `  ${p.what} ${p.where}: ${p.ratio}:1 < ${p.needed}:1 (${p.colour} on ${p.background})`).join('\n')}`);
        await page.context().close();
      });
    }
  });
}

