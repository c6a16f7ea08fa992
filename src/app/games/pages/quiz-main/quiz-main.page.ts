import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AdsService } from '../../../ads/services/ads.service';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AppConfig } from '../../../core/config/app-config';
import { AppConstants } from '../../../core/config/app-constants';
import { GameType, QuizDifficulty, ThemeColor } from '../../../core/config/enums';
import { Clock, TimerHandle } from '../../../core/platform/clock';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { AskRateAppService } from '../../../core/services/ask-rate-app.service';
import { ThemeService } from '../../../core/services/theme.service';
import { randomInt, shuffleArray } from '../../../core/utils/utils';
import { GAME_RANDOM, GamesService, HeldTotals } from '../../services/games.service';
import { ANSWER_KEYS, AnswerKey, DIFFICULTY_OF_CATEGORY, QuizAnswerOption, QuizQuestion } from '../../services/quiz-question';
import { QuizService } from '../../services/quiz.service';
import { UserNameDialogService } from '../../services/user-name-dialog.service';
import { unlessBusy } from '../busy-guard';

export const QUIZ_LIVES = 3;
/** From a game over to the new game on the same page, and from an answer to the scroll to its explanation. */
export const QUIZ_NEW_GAME_DELAY_MS = 500;
export const QUIZ_SCROLL_DELAY_MS = 500;
/** The totals are posted after every move whose index is a multiple of this. */
export const QUIZ_POST_EVERY = 5;

export type QuizLoadState = 'loading' | 'ready' | 'failed' | 'empty';

const ALL_DIFFICULTIES = [QuizDifficulty.EASY, QuizDifficulty.MEDIUM, QuizDifficulty.HARD];

/**
 * The vote shares of the majority vote: the right answer 35 to 75, then two shares drawn from what
 * is left and the rest, handed out from the right answer on in the order r1..r4 and round again.
 */
export function voteShares(right: AnswerKey, random: () => number): Record<AnswerKey, number> {
  const first = randomInt(35, 75, random);
  const second = randomInt(1, 99 - first, random);
  const third = randomInt(1, 99 - first - second, random);
  const fourth = 100 - first - second - third;
  const start = ANSWER_KEYS.indexOf(right);
  const shares = {} as Record<AnswerKey, number>;
  [first, second, third, fourth].forEach((share, offset) => (shares[ANSWER_KEYS[(start + offset) % 4]] = share));
  return shares;
}

/**
 * The quiz's game page: an endless run of questions in the file's order, filtered by the chosen
 * difficulties; three lives, helps paid in coins, another chance by video, and the totals posted
 * after every fifth move and at each game over. A lost game is followed by a new one on the page.
 */
