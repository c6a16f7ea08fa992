// The hymnal's main road: from the home card to a hymn playing, in the browser build and on the
// emulated phone (downloads, the share choice and the lock-screen buttons).
// Needs both builds: npx ng build && npx ng build --configuration emulated
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { translate } from './routes.mjs';
import { returningUser, root, splashGone, startApp, visibleTitle } from './support.mjs';

const hymnal = JSON.parse(readFileSync(join(root, 'src', 'assets', 'data', 'pt-hymns.json'), 'utf8'));
/**
 * Relies on hymn numbers running from 1 without gaps in file order: 14 reads hymnal[13].
 */
const titleOf = (id) => `${id} - ${hymnal[id - 1].title}`;

/**
 * Only the lines are lower-cased, so the word must come in lower case. It is matched as a part of
 * a line, and the ids come back in file order.
 */
const idsWithText = (word) => hymnal.filter((hymn) => hymn.text.some((line) => line.toLowerCase().includes(word))).map((hymn) => hymn.id);

/**
 * A word found in the lines of a few hymns and in no title: few enough that the list draws every
 * row found (it draws only the rows in and near the view).
 */
const TEXT_WORD = (() => {
  // The titles become one string, so a word that is merely part of a longer title word also counts
  // as being in a title.
  const titles = hymnal.map((hymn) => hymn.title.toLowerCase()).join(' ');
  for (const hymn of hymnal) {
    // match() gives null when a hymn has no run of seven letters, for instance with an empty text;
    // the empty array then skips that hymn.
    for (const word of hymn.text.join(' ').toLowerCase().match(/[a-zà-ú]{7,}/g) ?? []) {
      // The number of hymns holding the word must be 2 to 8: a word in one hymn or in nine is
      // passed over and the search goes on.
      const found = idsWithText(word).length;
      if (!titles.includes(word) && found > 1 && found <= 8) return word;
    }
  }
  // This runs while the module loads, so sample data without a fitting word stops the whole file
  // instead of letting a test search for undefined.
  throw new Error('no text-only word in the sample hymnal');
})();

const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const rows = (page) => page.locator('app-hymns [data-testid="hymn-row"]');
/**
 * The ids are sorted as numbers, so the order on screen is not checked and the result can be
 * compared with idsWithText. evaluateAll does not wait for rows, so callers first let the list
 * settle, as search() does.
 */
const rowIds = async (page) => (await rows(page).evaluateAll((all) => all.map((row) => Number(row.dataset.hymn)))).sort((a, b) => a - b);

/** Shuffle off, so the next hymn is the next by number. */
async function shuffleOff(page) {
  const shuffle = shown(page).locator('[data-testid="shuffle-button"]');
  await shuffle.waitFor();
  // The button is a toggle: it is clicked only when on, so calling this with shuffle already off
  // leaves it off.
  if ((await shuffle.getAttribute('data-pressed')) === 'true') {
    await shuffle.click();
  }
  // The attribute may change a moment after the click. Going on before then could let the next
  // hymn still be a shuffled one.
  await page.waitForFunction(() => document.querySelector('.ion-page:not(.ion-page-hidden) [data-testid="shuffle-button"]')?.dataset.pressed === 'false');
}

async function search(page, term) {
  // fill() replaces the whole term, so one search can follow another without clearing the field.
  await page.locator('app-hymns [data-testid="search-bar"] input').fill(term);
  // The search bar waits 600 ms after the last key.
  await page.waitForTimeout(900);
}

/** Whether the hymn page's player is really playing: its time moves on. */
async function playing(page) {
  const audio = shown(page).locator('app-audio-player audio');
  // Waits for the element to be attached, not visible, since an audio element without controls
  // takes up no space on the page.
  await audio.waitFor({ state: 'attached' });
  // play() returns a promise that rejects when playback cannot start, so a refused or unloadable
  // source fails here. The start time is read only after playback has begun.
  const start = await audio.evaluate(async (element) => {
    await element.play();
    return element.currentTime;
  });
  await page.waitForTimeout(1200);
  const later = await audio.evaluate((element) => ({ time: element.currentTime, paused: element.paused, src: element.currentSrc }));
  // About 1.2 seconds pass between the two readings and 0.3 is enough, which leaves room for
  // buffering: 0.1 then 1.2 passes, 0.1 then 0.1 does not.
  return { advanced: later.time > start + 0.3, ...later };
}

