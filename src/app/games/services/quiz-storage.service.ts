/*
 * Hands the quiz's values to the shared StorageService and back, one call for one call. It holds
 * no copy and catches nothing, so a rejected read or write passes straight to the caller;
 * QuizService puts its own fallbacks there.
 */
import { Injectable, inject } from '@angular/core';
import { QuizDifficulty } from '../../core/config/enums';
import { StorageService } from '../../core/services/storage.service';

/** The quiz's own keys of the store (they go into the user's backup). */
@Injectable({ providedIn: 'root' })
export class QuizStorageService {
  private readonly storageService = inject(StorageService);

  /**
   * The score is passed on without comparing it with the stored one.
   */
  setHighestScore(score: number): Promise<void> {
    return this.storageService.setHighestScore(score);
  }

  getHighestScore(): Promise<number | null> {
    return this.storageService.getHighestScore();
  }

  setQuizSoundEnabled(enabled: boolean): Promise<void> {
    return this.storageService.setQuizSoundEnabled(enabled);
  }

  getQuizSoundEnabled(): Promise<boolean | null> {
    return this.storageService.getQuizSoundEnabled();
  }

  setQuestionIndex(index: number): Promise<void> {
    return this.storageService.setQuestionIndex(index);
  }

  getQuestionIndex(): Promise<number | null> {
    return this.storageService.getQuestionIndex();
  }

  setNumberOfCoins(coins: number): Promise<void> {
    return this.storageService.setNumberOfCoins(coins);
  }

  getNumberOfCoins(): Promise<number | null> {
    return this.storageService.getNumberOfCoins();
  }

  setDifficulty(difficulty: QuizDifficulty[]): Promise<void> {
    return this.storageService.setQuizDifficulty(difficulty);
  }

  /**
   * Unlike the other getters, its type allows no null; on a rejection QuizService falls back to
   * all three difficulties.
   */
  getDifficulty(): Promise<QuizDifficulty[]> {
    return this.storageService.getQuizDifficulty();
  }
}
