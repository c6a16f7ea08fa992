// The games hub and the Bible quiz on the emulated phone: a first game with the name dialogue, the
// rankings and their rules, the result pages by their routes, coins and another chance by video,
// and a question file that cannot be read.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { returningPhone, root, splashGone, startApp, visibleTitle, watchErrors } from './support.mjs';

/**
 * Questions are expected in file order. In a record, "per" is the text shown and "re" names the
 * right answer, such as "r1", which is also the ending of that answer's test id.
 */
const questions = JSON.parse(readFileSync(join(root, 'src', 'assets', 'games', 'quiz', 'pt.json'), 'utf8'));
/**
 * Gives r1 unless that is the right answer, and r2 in that case, so the result is wrong for every
 * question.
 */
const wrongOf = (index) => (questions[index].re === 'r1' ? 'r2' : 'r1');

const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const testId = (page, id) => shown(page).locator(`[data-testid="${id}"]`);

/** Opens a page by its route inside the app, as a forward navigation. */
const goInApp = (page, path) => page.evaluate((to) => window.velarimServices.navController().navigateForward(to), path);

/**
 * The attribute is text, so lives are compared with '3' and not with 3.
 */
const lives = (page) => testId(page, 'game-lives').getAttribute('data-lives');
const coins = async (page) => (await testId(page, 'game-coins').textContent()).trim();

/**
 * An error thrown by the check ends the wait at once here; it is not taken as "not yet". Checks
 * that may meet a missing element must catch that themselves, as showsQuestion does.
 */
async function waitFor(check, what, timeout = 5000) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Waits until the game page shows the record at this index of the file. */
async function showsQuestion(page, index) {
  // A failed read becomes an empty string and the polling goes on, since the text can be absent
  // while one question replaces another.
  await waitFor(async () => (await testId(page, 'quiz-question-text').textContent().catch(() => ''))?.trim() === questions[index].per, `question ${index}`);
}

/** Answers the shown question (at this file index) and waits for the banner. */
async function answer(page, index, right) {
  // Makes sure the expected question is up before clicking; otherwise the click could answer the
  // one before.
  await showsQuestion(page, index);
  await testId(page, `quiz-answer-${right ? questions[index].re : wrongOf(index)}`).click();
  // Once the banner is there the answer has been judged, so callers can read lives and coins
  // straight after this.
  await testId(page, 'answer-result').waitFor();
}

async function next(page) {
  await testId(page, 'answer-next').click();
  // A banner that stays is not reported here. The showsQuestion call that follows is the real test
  // that the game has moved on.
  await testId(page, 'answer-result').waitFor({ state: 'detached' }).catch(() => undefined);
}

let app;
before(async () => {
  app = await startApp({ build: 'velarim-emulated' });
});
after(async () => {
  await app?.close();
});

