import { Injectable, InjectionToken, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AdsService } from '../../ads/services/ads.service';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { AppConfig } from '../../core/config/app-config';
import { AppConstants } from '../../core/config/app-constants';
import { GameRankingType, GameType } from '../../core/config/enums';
import { Clock, TimerHandle } from '../../core/platform/clock';
import { AlertService } from '../../core/services/alert.service';
import { AnalyticsService } from '../../core/services/analytics.service';
import { AuthService } from '../../core/services/auth.service';
import { LanguageService } from '../../core/services/language.service';
import { LogsService } from '../../core/services/logs.service';
import { GameRankingInfo, GameRankingScore, RemoteDatabaseService } from '../../core/services/remote-database.service';
import { ShareService } from '../../core/services/share.service';
import { CoinWallet } from './coin-wallet';
import { GamesStorageService } from './games-storage.service';

export type { GameRankingInfo, GameRankingScore } from '../../core/services/remote-database.service';

/** The random source of the games' draws (hints, vote shares, removed answers); tests give their own. */
export const GAME_RANDOM = new InjectionToken<() => number>('GAME_RANDOM', { providedIn: 'root', factory: () => Math.random });

/** How long a game waits for the player's own ranking entry before it goes on with the stored totals. */
export const OWN_ENTRY_WAIT_MS = 5000;

/** The longest player name the rankings take. */
export const USER_NAME_MAX_LENGTH = 128;

/** The player's totals of the current week and month of one game, as a game page holds them. */
export interface HeldTotals {
  week: number;
  month: number;
}

const FIRST_PERIODS: GameRankingInfo = { week: 1, month: 1 };

function isPeriod(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 1;
}

