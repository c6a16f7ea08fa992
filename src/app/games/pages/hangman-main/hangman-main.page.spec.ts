/*
 * Plays the hangman page through its real module and services on the test bed of the games, with a
 * fake clock. `open` brings the page to its first word and returns helpers that press letters and
 * move on to the next word. The cases check coins, lives, the stored word index, the moment the
 * points are posted, and word lists that cannot be used.
 */
import { TestBed } from '@angular/core/testing';
import { GameType } from '../../../core/config/enums';
import { textOf } from '../../../shared/testing/shared-test-bed';
import { GamesSetup, byTestId, flush, setUpGames, stored } from '../../games-testing';
import { GamesService } from '../../services/games.service';
import { HangmanService } from '../../services/hangman.service';
import { HangmanMainPage } from './hangman-main.page';
import { HangmanMainPageModule } from './hangman-main.module';

const FILE = 'assets/games/hangman/pt.json';
/**
 * The order matters: the cases count on index 0 being NOÉ, 1 LÓ and 2 RUTE. None of the three
 * contains B, C, D, F, G or H, so pressing those six loses any of them.
 */
const WORDS = [
  { text: 'NOÉ', hint: 'Personagem', verse: 'Noé (Gênesis 6)' },
  { text: 'LÓ', hint: 'Personagem', verse: 'Ló (Gênesis 19)' },
  { text: 'RUTE', hint: 'Livro do Antigo Testamento', verse: 'Rute (Rute 1)' },
];

