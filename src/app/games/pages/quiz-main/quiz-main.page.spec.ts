/*
 * Tests the quiz game page as a rendered screen with faked storage, files, ads, rankings and
 * dialogues. The open helper builds the page, runs its entry hooks and waits for loading, then
 * hands back small actions for answering and moving on. Timers are fake, so the 500 ms step
 * between questions passes when a test advances the clock. The cases follow the game from start
 * position and difficulty through coins, helps, posting and game over to faulty question files.
 */
import { TestBed } from '@angular/core/testing';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { GameType } from '../../../core/config/enums';
import { textOf } from '../../../shared/testing/shared-test-bed';
import { GamesSetup, byTestId, flush, sequence, setUpGames, stored } from '../../games-testing';
import { GamesService } from '../../services/games.service';
import { AnswerKey } from '../../services/quiz-question';
import { QuizService } from '../../services/quiz.service';
import { QuizMainPage, voteShares } from './quiz-main.page';
import { QuizMainPageModule } from './quiz-main.module';

// Page tests build whole screens; on a busy machine they need more than the default time.
vi.setConfig({ testTimeout: 30_000 });

const FILE = 'assets/games/quiz/pt.json';

/**
 * The right answer is r1 unless a test says otherwise, and the number appears in the question
 * text, so an assertion on the text shows which record is on screen.
 */
function question(n: number, cat = 'a', re: AnswerKey = 'r1') {
  return { per: `Pergunta ${n}?`, r1: `a${n}`, r2: `b${n}`, r3: `c${n}`, r4: `d${n}`, re, aj: `Explicação ${n} (Rute 1)`, cat, ref: 'vt' };
}

/** Ten playable records: easy 0-3, medium 4-6, hard 7-9; and one of an unknown difficulty. */
const TEN = [...[0, 1, 2, 3].map((n) => question(n, 'a')), ...[4, 5, 6].map((n) => question(n, 'b')), ...[7, 8, 9].map((n) => question(n, 'c'))];

/**
 * Settings are spread last, so a test's own files replace the ten default records instead of
 * joining them. No Ionic outlet drives the page here, so the entry hook is called by hand after
 * the first change detection has run ngOnInit.
 */
