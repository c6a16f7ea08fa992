/*
 * Runs the true/false game as a loop on one page. load fills the question list, index, wallet and
 * held totals; checkAnswer judges a statement and freezes it; nextBibleQuestion then moves on or,
 * with no life left, ends the game, posts the points and schedules a new one. loadState,
 * showAnswerRerence and busy together decide whether a tap counts. Coins live in the service's
 * wallet, while lives and points belong to the page. Timers must end when the page is left.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { AdsService } from '../../../ads/services/ads.service';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AppConfig } from '../../../core/config/app-config';
import { GameType, ThemeColor } from '../../../core/config/enums';
import { Clock, TimerHandle } from '../../../core/platform/clock';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { ThemeService } from '../../../core/services/theme.service';
import { GamesService, HeldTotals } from '../../services/games.service';
import { TrueFalseQuestion, TrueFalseService } from '../../services/true-false.service';
import { UserNameDialogService } from '../../services/user-name-dialog.service';
import { unlessBusy } from '../busy-guard';

export const TRUE_FALSE_LIVES = 3;
export const TRUE_FALSE_NEW_GAME_DELAY_MS = 500;
export const TRUE_FALSE_SCROLL_DELAY_MS = 500;

export type TrueFalseLoadState = 'loading' | 'ready' | 'failed' | 'empty';

/**
 * The true/false game page: a statement answered with thumbs up or down, three lives, a paid skip,
 * another life for a video each time the last one is lost; the game's points are posted at each
 * game over, and a new game starts on the same page.
 */