describe('the hymnal in the browser', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('home → hymns → search by number, title and text → open → play → reload → next → favourite → back', async () => {
    const page = await returningUser(app);
    await page.goto(`${app.url}home`);
    await splashGone(page);
    await page.locator('app-home [data-testid="card-SIDE_MENU.HYMNS"]').click();
    await page.waitForURL(/\/hymns$/);
    await rows(page).first().waitFor();
    assert.equal(await visibleTitle(page), translate('SIDE_MENU.HYMNS'));

    await search(page, '12');
    const byNumber = await rowIds(page);
    assert.ok(byNumber.includes(12), `hymn 12 listed (${byNumber})`);
    // A hymn other than 12 may be listed only if its title contains "12". Hymn 112 would fail here
    // unless its own title did, because the title is tested without the number.
    assert.ok(byNumber.every((id) => id === 12 || hymnal[id - 1].title.includes('12')));

    await search(page, 'louvor');
    assert.ok((await rowIds(page)).includes(14));

    await search(page, TEXT_WORD);
    // The whole set is compared, so a missing hymn fails as well as an extra one. Both sides must
    // be in ascending order, which holds as long as the file is sorted by number.
    assert.deepEqual(await rowIds(page), idsWithText(TEXT_WORD));
    assert.equal(await page.locator('app-hymns [data-testid="advanced-search-toggle"]').count(), 0);

    // The list is still narrowed to the previous word, so it is searched again to bring the row of
    // hymn 14 back.
    await search(page, 'louvor');
    await page.locator('app-hymns [data-testid="hymn-row"][data-hymn="14"]').click();
    await page.waitForURL(/\/hymns\/14$/);
    assert.equal(await visibleTitle(page), titleOf(14));
    const chorus = shown(page).locator('.hymn-line.chorus').first();
    // The asterisk that marks a chorus stays in the visible text, and the line is also bold: the
    // computed weight is the string "700".
    assert.match(await chorus.textContent(), /^\*/);
    assert.equal(await chorus.evaluate((line) => getComputedStyle(line).fontWeight), '700');

    const sound = await playing(page);
    assert.ok(sound.advanced, 'the audio time moves on');
    // Here the sound comes from the content address; on the emulated phone a downloaded hymn plays
    // from a blob address instead.
    assert.match(sound.src, new RegExp(`^${app.contentUrl}hinos/velarim/14\\.mp3$`));

    await page.reload();
    await splashGone(page);
    // After a reload the hymn can come only from the address or from stored state, and both the
    // title and the address must still be those of 14.
    assert.equal(await visibleTitle(page), titleOf(14));
    assert.match(page.url(), /\/hymns\/14$/);

    // Shuffle goes off before the next button is pressed; otherwise the hymn after 14 need not be
    // 15.
    await shuffleOff(page);
    await shown(page).locator('[data-testid="next-button"]').click();
    // The click returns before the title has changed, so it is polled. some() accepts a new title
    // even while the page being left is still in view.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) [data-testid="page-title"]')].some((title) => title.textContent.trim().startsWith('15 -')),
    );
    assert.equal(await visibleTitle(page), titleOf(15));
    assert.match(page.url(), /\/hymns\/15$/);

    await shown(page).locator('[data-testid="favorite-button"]').click();
    assert.equal(await shown(page).locator('[data-testid="favorite-button"]').getAttribute('data-pressed'), 'true');

    // Going back from 15 must lead to the list and not to 14, so moving to the next hymn must not
    // add a step to the way back.
    await shown(page).locator('[data-testid="back-button"]').click();
    await page.waitForURL(/\/hymns$/);
    const heart = page.locator('app-hymns [data-testid="hymn-row"][data-hymn="15"] [data-testid="favorite-toggle"]');
    await heart.waitFor();
    assert.equal(await heart.getAttribute('aria-pressed'), 'true');
    // Hymn 14 was opened first and 15 was marked, so this shows that the heart went to the hymn in
    // view when it was pressed.
    assert.equal(await page.locator('app-hymns [data-testid="hymn-row"][data-hymn="14"] [data-testid="favorite-toggle"]').getAttribute('aria-pressed'), 'false');
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('a hymn without a sample audio shows its text and says the audio is unavailable', async () => {
    const page = await returningUser(app);
    await page.goto(`${app.url}hymns/12`);
    await splashGone(page);
    assert.equal(await visibleTitle(page), titleOf(12));
    // The notice is awaited first because the count of players below does not wait and would also
    // be zero on a page not yet drawn.
    await shown(page).locator('[data-testid="audio-unavailable"]').waitFor();
    assert.equal((await shown(page).locator('[data-testid="audio-unavailable"]').textContent()).trim(), translate('HYMN_DETAILS.AUDIO_UNAVAILABLE'));
    assert.equal(await shown(page).locator('app-audio-player').count(), 0);
    assert.ok((await shown(page).locator('.hymn-line').count()) > 5);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });
});