describe('the Bible quiz', () => {
  it('a fresh phone plays a first game, gives its name, and finds itself in the week ranking', async () => {
    const page = await returningPhone(app);
    const errors = watchErrors(page);
    await page.locator('app-home .home-card', { hasText: 'Jogos' }).click();
    await page.waitForURL(/\/games-home$/);
    const cards = shown(page).locator('.game-card-title');
    await cards.first().waitFor();
    // Started without language flags, the hub offers neither the hangman nor true/false.
    assert.deepEqual((await cards.allTextContents()).map((text) => text.trim()), ['Quiz Bíblico', 'Tessimor']);
    assert.equal((await testId(page, 'game-card-ad').textContent()).trim(), 'Ads');

    await testId(page, 'game-card-quiz-home').click();
    await page.waitForURL(/\/quiz-home$/);
    await testId(page, 'game-play').click();
    await page.waitForURL(/\/quiz-main$/);
    await showsQuestion(page, 0);
    assert.equal(await lives(page), '3');
    assert.equal(await coins(page), '100');

    await answer(page, 0, true);
    assert.equal((await testId(page, 'answer-result-text').textContent()).trim(), 'Correto');
    // A right answer pays 5 coins: 100 becomes 105.
    assert.equal(await coins(page), '105');
    await next(page);
    // Three wrong answers use up the three lives. The last banner is left open so that the lives
    // and the video offer can be checked on it.
    for (const index of [1, 2, 3]) {
      await answer(page, index, false);
      if (index < 3) await next(page);
    }
    assert.equal(await lives(page), '0');
    assert.equal(await testId(page, 'answer-watch-video').count(), 1);
    // Turning down the video ends the game. No name is stored on this phone yet, so the dialogue
    // has to come up.
    await testId(page, 'answer-next').click();

    const dialogue = page.locator('ion-modal app-ask-user-name-modal');
    await dialogue.waitFor();
    // One right answer makes 10 points; the three wrong ones take nothing away.
    assert.equal((await dialogue.locator('[data-testid="score-value"]').textContent()).trim(), '10');
    await dialogue.locator('[data-testid="user-name-input"] input').fill('Ana');
    await dialogue.locator('[data-testid="user-name-ok"]').click();
    await dialogue.waitFor({ state: 'detached' });
    // The new game on the same page.
    await showsQuestion(page, 4);
    assert.equal(await lives(page), '3');
    assert.match(page.url(), /\/quiz-main$/);

    // No button is used here: the page is opened by its route and must find the score of the
    // finished game by itself.
    await goInApp(page, 'quiz-result');
    await page.waitForURL(/\/quiz-result$/);
    await waitFor(async () => (await testId(page, 'score-value').textContent())?.trim() === '10', 'the result');
    await goInApp(page, 'quiz-best-result-score');
    await page.waitForURL(/\/quiz-best-result-score$/);
    await waitFor(async () => (await testId(page, 'score-value').textContent())?.trim() === '10', 'the best score');

    // A full page load drops everything held in memory, so the score and name seen in the ranking
    // below must have been kept elsewhere.
    await page.goto(`${app.url}home`);
    await splashGone(page);
    await page.locator('app-home .home-card', { hasText: 'Jogos' }).click();
    await testId(page, 'game-card-quiz-home').click();
    await testId(page, 'game-score-button').click();
    await page.waitForURL(/\/game-score$/);
    await testId(page, 'ranking-week').click();
    await page.waitForURL(/\/ranking-result$/);
    assert.equal(await visibleTitle(page), 'Semana 1');
    await testId(page, 'ranking-list').waitFor();
    // Turns every row into one line of text, its spans joined by spaces.
    const rows = await shown(page).locator('[data-testid="ranking-row"]').evaluateAll((items) =>
      items.map((item) => [...item.querySelectorAll('span')].map((cell) => cell.textContent.trim()).join(' ')),
    );
    assert.equal(rows.length, 6);
    assert.ok(rows.includes('4 Ana (Você) 10') || rows.some((row) => / Ana \(Você\) 10$/.test(row)), rows.join(' | '));
    assert.ok(rows.includes('1 Marta Siqueira 120'), rows.join(' | '));
    // The player already stands in the list, so no separate row for the own place is shown.
    assert.equal(await testId(page, 'ranking-own').count(), 0);

    // The rules keep the entry: no lower score, no write to another player's entry.
    const refused = await page.evaluate(async () => {
      const database = window.velarimServices.remoteDatabaseService();
      const uid = window.velarimServices.authService().userId;
      // Turns a refusal into its error code, so the evaluate call does not fail and all three
      // outcomes can be compared together.
      const outcome = (promise) => promise.then(() => 'ok', (error) => error.code);
      // The writes run one after another against an entry that holds 10 points: 5 is lower and
      // refused, 500 under another player's id is refused, and 20 is higher and accepted.
      return [
        await outcome(database.setGameRankingScore('Week', 'Quiz', 1, uid, { name: 'Ana', score: 5, userId: uid })),
        await outcome(database.setGameRankingScore('Week', 'Quiz', 1, 'amostra-quiz-1', { name: 'Ana', score: 500, userId: uid })),
        await outcome(database.setGameRankingScore('Week', 'Quiz', 1, uid, { name: 'Ana', score: 20, userId: uid })),
      ];
    });
    assert.deepEqual(refused, ['permission-denied', 'permission-denied', 'ok']);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('with 30 coins: another chance by the banner, then bought on the another-chance page after an earned video; skips', async () => {
    // The stored name keeps the name dialogue out of this test, and 30 coins are too few to buy a
    // chance but enough for one skip.
    const page = await returningPhone(app, { store: { numberOfCoins: 30, userName: 'Ana' } });
    const errors = watchErrors(page);
    await page.goto(`${app.url}quiz-home`);
    await splashGone(page);
    await testId(page, 'game-play').click();
    for (const index of [0, 1, 2]) {
      // The first two banners are closed and the third stays open, because the video button is on
      // it.
      await answer(page, index, false);
      if (index < 2) await next(page);
    }
    await testId(page, 'answer-watch-video').click();
    await showsQuestion(page, 3);
    // The video gives a single life and the game goes on with the next question.
    assert.equal(await lives(page), '1');

    await answer(page, 3, false);
    assert.equal(await lives(page), '0');
    await goInApp(page, 'quiz-another-chance');
    await page.waitForURL(/\/quiz-another-chance$/);
    assert.equal(await coins(page), '30');
    // A chance costs 50 coins and there are 30, so the button leads to the page for earning gold.
    await testId(page, 'chance-use-coins').click();
    await page.waitForURL(/\/quiz-earn-gold$/);
    await testId(page, 'earn-watch-video').click();
    await page.waitForURL(/\/quiz-another-chance$/);
    // The video adds 50 coins: 30 becomes 80. The purchase then takes 50, which leaves the 30
    // checked on the game page.
    await waitFor(async () => (await coins(page)) === '80', '80 coins');
    await testId(page, 'chance-use-coins').click();
    await page.waitForURL(/\/quiz-main$/);
    await showsQuestion(page, 4);
    assert.equal(await lives(page), '1');
    assert.equal(await coins(page), '30');

    // A skip costs 20 coins, so 30 becomes 10 and the next question appears.
    await testId(page, 'help-skip').click();
    await showsQuestion(page, 5);
    assert.equal(await coins(page), '10');
    // With 10 coins left a second skip cannot be paid, so a video is offered. Accepting it adds 50
    // and gives 60, but does not skip: question 5 stays.
    await testId(page, 'help-skip').click();
    const offer = page.locator('ion-alert');
    await offer.waitFor();
    await offer.locator('button', { hasText: 'Sim' }).click();
    await waitFor(async () => (await coins(page)) === '60', '60 coins');
    await showsQuestion(page, 5);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a question file that cannot be read shows the notice and keeps coins and index; the retry plays once it is back', async () => {
    // Coins stored as text that is no number must fall back to the starting 100, while the valid
    // question index has to be kept.
    const page = await returningPhone(app, { store: { numberOfCoins: 'abc', bibleQuestionIndex: 2 } });
    const errors = watchErrors(page);
    let answerWith = 404;
    // The handler looks at answerWith for each request, so the three stages are a 404, valid JSON
    // of the wrong shape, and the real file.
    await page.route('**/assets/games/quiz/pt.json', (route) =>
      answerWith === 404
        ? route.fulfill({ status: 404, body: 'not found' })
        : answerWith === 'object'
          ? route.fulfill({ status: 200, contentType: 'application/json', body: '{}' })
          : route.continue(),
    );
    await page.goto(`${app.url}quiz-main`);
    await splashGone(page);
    await testId(page, 'game-notice').waitFor();
    assert.equal(await testId(page, 'help-skip').count(), 0);
    assert.equal(await coins(page), '100');
    answerWith = 'object';
    await testId(page, 'game-retry').click();
    // Gives the retry time to finish, so that the notice awaited next is not the one from before
    // the click.
    await page.waitForTimeout(300);
    await testId(page, 'game-notice').waitFor();
    answerWith = 'file';
    await testId(page, 'game-retry').click();
    // Index 2 shows that the failed loads neither moved nor reset the stored position.
    await showsQuestion(page, 2);
    assert.equal(await coins(page), '100');
    // The 404 served on purpose leaves its own lines in the list; these are filtered out and any
    // other error still fails the test.
    assert.deepEqual(errors.filter((line) => !/404|Failed to load resource/.test(line)), []);
    assert.deepEqual(page.errors.map(String), []);

    // Opened directly, with no ranking chosen beforehand, this page sends the user to the games
    // hub. An unknown address ends on the home page.
    await page.goto(`${app.url}ranking-result`);
    await splashGone(page);
    await page.waitForURL(/\/games-home$/);
    await page.goto(`${app.url}no-such-game`);
    await page.waitForURL(/\/home$/);
    await page.context().close();
  });
});
