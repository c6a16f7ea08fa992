// Hangman and true/false on the emulated phone with both games switched on: the hub's four cards,
// a won and a lost word with the name dialogue and the hangman's ranking, one more life by video,
// a true/false game posted under the name, and a word file that cannot be read.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { returningPhone, root, splashGone, startApp, visibleTitle, watchErrors } from './support.mjs';

/**
 * Expected hints, letters and lengths are read from the app's own word file, so the tests follow
 * the file when it changes. They do rely on the game dealing words in file order: index 0, then 1,
 * then 2.
 */
const words = JSON.parse(readFileSync(join(root, 'src', 'assets', 'games', 'hangman', 'pt.json'), 'utf8'));
const statements = JSON.parse(readFileSync(join(root, 'src', 'assets', 'games', 'true-false', 'pt.json'), 'utf8'));
/**
 * Language flags handed over in the start address. With both set, the hub lists four cards; the
 * quiz test starts without them and sees two.
 */
const FLAGS = '?languageFlags=hasHangman,hasTrueFalse';
const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
/**
 * NFD splits an accented letter into its base letter and a combining mark, and the range then
 * removes the mark: "ã" becomes "a" plus U+0303, then "A". The on-screen keys are addressed by
 * these plain capitals.
 */
const keyOf = (character) => character.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toUpperCase();
/**
 * The Set keeps one key per letter, so "ARCA" gives A, R, C and no key is pressed twice. Spaces
 * are dropped because they have no key; any other character that is not a letter would be looked
 * up as a key.
 */
const keysOf = (text) => [...new Set([...text].filter((character) => character !== ' ').map(keyOf))];
/**
 * Takes the first letters of the alphabet that the word lacks, so each press is a sure miss: for
 * "ABEL" and a count of 3 it gives C, D, F.
 */
const absentFrom = (text, count) => LETTERS.filter((letter) => !keysOf(text).includes(letter)).slice(0, count);

/**
 * Ionic keeps earlier pages in the document and marks them hidden, so the same test id can exist
 * more than once. Taking the last page that is not hidden confines lookups to the one on top.
 */
const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const testId = (page, id) => shown(page).locator(`[data-testid="${id}"]`);
const coins = async (page) => (await testId(page, 'game-coins').textContent()).trim();
const drawing = (page) => testId(page, 'hangman-drawing').getAttribute('src');
/**
 * Gives one character per slot. A covered letter and a space both trim to nothing and read as "_",
 * so an uncovered "AB C" comes out as "AB_C"; that is why expected texts have their spaces
 * replaced. With no slots on the page the result is an empty string, since evaluateAll does not
 * wait.
 */
const slots = (page) => shown(page).locator('[data-testid="hangman-slot"]').evaluateAll((items) => items.map((item) => item.textContent.trim() || '_').join(''));

/**
 * Polls about every 50 ms and checks at least once before giving up. The deadline is only looked
 * at between checks, so a check that itself waits for an element can run past it.
 */