@Component({
  selector: 'app-quiz-main',
  templateUrl: './quiz-main.page.html',
  styleUrls: ['./quiz-main.page.scss'],
  standalone: false,
})
export class QuizMainPage implements OnInit, OnDestroy {
  private readonly quizService = inject(QuizService);
  private readonly gamesService = inject(GamesService);
  private readonly adsService = inject(AdsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly askRateAppService = inject(AskRateAppService);
  private readonly themeService = inject(ThemeService);
  private readonly userNameDialogService = inject(UserNameDialogService);
  private readonly navController = inject(NavController);
  private readonly clock = inject(Clock);
  private readonly random = inject(GAME_RANDOM);

  @ViewChild('explanation') private explanation: ElementRef<HTMLElement> | undefined;

  readonly costs = AppConfig.GAMES.QUIZ.COSTS;
  readonly rewards = AppConfig.GAMES.QUIZ.REWARDS;
  readonly skipQuestionCost = this.costs.SKIP_QUESTION ?? 20;
  readonly removeWrongAnswerCost = this.costs.REMOVE_WRONG_ANSWER ?? 25;
  readonly majorityVoteCost = this.costs.MAJORITY_VOTE ?? 45;
  readonly musicUrl = `${AppConstants.BASE_URL}games/game-background.mp3`;

  loadState: QuizLoadState = 'loading';
  numberOfLives = QUIZ_LIVES;
  /** Points gained and not yet posted. */
  userScore = 0;
  /** Points of the running game (what the result page shows once it ends). */
  gamePoints = 0;
  questionIndex = 0;
  filteredQuestions: QuizQuestion[] = [];
  currentQuestion: QuizQuestion | undefined;
  currentAnswerOptions: QuizAnswerOption[] = [];
  showAnswerRerence = false;
  isAnswerCorrect = false;
  allowAnotherChance = false;
  usedWrongAnswerOption = false;
  usedMajorityVoteOption = false;
  soundEnabled = true;
  numberCorrectAnswer = 0;
  timesToShowInterstitial = 3;
  userName = '';
  darkMode = false;
  /** A coin offer or its video is open: help taps are ignored. */
  busy = false;
  /** Settles once the first load has ended (tests wait on it). */
  ready: Promise<void> = Promise.resolve();

  private heldTotals: Promise<HeldTotals> | undefined;
  private scrollTimer: TimerHandle | undefined;
  private newGameTimer: TimerHandle | undefined;
  private destroyed = false;

  get numberOfCoins(): number {
    return this.quizService.numberOfCoins;
  }

  /** The helps act only on a shown, unanswered question, with no offer or video open. */
  get helpsAvailable(): boolean {
    return this.loadState === 'ready' && !!this.currentQuestion && !this.showAnswerRerence;
  }

  get highestScoreWeek(): number | undefined {
    return this.held?.week;
  }

  get highestScoreMonth(): number | undefined {
    return this.held?.month;
  }

  private held: HeldTotals | undefined;

  ngOnInit(): void {
    this.quizService.gamePlayed = true;
    this.analyticsService.logEvent(LOG_EVENT.VIEW_QUIZ_PAGE);
    // Opened by its address the page names its game itself, so its posts go to the quiz's rankings.
    this.gamesService.currentGameType = GameType.QUIZ;
    this.darkMode = this.themeService.theme === ThemeColor.DARK;
    this.adsService.loadRewardAds();
    void this.quizService.getNumberOfCoins();
    void this.quizService.getQuizSoundEnabled().then((stored) => {
      if (stored !== null) {
        this.soundEnabled = stored;
      }
    });
    void this.gamesService.getUserName().then((name) => (this.userName = name ?? ''));
    void this.quizService.getHighestScore();
    this.heldTotals = this.gamesService.loadHeldTotals(GameType.QUIZ).then((held) => (this.held = held));
    this.ready = this.load();
  }

  ionViewWillEnter(): void {
    this.analyticsService.setCurrentScreen('QuizMainPage');
    if (this.quizService.isAnotherChance) {
      this.quizService.isAnotherChance = false;
      this.takeAnotherChance();
    }
  }

  ionViewWillLeave(): void {
    this.endTimers();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.endTimers();
  }

  /** Reads the index, the difficulty choice and the questions; the retry of the notice runs it again. */
  async load(): Promise<void> {
    this.loadState = 'loading';
    try {
      const [index, chosen, questions] = await Promise.all([
        this.quizService.getQuestionIndex(),
        this.quizService.getDifficulty(),
        this.quizService.getQuestions(),
        this.quizService.getNumberOfCoins(),
      ]);
      const difficulties = chosen.length > 0 ? chosen : ALL_DIFFICULTIES;
      this.filteredQuestions = questions.filter((question) => difficulties.includes(DIFFICULTY_OF_CATEGORY[question.cat ?? '']));
      this.questionIndex = index ?? 0;
      if (this.filteredQuestions.length === 0) {
        this.loadState = 'empty';
        this.currentQuestion = undefined;
        return;
      }
      this.loadState = 'ready';
      this.showQuestion();
    } catch {
      this.loadState = 'failed';
      this.currentQuestion = undefined;
    }
  }

  retry(): void {
    if (this.loadState !== 'loading') {
      this.ready = this.load();
    }
  }

  checkAnswer(key: AnswerKey): void {
    const question = this.currentQuestion;
    if (!question || this.showAnswerRerence || this.loadState !== 'ready' || this.busy) {
      return;
    }
    const chosen = this.currentAnswerOptions.find((option) => option.id === key);
    const right = this.currentAnswerOptions.find((option) => option.id === question.re);
    if (key === question.re) {
      this.isAnswerCorrect = true;
      this.userScore += this.rewards.ANSWER_CORRECT_SCORE;
      this.gamePoints += this.rewards.ANSWER_CORRECT_SCORE;
      this.quizService.wallet.add(this.rewards.ANSWER_CORRECT_COINS);
      if (chosen) chosen.showCorrectAnswer = true;
      this.numberCorrectAnswer += 1;
      if (this.numberCorrectAnswer > 2) {
        void this.askRateAppService.requestInAppReview().catch(() => undefined);
      }
    } else {
      this.isAnswerCorrect = false;
      if (chosen) chosen.showWronAnswer = true;
      if (right) right.showCorrectAnswer = true;
      this.numberOfLives = Math.max(0, this.numberOfLives - 1);
      if (this.numberOfLives === 0) {
        this.allowAnotherChance = true;
      }
    }
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_CHECK_ANSWER, { isAnswerCorrect: this.isAnswerCorrect });
    this.showAnswerRerence = true;
    this.clock.clearTimeout(this.scrollTimer);
    this.scrollTimer = this.clock.setTimeout(() => {
      this.scrollTimer = undefined;
      this.explanation?.nativeElement.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
    }, QUIZ_SCROLL_DELAY_MS);
  }