@Component({
  selector: 'app-true-false-main',
  templateUrl: './true-false-main.page.html',
  styleUrls: ['./true-false-main.page.scss'],
  standalone: false,
})
export class TrueFalseMainPage implements OnInit, OnDestroy {
  private readonly trueFalseService = inject(TrueFalseService);
  private readonly gamesService = inject(GamesService);
  private readonly adsService = inject(AdsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly themeService = inject(ThemeService);
  private readonly userNameDialogService = inject(UserNameDialogService);
  private readonly clock = inject(Clock);

  @ViewChild('reference') private referenceBlock: ElementRef<HTMLElement> | undefined;

  /**
   * A configured cost of 0 is kept, since the fallback of 20 applies only to null or undefined.
   */
  readonly skipQuestionCost = AppConfig.GAMES.TRUE_FALSE.COSTS.SKIP_QUESTION ?? 20;
  readonly rewards = AppConfig.GAMES.TRUE_FALSE.REWARDS;

  loadState: TrueFalseLoadState = 'loading';
  questions: TrueFalseQuestion[] = [];
  currentBibleQuestion: TrueFalseQuestion | undefined;
  questionIndex = 0;
  numberOfLives = TRUE_FALSE_LIVES;
  userScore = 0;
  userName = '';
  /**
   * Besides showing the reference, this locks the statement: while it is true, further answers and
   * skips are ignored.
   */
  showAnswerRerence = false;
  isAnswerCorrect = false;
  allowAnotherChance = false;
  soundEnabled = true;
  darkMode = false;
  timesToShowInterstitial = 3;
  busy = false;
  /**
   * The latest load. It does not reject, because load turns a failure into the state "failed".
   */
  ready: Promise<void> = Promise.resolve();

  /**
   * Read once at start; load waits for it and each posting of points gets the same promise.
   */
  private heldTotals: Promise<HeldTotals> | undefined;
  private scrollTimer: TimerHandle | undefined;
  private newGameTimer: TimerHandle | undefined;
  private destroyed = false;

  get numberOfCoins(): number {
    return this.trueFalseService.wallet.coins;
  }

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_QUIZ_PAGE);
    this.gamesService.currentGameType = GameType.TRUE_FALSE;
    this.darkMode = this.themeService.theme === ThemeColor.DARK;
    this.adsService.loadRewardAds();
    void this.gamesService.getGameSoundEnabled(GameType.TRUE_FALSE).then((stored) => {
      // Compared with null so that a stored false turns the sound off, while a missing setting
      // keeps the default of on.
      if (stored !== null) {
        this.soundEnabled = stored;
      }
    });
    void this.gamesService.getUserName().then((name) => (this.userName = name ?? ''));
    this.heldTotals = this.gamesService.loadHeldTotals(GameType.TRUE_FALSE);
    // Has to come after heldTotals is assigned, because load picks the promise up as soon as it is
    // called.
    this.ready = this.load();
  }

  ionViewWillEnter(): void {
    this.analyticsService.setCurrentScreen('TrueFalseMainPage');
  }

  ionViewWillLeave(): void {
    this.endTimers();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.endTimers();
  }

  /** Waits for the stored index, the list, the coins and the held totals; the notice's retry runs it again. */
  async load(): Promise<void> {
    this.loadState = 'loading';
    try {
      // The last two entries are awaited only for their effect and their values are dropped. One
      // rejection among the four is enough to end in "failed".
      const [index, questions] = await Promise.all([
        this.gamesService.getGameQuestionIndex(GameType.TRUE_FALSE),
        this.trueFalseService.getQuestions(),
        this.trueFalseService.wallet.load(),
        this.heldTotals,
      ]);
      this.questions = questions;
      // Leaves before a question is chosen: an index modulo a length of 0 is NaN and would select
      // nothing.
      if (questions.length === 0) {
        this.loadState = 'empty';
        return;
      }
      this.questionIndex = index;
      this.loadState = 'ready';
      this.nextGameQuestion();
    } catch {
      this.loadState = 'failed';
    }
  }

  retry(): void {
    if (this.loadState !== 'loading') {
      this.ready = this.load();
    }
  }

  checkAnswer(value: boolean): void {
    const question = this.currentBibleQuestion;
    if (!question || this.showAnswerRerence || this.loadState !== 'ready' || this.busy) {
      return;
    }
    if (question.answer === value) {
      this.isAnswerCorrect = true;
      this.userScore += this.rewards.ANSWER_CORRECT_SCORE;
      this.trueFalseService.wallet.add(this.rewards.ANSWER_CORRECT_COINS);
    } else {
      this.isAnswerCorrect = false;
      // Losing the last life does not end the game here. It only opens the offer of another
      // chance; the game over comes when the player moves on with 0 lives.
      this.numberOfLives = Math.max(0, this.numberOfLives - 1);
      if (this.numberOfLives === 0) {
        this.allowAnotherChance = true;
      }
    }
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_CHECK_ANSWER, { isAnswerCorrect: this.isAnswerCorrect });
    this.showAnswerRerence = true;
    // Restarts the wait so that at most one scroll is pending. The delay gives the view time to
    // render the reference block, and the optional calls cover a block that is not there.
    this.clock.clearTimeout(this.scrollTimer);
    this.scrollTimer = this.clock.setTimeout(() => {
      this.scrollTimer = undefined;
      this.referenceBlock?.nativeElement.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
    }, TRUE_FALSE_SCROLL_DELAY_MS);
  }

  async skipQuestion(): Promise<void> {
    if (!this.currentBibleQuestion || this.showAnswerRerence || this.loadState !== 'ready' || this.busy) {
      return;
    }
    // Spending is both the check and the payment: with a cost of 20, 20 coins leave 0 and the skip
    // goes through, while 19 stay untouched and lead to the video offer.
    if (this.trueFalseService.wallet.spend(this.skipQuestionCost)) {
      this.analyticsService.logEvent(LOG_EVENT.QUIZ_SKIP_QUESTION_CARD);
      this.nextBibleQuestion();
      return;
    }
    await this.userInteractionToGetReward();
  }

  /** The move on: the banner's next, a paid skip, or the reward of another chance. */
  nextBibleQuestion(): void {
    if (this.loadState !== 'ready') {
      return;
    }
    // The index keeps growing and is saved before the lives are checked, so a game lost on index 2
    // resumes at 3. Wrapping round the list is left to nextGameQuestion.
    this.questionIndex += 1;
    void this.gamesService.setGameQuestionIndex(this.questionIndex, GameType.TRUE_FALSE);
    this.timesToShowInterstitial -= 1;
    if (this.timesToShowInterstitial === -1) {
      this.timesToShowInterstitial = 3;
    }
    if (this.numberOfLives > 0) {
      this.nextGameQuestion();
      return;
    }
    this.adsService.userInteractionToShowAd();
    this.timesToShowInterstitial = 3;
    // Neither path is awaited: the new game starts after its delay, whether or not the posting or
    // the name dialogue has finished.
    if (this.userName) {
      void this.setScore();
    } else {
      void this.openAskUserNameModal();
    }
    this.clock.clearTimeout(this.newGameTimer);
    this.newGameTimer = this.clock.setTimeout(() => {
      this.newGameTimer = undefined;
      this.startNewGame();
    }, TRUE_FALSE_NEW_GAME_DELAY_MS);
  }

  nextGameQuestion(): void {
    this.showAnswerRerence = false;
    this.isAnswerCorrect = false;
    // The modulo wraps the growing index: with five statements, index 7 shows the one at position
    // 2. It needs a list that is not empty.
    this.currentBibleQuestion = this.questions[this.questionIndex % this.questions.length];
  }

  /** The banner's video: one life again and the next question; offered each time the last life goes. */
  rewardUserForWatchingAd(): void {
    // Needs a lost last life that has not been bought back yet, so a repeated reward call gives
    // nothing more.
    if (!this.allowAnotherChance || this.numberOfLives > 0) {
      return;
    }
    this.allowAnotherChance = false;
    // Must be set before the move on, or nextBibleQuestion would see 0 lives and end the game.
    this.numberOfLives = 1;
    this.nextBibleQuestion();
  }

  userInteractionToGetReward(): Promise<void> {
    // The page itself is handed over because it carries the busy flag that checkAnswer and
    // skipQuestion test.
    return unlessBusy(this, () => this.gamesService.earnCoinsByVideo(this.trueFalseService.wallet, this.rewards.WATCH_VIDEO));
  }

  toggleSound(): void {
    this.soundEnabled = !this.soundEnabled;
    void this.gamesService.setGameSoundEnabled(this.soundEnabled, GameType.TRUE_FALSE);
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_SOUND_ENABLED, { soundEnabled: this.soundEnabled });
  }

  async setScore(): Promise<void> {
    const points = this.userScore;
    // Emptied before the wait, so a second call cannot post the same points and those earned
    // during the posting count for the next game.
    this.userScore = 0;
    await this.gamesService.postPoints(GameType.TRUE_FALSE, points, this.heldTotals);
  }

  async openAskUserNameModal(): Promise<void> {
    this.gamesService.score = this.userScore;
    // A dialogue that fails counts as one closed without a name; the points are posted either way.
    const name = await this.userNameDialogService.askUserName().catch(() => undefined);
    if (name) {
      this.userName = name;
    }
    await this.setScore();
  }

  /**
   * Leaves userScore alone, as setScore takes the points and resets them. The question index is
   * already one further.
   */
  private startNewGame(): void {
    this.numberOfLives = TRUE_FALSE_LIVES;
    this.allowAnotherChance = false;
    this.nextGameQuestion();
  }

  /** Timers end with the page; a new game that was due starts at once. */
  private endTimers(): void {
    this.clock.clearTimeout(this.scrollTimer);
    this.scrollTimer = undefined;
    // A set timer means the game is over but not yet restarted. Starting it now lets a player who
    // returns to a kept page find three lives; a destroyed page skips this, which is why
    // ngOnDestroy sets its flag first.
    if (this.newGameTimer !== undefined) {
      this.clock.clearTimeout(this.newGameTimer);
      this.newGameTimer = undefined;
      if (!this.destroyed) {
        this.startNewGame();
      }
    }
  }
}