async function open(setup: GamesSetup = {}) {
  // `setup` is spread last, so a case that gives its own `files` replaces this word list
  // completely.
  const context = setUpGames([HangmanMainPageModule], { files: { [FILE]: WORDS }, ...setup });
  const fixture = TestBed.createComponent(HangmanMainPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // The page is created without an Ionic outlet, so nothing else calls this hook.
  page.ionViewWillEnter();
  await flush(fixture);
  // Nothing advances the fake clock during this await, so whatever timers the load needs must have
  // run in the flush before it.
  await page.ready;
  await flush(fixture);
  const element = fixture.nativeElement as HTMLElement;
  const press = async (keys: string) => {
    for (const key of keys) {
      // Calls the page's method with the letter's entry instead of clicking the key, so a disabled
      // key button does not stop it.
      page.selectLetter(page.availableLetters.find((entry) => entry.text === key));
    }
    await flush(fixture);
  };
  /** The banner's next (500 ms), then the wait for the next word. */
  const next = async (wait = 0) => {
    byTestId(element, 'answer-next')!.click();
    await vi.advanceTimersByTimeAsync(500 + wait);
    await flush(fixture);
  };
  return { ...context, fixture, page, element, press, next, hangman: TestBed.inject(HangmanService), games: TestBed.inject(GamesService) };
}

describe('HangmanMainPage', () => {
  beforeEach(() => vi.useFakeTimers());
  // Puts the real clock back, so that the fake one does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it('starts on the stored word with its hint, hangman0 and the 26 keys', async () => {
    // The stored index runs past the list and wraps: 4 % 3 = 1, which is LÓ.
    const { element, page, games } = await open({ stored: { gameQuestionIndexHangman: 4 } });
    expect(textOf(byTestId(element, 'hangman-word-hint'))).toBe('Personagem');
    expect(page.hiddenWord!.text).toBe('LÓ');
    expect(byTestId(element, 'hangman-drawing')!.getAttribute('src')).toBe('assets/img/games/hangman/hangman0.png');
    expect(element.querySelectorAll('[data-testid^="hangman-key-"]')).toHaveLength(26);
    expect(textOf(byTestId(element, 'game-coins'))).toBe('100');
    expect(games.currentGameType).toBe(GameType.HANGMAN);
  });

  it('a hint with 25 coins leaves 0, and the last character it uncovers wins 10 points and 5 coins', async () => {
    const { page, press, element, fixture, store } = await open({ stored: { gameNumberOfCoinsHangman: 25 } });
    // Leaves only É hidden, so the one letter the hint can uncover also finishes the word.
    await press('NO');
    expect(textOf(byTestId(element, 'hangman-hint-cost'))).toBe('25');
    await page.chooseRandomLetterToBeFound();
    await flush(fixture);
    expect(page.wordSplit).toEqual(['N', 'O', 'É']);
    // 25 coins less 25 for the hint is 0, and the finished word adds 5; the score goes from 0 to
    // 10.
    expect([page.isAnswerCorrect, page.userScore, page.numberOfCoins]).toEqual([true, 10, 5]);
    expect(await stored(store, 'gameNumberOfCoinsHangman')).toBe(5);
    expect(textOf(byTestId(element, 'answer-result-text'))).toBe('Correto');
  });

  it('with 24 coins the hint reads "Ad" and opens the offer; a rewarded video brings 50 coins, no hint', async () => {
    const { page, element, alerts, ads } = await open({ stored: { gameNumberOfCoinsHangman: 24 }, videoAnswer: 1 });
    expect(textOf(byTestId(element, 'hangman-hint-cost'))).toBe('Ad');
    ads.autoOutcome = true;
    await page.chooseRandomLetterToBeFound();
    expect(alerts.watchVideoAlert).toHaveBeenCalledTimes(1);
    // 24 + 50 = 74 coins, and all three letters of NOÉ are still to be found: the video pays coins
    // but does not carry out the hint.
    expect([page.numberOfCoins, page.lettersToBeFound.length]).toEqual([74, 3]);
  });

  it('gives one more life once per word; the second loss uncovers the rest at once', async () => {
    const { page, press, element, fixture, ads } = await open();
    // Six wrong letters use up the six lives and bring the last drawing, hangman6.
    await press('BCDFGH');
    expect(byTestId(element, 'hangman-drawing')!.getAttribute('src')).toBe('assets/img/games/hangman/hangman6.png');
    expect(textOf(byTestId(element, 'answer-result-text'))).toBe('Incorreto');
    byTestId(element, 'answer-watch-video')!.click();
    // The second tap comes while the first video is still open and must not ask for another.
    byTestId(element, 'answer-watch-video')!.click();
    ads.videos[0].resolve({ rewarded: true });
    await flush(fixture);
    expect(ads.videos).toHaveLength(1);
    expect(page.numberOfLives).toBe(1);
    // One life back means five lost, hence hangman5.
    expect(byTestId(element, 'hangman-drawing')!.getAttribute('src')).toBe('assets/img/games/hangman/hangman5.png');
    // The extra life does not free the wrong letters already tried.
    expect(byTestId(element, 'hangman-key-B')!.hasAttribute('disabled')).toBe(true);
    // A second reward for the same word must leave the lives at 1.
    page.rewardUserForWatchingAd();
    expect(page.numberOfLives).toBe(1);
    await press('N');
    // The right letter N costs nothing; the wrong J takes the last life, and the rest of the word
    // is shown.
    await press('J');
    expect(page.wordSplit).toEqual(['N', 'O', 'É']);
    expect(byTestId(element, 'answer-watch-video')).toBeNull();
  });

  it('a lost word with 0 points posts nothing; the index moves on, and wraps', async () => {
    // Index 2 is RUTE, the last word, so the move to the next one has to wrap.
    const { press, next, rankings, store, page, dialogue } = await open({ stored: { gameQuestionIndexHangman: 2 } });
    await press('BCDFGH');
    await next(1500);
    expect(rankings.writes).toEqual([]);
    expect(dialogue.askUserName).not.toHaveBeenCalled();
    // The stored index is not wrapped itself: 3 is kept, and 3 % 3 = 0 picks NOÉ.
    expect(await stored(store, 'gameQuestionIndexHangman')).toBe(3);
    expect(page.hiddenWord!.text).toBe('NOÉ');
  });

  it('a lost word with points posts 1500 ms after it; without a name the dialogue opens first', async () => {
    const named = await open({ stored: { userName: 'Ana' } });
    // The plain E also uncovers É, so these three keys finish NOÉ and earn the 10 points that the
    // lost LÓ then posts.
    await named.press('NOE');
    await named.next();
    await named.press('BCDFGH');
    byTestId(named.element, 'answer-next')!.click();
    // 500 ms for the banner and 1499 of the 1500 ms wait: one millisecond short of the post.
    await vi.advanceTimersByTimeAsync(500 + 1499);
    expect(named.rankings.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flush(named.fixture);
    // One result is written twice, to the weekly and to the monthly ranking; both periods are 1,
    // the default of the fake.
    expect(named.rankings.writes).toEqual(['gameRankingHangman/results/week1/me Ana 10', 'gameRankingHangman/results/month1/me Ana 10']);
    expect(named.page.hiddenWord!.text).toBe('RUTE');

    // The second half needs a new test bed, because `open` configures it again with another setup.
    TestBed.resetTestingModule();
    const unnamed = await open({ dialogueName: 'Bia' });
    await unnamed.press('NOE');
    await unnamed.next();
    await unnamed.press('BCDFGH');
    await unnamed.next(1500);
    expect(unnamed.dialogue.askUserName).toHaveBeenCalledTimes(1);
    expect(unnamed.games.score).toBe(10);
    expect(unnamed.rankings.writes).toHaveLength(2);
  });

  it('leaving during the wait opens no dialogue: the points go out at once under the user id', async () => {
    const { press, page, fixture, element, dialogue, rankings } = await open();
    await press('NOE');
    byTestId(element, 'answer-next')!.click();
    await vi.advanceTimersByTimeAsync(500);
    await flush(fixture);
    await press('BCDFGH');
    byTestId(element, 'answer-next')!.click();
    // Only the banner's 500 ms have passed, so the page is left while the 1500 ms wait is still
    // running.
    await vi.advanceTimersByTimeAsync(500);
    page.ionViewWillLeave();
    await flush(fixture);
    // Longer than the wait that was left, so a timer that survived the leaving would show up as a
    // dialogue or as further writes.
    await vi.advanceTimersByTimeAsync(2000);
    expect(dialogue.askUserName).not.toHaveBeenCalled();
    // With no stored name the user id "me" stands in for it, so it appears both in the path and as
    // the name.
    expect(rankings.writes).toEqual(['gameRankingHangman/results/week1/me me 10', 'gameRankingHangman/results/month1/me me 10']);
  });

  it.each([
    ['a missing file', undefined],
    ['a file that is not a list', {}],
    ['an empty list', []],
    ['only words no key could finish', [{ text: 'BETE-SEMES', hint: '', verse: '' }, { text: 'À', hint: '', verse: '' }]],
  ])('%s shows the notice and the retry, and no key', async (_label, file) => {
    // An undefined `file` leaves the URL out altogether, so the request fails; the other rows are
    // served as they are.
    const files: Record<string, unknown> = file === undefined ? {} : { [FILE]: file };
    const { element, page, files: served, fixture, store } = await open({ files, stored: { gameQuestionIndexHangman: 1 } });
    expect(byTestId(element, 'game-notice')).not.toBeNull();
    expect(byTestId(element, 'hangman-keyboard')).toBeNull();
    await page.chooseRandomLetterToBeFound();
    // Without a word the hint must do nothing, so the starting 100 coins stay untouched.
    expect(page.numberOfCoins).toBe(100);
    // `served` is the object the fake API reads at call time, so the retry finds this list.
    served[FILE] = [{ text: 'À', hint: '', verse: '' }, ...WORDS];
    byTestId(element, 'game-retry')!.click();
    await page.ready;
    await flush(fixture);
    // The index counts usable words only: with À dropped, index 1 is LÓ; had À been kept, it would
    // be NOÉ.
    expect(page.hiddenWord!.text).toBe('LÓ');
    // Neither the failed load nor the retry may move the stored index, so the player resumes at
    // the same word.
    expect(await stored(store, 'gameQuestionIndexHangman')).toBe(1);
  });
});
