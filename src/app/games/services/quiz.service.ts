import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { AppConfig, forLanguage } from '../../core/config/app-config';
import { QuizDifficulty } from '../../core/config/enums';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ApiService } from '../../core/services/api.service';
import { LanguageService } from '../../core/services/language.service';
import { LogsService } from '../../core/services/logs.service';
import { ShareService } from '../../core/services/share.service';
import { CoinWallet } from './coin-wallet';
import { QuizQuestion, checkQuizQuestions } from './quiz-question';
import { QuizStorageService } from './quiz-storage.service';

/** The question file of a language: `assets/games/quiz/<id>.json`. */
export function quizFile(languageId: string | null | undefined): string {
  return `assets/games/quiz/${forLanguage(AppConfig.BIBLE_QUIZ, languageId).id}.json`;
}

/**
 * The Bible quiz's state for the app's run: the question list (read once), the coins (one holder,
 * loaded before anything counts from it), the running index, the sound switch, the difficulty
 * choice, the best and the last score.
 */
@Injectable({ providedIn: 'root' })
export class QuizService {
  private readonly quizStorageService = inject(QuizStorageService);
  private readonly apiService = inject(ApiService);
  private readonly languageService = inject(LanguageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly shareService = inject(ShareService);
  private readonly logsService = inject(LogsService);

  questions: QuizQuestion[] = [];
  highestScore = 0;
  /** The points of the last game played to its end. */
  lastScore = 0;
  questionIndex = 0;
  /** Set when a chance is bought on the another-chance page; the game page reads it on its next entry. */
  isAnotherChance = false;
  /** A game page was opened in this run, so the result pages have a game to show. */
  gamePlayed = false;

  readonly wallet = new CoinWallet(
    () => this.quizStorageService.getNumberOfCoins(),
    (coins) => this.quizStorageService.setNumberOfCoins(coins),
    AppConfig.GAMES.QUIZ.REWARDS.INITIAL_COINS,
  );

  private reading: Promise<QuizQuestion[]> | undefined;

  get numberOfCoins(): number {
    return this.wallet.coins;
  }

  /**
   * The playable questions of the language's file, read once a run (calls while it is read share
   * the read). A failed read, or a file that is not a list, rejects; the next call reads again.
   */
  getQuestions(): Promise<QuizQuestion[]> {
    if (this.questions.length > 0) {
      return Promise.resolve(this.questions);
    }
    this.reading ??= this.readQuestions().finally(() => (this.reading = undefined));
    return this.reading;
  }

  async getHighestScore(): Promise<void> {
    const stored = await this.quizStorageService.getHighestScore().catch(() => null);
    if (stored) {
      // A best score raised in this run is kept even when an older stored one arrives later.
      this.highestScore = Math.max(this.highestScore, stored);
    }
  }

  setHighestScore(score: number): Promise<void> {
    return this.quizStorageService.setHighestScore(score).catch(() => undefined);
  }

  getQuizSoundEnabled(): Promise<boolean | null> {
    return this.quizStorageService.getQuizSoundEnabled().catch(() => null);
  }

  setQuizSoundEnabled(enabled: boolean): Promise<void> {
    return this.quizStorageService.setQuizSoundEnabled(enabled).catch(() => undefined);
  }

  async getQuestionIndex(): Promise<number | null> {
    if (this.questionIndex !== 0) {
      return this.questionIndex;
    }
    return this.quizStorageService.getQuestionIndex().catch(() => null);
  }

  setQuestionIndex(index: number): Promise<void> {
    this.questionIndex = index;
    return this.quizStorageService.setQuestionIndex(index).catch(() => undefined);
  }

  /** The held coins, loaded from the store on the first call (100 when none are stored). */
  getNumberOfCoins(): Promise<number> {
    return this.wallet.load();
  }

  setNumberOfCoins(coins: number): void {
    this.wallet.set(coins);
  }

  getDifficulty(): Promise<QuizDifficulty[]> {
    return this.quizStorageService
      .getDifficulty()
      .catch(() => [QuizDifficulty.EASY, QuizDifficulty.MEDIUM, QuizDifficulty.HARD]);
  }

  setDifficulty(difficulty: QuizDifficulty[]): Promise<void> {
    return this.quizStorageService.setDifficulty(difficulty).catch(() => undefined);
  }

  async shareScore(score: number): Promise<void> {
    this.analyticsService.logEvent(LOG_EVENT.SHARE_QUIZ_SCORE, { score });
    const key = 'GAMES.QUIZ.SHARE_SCORE_PROMOTIONAL_TEXT';
    const text = await firstValueFrom(this.languageService.getTranslation(key)).catch(() => key);
    await this.shareService.shareText(`${text} ${score}`).catch(() => undefined);
  }

  private async readQuestions(): Promise<QuizQuestion[]> {
    const languageId = await this.languageService.getLanguage().catch(() => null);
    const file = await this.apiService.get<unknown>(quizFile(languageId));
    if (!Array.isArray(file)) {
      throw new Error('the question file holds no list');
    }
    const { questions, dropped } = checkQuizQuestions(file);
    if (dropped.length > 0) {
      this.logsService.log('quiz records left out', dropped);
    }
    this.questions = questions;
    return questions;
  }
}