function isWholeFromZero(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

/** A ranking row as the ranking page shows it: a text name and a whole score. */
export function isRankingRow(row: unknown): row is GameRankingScore {
  const entry = row as Partial<GameRankingScore> | null;
  return !!entry && typeof entry.name === 'string' && isWholeFromZero(entry.score);
}

/**
 * The common frame of the three games: which game and ranking period are current, the player
 * name, each game's coins, index and sound switch, the period totals and the online rankings.
 */
@Injectable({ providedIn: 'root' })
export class GamesService {
  private readonly gamesStorageService = inject(GamesStorageService);
  private readonly remoteDatabaseService = inject(RemoteDatabaseService);
  private readonly authService = inject(AuthService);
  private readonly shareService = inject(ShareService);
  private readonly languageService = inject(LanguageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly alertService = inject(AlertService);
  private readonly adsService = inject(AdsService);
  private readonly logsService = inject(LogsService);
  private readonly clock = inject(Clock);

  currentGameType: GameType | undefined;
  gameRankingType: GameRankingType | undefined;
  userName: string | undefined;
  /** The points that the name dialogue shows. */
  score: number | undefined;

  private readonly periods = new Map<GameType, GameRankingInfo>();
  private readonly periodReads = new Map<GameType, Promise<GameRankingInfo>>();
  private readonly wallets = new Map<GameType, CoinWallet>();

  /** The current game's periods (week 1, month 1 until its `info` has been read). */
  get gameRankingPeriod(): GameRankingInfo {
    return this.periodsOf(this.currentGameType);
  }

  set gameRankingPeriod(info: GameRankingInfo) {
    if (this.currentGameType) {
      this.keepPeriods(this.currentGameType, info);
    }
  }

  periodsOf(gameType: GameType | undefined): GameRankingInfo {
    return (gameType && this.periods.get(gameType)) || FIRST_PERIODS;
  }

  /**
   * Reads the game's `info` (the current game's by default) and keeps its periods. A failed read,
   * or numbers that are not whole from 1, keep that game's last periods; the promise never fails.
   */
  getGameInfo(gameType: GameType | undefined = this.currentGameType): Promise<GameRankingInfo> {
    if (!gameType) {
      return Promise.resolve(FIRST_PERIODS);
    }
    const pending = this.periodReads.get(gameType);
    if (pending) {
      return pending;
    }
    const read = this.remoteDatabaseService
      .getGameInfo(GameRankingType.WEEK, gameType)
      .then(
        (info) => this.keepPeriods(gameType, info),
        (error) => {
          this.logsService.log('getGameInfo', gameType, error);
          return this.periodsOf(gameType);
        },
      )
      .finally(() => this.periodReads.delete(gameType));
    this.periodReads.set(gameType, read);
    return read;
  }

  /** The game's periods once read in this run: waits for a read under way, or starts the first one. */
  periodsReady(gameType: GameType): Promise<GameRankingInfo> {
    const pending = this.periodReads.get(gameType);
    if (pending) {
      return pending;
    }
    return this.periods.has(gameType) ? Promise.resolve(this.periodsOf(gameType)) : this.getGameInfo(gameType);
  }

  /** The period number of `gameRankingType` for the current game: 1 for "All" or none. */
  getGameRankingPeriodNumber(): number {
    return this.periodNumber(this.currentGameType, this.gameRankingType);
  }

  periodNumber(gameType: GameType | undefined, rankingType: GameRankingType | undefined): number {
    const periods = this.periodsOf(gameType);
    if (rankingType === GameRankingType.MONTH) {
      return periods.month;
    }
    if (rankingType === GameRankingType.WEEK) {
      return periods.week;
    }
    return 1;
  }

  /** The current game's top 20 of `gameRankingType`; rows without a text name and a whole score are left out. */
  async getGameRankingScore(): Promise<GameRankingScore[]> {
    const gameType = this.currentGameType ?? GameType.QUIZ;
    const rankingType = this.gameRankingType ?? GameRankingType.WEEK;
    const rows = await this.remoteDatabaseService.getGameRankingScore(rankingType, gameType, this.periodNumber(gameType, rankingType));
    return rows.filter((row) => {
      const valid = isRankingRow(row);
      if (!valid) {
        this.logsService.log('ranking row left out', row);
      }
      return valid;
    });
  }

  /**
   * Stores the total as the period total of the game (the current one by default) and writes the
   * player's ranking entry. Without a user id only the total is stored; a refused or failed write
   * is logged, and the next post sends the full total again.
   */
  async setGameRankingScore(total: number, rankingType: GameRankingType, gameType: GameType | undefined = this.currentGameType): Promise<void> {
    if (!gameType) {
      return;
    }
    const period = this.periodNumber(gameType, rankingType);
    void this.gamesStorageService.setGameHighestScore(total, gameType, rankingType, period).catch(() => undefined);
    const userId = this.authService.userId;
    if (!userId) {
      this.logsService.log('setGameRankingScore: no user id, total kept on the device');
      return;
    }
    const name = this.userName ? this.userName : userId;
    await this.remoteDatabaseService
      .setGameRankingScore(rankingType, gameType, period, userId, { name, score: total, userId })
      .catch((error) => this.logsService.log('setGameRankingScore', error));
  }

  async getGameHighestScore(rankingType: GameRankingType, gameType: GameType | undefined = this.currentGameType): Promise<number | null> {
    this.gameRankingType = rankingType;
    if (!gameType) {
      return null;
    }
    return this.gamesStorageService.getGameHighestScore(gameType, rankingType, this.periodNumber(gameType, rankingType)).catch(() => null);
  }

  setGameHighestScore(total: number, rankingType: GameRankingType, gameType: GameType | undefined = this.currentGameType): Promise<void> {
    this.gameRankingType = rankingType;
    if (!gameType) {
      return Promise.resolve();
    }
    return this.gamesStorageService.setGameHighestScore(total, gameType, rankingType, this.periodNumber(gameType, rankingType));
  }

  /** The stored period total of a game and ranking type. */
  getGameScore(gameType: GameType, rankingType: GameRankingType): Promise<number | null> {
    return this.gamesStorageService.getGameHighestScore(gameType, rankingType, this.periodNumber(gameType, rankingType)).catch(() => null);
  }

  /**
   * The totals a game page holds before its first post: for the week and the month, the larger of
   * the stored total and the player's own ranking entry (read once, given up after 5 s). So a
   * cleared store, a restore or a damaged total never makes a post go below the entry.
   */
  async loadHeldTotals(gameType: GameType): Promise<HeldTotals> {
    await this.periodsReady(gameType);
    const [week, month] = await Promise.all(
      [GameRankingType.WEEK, GameRankingType.MONTH].map(async (rankingType) => {
        const period = this.periodNumber(gameType, rankingType);
        const [stored, own] = await Promise.all([
          this.gamesStorageService.getGameHighestScore(gameType, rankingType, period).catch(() => null),
          this.ownEntryScore(gameType, rankingType, period),
        ]);
        return Math.max(stored ?? 0, own ?? 0);
      }),
    );
    return { week, month };
  }

  /**
   * Posts a game's points: each held total grows by them and is stored and written, the week
   * first and then the month. Returns once both writes were tried.
   */
  async postTotals(gameType: GameType, held: HeldTotals, points: number): Promise<void> {
    const week = held.week + points;
    held.week = week;
    this.gameRankingType = GameRankingType.WEEK;
    const weekWrite = this.setGameRankingScore(week, GameRankingType.WEEK, gameType);
    const month = held.month + points;
    held.month = month;
    this.gameRankingType = GameRankingType.MONTH;
    const monthWrite = this.setGameRankingScore(month, GameRankingType.MONTH, gameType);
    await Promise.all([weekWrite, monthWrite]);
  }

  /**
   * A game page's points not yet posted: posted on the totals the page holds (`held`, read when it
   * started), or on totals read now when it holds none yet.
   */
  async postPoints(gameType: GameType, points: number, held?: Promise<HeldTotals>): Promise<void> {
    await this.postTotals(gameType, await (held ?? this.loadHeldTotals(gameType)), points);
  }

  setUserName(name: string): Promise<void> {
    this.userName = name;
    return this.gamesStorageService.setUserName(name).catch(() => undefined);
  }

  async getUserName(): Promise<string | null> {
    const name = await this.gamesStorageService.getUserName().catch(() => null);
    if (name) {
      this.userName = name;
    }
    return name;
  }

  setGameSoundEnabled(enabled: boolean, gameType: GameType): Promise<void> {
    return this.gamesStorageService.setGameSoundEnabled(enabled, gameType).catch(() => undefined);
  }

  getGameSoundEnabled(gameType: GameType): Promise<boolean | null> {
    return this.gamesStorageService.getGameSoundEnabled(gameType).catch(() => null);
  }

  setGameNumberOfCoins(coins: number, gameType: GameType): Promise<void> {
    return this.gamesStorageService.setGameNumberOfCoins(coins, gameType);
  }

  async getGameNumberOfCoins(gameType: GameType): Promise<number> {
    return (await this.gamesStorageService.getGameNumberOfCoins(gameType).catch(() => null)) ?? AppConfig.GAMES.QUIZ.REWARDS.INITIAL_COINS;
  }

  setGameQuestionIndex(index: number, gameType: GameType): Promise<void> {
    return this.gamesStorageService.setGameQuestionIndex(index, gameType).catch(() => undefined);
  }

  async getGameQuestionIndex(gameType: GameType): Promise<number> {
    return (await this.gamesStorageService.getGameQuestionIndex(gameType).catch(() => null)) ?? 0;
  }

  /** The one holder of a game's coins under the per-game key (hangman, true/false). */
  wallet(gameType: GameType): CoinWallet {
    let wallet = this.wallets.get(gameType);
    if (!wallet) {
      wallet = new CoinWallet(
        () => this.gamesStorageService.getGameNumberOfCoins(gameType),
        (coins) => this.setGameNumberOfCoins(coins, gameType),
        AppConfig.GAMES.QUIZ.REWARDS.INITIAL_COINS,
      );
      this.wallets.set(gameType, wallet);
    }
    return wallet;
  }

  /**
   * Coins short: the watch-video offer; on "Sim" a rewarded video whose own outcome, when
   * rewarded, adds the reward to the wallet. Resolves with whether coins were added.
   */
  async earnCoinsByVideo(wallet: CoinWallet, reward: number = AppConfig.GAMES.QUIZ.REWARDS.WATCH_VIDEO): Promise<boolean> {
    const answer = await this.alertService.watchVideoAlert().catch(() => AppConstants.ALERT_SERVICE.WATCH_VIDEO_AD.NO);
    if (answer !== AppConstants.ALERT_SERVICE.WATCH_VIDEO_AD.YES) {
      return false;
    }
    const outcome = await this.adsService.showRewardAds().catch(() => ({ rewarded: false }));
    if (!outcome.rewarded) {
      return false;
    }
    wallet.add(reward);
    return true;
  }

  async shareScore(score: number): Promise<void> {
    this.analyticsService.logEvent(LOG_EVENT.SHARE_QUIZ_SCORE, { score });
    const text = await firstValueFrom(this.languageService.getTranslation('GAMES.SHARE_SCORE_PROMOTIONAL_TEXT')).catch(
      () => 'GAMES.SHARE_SCORE_PROMOTIONAL_TEXT',
    );
    await this.shareService.shareText(`${text} ${score}`).catch(() => undefined);
  }

  private keepPeriods(gameType: GameType, info: GameRankingInfo | undefined): GameRankingInfo {
    if (info && isPeriod(info.week) && isPeriod(info.month)) {
      this.periods.set(gameType, { week: info.week, month: info.month });
    } else {
      this.logsService.log('ranking periods ignored', gameType, info);
    }
    return this.periodsOf(gameType);
  }

  /** The player's own entry's score, when it is a whole number from 0; nothing after 5 s or on a failure. */
  private ownEntryScore(gameType: GameType, rankingType: GameRankingType, period: number): Promise<number | null> {
    const userId = this.authService.userId;
    if (!userId) {
      return Promise.resolve(null);
    }
    return new Promise<number | null>((resolve) => {
      let timer: TimerHandle | undefined = this.clock.setTimeout(() => {
        timer = undefined;
        resolve(null);
      }, OWN_ENTRY_WAIT_MS);
      const done = (score: number | null) => {
        this.clock.clearTimeout(timer);
        resolve(score);
      };
      this.remoteDatabaseService.getGameRankingEntry(rankingType, gameType, period, userId).then(
        (entry) => done(isWholeFromZero(entry?.score) ? (entry!.score as number) : null),
        () => done(null),
      );
    });
  }
}