describe('the hymnal on the emulated phone', () => {
  let app;
  before(async () => {
    app = await startApp({ build: 'velarim-emulated' });
  });
  after(async () => {
    await app?.close();
  });

  // Gives one argument array per matching call, in the order of the calls, so "[[content]]" takes
  // the first argument of the first call. The port and method travel in one array because evaluate
  // passes a single value to the page.
  const recorded = (page, port, method) =>
    page.evaluate(([p, m]) => window.velarimDevice.calls.filter((call) => call.port === p && call.method === m).map((call) => call.args), [port, method]);

  it('downloads the audio with progress, then plays the hymn from the stored file', async () => {
    const page = await returningUser(app);
    await page.goto(`${app.url}hymns/14`);
    await splashGone(page);
    const download = shown(page).locator('[data-testid="download-button"]');
    await download.waitFor();
    // The observer is set before the click, because the progress element may come and go between
    // two polls. Once seen, the flag stays true.
    await page.evaluate(() => {
      window.sawProgress = false;
      new MutationObserver(() => {
        window.sawProgress ||= !!document.querySelector('app-downloading-file-info');
      }).observe(document.body, { subtree: true, childList: true });
    });
    await download.click();
    // The button leaves the page when the download is done, which makes its removal the signal to
    // go on.
    await download.waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(await page.evaluate(() => window.sawProgress), true, 'the download progress showed');
    assert.equal(await shown(page).locator('app-downloading-file-info').count(), 0);

    await page.reload();
    await splashGone(page);
    assert.equal(await visibleTitle(page), titleOf(14));
    const sound = await playing(page);
    // A blob address after a reload means the sound was rebuilt from data kept on the device and
    // not streamed from the content address.
    assert.match(sound.src, /^blob:/);
    assert.ok(sound.advanced, 'the stored audio plays');
    assert.equal(await shown(page).locator('[data-testid="download-button"]').count(), 0);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('offers text or audio to share; cancelling shares nothing, text shares the hymn', async () => {
    const page = await returningUser(app);
    await page.goto(`${app.url}hymns/14`);
    await splashGone(page);
    await shown(page).locator('app-audio-player audio').waitFor({ state: 'attached' });
    await shown(page).locator('[data-testid="share-button"]').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    const buttons = (await alert.locator('button').allTextContents()).map((text) => text.trim());
    // The comparison covers the order as well as the labels, so an added or moved button fails.
    assert.deepEqual(buttons, [translate('SHARE.TEXT'), translate('SHARE.AUDIO'), translate('SHARE.CANCEL')]);
    await alert.locator('button', { hasText: translate('SHARE.CANCEL') }).click();
    await alert.waitFor({ state: 'detached' });
    // A cancelled share gives no event to wait for, so a short pause leaves time for a stray call
    // to be recorded.
    await page.waitForTimeout(300);
    assert.deepEqual(await recorded(page, 'shareSheet', 'share'), []);

    await shown(page).locator('[data-testid="share-button"]').click();
    await alert.waitFor();
    await alert.locator('button', { hasText: translate('SHARE.TEXT') }).click();
    await page.waitForFunction(() => window.velarimDevice.calls.some((call) => call.port === 'shareSheet'));
    // The first recorded call is this one only because cancelling left the list empty.
    const [[content]] = await recorded(page, 'shareSheet', 'share');
    // The shared text opens with the numbered title and a blank line before anything else.
    assert.ok(content.text.startsWith(`${titleOf(14)}\n\n`), content.text);
    await page.context().close();
  });

  it('moves on the lock-screen buttons, which name the hymn being played', async () => {
    const page = await returningUser(app);
    await page.goto(`${app.url}hymns/2`);
    await splashGone(page);
    await shuffleOff(page);
    // The controls are created some time after the page opens, so reading the calls straight away
    // could find none to unpack.
    await page.waitForFunction(() => window.velarimDevice.calls.some((call) => call.port === 'mediaControls' && call.method === 'create'));
    const [[settings]] = await recorded(page, 'mediaControls', 'create');
    assert.equal(settings.track, titleOf(2));
    assert.equal(settings.hasNext, true);
    await page.evaluate(() => window.velarimMediaControls.press('music-controls-next'));
    // With shuffle off, the next hymn after 2 is 3. The button press arrives outside the page's
    // own controls, so the title is what shows that the page moved too.
    await page.waitForFunction(
      (title) => document.querySelector('.ion-page:not(.ion-page-hidden) [data-testid="page-title"]')?.textContent.trim() === title,
      titleOf(3),
    );
    // The new hymn's controls replace the old ones.
    await page.waitForFunction(() => window.velarimDevice.calls.filter((call) => call.port === 'mediaControls' && call.method === 'create').length === 2);
    const creates = await recorded(page, 'mediaControls', 'create');
    // creates[1][0] is the first argument of the second create call. It must name the hymn now on
    // screen, not the one that was playing before.
    assert.equal(creates[1][0].track, await visibleTitle(page));
    assert.ok((await recorded(page, 'mediaControls', 'destroy')).length >= 1);
    await page.context().close();
  });
});
