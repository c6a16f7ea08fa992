/*
 * Renders three game screens through their real modules, with the services around them set up by
 * setUpGames, and checks what the player sees and what gets stored. Each describe has its own
 * helper that prepares service state, creates the page, waits for its reads and returns the
 * element with the fakes. State must be set before the page is created, since the pages read it as
 * they start. Expected texts are the Portuguese translations.
 */
import { TestBed } from '@angular/core/testing';
import { KitModalController } from '../../core/ui-kit/ui-kit';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { GameRankingType, GameType } from '../../core/config/enums';
import { textOf } from '../../shared/testing/shared-test-bed';
import { byTestId, setUpGames, settle, stored } from '../games-testing';
import { GamesService } from '../services/games.service';
import { AskUserNameModalPage } from './ask-user-name-modal/ask-user-name-modal.page';
import { AskUserNameModalPageModule } from './ask-user-name-modal/ask-user-name-modal.module';
import { GamesHomePage } from './games-home/games-home.page';
import { GamesHomePageModule } from './games-home/games-home.module';
import { RankingResultPage } from './ranking-result/ranking-result.page';
import { RankingResultPageModule } from './ranking-result/ranking-result.module';

// Page tests build whole screens; on a busy machine they need more than the default time.
vi.setConfig({ testTimeout: 30_000 });

describe('AskUserNameModalPage', () => {
  // Opens the name page either inside a modal or, with inModal false, as a plain page: getTop then
  // finds no modal, which is how the two ways of closing are told apart.
  async function dialogue(opts: { inModal?: boolean; stored?: Record<string, unknown> } = {}) {
    const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    const modalController = { getTop: vi.fn(() => Promise.resolve(opts.inModal === false ? undefined : modal)) };
    const context = setUpGames([AskUserNameModalPageModule], {
      stored: opts.stored,
      extraProviders: [{ provide: KitModalController, useValue: modalController }],
    });
    // Set before the component exists, so the first render can already show these 10 points.
    TestBed.inject(GamesService).score = 10;
    const fixture = TestBed.createComponent(AskUserNameModalPage);
    fixture.detectChanges();
    await settle(fixture);
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    // Calls the page's handler directly instead of typing into the input, then waits for the view
    // to follow.
    const type = async (text: string) => {
      page.nameChanged(text);
      await settle(fixture);
    };
    const ok = () => byTestId(element, 'user-name-ok')!;
    return { ...context, fixture, page, element, type, ok, modal };
  }

  it('shows the points to be posted and takes the stored name once read', async () => {
    const { element, page } = await dialogue({ stored: { userName: 'Bia' } });
    expect(textOf(byTestId(element, 'score-value'))).toBe('10');
    expect(textOf(byTestId(element, 'score-caption'))).toBe('Sua pontuação');
    expect(page.userName).toBe('Bia');
  });

  // The rows pin both ends of the length rule: 2 characters are too few, 3 and 128 are accepted,
  // 129 is too many and is the only case with a warning. Three blanks pass, so the length is
  // counted without trimming.
  it.each([
    ['Al', false, false],
    ['Ana', true, false],
    ['   ', true, false],
    ['a'.repeat(128), true, false],
    ['a'.repeat(129), false, true],
  ])('"%s" enables OK: %s; too long: %s', async (name, enabled, tooLong) => {
    const { type, ok, element } = await dialogue();
    await type(name);
    expect(!(ok() as HTMLButtonElement).disabled).toBe(enabled);
    expect(byTestId(element, 'user-name-too-long') !== null).toBe(tooLong);
  });

  it('closes with the name as typed, storing nothing itself', async () => {
    const { type, page, modal, store } = await dialogue();
    await type(' Ana ');
    await page.confirm();
    // The second confirm stands for a double tap; the modal must still be dismissed only once.
    await page.confirm();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).toHaveBeenCalledWith({ userName: ' Ana ' });
    // Inside a modal the name is handed to the opener, so the store has to stay untouched.
    expect(await stored(store, 'userName')).toBeUndefined();
  });

  // With no modal there is no opener to receive the name, so the page itself has to save it before
  // leaving.
  it('opened by its address stores the name itself and goes back', async () => {
    const { type, page, store, navController } = await dialogue({ inModal: false });
    await type('Ana');
    await page.confirm();
    expect(await stored(store, 'userName')).toBe('Ana');
    expect(navController.navigateRoot).toHaveBeenCalledWith('home');
  });
});

