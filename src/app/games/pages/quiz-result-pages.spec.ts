/*
 * Drives the another-chance, earn-coins, result and best-score pages through their public methods
 * and checks what they leave in the coins, the store, the navigation and the analytics. Pages
 * created within one test share a single QuizService, so a balance, a granted chance or a last
 * score set by one page is what the next one reads. Timers are faked for each test, so delays pass
 * only when a test advances them.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { textOf } from '../../shared/testing/shared-test-bed';
import { GamesSetup, byTestId, flush, setUpGames, stored } from '../games-testing';
import { QuizService } from '../services/quiz.service';
import { QuizAnotherChancePage } from './quiz-another-chance/quiz-another-chance.page';
import { QuizAnotherChancePageModule } from './quiz-another-chance/quiz-another-chance.module';
import { QuizBestResultScorePage } from './quiz-best-result-score/quiz-best-result-score.page';
import { QuizBestResultScorePageModule } from './quiz-best-result-score/quiz-best-result-score.module';
import { QuizEarnGoldPage } from './quiz-earn-gold/quiz-earn-gold.page';
import { QuizEarnGoldPageModule } from './quiz-earn-gold/quiz-earn-gold.module';
import { QuizResultPage } from './quiz-result/quiz-result.page';
import { QuizResultPageModule } from './quiz-result/quiz-result.module';

// Page tests build whole screens; on a busy machine they need more than the default time.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Seeds the stored values through setup, then hands out the doubles, a page factory and the shared
 * service. The service is injected last because TestBed accepts no further configuration once
 * something has been injected from it.
 */
function pages(setup: GamesSetup = {}) {
  const context = setUpGames([QuizAnotherChancePageModule, QuizEarnGoldPageModule, QuizResultPageModule, QuizBestResultScorePageModule], setup);
  // Brings a page to the state a user would see: ngOnInit runs with the first change detection,
  // the enter hook follows, and flush lets the pending promises finish before the element is read.
  const create = async <T>(type: Type<T>) => {
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    // No Ionic outlet hosts the fixture, so the enter hook has to be called by hand; the optional
    // call covers pages without one, such as QuizResultPage.
    (fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    await flush(fixture);
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  };
  return { ...context, create, quiz: TestBed.inject(QuizService) };
}

describe('quiz another-chance and earn-coins pages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('49 coins: "Usar moedas" opens the earn page; a video there brings 99; then 50 are paid, leaving 49', async () => {
    const { create, quiz, navController, ads, store, analytics } = pages({ stored: { numberOfCoins: 49 } });
    const chance = await create(QuizAnotherChancePage);
    expect(textOf(byTestId(chance.element, 'game-coins'))).toBe('49');
    // 49 is one short of the price of 50, so nothing is paid and no chance is granted; the tap
    // leads to the earn page instead.
    await chance.page.useCoins();
    expect(navController.navigateForward).toHaveBeenCalledWith('quiz-earn-gold');
    expect([quiz.numberOfCoins, quiz.isAnotherChance]).toEqual([49, false]);

    const earn = await create(QuizEarnGoldPage);
    // Left unawaited on purpose: the promise stays open until the video is resolved below, which
    // gives the second call a chance to overlap with the first. Only one video may result.
    const watching = earn.page.watchVideo();
    void earn.page.watchVideo();
    expect(ads.videos).toHaveLength(1);
    ads.videos[0].resolve({ rewarded: true });
    await watching;
    expect(quiz.numberOfCoins).toBe(99);
    expect(await stored(store, 'numberOfCoins')).toBe(99);
    expect(navController.back).toHaveBeenCalledTimes(1);

    // The first page is still alive under the earn page, so coming back is imitated by its enter
    // hook and a render rather than by a new instance.
    chance.page.ionViewWillEnter();
    chance.fixture.detectChanges();
    expect(textOf(byTestId(chance.element, 'game-coins'))).toBe('99');
    await chance.page.useCoins();
    // The repeated tap must change nothing: 99 - 50 = 49 is paid once, and the two back calls are
    // one from the earn page and one from the first payment.
    await chance.page.useCoins();
    expect([quiz.numberOfCoins, quiz.isAnotherChance]).toEqual([49, true]);
    expect(navController.back).toHaveBeenCalledTimes(2);
    expect(analytics.logEvent).toHaveBeenCalledWith(LOG_EVENT.QUIZ_ANOTHER_CHANCE_USE_COINS);
  });

  // The boundary of the price: a balance equal to it is enough, and the wallet may end at exactly
  // 0.
  it('50 coins pay and leave 0', async () => {
    const { create, quiz } = pages({ stored: { numberOfCoins: 50 } });
    const chance = await create(QuizAnotherChancePage);
    await chance.page.useCoins();
    expect([quiz.numberOfCoins, quiz.isAnotherChance]).toEqual([0, true]);
  });

  it('closing opens the result page as the new root 500 ms later', async () => {
    const { create, navController, ads } = pages();
    const chance = await create(QuizAnotherChancePage);
    chance.page.closePage();
    // A second close while the first is waiting must not show another ad.
    chance.page.closePage();
    expect(ads.userInteractionToShowAd).toHaveBeenCalledTimes(1);
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(navController.navigateRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navController.navigateRoot).toHaveBeenCalledWith('quiz-result');
  });

  it('a video that is not rewarded pays nothing and hides its button; a rewarded one gives the chance', async () => {
    const { create, quiz, ads, navController, analytics } = pages({ stored: { numberOfCoins: 10 } });
    const earn = await create(QuizEarnGoldPage);
    // With an outcome preset the video settles by itself, so watchVideo can be awaited directly.
    ads.autoOutcome = false;
    await earn.page.watchVideo();
    await vi.advanceTimersByTimeAsync(100);
    earn.fixture.detectChanges();
    expect(byTestId(earn.element, 'earn-watch-video')).toBeNull();
    expect(quiz.numberOfCoins).toBe(10);
    earn.page.closePage();
    expect(analytics.logEvent).toHaveBeenCalledWith(LOG_EVENT.QUIZ_EARN_GOLD_CLOSE, { wasUserRewarded: false });

    const chance = await create(QuizAnotherChancePage);
    ads.autoOutcome = true;
    await chance.page.watchVideo();
    expect(quiz.isAnotherChance).toBe(true);
    // Both pages navigate through the same double, so this count spans the whole test, the earn
    // page included.
    expect(navController.back).toHaveBeenCalledTimes(2);
    expect(quiz.numberOfCoins).toBe(10);
  });
});

