/*
 * Fills the ranking screen from state that GamesService already holds: the current game, the
 * ranking type and the period numbers. ngOnInit settles the type and title first, then starts
 * three independent reads for the name, the player's total and the list. Callers set the service's
 * fields before opening the page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { GameRankingType, GameType } from '../../../core/config/enums';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { AuthService } from '../../../core/services/auth.service';
import { GameRankingScore, GamesService } from '../../services/games.service';

/** The top 20 of the current game and period, with the player's own row or total. */
@Component({
  selector: 'app-ranking-result',
  templateUrl: './ranking-result.page.html',
  styleUrls: ['./ranking-result.page.scss'],
  standalone: false,
})
export class RankingResultPage implements OnInit {
  private readonly gamesService = inject(GamesService);
  private readonly authService = inject(AuthService);
  private readonly analyticsService = inject(AnalyticsService);

  rankingScore: GameRankingScore[] = [];
  isLoading = true;
  userInRanking = false;
  userScore: number | null = 0;
  userName = '';
  userId: string | undefined;
  title = 'GAMES.RANKING.TYPE.WEEK';
  periodNumber = 1;
  readonly skeletonRows = Array.from({ length: 10 }, (_, index) => index);
  /** Settles once the three reads have ended. */
  ready: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    const gameType = this.gamesService.currentGameType ?? GameType.QUIZ;
    // Everything but MONTH becomes WEEK, and the result is written back so the service and the
    // title agree before the list is read without arguments.
    const rankingType = this.gamesService.gameRankingType === GameRankingType.MONTH ? GameRankingType.MONTH : GameRankingType.WEEK;
    this.gamesService.gameRankingType = rankingType;
    this.userId = this.authService.userId;
    const periods = this.gamesService.gameRankingPeriod;
    this.title = rankingType === GameRankingType.MONTH ? 'GAMES.RANKING.TYPE.MONTH' : 'GAMES.RANKING.TYPE.WEEK';
    this.periodNumber = rankingType === GameRankingType.MONTH ? periods.month : periods.week;

    const name = this.gamesService.getUserName().then((stored) => {
      if (stored) {
        this.userName = stored;
      }
    });
    const total = this.gamesService.getGameScore(gameType, rankingType).then((score) => (this.userScore = score));
    // A failed list read ends as an empty list, so the player's own name and total can still be
    // shown.
    const list = this.gamesService.getGameRankingScore().then(
      (rows) => {
        this.rankingScore = rows;
        // The check on userId comes first because a signed-out player's undefined id would
        // otherwise equal a row without one.
        this.userInRanking = !!this.userId && rows.some((row) => row.userId === this.userId);
      },
      () => {
        this.rankingScore = [];
        this.userInRanking = false;
      },
    );
    // Only the list ends the loading state, whether it succeeds or fails; ready also waits for the
    // name and the total.
    this.ready = Promise.all([name, total, list.finally(() => (this.isLoading = false))]).then(() => undefined);
  }

  ionViewWillEnter(): void {
    this.analyticsService.setCurrentScreen('RankingResultPage');
  }

  isOwn(row: GameRankingScore): boolean {
    return !!this.userId && row.userId === this.userId;
  }
}
