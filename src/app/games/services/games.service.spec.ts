/*
 * Tests GamesService on a fake store and fake rankings: stored values and their defaults, the
 * ranking periods of each game, and the posting of totals. The tests set stored entries and
 * ranking answers first, then call the service and look at the store keys and the list of remote
 * writes. The period numbers are part of those keys and paths, so a test that expects week 3 or
 * month 7 has to give the service these periods before it reads or posts.
 */
import { TestBed } from '@angular/core/testing';
import { GameRankingType, GameType } from '../../core/config/enums';
import { FakeRankings, setUpGames, stored } from '../games-testing';
import { CoinWallet } from './coin-wallet';
import { GamesService, OWN_ENTRY_WAIT_MS } from './games.service';

// Page tests build whole screens; on a busy machine they need more than the default time.
vi.setConfig({ testTimeout: 30_000 });

/**
 * The service is injected only after setUpGames has prepared the test bed, so a second call within
 * one test needs a reset of the testing module first.
 */
function open(setup: Parameters<typeof setUpGames>[1] = {}) {
  const context = setUpGames([], setup);
  return { ...context, games: TestBed.inject(GamesService) };
}

describe('GamesService: stored values', () => {
  it('keeps per-game values under the game type, with the defaults only for missing entries', async () => {
    // A stored 0 must stay 0 coins: the service replaces only null, so a player who spent
    // everything does not get the initial 100 again.
    const { games, store } = open({ stored: { gameNumberOfCoinsHangman: 0, gameQuestionIndexTrueFalse: 7 } });
    expect(await games.getGameNumberOfCoins(GameType.HANGMAN)).toBe(0);
    expect(await games.getGameNumberOfCoins(GameType.TRUE_FALSE)).toBe(100);
    expect(await games.getGameQuestionIndex(GameType.TRUE_FALSE)).toBe(7);
    expect(await games.getGameQuestionIndex(GameType.QUIZ)).toBe(0);
    expect(await games.getGameSoundEnabled(GameType.HANGMAN)).toBeNull();

    games.currentGameType = GameType.QUIZ;
    // The setter keeps the periods under the current game and drops them when none is set, hence
    // the order of these two lines.
    games.gameRankingPeriod = { week: 3, month: 7 };
    await games.setGameHighestScore(40, GameRankingType.MONTH);
    expect(await stored(store, 'gameHighestScoreQuizMonth7')).toBe(40);
    expect(games.gameRankingType).toBe(GameRankingType.MONTH);
    await games.setGameSoundEnabled(false, GameType.TRUE_FALSE);
    expect(await stored(store, 'gameSoundEnabledTrueFalse')).toBe(false);
  });

  it.each([
    ['a text', 'abc'],
    ['a fraction', 10.5],
    ['a negative number', -3],
  ])('reads %s stored as coins, index or total as absent', async (_label, value) => {
    // The service itself replaces only null or a failed read, so these values must already be
    // refused below it. Coins and index then get their defaults, while a total has none and stays
    // null. No periods were read, so week 1 applies.
    const { games } = open({ stored: { gameNumberOfCoinsHangman: value, gameQuestionIndexHangman: value, gameHighestScoreHangmanWeek1: value } });
    expect(await games.getGameNumberOfCoins(GameType.HANGMAN)).toBe(100);
    expect(await games.getGameQuestionIndex(GameType.HANGMAN)).toBe(0);
    expect(await games.getGameScore(GameType.HANGMAN, GameRankingType.WEEK)).toBeNull();
  });

  it('a wallet loads once, spends only what it covers and never goes below 0', async () => {
    const { games, store } = open({ stored: { gameNumberOfCoinsHangman: 24 } });
    const wallet: CoinWallet = games.wallet(GameType.HANGMAN);
    // Refused although 24 coins are stored: before load() the wallet does not know them, and
    // spending would count from 0.
    expect(wallet.spend(1)).toBe(false);
    expect(await wallet.load()).toBe(24);
    expect(wallet.spend(25)).toBe(false);
    expect(wallet.spend(24)).toBe(true);
    expect(wallet.coins).toBe(0);
    // spend() does not wait for its write, so pending promise steps get a turn before the store is
    // read.
    await Promise.resolve();
    expect(await stored(store, 'gameNumberOfCoinsHangman')).toBe(0);
    // Pages must share one wallet for each game; two would count apart and overwrite each other's
    // coins.
    expect(games.wallet(GameType.HANGMAN)).toBe(wallet);
  });
});

