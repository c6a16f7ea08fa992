/*
 * Plays the true/false page through whole rounds under fake timers: answers, skips, lost lives,
 * rewarded videos, game over and failed loading. The open helper builds the page with five
 * statements and returns small moves such as right, wrong and next, which the tests chain. Time
 * passes only when a test advances it, so delayed steps happen at a known point.
 */
import { TestBed } from '@angular/core/testing';
import { GameType } from '../../../core/config/enums';
import { textOf } from '../../../shared/testing/shared-test-bed';
import { GamesSetup, byTestId, flush, setUpGames, stored } from '../../games-testing';
import { GamesService } from '../../services/games.service';
import { TrueFalseService } from '../../services/true-false.service';
import { TrueFalseMainPage } from './true-false-main.page';
import { TrueFalseMainPageModule } from './true-false-main.module';

const FILE = 'assets/games/true-false/pt.json';
/**
 * The reference runs from Rute 1 to Rute 4 and then repeats: statement 0 gives Rute 1, and so does
 * statement 4.
 */
const statement = (n: number, answer: unknown) => ({ question: `Afirmação ${n}.`, answer, reference: `Rute ${1 + (n % 4)}` });
const FIVE = [statement(0, true), statement(1, false), statement(2, true), statement(3, false), statement(4, true)];