describe('quiz result and best-score pages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Last score above, equal to and below the stored best; the third column is the larger of the
  // two.
  it.each([
    [40, 30, 40],
    [40, 40, 40],
    [40, 50, 50],
  ])('a last game of %s with a best score of %s stores and shows %s as the best', async (last, best, shown) => {
    const { create, quiz, store } = pages({ stored: { quizHighestScore: best } });
    // Has to be set before the page is created, because the page copies it while it is
    // constructed.
    quiz.lastScore = last;
    const result = await create(QuizResultPage);
    // The best score is compared and raised inside this promise, so the store and the best-score
    // page are read only afterwards.
    await result.page.ready;
    expect(textOf(byTestId(result.element, 'score-value'))).toBe(String(last));
    expect(await stored(store, 'quizHighestScore')).toBe(last > best ? last : best);
    const bestPage = await create(QuizBestResultScorePage);
    await bestPage.page.ready;
    bestPage.fixture.detectChanges();
    expect(textOf(byTestId(bestPage.element, 'score-value'))).toBe(String(shown));
    expect(textOf(byTestId(bestPage.element, 'score-caption'))).toBe('Sua melhor pontuação');
  });

  it('shares, plays again as a new root and goes home', async () => {
    const { create, quiz, share, navController, analytics } = pages();
    quiz.lastScore = 30;
    const result = await create(QuizResultPage);
    result.page.shareScore();
    // shareScore returns no promise, so the pending work is flushed before the double is checked.
    await flush();
    expect(share.shareText).toHaveBeenCalledWith('Minha pontuação no jogo Quiz Bíblico foi 30');
    result.page.playAgain();
    expect(analytics.logEvent).toHaveBeenCalledWith(LOG_EVENT.QUIZ_PLAY_AGAIN);
    expect(navController.navigateRoot).toHaveBeenCalledWith('quiz-main');
    result.page.goToMainMenu();
    expect(navController.navigateRoot).toHaveBeenCalledWith('home');
  });
});