describe('GamesService: periods', () => {
  it.each([
    [GameRankingType.WEEK, 3],
    [GameRankingType.MONTH, 7],
    [GameRankingType.ALL, 1],
    [undefined, 1],
  ])('gives the period number of %s', (rankingType, number) => {
    const { games } = open();
    games.currentGameType = GameType.QUIZ;
    games.gameRankingPeriod = { week: 3, month: 7 };
    games.gameRankingType = rankingType;
    expect(games.getGameRankingPeriodNumber()).toBe(number);
  });

  it("keeps each game's periods: one game's info leaves another's; a failed or bad read keeps the last ones", async () => {
    const { games, rankings } = open();
    rankings.infos.set(GameType.QUIZ, { week: 3, month: 7 });
    rankings.infos.set(GameType.HANGMAN, { week: 9, month: 2 });
    games.currentGameType = GameType.QUIZ;
    expect(await games.getGameInfo()).toEqual({ week: 3, month: 7 });
    // Reading another game's periods must not touch those of the current game, which
    // gameRankingPeriod returns.
    expect(await games.getGameInfo(GameType.HANGMAN)).toEqual({ week: 9, month: 2 });
    expect(games.gameRankingPeriod).toEqual({ week: 3, month: 7 });

    rankings.infos.set(GameType.QUIZ, new Error('offline'));
    expect(await games.getGameInfo()).toEqual({ week: 3, month: 7 });
    // Neither number is whole from 1. The two are kept or refused together, so one bad number is
    // enough to keep the old pair.
    rankings.infos.set(GameType.QUIZ, { week: 0, month: 2.5 } as never);
    expect(await games.getGameInfo()).toEqual({ week: 3, month: 7 });
    // This game has no earlier periods to fall back on, so the first ones, week 1 and month 1, are
    // given.
    rankings.infos.set(GameType.TRUE_FALSE, new Error('offline'));
    expect(await games.getGameInfo(GameType.TRUE_FALSE)).toEqual({ week: 1, month: 1 });
    expect(games.periodsOf(GameType.HANGMAN)).toEqual({ week: 9, month: 2 });
  });
});

