/*
 * Renders the answer banner and the score piece through their real templates and checks them by
 * clicks, markup and emitted events. The `banner` helper records outputs by name in one array, so
 * tests can check their order as well as their number. Ad videos are promises that a test resolves
 * itself, which lets it act while a video is still running. The banner suite uses fake timers for
 * the wait before the next question.
 */
import { TestBed } from '@angular/core/testing';
import { textOf } from '../../shared/testing/shared-test-bed';
import { byTestId, flush, setUpGames } from '../games-testing';
import { GameAnswerResultComponent } from './game-answer-result/game-answer-result.component';
import { GamesComponentsModule } from './games-components.module';
import { ResultScoreComponent } from './result-score/result-score.component';

// Page tests build whole screens; on a busy machine they need more than the default time.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Creates a banner with the given inputs and returns it along with the games test context.
 */
function banner(inputs: Partial<Pick<GameAnswerResultComponent, 'correctAnswer' | 'giveAnotherChance' | 'isSoundEnabled' | 'timesToShowInterstitial'>>) {
  const context = setUpGames([GamesComponentsModule]);
  const fixture = TestBed.createComponent(GameAnswerResultComponent);
  // Inputs are set before the first `detectChanges`, so the first rendering already shows them.
  Object.assign(fixture.componentInstance, inputs);
  const events: string[] = [];
  fixture.componentInstance.onShowAnswer.subscribe(() => events.push('showAnswer'));
  fixture.componentInstance.onNextButton.subscribe(() => events.push('next'));
  fixture.componentInstance.onRewardUserSuccess.subscribe(() => events.push('reward'));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { ...context, fixture, banner: fixture.componentInstance, element, events };
}

describe('GameAnswerResultComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A wrong answer with an offer emits `showAnswer` before `next`; a right one skips it even when
  // an offer is set. An interaction is counted just where the count-down is 0.
  it.each([
    // correct, another chance, count-down → what one next tap emits, and whether it counts an interaction
    [true, true, 3, 'Correto', ['next'], 0],
    [true, false, 0, 'Correto', ['next'], 1],
    [false, true, 2, 'Incorreto', ['showAnswer', 'next'], 0],
    [false, false, 0, 'Incorreto', ['next'], 1],
    [false, true, 0, 'Incorreto', ['showAnswer', 'next'], 1],
  ] as const)('right %s, offer %s, count-down %s', async (correctAnswer, giveAnotherChance, timesToShowInterstitial, text, emitted, interactions) => {
    const { element, events, ads, fixture } = banner({ correctAnswer, giveAnotherChance, timesToShowInterstitial });
    expect(textOf(byTestId(element, 'answer-result-text'))).toBe(text);
    expect(byTestId(element, 'answer-watch-video') !== null).toBe(!correctAnswer && giveAnotherChance);
    byTestId(element, 'answer-next')!.click();
    // The second tap comes before the delay has passed and must add neither an event nor an
    // interaction.
    byTestId(element, 'answer-next')!.click();
    fixture.detectChanges();
    // Filtered, because `showAnswer` is emitted during the tap itself and may already be recorded.
    expect(events.filter((event) => event === 'next')).toEqual([]);
    // 499 ms and then 1 ms pin the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(events.includes('next')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(emitted);
    expect(ads.userInteractionToShowAd).toHaveBeenCalledTimes(interactions);
  });

  it('starts one video for many taps and gives the other chance only on its own rewarded outcome, once', async () => {
    const { element, events, ads, fixture, banner: piece } = banner({ correctAnswer: false, giveAnotherChance: true });
    const watch = () => byTestId(element, 'answer-watch-video')!;
    watch().click();
    // Calls the method directly, past the button, so the component's own `watching` guard is
    // tested and not just the disabled state.
    void piece.watchVideo();
    fixture.detectChanges();
    expect(ads.videos).toHaveLength(1);
    expect((watch() as HTMLButtonElement).disabled).toBe(true);
    // An unrewarded video gives nothing but leaves the offer open, so the next tap may start a
    // second one.
    ads.videos[0].resolve({ rewarded: false });
    await flush(fixture);
    expect(events).toEqual([]);
    watch().click();
    ads.videos[1].resolve({ rewarded: true });
    await flush(fixture);
    // After the reward a direct call returns early, which keeps the number of videos at 2.
    await piece.watchVideo();
    expect(ads.videos).toHaveLength(2);
    expect(events).toEqual(['reward']);
    expect(byTestId(element, 'answer-watch-video')).toBeNull();
  });

  it('plays its sound only while the sound is on', () => {
    const on = banner({ correctAnswer: true, isSoundEnabled: true });
    expect(on.element.querySelector('audio')).not.toBeNull();
    // Clears the first banner's injector so that the second can be configured in the same test.
    TestBed.resetTestingModule();
    const off = banner({ correctAnswer: true, isSoundEnabled: false });
    expect(off.element.querySelector('audio')).toBeNull();
  });
});

describe('ResultScoreComponent', () => {
  // With `showText` false neither caption nor value is rendered; the missing elements read as
  // null, while the trophy is expected in all three rows.
  it.each([
    [{ score: 10 }, 'Sua pontuação', '10'],
    [{ score: 40, isBestScore: true }, 'Sua melhor pontuação', '40'],
    [{ showText: false }, null, null],
  ] as const)('shows %o', (inputs, caption, score) => {
    setUpGames([GamesComponentsModule]);
    const fixture = TestBed.createComponent(ResultScoreComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/img/trophy.svg');
    expect(byTestId(element, 'score-caption')?.textContent?.trim() ?? null).toBe(caption);
    expect(byTestId(element, 'score-value')?.textContent?.trim() ?? null).toBe(score);
  });
});