  /** The move to the next question: the banner's next, a paid skip or the banner's reward. */
  nextBibleQuestion(): void {
    if (this.loadState !== 'ready') {
      return;
    }
    this.usedWrongAnswerOption = false;
    this.usedMajorityVoteOption = false;
    this.questionIndex += 1;
    void this.quizService.setQuestionIndex(this.questionIndex);
    this.timesToShowInterstitial -= 1;
    if (this.timesToShowInterstitial === -1) {
      this.timesToShowInterstitial = 3;
    }
    if (this.numberOfLives > 0) {
      this.nextGameQuestion();
    } else {
      this.gameOver();
    }
    if (this.questionIndex % QUIZ_POST_EVERY === 0) {
      void this.setScore();
    }
  }

  nextGameQuestion(): void {
    this.showAnswerRerence = false;
    this.isAnswerCorrect = false;
    this.showQuestion();
  }

  async skipQuestion(): Promise<void> {
    if (!this.helpsAvailable || this.busy) {
      return;
    }
    if (this.quizService.wallet.spend(this.skipQuestionCost)) {
      this.analyticsService.logEvent(LOG_EVENT.QUIZ_SKIP_QUESTION_CARD);
      this.nextBibleQuestion();
      return;
    }
    await this.userInteractionToGetReward();
  }