describe('GamesHomePage', () => {
  // Waits for the page's ready promise before collecting titles, because the cards depend on the
  // language record read at start. Titles come back in screen order, so the tests check order as
  // well as presence.
  async function hub(setup: Parameters<typeof setUpGames>[1]) {
    const context = setUpGames([GamesHomePageModule], setup);
    const fixture = TestBed.createComponent(GamesHomePage);
    fixture.detectChanges();
    await fixture.componentInstance.ready;
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    const titles = [...element.querySelectorAll('.game-card-title')].map((card) => textOf(card));
    return { ...context, fixture, element, titles };
  }

  // Each record lists only what differs from the defaults: an empty one still shows the quiz and
  // the word-search card, while hangman and true/false have to be switched on.
  it.each([
    ['the shipped record', [{}], ['Quiz Bíblico', 'Tessimor']],
    ['every game on', [{ hasHangman: true, hasTrueFalse: true }], ['Quiz Bíblico', 'Jogo da Forca', 'Verdadeiro ou Falso', 'Tessimor']],
    ['no quiz', [{ hasBibleQuiz: false, hasTrueFalse: true }], ['Verdadeiro ou Falso', 'Tessimor']],
  ])('shows the cards of %s', async (_label, languages, titles) => {
    expect((await hub({ languages })).titles).toEqual(titles);
  });

  // The id xx-other must not match the language xx by its beginning. The first record wins
  // instead, so hangman appears and true/false does not.
  it('takes the first record for an unknown language, and leaves out the word-search card without its settings', async () => {
    const { titles } = await hub({
      stored: { languageUserSet: 'xx' },
      languages: [{ id: 'en', hasHangman: true }, { id: 'xx-other', hasTrueFalse: true }],
      wordSearch: { site: '', appId: 'tessimor' },
    });
    expect(titles).toEqual(['Quiz Bíblico', 'Jogo da Forca']);
  });

  it('logs the card and opens its page, or the word-search page in the browser', async () => {
    const { element, analytics, navController, browser } = await hub({});
    byTestId(element, 'game-card-quiz-home')!.click();
    expect(analytics.logEvent).toHaveBeenCalledWith(LOG_EVENT.CARD_SELECTED_HOME, { cardName: 'GAMES.QUIZ.NAME' });
    expect(navController.navigateForward).toHaveBeenCalledWith('quiz-home');
    expect(textOf(byTestId(element, 'game-card-ad'))).toBe('Ads');
    byTestId(element, 'game-card-word-search')!.click();
    expect(browser.openLink).toHaveBeenCalledWith('https://apps.example.org/app.html?appname=tessimor');
  });
});

describe('RankingResultPage', () => {
  // Prepares the service as a calling page would, with week 3 and month 7 as the periods, then
  // opens the ranking. The player's id in these tests is "me".
  async function ranking(setup: { top?: unknown; rankingType?: GameRankingType; stored?: Record<string, unknown> } = {}) {
    const context = setUpGames([RankingResultPageModule], { stored: setup.stored });
    // Compared with undefined so that an empty list still replaces the default ranking.
    if (setup.top !== undefined) context.rankings.top = setup.top as never;
    const games = TestBed.inject(GamesService);
    games.currentGameType = GameType.QUIZ;
    games.gameRankingPeriod = { week: 3, month: 7 };
    games.gameRankingType = setup.rankingType ?? GameRankingType.WEEK;
    const fixture = TestBed.createComponent(RankingResultPage);
    fixture.detectChanges();
    // Checked before ready is awaited, as the ten placeholder rows exist only while the list is
    // loading.
    expect(fixture.nativeElement.querySelectorAll('.skeleton-row').length).toBe(10);
    await fixture.componentInstance.ready;
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    const cells = (row: Element) => [...row.querySelectorAll('span')].map((cell) => textOf(cell)).join(' ');
    const rows = [...element.querySelectorAll('[data-testid="ranking-row"]')].map(cells);
    const own = byTestId(element, 'ranking-own');
    // Stays null when the bottom block is absent, which lets a test tell a missing block from an
    // empty one.
    return { ...context, element, rows, title: textOf(byTestId(element, 'page-title')), own: own && cells(own) };
  }

  const top = [
    { name: 'Bia', score: 50, userId: 'b' },
    { name: 'Ana', score: 30, userId: 'me' },
    { name: 'Caio', score: 30, userId: 'c' },
  ];

  // Ana and Caio both have 30 points but get places 2 and 3: the place is the position in the
  // list, and ties do not share one.
  it('highlights the player in the list, with no bottom block', async () => {
    const { rows, title, own, element } = await ranking({ top });
    expect(title).toBe('Semana 3');
    expect(rows).toEqual(['1 Bia 50', '2 Ana (Você) 30', '3 Caio 30']);
    expect(element.querySelectorAll('.ranking-row.own')).toHaveLength(1);
    expect(own).toBeNull();
  });

  // The player is missing from the list in each case, so the bottom block must appear. In the last
  // case the row with id "me" has a number for a name and is dropped, so it does not count as the
  // player being listed; the other row falls out for its text score.
  it.each([
    ['outside the list', [{ name: 'Bia', score: 50, userId: 'b' }], ['1 Bia 50']],
    ['an empty list', [], []],
    ['a failed read', new Error('offline'), []],
    ['bad rows only', [{ name: 5, score: 50, userId: 'me' }, { name: 'X', score: '9', userId: 'x' }], []],
  ])('shows the stored name and total below %s', async (_label, list, rows) => {
    // The total is stored under a key ending in the period number, so 40 is found only because the
    // month is 7.
    const context = await ranking({ top: list, rankingType: GameRankingType.MONTH, stored: { userName: 'Ana', gameHighestScoreQuizMonth7: 40 } });
    expect(context.title).toBe('Mês 7');
    expect(context.rows).toEqual(rows);
    expect(context.own).toBe('Ana (Você) 40');
  });
});
