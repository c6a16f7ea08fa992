/*
 * Supplies the hangman with its words and keeps its progress between store and memory. The word
 * list is read from the language's file, filtered by checkHangmanWords and then held for later
 * calls. The word index is held here too, while coins go through the wallet that GamesService
 * hands out. Store failures of the index and the sound switch are swallowed, whereas a failed word
 * read reaches the caller.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig, forLanguage } from '../../core/config/app-config';
import { GameType } from '../../core/config/enums';
import { ApiService } from '../../core/services/api.service';
import { LanguageService } from '../../core/services/language.service';
import { LogsService } from '../../core/services/logs.service';
import { CoinWallet } from './coin-wallet';
import { GamesService } from './games.service';
import { GamesStorageService } from './games-storage.service';
import { HANGMAN_LETTERS, HangmanWord, checkHangmanWords, countUniqueLetters, getUniqueLetters } from './hangman-word';

/** The word file of a language: `assets/games/hangman/<id>.json`. */
export function hangmanFile(languageId: string | null | undefined): string {
  return `assets/games/hangman/${forLanguage(AppConfig.HANGMAN_GAME, languageId).id}.json`;
}

/** The hangman's words, keyboard letters, coins, word index and sound switch. */
@Injectable({ providedIn: 'root' })
export class HangmanService {
  private readonly gamesStorageService = inject(GamesStorageService);
  private readonly gamesService = inject(GamesService);
  private readonly apiService = inject(ApiService);
  private readonly languageService = inject(LanguageService);
  private readonly logsService = inject(LogsService);

  words: HangmanWord[] = [];
  readonly letters: readonly string[] = HANGMAN_LETTERS;
  /** −1 until read from the store. */
  gameQuestionIndex = -1;
  /**
   * Set only while a read is under way.
   */
  private reading: Promise<HangmanWord[]> | undefined;

  get wallet(): CoinWallet {
    return this.gamesService.wallet(GameType.HANGMAN);
  }

  get numberOfCoins(): number {
    return this.wallet.coins;
  }

  /**
   * The playable words of the language's file; calls while it is read share the read. A failed
   * read, or a file that is not a list, rejects; an empty list is read again at the next call.
   */
  getWords(): Promise<HangmanWord[]> {
    if (this.words.length > 0) {
      return Promise.resolve(this.words);
    }
    // Clearing the field on success and failure alike lets a call after a rejection start a new
    // read instead of receiving the old error.
    this.reading ??= this.readWords().finally(() => (this.reading = undefined));
    return this.reading;
  }

  countUniqueLetters(text: string): number {
    return countUniqueLetters(text);
  }

  getUniqueLetters(text: string): string[] {
    return getUniqueLetters(text);
  }

  async getGameQuestionIndex(): Promise<number> {
    if (this.gameQuestionIndex !== -1) {
      return this.gameQuestionIndex;
    }
    const stored = await this.gamesStorageService.getGameQuestionIndex(GameType.HANGMAN).catch(() => null);
    // The index may have been set while the store was being read; the check keeps that newer
    // value. With nothing stored, or a failed read, the index starts at 0.
    if (this.gameQuestionIndex === -1) {
      this.gameQuestionIndex = stored ?? 0;
    }
    return this.gameQuestionIndex;
  }

  setGameQuestionIndex(index: number): void {
    this.gameQuestionIndex = index;
    // The caller does not wait for the write; the value in memory already counts, even if the
    // write fails.
    void this.gamesStorageService.setGameQuestionIndex(index, GameType.HANGMAN).catch(() => undefined);
  }

  getGameNumberOfCoins(): Promise<number> {
    return this.wallet.load();
  }

  setGameNumberOfCoins(coins: number): void {
    this.wallet.set(coins);
  }

  getGameSoundEnabled(): Promise<boolean | null> {
    // A failed read gives null, so the caller has to choose a default.
    return this.gamesStorageService.getGameSoundEnabled(GameType.HANGMAN).catch(() => null);
  }

  setGameSoundEnabled(enabled: boolean): void {
    void this.gamesStorageService.setGameSoundEnabled(enabled, GameType.HANGMAN).catch(() => undefined);
  }

  private async readWords(): Promise<HangmanWord[]> {
    // An unreadable language becomes null, and forLanguage then picks the file.
    const languageId = await this.languageService.getLanguage().catch(() => null);
    const file = await this.apiService.get<unknown>(hangmanFile(languageId));
    if (!Array.isArray(file)) {
      throw new Error('the word file holds no list');
    }
    const { words, dropped } = checkHangmanWords(file);
    if (dropped.length > 0) {
      this.logsService.log('hangman words left out', dropped);
    }
    // Filled before the shared read is cleared, so a later call finds either the list or the read
    // in progress.
    this.words = words;
    return words;
  }
}
