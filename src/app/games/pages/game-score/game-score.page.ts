/*
 * Logs a page event when the page is created and passes the chosen ranking period on through
 * GamesService. The choice travels as shared state, not as a route parameter.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { GameRankingType } from '../../../core/config/enums';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { GamesService } from '../../services/games.service';

/** The trophy and the choice between the current game's weekly and monthly ranking. */
@Component({
  selector: 'app-game-score',
  templateUrl: './game-score.page.html',
  styleUrls: ['./game-score.page.scss'],
  standalone: false,
})
export class GameScorePage implements OnInit {
  private readonly gamesService = inject(GamesService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navController = inject(NavController);

  /**
   * A template cannot reach an imported enum, so its two values are offered as fields.
   */
  readonly WEEK = GameRankingType.WEEK;
  readonly MONTH = GameRankingType.MONTH;

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_QUIZ_BEST_RESULT_SCORE_PAGE);
  }

  openRanking(rankingType: GameRankingType): void {
    // Set before the navigation starts, because the address "ranking-result" says nothing about
    // the period.
    this.gamesService.gameRankingType = rankingType;
    void this.navController.navigateForward('ranking-result');
  }
}
