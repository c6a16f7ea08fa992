/*
 * Passes the games' reads and writes on to StorageService with the arguments unchanged and returns
 * its promises as they are. Nothing is checked, defaulted or caught here, so a caller has to deal
 * with null and with a failed read or write.
 */
import { Injectable, inject } from '@angular/core';
import { GameRankingType, GameType } from '../../core/config/enums';
import { StorageService } from '../../core/services/storage.service';

/** The games' per-game keys of the store and the player name; a missing entry reads as null. */
@Injectable({ providedIn: 'root' })
export class GamesStorageService {
  private readonly storageService = inject(StorageService);

  /**
   * The period number is part of what identifies a total, so the caller must give the same game,
   * ranking type and period to read it back.
   */
  setGameHighestScore(score: number, gameType: GameType, rankingType: GameRankingType, period: number): Promise<void> {
    return this.storageService.setGameHighestScore(score, gameType, rankingType, period);
  }

  getGameHighestScore(gameType: GameType, rankingType: GameRankingType, period: number): Promise<number | null> {
    return this.storageService.getGameHighestScore(gameType, rankingType, period);
  }

  setGameSoundEnabled(enabled: boolean, gameType: GameType): Promise<void> {
    return this.storageService.setGameSoundEnabled(enabled, gameType);
  }

  /**
   * Null means no choice was stored, which differs from false, the sound switched off.
   */
  getGameSoundEnabled(gameType: GameType): Promise<boolean | null> {
    return this.storageService.getGameSoundEnabled(gameType);
  }

  setGameQuestionIndex(index: number, gameType: GameType): Promise<void> {
    return this.storageService.setGameQuestionIndex(index, gameType);
  }

  getGameQuestionIndex(gameType: GameType): Promise<number | null> {
    return this.storageService.getGameQuestionIndex(gameType);
  }

  setGameNumberOfCoins(coins: number, gameType: GameType): Promise<void> {
    return this.storageService.setGameNumberOfCoins(coins, gameType);
  }

  getGameNumberOfCoins(gameType: GameType): Promise<number | null> {
    return this.storageService.getGameNumberOfCoins(gameType);
  }

  /**
   * Takes no game type: one name serves all the games.
   */
  setUserName(name: string): Promise<void> {
    return this.storageService.setUserName(name);
  }

  getUserName(): Promise<string | null> {
    return this.storageService.getUserName();
  }
}