  async removeWrongAnswer(): Promise<void> {
    if (!this.helpsAvailable || this.busy || this.usedWrongAnswerOption) {
      return;
    }
    if (!this.quizService.wallet.spend(this.removeWrongAnswerCost)) {
      await this.userInteractionToGetReward();
      return;
    }
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_REMOVE_WRONG_CARD);
    this.usedWrongAnswerOption = true;
    const right = this.currentQuestion!.re;
    const wrong = shuffleArray(ANSWER_KEYS.filter((key) => key !== right), this.random);
    for (const key of wrong.slice(0, 2)) {
      const option = this.currentAnswerOptions.find((entry) => entry.id === key);
      if (option) option.hideWronAnswer = true;
    }
  }

  async majorityVote(): Promise<void> {
    if (!this.helpsAvailable || this.busy || this.usedMajorityVoteOption) {
      return;
    }
    if (!this.quizService.wallet.spend(this.majorityVoteCost)) {
      await this.userInteractionToGetReward();
      return;
    }
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_MAJORITY_VOTE_CARD);
    this.usedMajorityVoteOption = true;
    this.setProbability();
  }

  setProbability(): void {
    const shares = voteShares(this.currentQuestion!.re, this.random);
    this.currentAnswerOptions.forEach((option) => (option.percentage = shares[option.id]));
  }

  /** Coins short: the offer, and 50 coins for a video that was watched to its reward. */
  userInteractionToGetReward(): Promise<void> {
    return unlessBusy(this, () => this.gamesService.earnCoinsByVideo(this.quizService.wallet, this.rewards.WATCH_VIDEO));
  }

  /** The banner's video was watched: the game goes on with one life and its points. */
  rewardUserForWatchingAd(): void {
    if (!this.allowAnotherChance || this.numberOfLives > 0) {
      return;
    }
    this.allowAnotherChance = false;
    this.numberOfLives = 1;
    this.quizService.isAnotherChance = false;
    this.nextBibleQuestion();
  }

  toggleSound(): void {
    this.soundEnabled = !this.soundEnabled;
    void this.quizService.setQuizSoundEnabled(this.soundEnabled);
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_SOUND_ENABLED, { soundEnabled: this.soundEnabled });
  }

  /** Posts the points not yet posted, once the held totals are in. */
  async setScore(): Promise<void> {
    const points = this.userScore;
    this.userScore = 0;
    await this.gamesService.postPoints(GameType.QUIZ, points, this.heldTotals);
  }

  async openAskUserNameModal(): Promise<void> {
    this.gamesService.score = this.userScore;
    const name = await this.userNameDialogService.askUserName().catch(() => undefined);
    if (name) {
      this.userName = name;
    }
    await this.setScore();
  }

  goBack(): void {
    void this.navController.back();
  }

  openSettings(): void {
    void this.navController.navigateForward('/quiz-settings');
  }

  getDifficultyClass(): string {
    return DIFFICULTY_OF_CATEGORY[this.currentQuestion?.cat ?? ''] ?? '';
  }

  getCurrentDifficulty(): string {
    return this.getDifficultyClass().toUpperCase();
  }

  answerIndex(key: string): number {
    const index = ANSWER_KEYS.indexOf(key as AnswerKey);
    return index < 0 ? 0 : index;
  }

  private gameOver(): void {
    this.quizService.lastScore = this.gamePoints;
    this.adsService.userInteractionToShowAd();
    this.timesToShowInterstitial = 3;
    if (this.userName) {
      void this.setScore();
    } else {
      void this.openAskUserNameModal();
    }
    this.clock.clearTimeout(this.newGameTimer);
    this.newGameTimer = this.clock.setTimeout(() => {
      this.newGameTimer = undefined;
      this.startNewGame();
    }, QUIZ_NEW_GAME_DELAY_MS);
  }

  private startNewGame(): void {
    this.numberOfLives = QUIZ_LIVES;
    this.allowAnotherChance = false;
    this.gamePoints = 0;
    this.nextGameQuestion();
  }

  /** A chance bought on the another-chance page: a lost game goes on with one life, a running one gains one. */
  private takeAnotherChance(): void {
    if (this.loadState === 'ready' && this.showAnswerRerence && this.allowAnotherChance && this.numberOfLives === 0) {
      this.rewardUserForWatchingAd();
      return;
    }
    this.numberOfLives += 1;
  }

  private showQuestion(): void {
    if (this.filteredQuestions.length === 0) {
      this.currentQuestion = undefined;
      this.currentAnswerOptions = [];
      return;
    }
    const question = this.filteredQuestions[this.questionIndex % this.filteredQuestions.length];
    this.currentQuestion = question;
    this.currentAnswerOptions = ANSWER_KEYS.map((id) => ({ id, description: question[id] ?? '', percentage: 0 }));
  }

  /** Timers end with the page; a new game that was due starts at once. */
  private endTimers(): void {
    this.clock.clearTimeout(this.scrollTimer);
    this.scrollTimer = undefined;
    if (this.newGameTimer !== undefined) {
      this.clock.clearTimeout(this.newGameTimer);
      this.newGameTimer = undefined;
      if (!this.destroyed) {
        this.startNewGame();
      }
    }
  }
}
