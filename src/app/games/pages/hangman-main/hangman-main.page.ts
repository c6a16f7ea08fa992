import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AdsService } from '../../../ads/services/ads.service';
import { AppConfig } from '../../../core/config/app-config';
import { AppConstants } from '../../../core/config/app-constants';
import { GameType } from '../../../core/config/enums';
import { Clock, TimerHandle } from '../../../core/platform/clock';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { GAME_RANDOM, GamesService, HeldTotals } from '../../services/games.service';
import {
  HANGMAN_LIVES,
  HangmanKey,
  HangmanWord,
  WordState,
  drawingOf,
  drawnKey,
  pressKey,
  startWord,
  uncoverRest,
} from '../../services/hangman-word';
import { HangmanService } from '../../services/hangman.service';
import { UserNameDialogService } from '../../services/user-name-dialog.service';
import { unlessBusy } from '../busy-guard';

/** The wait after a lost word before the next one. */
export const HANGMAN_LOST_WAIT_MS = 1500;

export type HangmanLoadState = 'loading' | 'ready' | 'failed' | 'empty';

/**
 * The hangman's game page: a word of the list to uncover on the 26-key keyboard, six lives, a
 * hint for coins, one more life per word for a video; the totals are posted after a lost word.
 */
@Component({
  selector: 'app-hangman-main',
  templateUrl: './hangman-main.page.html',
  styleUrls: ['./hangman-main.page.scss'],
  standalone: false,
})
export class HangmanMainPage implements OnInit, OnDestroy {
  private readonly hangmanService = inject(HangmanService);
  private readonly gamesService = inject(GamesService);
  private readonly adsService = inject(AdsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly userNameDialogService = inject(UserNameDialogService);
  private readonly clock = inject(Clock);
  private readonly random = inject(GAME_RANDOM);

  readonly initialNumberOfLives = HANGMAN_LIVES;
  readonly hintCost = AppConfig.GAMES.HANGMAN.COSTS.HINT ?? 25;
  readonly rewards = AppConfig.GAMES.HANGMAN.REWARDS;
  readonly musicUrl = `${AppConstants.BASE_URL}games/game-background.mp3`;

  loadState: HangmanLoadState = 'loading';
  hiddenWord: HangmanWord | undefined;
  word: WordState | undefined;
  /** Points won since the last post. */
  userScore = 0;
  userName = '';
  gameQuestionIndex = 0;
  isAnswerCorrect = false;
  /** The word has ended, won or lost: the banner shows instead of the keyboard. */
  hasAnswerResult = false;
  gameOver = false;
  /** The video offer of one more life is still open for this word. */
  giveAnotherChance = true;
  soundEnabled = true;
  /** A coin offer or its video is open. */
  busy = false;
  ready: Promise<void> = Promise.resolve();

  private words: HangmanWord[] = [];
  private heldTotals: Promise<HeldTotals> | undefined;
  private waitTimer: TimerHandle | undefined;
  /** A lost word with points waits for the next word to post them. */
  private postDue = false;
  private destroyed = false;

  get numberOfCoins(): number {
    return this.hangmanService.numberOfCoins;
  }

  get numberOfLives(): number {
    return this.word?.lives ?? HANGMAN_LIVES;
  }

  get wordSplit(): string[] {
    return this.word?.slots ?? [];
  }

  get endOfCurrentGame(): boolean {
    return this.word?.ended ?? false;
  }

  get lettersToBeFound(): string[] {
    return this.word?.lettersToBeFound ?? [];
  }

  get availableLetters(): HangmanKey[] {
    const pressed = this.word?.pressed ?? [];
    return this.hangmanService.letters.map((text) => ({ text, selected: pressed.includes(text) }));
  }

  get drawing(): string {
    return `assets/img/games/hangman/hangman${this.word ? drawingOf(this.word) : 0}.png`;
  }

  get hintAffordable(): boolean {
    return this.numberOfCoins >= this.hintCost;
  }

  ngOnInit(): void {
    // Opened by its address the page names its game itself, so its posts go to the hangman's rankings.
    this.gamesService.currentGameType = GameType.HANGMAN;
    this.adsService.loadRewardAds();
    void this.hangmanService.getGameSoundEnabled().then((stored) => {
      if (stored !== null) {
        this.soundEnabled = stored;
      }
    });
    void this.gamesService.getUserName().then((name) => (this.userName = name ?? ''));
    this.heldTotals = this.gamesService.loadHeldTotals(GameType.HANGMAN);
    this.ready = this.load();
  }

  ionViewWillEnter(): void {
    this.analyticsService.setCurrentScreen('HangmanMainPage');
  }

  ionViewWillLeave(): void {
    this.endWait();
  }

  ngOnDestroy(): void {
    this.endWait();
    this.destroyed = true;
  }

  /** Waits for the words, the stored index, the coins and the held totals; the notice's retry runs it again. */
  async load(): Promise<void> {
    this.loadState = 'loading';
    try {
      const [words, index] = await Promise.all([
        this.hangmanService.getWords(),
        this.hangmanService.getGameQuestionIndex(),
        this.hangmanService.getGameNumberOfCoins(),
        this.heldTotals,
      ]);
      this.words = words;
      if (words.length === 0) {
        this.loadState = 'empty';
        return;
      }
      this.gameQuestionIndex = index;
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

  /** The next word: at once after a won word, 1500 ms after a lost one (whose points are then posted). */
  nextGameQuestion(): void {
    if (this.loadState !== 'ready' || this.waitTimer !== undefined) {
      return;
    }
    const lost = this.hasAnswerResult && !this.isAnswerCorrect;
    this.postDue = this.postDue || (lost && this.userScore > 0);
    if (!lost) {
      this.startWord(true);
      return;
    }
    this.waitTimer = this.clock.setTimeout(() => {
      this.waitTimer = undefined;
      this.startWord(true);
    }, HANGMAN_LOST_WAIT_MS);
  }

  selectLetter(key: HangmanKey | undefined): void {
    if (!key || key.selected || !this.word || this.hasAnswerResult || this.word.ended || this.loadState !== 'ready') {
      return;
    }
    this.apply(pressKey(this.word, key.text));
  }

  /** The hint: 25 coins for a drawn character (and its key's other forms); coins short, the video offer. */
  async chooseRandomLetterToBeFound(): Promise<void> {
    if (!this.word || this.hasAnswerResult || this.word.ended || this.busy || this.loadState !== 'ready') {
      return;
    }
    if (!this.hangmanService.wallet.spend(this.hintCost)) {
      await this.userInteractionToGetReward();
      return;
    }
    const key = drawnKey(this.word, this.random);
    if (key) {
      this.apply(pressKey(this.word, key));
    }
  }

  /** The rest of a lost word, uncovered at once at no cost. */
  showAnswerResult(): void {
    if (this.word && !this.word.ended) {
      this.apply(uncoverRest(this.word, this.random));
    }
  }

  /** The banner's video: the same word goes on with one life; once per word. */
  rewardUserForWatchingAd(): void {
    if (!this.word || !this.gameOver || !this.giveAnotherChance || this.word.ended) {
      return;
    }
    this.giveAnotherChance = false;
    this.gameOver = false;
    this.hasAnswerResult = false;
    this.word = { ...this.word, lives: 1, lost: false };
  }

  userInteractionToGetReward(): Promise<void> {
    return unlessBusy(this, () => this.gamesService.earnCoinsByVideo(this.hangmanService.wallet, this.rewards.WATCH_VIDEO));
  }

  toggleSound(): void {
    this.soundEnabled = !this.soundEnabled;
    this.hangmanService.setGameSoundEnabled(this.soundEnabled);
  }

  async setScore(): Promise<void> {
    const points = this.userScore;
    this.userScore = 0;
    await this.gamesService.postPoints(GameType.HANGMAN, points, this.heldTotals);
  }

  async openAskUserNameModal(): Promise<void> {
    this.gamesService.score = this.userScore;
    const name = await this.userNameDialogService.askUserName().catch(() => undefined);
    if (name) {
      this.userName = name;
    }
    await this.setScore();
  }

  private apply(next: WordState): void {
    const before = this.word;
    this.word = next;
    if (next.ended && !before?.ended) {
      this.gameQuestionIndex += 1;
      this.hangmanService.setGameQuestionIndex(this.gameQuestionIndex);
    }
    if (this.hasAnswerResult) {
      return;
    }
    if (next.lost) {
      this.hasAnswerResult = true;
      this.gameOver = true;
      this.isAnswerCorrect = false;
      if (!this.giveAnotherChance) {
        this.showAnswerResult();
      }
    } else if (next.won) {
      this.isAnswerCorrect = true;
      this.hasAnswerResult = true;
      this.userScore += this.rewards.ANSWER_CORRECT_SCORE;
      this.hangmanService.wallet.add(this.rewards.ANSWER_CORRECT_COINS);
    }
  }

  /** Starts the word at the index; a post that was due goes first (with the name dialogue only while the page is shown). */
  private startWord(mayAsk: boolean): void {
    if (this.postDue) {
      this.postDue = false;
      if (this.userName) {
        void this.setScore();
      } else if (mayAsk) {
        void this.openAskUserNameModal();
      } else {
        void this.setScore();
      }
    }
    this.gameOver = false;
    this.isAnswerCorrect = false;
    this.hasAnswerResult = false;
    this.giveAnotherChance = true;
    const word = this.words[this.gameQuestionIndex % this.words.length];
    this.hiddenWord = word;
    this.word = startWord(word.text);
  }

  /** Leaving: the wait ends, and a post that was due goes out at once, under the held name or the user id. */
  private endWait(): void {
    if (this.waitTimer === undefined) {
      return;
    }
    this.clock.clearTimeout(this.waitTimer);
    this.waitTimer = undefined;
    if (!this.destroyed) {
      this.startWord(false);
    }
  }
}