async function open(setup: GamesSetup = {}) {
  const context = setUpGames([QuizMainPageModule], { files: { [FILE]: TEN }, ...setup });
  const fixture = TestBed.createComponent(QuizMainPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  page.ionViewWillEnter();
  await flush(fixture);
  // The second flush renders what loading has changed; without it the queries could see the
  // loading state.
  await page.ready;
  await flush(fixture);
  const element = fixture.nativeElement as HTMLElement;
  const find = (id: string) => byTestId(element, id);
  const answer = async (key: AnswerKey) => {
    page.checkAnswer(key);
    await flush(fixture);
  };
  /** The banner's next: its 500 ms, then the move. */
  const next = async () => {
    find('answer-next')!.click();
    await vi.advanceTimersByTimeAsync(500);
    await flush(fixture);
  };
  // Derived from the question on screen, so it stays wrong when the right key is not r1.
  const wrongKey = (): AnswerKey => (page.currentQuestion!.re === 'r1' ? 'r2' : 'r1');
  return { ...context, fixture, page, element, find, answer, next, wrongKey, quiz: TestBed.inject(QuizService), games: TestBed.inject(GamesService) };
}

describe('QuizMainPage', () => {
  // Installed before a page is opened, so the timers the page sets are fake as well.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Nothing is stored here, so these are the values a first start falls back to.
  it('starts a fresh phone on the first record with 3 hearts, 100 coins and the sound on', async () => {
    const { page, find, analytics, games } = await open();
    expect(textOf(find('quiz-question-text'))).toBe('Pergunta 0?');
    expect(textOf(find('quiz-level'))).toBe('FÁCIL');
    expect(find('game-lives')!.getAttribute('data-lives')).toBe('3');
    expect(textOf(find('game-coins'))).toBe('100');
    expect(page.soundEnabled).toBe(true);
    expect(games.currentGameType).toBe(GameType.QUIZ);
    expect(analytics.logEvent).toHaveBeenCalledWith(LOG_EVENT.VIEW_QUIZ_PAGE);
  });

  // The stored index keeps counting past the end of the list and is wrapped for display alone: 12
  // % 10 = 2 shows question 2, then 13 % 10 = 3 shows question 3 while 13 itself is stored.
  it('shows index 12 of 10 records at position 2; the next move shows the fourth and stores 13', async () => {
    const { page, store, answer, next } = await open({ stored: { bibleQuestionIndex: 12 } });
    expect(page.currentQuestion!.per).toBe('Pergunta 2?');
    await answer('r1');
    await next();
    expect(page.currentQuestion!.per).toBe('Pergunta 3?');
    expect(await stored(store, 'bibleQuestionIndex')).toBe(13);
  });

  // Categories a, b and c hold 4, 3 and 3 records, so nothing chosen gives 10, hard gives 3
  // starting at question 7, and medium with hard gives 6 starting at question 4. A single string
  // is accepted as well as a list.
  it.each([
    ['nothing', undefined, 'Pergunta 0?', 10],
    ['an empty list', [], 'Pergunta 0?', 10],
    ['"hard" alone', 'hard', 'Pergunta 7?', 3],
    ['medium and hard', ['medium', 'hard'], 'Pergunta 4?', 6],
  ])('with %s stored as the difficulty plays the matching records', async (_label, difficulty, first, count) => {
    // The record of unknown difficulty comes first, so it would be the opening question if the
    // filter let it through.
    const records = [{ ...question(99, 'd') }, ...TEN];
    const { page } = await open({ files: { [FILE]: records }, stored: difficulty === undefined ? {} : { quizDifficulty: difficulty } });
    expect(page.currentQuestion!.per).toBe(first);
    expect(page.filteredQuestions).toHaveLength(count);
    expect(page.filteredQuestions.some((entry) => entry.cat === 'd')).toBe(false);
  });

  // 95 coins plus 5 make 100, checked both on screen and in the store, since the coins must not
  // wait for the next question. The review request is checked after two right answers as well, to
  // pin it to the third.
  it('a right answer: +10 points, +5 coins stored at once; the third asks for a review', async () => {
    const { page, store, answer, next, review, find } = await open({ stored: { numberOfCoins: 95 } });
    await answer('r1');
    expect(textOf(find('answer-result-text'))).toBe('Correto');
    expect(textOf(find('game-coins'))).toBe('100');
    expect(await stored(store, 'numberOfCoins')).toBe(100);
    expect(page.userScore).toBe(10);
    expect(page.currentAnswerOptions[0].showCorrectAnswer).toBe(true);
    await next();
    await answer('r1');
    await next();
    expect(review.requestInAppReview).not.toHaveBeenCalled();
    await answer('r1');
    expect(review.requestInAppReview).toHaveBeenCalledTimes(1);
  });

  // The right answer is r1 and r3 is chosen, so the first option carries the right mark and the
  // third the wrong one, while the other two stay unmarked.
  it('a wrong answer takes a heart and shows both the right and the chosen answer', async () => {
    const { page, answer, find } = await open();
    page.numberOfLives = 2;
    await answer('r3');
    expect(find('game-lives')!.getAttribute('data-lives')).toBe('1');
    expect(page.currentAnswerOptions.map((option) => [option.showCorrectAnswer ?? false, option.showWronAnswer ?? false])).toEqual([
      [true, false],
      [false, false],
      [false, true],
      [false, false],
    ]);
    expect(textOf(find('quiz-explanation'))).toBe('Explicação 0 (Rute 1)');
  });

  // The balances 19, 24 and 44 each lie one coin below the price of the help being tried. The
  // offer is accepted in each case, but the help itself is not carried out afterwards: the player
  // has to tap again.
  it('helps at one coin short open the offer and give nothing; a rewarded video brings 50 coins', async () => {
    const { page, alerts, ads, quiz } = await open({ stored: { numberOfCoins: 19 }, videoAnswer: 1 });
    // With the automatic outcome off, the accepted video pays nothing, so 19 coins and index 0
    // stay.
    ads.autoOutcome = false;
    await page.skipQuestion();
    expect(alerts.watchVideoAlert).toHaveBeenCalledTimes(1);
    expect([quiz.numberOfCoins, page.questionIndex]).toEqual([19, 0]);
    ads.autoOutcome = true;
    await page.skipQuestion();
    // 19 + 50 = 69 and the index is still 0: the video paid, but the question was not skipped.
    expect([quiz.numberOfCoins, page.questionIndex]).toEqual([69, 0]);
    quiz.setNumberOfCoins(24);
    await page.removeWrongAnswer();
    expect(page.currentAnswerOptions.some((option) => option.hideWronAnswer)).toBe(false);
    quiz.setNumberOfCoins(44);
    await page.majorityVote();
    expect(page.currentAnswerOptions.every((option) => option.percentage === 0)).toBe(true);
    // 44 + 50 = 94, with the vote neither charged nor shown.
    expect(quiz.numberOfCoins).toBe(94);
  });

  it('ignores help taps while the offer is open', async () => {
    const { page, alerts } = await open({ stored: { numberOfCoins: 0 } });
    let answer!: (code: number) => void;
    // The offer is held open by a promise the test settles itself, so all three taps fall within
    // its lifetime.
    alerts.watchVideoAlert.mockImplementation(() => new Promise<number>((done) => (answer = done)));
    void page.skipQuestion();
    void page.majorityVote();
    void page.removeWrongAnswer();
    await flush();
    expect(alerts.watchVideoAlert).toHaveBeenCalledTimes(1);
    // Closes the offer without a video, so no help call is left waiting.
    answer(0);
  });

  // The second call on the same question costs nothing: 100 - 25 = 75. The right answer then adds
  // 5, and the next question allows the help again: 80 - 25 = 55.
  it('removes two wrong answers once per question for 25 coins; again on the next question', async () => {
    const { page, quiz, answer, next } = await open({ random: sequence([0.1, 0.9, 0.4]) });
    await page.removeWrongAnswer();
    await page.removeWrongAnswer();
    expect(quiz.numberOfCoins).toBe(75);
    const hidden = page.currentAnswerOptions.filter((option) => option.hideWronAnswer).map((option) => option.id);
    expect(hidden).toHaveLength(2);
    // The right answer must stay visible whichever two the draws pick.
    expect(hidden).not.toContain('r1');
    await answer('r1');
    await next();
    await page.removeWrongAnswer();
    expect(quiz.numberOfCoins).toBe(55);
  });

  it.each(['r1', 'r2', 'r3', 'r4'] as AnswerKey[])('deals the vote shares from %s on, adding up to 100', (re) => {
    // The seeds cover the bottom, the lower part and nearly the top of the range from 0 up to 1,
    // where rounding could break the sum or the limits of 35 and 75.
    for (const seed of [0, 0.3, 0.999]) {
      const shares = voteShares(re, sequence([seed]));
      expect(Object.values(shares).reduce((sum, share) => sum + share, 0)).toBe(100);
      expect(shares[re]).toBeGreaterThanOrEqual(35);
      expect(shares[re]).toBeLessThanOrEqual(75);
    }
    // 0.5 draws: right 55, then 23, then 11, and the rest 11, in the order from re on.
    const shares = voteShares(re, sequence([0.5]));
    const order = ['r1', 'r2', 'r3', 'r4'];
    const start = order.indexOf(re);
    // Reads the shares from the right answer onwards, wrapping after r4. For r3 the start is 2, so
    // the order is r3, r4, r1, r2 with 55, 23, 11 and 11.
    expect([0, 1, 2, 3].map((offset) => shares[order[(start + offset) % 4] as AnswerKey])).toEqual([55, 23, 11, 11]);
  });

  // Posting falls on index values divisible by 5, and one post writes two lines, week and month. A
  // skip counts as a move like an answer does. The total stays at 10 because neither the skip nor
  // the wrong answer wins points.
  it('posts after the moves 4→5 and 9→10 (a skip), and twice for a game over that brings the index to 15', async () => {
    const { page, rankings, answer, next, quiz } = await open({ stored: { bibleQuestionIndex: 4, userName: 'Ana' } });
    await answer('r1');
    await next();
    expect(rankings.writes).toEqual(['gameRankingQuiz/results/week1/me Ana 10', 'gameRankingQuiz/results/month1/me Ana 10']);
    // The index is set just before the boundary instead of playing the questions in between.
    quiz.questionIndex = 9;
    page.questionIndex = 9;
    await page.skipQuestion();
    await flush();
    expect(rankings.writes).toHaveLength(4);
    page.questionIndex = 14;
    // With one heart left a single wrong answer ends the game, and the same move takes the index
    // from 14 to 15. Both reasons to post apply, hence four lines instead of two.
    page.numberOfLives = 1;
    await answer(page.currentQuestion!.re === 'r1' ? 'r2' : 'r1');
    await next();
    expect(rankings.writes.slice(4)).toEqual([
      'gameRankingQuiz/results/week1/me Ana 10',
      'gameRankingQuiz/results/month1/me Ana 10',
      'gameRankingQuiz/results/week1/me Ana 10',
      'gameRankingQuiz/results/month1/me Ana 10',
    ]);
  });

  // One right answer brings 10 points and index 1, then three wrong ones use up the hearts and
  // bring index 4. That is short of the post at 5, so the write at the end comes from the game
  // over alone.
  it('a game over without a name asks for one showing the unposted points; a new game starts behind it', async () => {
    const { page, rankings, answer, next, dialogue, games, quiz, fixture, find } = await open({ dialogueName: 'Ana' });
    let close!: (name: string | undefined) => void;
    // Keeps the name dialogue open until close is called, so the new game can be checked while it
    // is still waiting.
    dialogue.askUserName.mockImplementation(() => new Promise((done) => (close = done)));
    await answer('r1');
    await next();
    for (let lost = 0; lost < 3; lost++) {
      await answer(page.currentQuestion!.re === 'r1' ? 'r2' : 'r1');
      await next();
    }
    expect(dialogue.askUserName).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(500);
    await flush(fixture);
    expect(games.score).toBe(10);
    expect(quiz.lastScore).toBe(10);
    expect(find('game-lives')!.getAttribute('data-lives')).toBe('3');
    expect(page.currentQuestion!.per).toBe('Pergunta 4?');
    // Nothing is posted before the dialogue has answered, although the next game is already on
    // screen.
    expect(rankings.writes).toEqual([]);
    close('Ana');
    await flush(fixture);
    expect(rankings.writes).toEqual(['gameRankingQuiz/results/week1/me me 10', 'gameRankingQuiz/results/month1/me me 10']);
  });

  // The heart count is lowered after the first right answer, so the wrong one on question 1 ends
  // the game. The video then moves on to question 2 instead of repeating question 1, and the 10
  // points survive.
  it("the banner's video gives one heart and the next question, keeping the points", async () => {
    const { page, answer, find, fixture, ads } = await open();
    await answer('r1');
    page.numberOfLives = 1;
    await vi.advanceTimersByTimeAsync(500);
    page.nextBibleQuestion();
    await flush(fixture);
    await answer(page.currentQuestion!.re === 'r1' ? 'r2' : 'r1');
    find('answer-watch-video')!.click();
    ads.videos[0].resolve({ rewarded: true });
    await flush(fixture);
    expect(find('game-lives')!.getAttribute('data-lives')).toBe('1');
    expect(page.currentQuestion!.per).toBe('Pergunta 2?');
    expect(page.showAnswerRerence).toBe(false);
    expect(page.userScore).toBe(10);
  });

  // The flag on QuizService is how the another-chance page hands over the purchase. Entry uses it
  // up: one heart, the next question at index 1, and the flag back to false, so a later entry
  // gives no second chance.
  it('a chance bought on the another-chance page lets a lost game go on with one heart at the next entry', async () => {
    const { page, answer, quiz, fixture } = await open();
    page.numberOfLives = 1;
    await answer(page.currentQuestion!.re === 'r1' ? 'r2' : 'r1');
    expect(page.allowAnotherChance).toBe(true);
    quiz.isAnotherChance = true;
    page.ionViewWillEnter();
    await flush(fixture);
    expect([page.numberOfLives, page.questionIndex, quiz.isAnotherChance]).toEqual([1, 1, false]);
  });

  // Index 3 is stored in each case. After the retry the three hard records give 3 % 3 = 0,
  // question 7; in the last case the single record gives 3 % 1 = 0, question 1.
  it.each([
    ['a missing file', undefined, 'Pergunta 7?'],
    ['a file that is not a list', {}, 'Pergunta 7?'],
    ['no record of the chosen difficulties', [question(1, 'a')], 'Pergunta 1?'],
  ])('%s shows the notice with a retry, hides the helps and charges nothing', async (_label, file, afterRetry) => {
    const files: Record<string, unknown> = file === undefined ? {} : { [FILE]: file };
    const { page, find, store, files: served, fixture, quiz } = await open({ files, stored: { numberOfCoins: 60, bibleQuestionIndex: 3, quizDifficulty: ['hard'] } });
    expect(find('game-notice')).not.toBeNull();
    expect(find('help-skip')).toBeNull();
    // With no question loaded these calls must change nothing: 60 coins and index 3 are checked
    // right after them.
    await page.skipQuestion();
    page.checkAnswer('r1');
    page.nextBibleQuestion();
    expect(await stored(store, 'numberOfCoins')).toBe(60);
    expect(await stored(store, 'bibleQuestionIndex')).toBe(3);
    // A valid list lacks only the chosen difficulty, so clearing the choice cures it; the other
    // two cases need a proper file before the retry.
    if (Array.isArray(file)) {
      await quiz.setDifficulty([]);
    } else {
      served[FILE] = TEN;
    }
    find('game-retry')!.click();
    await page.ready;
    await flush(fixture);
    expect(page.loadState).toBe('ready');
    expect(page.currentQuestion!.per).toBe(afterRetry);
  });

  // The first three records cannot be played and are dropped. A bad picture is a smaller fault:
  // record 4 stays in the game with its url removed, while the plain file name of record 5 is
  // kept.
  it('drops records without a question, with a bad key or an empty right answer, and ignores a picture that is not a file name', async () => {
    const records = [
      { ...question(1), per: '' },
      { ...question(2), re: 'r5' },
      { ...question(3), re: 'r2', r2: '' },
      { ...question(4), url: '../../etc/x.svg' },
      { ...question(5), url: 'arca.svg' },
    ];
    const { page } = await open({ files: { [FILE]: records } });
    expect(page.filteredQuestions.map((entry) => [entry.per, entry.url])).toEqual([
      ['Pergunta 4?', undefined],
      ['Pergunta 5?', 'arca.svg'],
    ]);
  });

  // The audio element must be gone after one change detection, before the stored value is read
  // back, so the music does not depend on the write finishing.
  it('the sound switch stops the music at once and is stored', async () => {
    const { page, fixture, element, store, analytics } = await open({ stored: { quizSoundEnabled: true } });
    expect(element.querySelector('.game-music audio')).not.toBeNull();
    page.toggleSound();
    fixture.detectChanges();
    expect(element.querySelector('.game-music audio')).toBeNull();
    expect(await stored(store, 'quizSoundEnabled')).toBe(false);
    expect(analytics.logEvent).toHaveBeenCalledWith(LOG_EVENT.QUIZ_SOUND_ENABLED, { soundEnabled: false });
  });
});