describe('GamesService: posting the totals', () => {
  // Reads the periods before the test goes on, because postTotals does not wait for them and would
  // otherwise write to week 1 and month 1.
  async function posting(setup: Parameters<typeof setUpGames>[1] = {}) {
    const context = open(setup);
    context.rankings.infos.set(GameType.QUIZ, { week: 3, month: 7 });
    await context.games.getGameInfo(GameType.QUIZ);
    return context;
  }

  it('writes week3 then month7 under the user id, with the name or else the id; the next post adds 0', async () => {
    const { games, rankings, store } = await posting({ stored: { gameHighestScoreQuizWeek3: 20 } });
    const held = await games.loadHeldTotals(GameType.QUIZ);
    expect(held).toEqual({ week: 20, month: 0 });
    // Adds 10 to the totals in `held` itself: week 20 becomes 30, month 0 becomes 10. The post of
    // 0 points below therefore sends 30 and 10 again, now with the new name.
    await games.postTotals(GameType.QUIZ, held, 10);
    games.userName = 'Ana';
    await games.postTotals(GameType.QUIZ, held, 0);
    expect(rankings.writes).toEqual([
      'gameRankingQuiz/results/week3/me me 30',
      'gameRankingQuiz/results/month7/me me 10',
      'gameRankingQuiz/results/week3/me Ana 30',
      'gameRankingQuiz/results/month7/me Ana 10',
    ]);
    expect(await stored(store, 'gameHighestScoreQuizWeek3')).toBe(30);
    expect(await stored(store, 'gameHighestScoreQuizMonth7')).toBe(10);
    // postTotals sets the ranking type for each write, and the month comes last.
    expect(games.gameRankingType).toBe(GameRankingType.MONTH);
  });

  it('without a user id stores the totals and writes nothing; a refused write is caught', async () => {
    const noUser = await posting({ userId: undefined });
    await noUser.games.postTotals(GameType.QUIZ, { week: 5, month: 5 }, 10);
    expect(noUser.rankings.writes).toEqual([]);
    expect(await stored(noUser.store, 'gameHighestScoreQuizWeek3')).toBe(15);

    TestBed.resetTestingModule();
    const refused = await posting();
    refused.rankings.refuseWrites = true;
    // The total goes to the store before the remote write is tried, so a refusal loses nothing on
    // the device and does not reach the caller.
    await expect(refused.games.postTotals(GameType.QUIZ, { week: 0, month: 0 }, 10)).resolves.toBeUndefined();
    // The fake lists refused attempts too: a refused week does not stop the month.
    expect(refused.rankings.writes).toHaveLength(2);
    expect(await stored(refused.store, 'gameHighestScoreQuizMonth7')).toBe(10);
  });

  // Each row gives the stored total, the score of the own entry and the week total expected. An
  // unusable stored total counts as 0, so "abc" against 40 gives 40, and against no entry 0.
  it.each([
    ['"abc" against an entry of 40', 'abc', 40, 40],
    ['10.5 against an entry of 40', 10.5, 40, 40],
    ['30 against an entry of 40', 30, 40, 40],
    ['30 against no entry', 30, undefined, 30],
    ['"abc" against no entry', 'abc', undefined, 0],
    ['50 against an entry of 40', 50, 40, 50],
  ])('holds the larger of the stored total and the own entry: %s', async (_label, total, entry, held) => {
    const { games, rankings } = await posting({ stored: { gameHighestScoreQuizWeek3: total } });
    if (entry !== undefined) {
      // The path must name week 3, the period that posting() has read, or the service would not
      // find the entry.
      rankings.entries.set(FakeRankings.path(GameRankingType.WEEK, GameType.QUIZ, 3, 'me'), { name: 'Ana', score: entry, userId: 'me' });
    }
    expect((await games.loadHeldTotals(GameType.QUIZ)).week).toBe(held);
  });

  it('gives up on the own entry after 5 s and goes on with the stored totals', async () => {
    vi.useFakeTimers();
    try {
      const { games, rankings } = await posting({ stored: { gameHighestScoreQuizMonth7: 12 } });
      rankings.holdEntries = true;
      let held: unknown;
      // Not awaited: the promise settles only once the fake time below moves on.
      void games.loadHeldTotals(GameType.QUIZ).then((value) => (held = value));
      // At 4999 ms the wait still holds; the next millisecond ends it, and the totals come from
      // the store alone, with 0 for the missing week.
      await vi.advanceTimersByTimeAsync(OWN_ENTRY_WAIT_MS - 1);
      expect(held).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(held).toEqual({ week: 0, month: 12 });
    } finally {
      // Runs even when an expectation fails, so the fake timers do not leak into the next tests.
      vi.useRealTimers();
    }
  });

  it('drops ranking rows without a text name or a whole score', async () => {
    const { games, rankings } = open();
    // A number as name, a text as score and a fraction are refused. A name with markup is still a
    // text, so it stays, unchanged and in its place.
    rankings.top = [
      { name: 'Ana', score: 30, userId: 'a' },
      { name: 7, score: 20, userId: 'b' },
      { name: 'Caio', score: '20', userId: 'c' },
      { name: 'Davi', score: 2.5, userId: 'd' },
      { name: '<b>Eva</b>', score: 10, userId: 'e' },
    ] as never;
    expect((await games.getGameRankingScore()).map((row) => row.name)).toEqual(['Ana', '<b>Eva</b>']);
  });
});