async function waitFor(check, what, timeout = 6000) {
  const end = Date.now() + timeout;
  for (;;) {
    // A check that throws counts as "not yet", which lets callers read elements that are being
    // replaced while the page moves on.
    if (await check().catch(() => false)) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * Reads saved values straight from IndexedDB, so a test sees what was really stored and not what
 * the page displays. The keys travel as an argument because the function runs inside the browser
 * and cannot reach variables here. Pass at least one key: with an empty list nothing ever resolves
 * the promise.
 */
function readStore(page, keys) {
  return page.evaluate(
    (names) =>
      new Promise((resolve, reject) => {
        // Opening without a version number takes the database as it is, with no upgrade step, so
        // the app must have created the store before this is called.
        const open = indexedDB.open('velarim');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('_ionickv').objectStore('_ionickv');
          const values = {};
          let left = names.length;
          for (const name of names) {
            const request = store.get(name);
            // The promise resolves when the last request has answered. A key that was never saved
            // yields undefined and still counts down.
            request.onsuccess = () => {
              values[name] = request.result;
              if (--left === 0) resolve(values);
            };
          }
        };
      }),
    keys,
  );
}

async function pressKeys(page, keys) {
  // Keys are clicked strictly in turn, each click waiting for its key to be ready, so the list
  // must not go on after the word is decided.
  for (const key of keys) {
    await testId(page, `hangman-key-${key}`).click();
  }
}

async function rankingRows(page) {
  // evaluateAll returns at once, even with no rows, so the list has to be there first. Each row
  // then becomes one line of text made of its spans: place, name, score.
  await testId(page, 'ranking-list').waitFor();
  return shown(page)
    .locator('[data-testid="ranking-row"]')
    .evaluateAll((items) => items.map((item) => [...item.querySelectorAll('span')].map((cell) => cell.textContent.trim()).join(' ')));
}

let app;
before(async () => {
  app = await startApp({ build: 'velarim-emulated' });
});
after(async () => {
  // The optional call keeps a failed start from being followed by a second error here.
  await app?.close();
});

describe('hangman and true/false', () => {
  it('hangman: a won word, a lost one with the name dialogue, its ranking, and one more life by video; then true/false', async () => {
    const page = await returningPhone(app, { query: FLAGS });
    const errors = watchErrors(page);
    await page.locator('app-home .home-card', { hasText: 'Jogos' }).click();
    await page.waitForURL(/\/games-home$/);
    const cards = shown(page).locator('.game-card-title');
    await cards.first().waitFor();
    assert.deepEqual((await cards.allTextContents()).map((text) => text.trim()), ['Quiz Bíblico', 'Jogo da Forca', 'Verdadeiro ou Falso', 'Tessimor']);

    await testId(page, 'game-card-hangman-home').click();
    await testId(page, 'game-play').click();
    await page.waitForURL(/\/hangman-main$/);
    await testId(page, 'hangman-keyboard').waitFor();
    assert.equal((await testId(page, 'hangman-word-hint').textContent()).trim(), words[0].hint);
    assert.equal(await drawing(page), 'assets/img/games/hangman/hangman0.png');
    assert.equal(await coins(page), '100');
    // One press per distinct letter uncovers the whole word, which ends the round as won.
    await pressKeys(page, keysOf(words[0].text));
    assert.equal(await slots(page), words[0].text.replaceAll(' ', '_'));
    assert.equal((await testId(page, 'answer-result-text').textContent()).trim(), 'Correto');
    // A won word pays 5 coins: 100 becomes 105.
    assert.equal(await coins(page), '105');
    await testId(page, 'answer-next').click();

    // Two words may have the same length, so the number of slots alone could match while the first
    // word is still up. The keyboard must be back as well before keys are pressed.
    await waitFor(async () => (await slots(page)).length === [...words[1].text].length && (await testId(page, 'hangman-keyboard').count()) === 1, 'the second word');
    // Six misses take the drawing from hangman0 to hangman6, which loses the word.
    await pressKeys(page, absentFrom(words[1].text, 6));
    assert.equal(await drawing(page), 'assets/img/games/hangman/hangman6.png');
    assert.equal((await testId(page, 'answer-result-text').textContent()).trim(), 'Incorreto');
    assert.equal(await testId(page, 'answer-watch-video').count(), 1);
    // Going on without the video turns the offer down and ends the game. The missing letters are
    // uncovered first and the name dialogue comes after.
    await testId(page, 'answer-next').click();
    await waitFor(async () => (await slots(page)) === words[1].text.replaceAll(' ', '_'), 'the rest uncovered');
    const dialogue = page.locator('ion-modal app-ask-user-name-modal');
    await dialogue.waitFor();
    // The one won word is worth 10 points; the lost one adds nothing.
    assert.equal((await dialogue.locator('[data-testid="score-value"]').textContent()).trim(), '10');
    await dialogue.locator('[data-testid="user-name-input"] input').fill('Ana');
    await dialogue.locator('[data-testid="user-name-ok"]').click();
    await dialogue.waitFor({ state: 'detached' });
    // The index is 2 because a lost word is used up just like a won one. The next game therefore
    // opens with words[2], which the video part below depends on. Losing costs no coins.
    assert.deepEqual(await readStore(page, ['gameNumberOfCoinsHangman', 'gameQuestionIndexHangman']), {
      gameNumberOfCoinsHangman: 105,
      gameQuestionIndexHangman: 2,
    });

    await page.goBack();
    await page.waitForURL(/\/hangman-home$/);
    await testId(page, 'game-score-button').click();
    await testId(page, 'ranking-week').click();
    await page.waitForURL(/\/ranking-result$/);
    assert.equal(await visibleTitle(page), 'Semana 1');
    const hangmanRows = await rankingRows(page);
    // The place in front of the name is left open, while the name, the mark for the phone's own
    // user and the score must match to the end of the row.
    assert.ok(hangmanRows.some((row) => / Ana \(Você\) 10$/.test(row)), hangmanRows.join(' | '));
    assert.ok(hangmanRows.includes('1 Tiago Moura 70'), hangmanRows.join(' | '));

    // Two steps back: from the ranking to the score page, then to the hangman's start page.
    await page.goBack();
    await page.goBack();
    await page.waitForURL(/\/hangman-home$/);
    await testId(page, 'game-play').click();
    await page.waitForURL(/\/hangman-main$/);
    await testId(page, 'hangman-keyboard').waitFor();
    await pressKeys(page, absentFrom(words[2].text, 6));
    await testId(page, 'answer-watch-video').click();
    // The video takes back one miss, from hangman6 to hangman5, and the keyboard returns.
    await waitFor(async () => (await drawing(page)) === 'assets/img/games/hangman/hangman5.png', 'one more life');
    assert.equal(await testId(page, 'hangman-keyboard').count(), 1);

    // True or false: a right thumb, then three wrong ones, the offer and next: posted under the name.
    await page.goBack();
    await page.goBack();
    await page.waitForURL(/\/games-home$/);
    await testId(page, 'game-card-true-false-home').click();
    await testId(page, 'game-play').click();
    await page.waitForURL(/\/true-false-main$/);
    // Finds the thumb that gives a right or a wrong answer. For a statement whose answer is false,
    // asking for a wrong one compares false with false and picks "true".
    const thumb = (index, right) => testId(page, `true-false-${statements[index].answer === right ? 'true' : 'false'}`);
    await thumb(0, true).click();
    assert.equal((await testId(page, 'answer-result-text').textContent()).trim(), 'Correto');
    await testId(page, 'answer-next').click();
    for (const index of [1, 2, 3]) {
      // Without this wait the thumb could land on the statement before, whose answer may be the
      // opposite.
      await waitFor(async () => (await testId(page, 'true-false-question').textContent()).trim() === statements[index].question, `statement ${index}`);
      await thumb(index, false).click();
      // After the third wrong answer the banner is left open so that the video offer can be
      // counted.
      if (index < 3) await testId(page, 'answer-next').click();
    }
    assert.equal(await testId(page, 'answer-watch-video').count(), 1);
    await testId(page, 'answer-next').click();
    // Three lives again mean the new game has begun. Only then is a dialogue count of zero
    // meaningful, because count does not wait; the name given in the hangman is reused.
    await waitFor(async () => (await testId(page, 'game-lives').getAttribute('data-lives')) === '3', 'the new game');
    assert.equal(await page.locator('ion-modal app-ask-user-name-modal').count(), 0);

    await page.goBack();
    await page.waitForURL(/\/true-false-home$/);
    await testId(page, 'game-score-button').click();
    await testId(page, 'ranking-week').click();
    const trueFalseRows = await rankingRows(page);
    assert.ok(trueFalseRows.some((row) => / Ana \(Você\) 10$/.test(row)), trueFalseRows.join(' | '));
    await page.goto(`${app.url}quiz-home`);
    await splashGone(page);
    await testId(page, 'game-score-button').click();
    await testId(page, 'ranking-week').click();
    const quizRows = await rankingRows(page);
    // Each game has its own ranking: the points from the other two games must not show up in the
    // quiz's.
    assert.ok(!quizRows.some((row) => row.includes('Ana')), quizRows.join(' | '));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a word file that cannot be read shows the notice and keeps the index; a reload plays the stored index; leaving during the wait opens no dialogue', async () => {
    const page = await returningPhone(app, { query: FLAGS, store: { gameQuestionIndexHangman: 1 } });
    // The route handler reads this on every request, so assigning a new value changes what the
    // next retry receives.
    let answerWith = '404';
    await page.route('**/assets/games/hangman/pt.json', (route) =>
      answerWith === '404'
        ? route.fulfill({ status: 404, body: 'not found' })
        : answerWith === 'file'
          ? route.continue()
          : route.fulfill({ status: 200, contentType: 'application/json', body: answerWith }),
    );
    await page.goto(`${app.url}hangman-main`);
    await splashGone(page);
    // Each round checks the notice for the current answer and then retries with the next one. The
    // order is 404, an empty list, an empty object, and at last the real file, which ends the loop
    // with a playable game.
    for (const next of ['[]', '{}', 'file']) {
      await testId(page, 'game-notice').waitFor();
      assert.equal(await testId(page, 'hangman-keyboard').count(), 0);
      answerWith = next;
      await testId(page, 'game-retry').click();
      // The old notice may still be up just after the click; the pause keeps the next round from
      // taking it for the new one.
      await page.waitForTimeout(200);
    }
    await testId(page, 'hangman-keyboard').waitFor();
    assert.equal((await testId(page, 'hangman-word-hint').textContent()).trim(), words[1].hint);
    assert.equal((await readStore(page, ['gameQuestionIndexHangman'])).gameQuestionIndexHangman, 1);

    await page.reload();
    await splashGone(page);
    await testId(page, 'hangman-keyboard').waitFor();
    // Covered slots reveal no letters, so the word at the stored index is recognised by its
    // length.
    assert.equal(await slots(page).then((text) => text.length), [...words[1].text].length);

    // A won word (points), then a lost one; leaving during the 1.5 s wait: no dialogue anywhere.
    await pressKeys(page, keysOf(words[1].text));
    await testId(page, 'answer-next').click();
    await waitFor(async () => (await slots(page)).length === [...words[2].text].length && (await testId(page, 'hangman-keyboard').count()) === 1, 'the next word');
    await pressKeys(page, absentFrom(words[2].text, 6));
    await testId(page, 'answer-next').click();
    // Leaves well inside the 1.5 s wait, after it has started and before it is over.
    await page.waitForTimeout(700);
    await shown(page).locator('ion-back-button').click();
    await page.waitForURL(/\/hangman-home$/);
    await shown(page).locator('ion-back-button').click();
    await page.waitForURL(/\/games-home$/);
    // Longer than what remains of that wait, so a dialogue that was still due would be open by
    // now.
    await page.waitForTimeout(2000);
    assert.equal(await page.locator('ion-modal').count(), 0);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });
});