async function open(setup: GamesSetup = {}) {
  // The setup is spread last, so a test's own files replace the five default statements entirely.
  const context = setUpGames([TrueFalseMainPageModule], { files: { [FILE]: FIVE }, ...setup });
  const fixture = TestBed.createComponent(TrueFalseMainPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // Called by hand because no Ionic router outlet is present to fire the view events.
  page.ionViewWillEnter();
  await flush(fixture);
  await page.ready;
  await flush(fixture);
  const element = fixture.nativeElement as HTMLElement;
  const answer = async (value: boolean) => {
    page.checkAnswer(value);
    await flush(fixture);
  };
  // Reads the current statement's answer at call time, so a test can lose or win a round without
  // knowing which statement is shown.
  const wrong = () => answer(!page.currentBibleQuestion!.answer);
  const right = () => answer(page.currentBibleQuestion!.answer);
  const next = async (extra = 0) => {
    byTestId(element, 'answer-next')!.click();
    // Covers the 500 ms before a new game, so after a game over the fresh game is already on
    // screen.
    await vi.advanceTimersByTimeAsync(500 + extra);
    await flush(fixture);
  };
  return { ...context, fixture, page, element, answer, wrong, right, next, games: TestBed.inject(GamesService), service: TestBed.inject(TrueFalseService) };
}

describe('TrueFalseMainPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A right answer adds 5 coins to the starting 100 and keeps all 3 lives; a wrong one leaves the
  // coins and takes one life.
  it.each([
    [true, true, 'Correto'],
    [true, false, 'Incorreto'],
    [false, false, 'Correto'],
    [false, true, 'Incorreto'],
  ])('a statement whose answer is %s, answered %s: %s', async (truth, given, text) => {
    const { answer, element, page, store } = await open({ files: { [FILE]: [statement(0, truth)] } });
    await answer(given);
    expect(textOf(byTestId(element, 'answer-result-text'))).toBe(text);
    expect(textOf(byTestId(element, 'true-false-reference'))).toBe('Rute 1');
    expect(page.numberOfCoins).toBe(text === 'Correto' ? 105 : 100);
    expect(page.numberOfLives).toBe(text === 'Correto' ? 3 : 2);
    if (text === 'Correto') expect(await stored(store, 'gameNumberOfCoinsTrueFalse')).toBe(105);
  });

  // The text "true" and the number 1 are refused although both are truthy, and the third record
  // has no question, which leaves only statement 3.
  it('drops records whose answer is not a JSON boolean, or that have no statement', async () => {
    const { page } = await open({ files: { [FILE]: [statement(0, 'true'), statement(1, 1), { answer: true }, statement(3, false)] } });
    expect(page.questions.map((entry) => entry.question)).toEqual(['Afirmação 3.']);
  });

  it('the last life shows the offer first; videos give one life again and again; all points go out together', async () => {
    const { page, wrong, right, next, element, ads, fixture, rankings } = await open({ stored: { userName: 'Ana' } });
    await right();
    await next();
    for (let round = 0; round < 2; round++) {
      // Forced to the last life so that a single wrong answer triggers the offer in each round.
      page.numberOfLives = 1;
      await wrong();
      expect(byTestId(element, 'answer-watch-video')).not.toBeNull();
      byTestId(element, 'answer-watch-video')!.click();
      ads.videos[round].resolve({ rewarded: true });
      await flush(fixture);
      // The video gives back exactly one life, not the full three.
      expect(page.numberOfLives).toBe(1);
      await right();
      await next();
    }
    // Two lost last lives were bought back, so no game has ended yet and nothing may be posted.
    expect(rankings.writes).toEqual([]);
    page.numberOfLives = 1;
    await wrong();
    await next();
    // Three right answers at 10 points each, one before the loop and one in each round, arrive as
    // a single total of 30 for the week and the month.
    expect(rankings.writes).toEqual(['gameRankingTrueFalse/results/week1/me Ana 30', 'gameRankingTrueFalse/results/month1/me Ana 30']);
  });

  it('a skip with 20 coins leaves 0 and moves index and count-down, costing no life; with 19 it opens the offer', async () => {
    const { page, store, alerts } = await open({ stored: { gameNumberOfCoinsTrueFalse: 20 } });
    await page.skipQuestion();
    expect([page.numberOfCoins, page.questionIndex, page.timesToShowInterstitial, page.numberOfLives, page.userScore]).toEqual([0, 1, 2, 3, 0]);
    expect(await stored(store, 'gameQuestionIndexTrueFalse')).toBe(1);
    // A second page with other stored coins needs a fresh injector, as the services of the first
    // one keep their state.
    TestBed.resetTestingModule();
    const short = await open({ stored: { gameNumberOfCoinsTrueFalse: 19 } });
    await short.page.skipQuestion();
    expect(short.alerts.watchVideoAlert).toHaveBeenCalledTimes(1);
    expect(short.page.questionIndex).toBe(0);
    expect(alerts.watchVideoAlert).not.toHaveBeenCalled();
  });

  it('counts every fourth next for the interstitial, and one more at a game over', async () => {
    const { right, next, wrong, ads, page } = await open({ stored: { userName: 'Ana' } });
    for (let move = 0; move < 4; move++) {
      await right();
      await next();
    }
    expect(ads.userInteractionToShowAd).toHaveBeenCalledTimes(1);
    page.numberOfLives = 1;
    await wrong();
    await next();
    expect(ads.userInteractionToShowAd).toHaveBeenCalledTimes(2);
  });

  // Three wrong answers move the index from 0 to 3 while using up the lives, so the new game goes
  // on with statement 3 instead of starting over.
  it('a 0-point game over posts and asks for a name; the new game starts at the next question with 3 hearts', async () => {
    const { wrong, next, dialogue, rankings, page, element, fixture, games } = await open({ dialogueName: 'Ana' });
    for (const _ of [1, 2, 3]) {
      await wrong();
      await next();
    }
    expect(dialogue.askUserName).toHaveBeenCalledTimes(1);
    expect(games.score).toBe(0);
    await vi.advanceTimersByTimeAsync(500);
    await flush(fixture);
    expect(rankings.writes).toEqual(['gameRankingTrueFalse/results/week1/me me 0', 'gameRankingTrueFalse/results/month1/me me 0']);
    expect(page.questionIndex).toBe(3);
    expect(textOf(byTestId(element, 'true-false-question'))).toBe('Afirmação 3.');
    expect(byTestId(element, 'game-lives')!.getAttribute('data-lives')).toBe('3');
    expect(games.currentGameType).toBe(GameType.TRUE_FALSE);
  });

  // The retry also proves that the stored index survives the failure: 7 modulo 5 statements gives
  // statement 2.
  it.each([
    ['a missing file', undefined],
    ['a file that is not a list', {}],
    ['an empty list', []],
  ])('%s shows the notice and keeps the thumbs away', async (_label, file) => {
    const files: Record<string, unknown> = file === undefined ? {} : { [FILE]: file };
    const { element, page, files: served, fixture } = await open({ files, stored: { gameQuestionIndexTrueFalse: 7 } });
    expect(byTestId(element, 'game-notice')).not.toBeNull();
    expect(byTestId(element, 'true-false-true')).toBeNull();
    // Changes the served files in place, so the retry finds a list where the first load did not.
    served[FILE] = FIVE;
    byTestId(element, 'game-retry')!.click();
    await page.ready;
    await flush(fixture);
    expect(textOf(byTestId(element, 'true-false-question'))).toBe('Afirmação 2.');
  });
});
