/*
 * Prepares the true/false game before play: it marks the game as current in GamesService, sets the
 * weekly ranking and starts loading ads, game info and questions. Nothing here is awaited, so the
 * buttons work at once.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AdsService } from '../../../ads/services/ads.service';
import { GameRankingType, GameType } from '../../../core/config/enums';
import { GamesService } from '../../services/games.service';
import { TrueFalseService } from '../../services/true-false.service';

/** The true/false game's start screen. */
@Component({
  selector: 'app-true-false-home',
  templateUrl: './true-false-home.page.html',
  styleUrls: ['./true-false-home.page.scss'],
  standalone: false,
})
export class TrueFalseHomePage implements OnInit {
  private readonly trueFalseService = inject(TrueFalseService);
  private readonly adsService = inject(AdsService);
  private readonly gamesService = inject(GamesService);
  private readonly navController = inject(NavController);

  ngOnInit(): void {
    this.adsService.loadRewardAds();
    this.gamesService.gameRankingType = GameRankingType.WEEK;
    this.gamesService.currentGameType = GameType.TRUE_FALSE;
    void this.gamesService.getGameInfo(GameType.TRUE_FALSE);
    // Loaded ahead of the game page; a failed read is shown there.
    this.trueFalseService.getQuestions().catch(() => undefined);
  }

  play(): void {
    void this.navController.navigateForward('/true-false-main');
  }

  score(): void {
    // Set again because Ionic can keep this page alive beneath others; ngOnInit does not run on
    // the way back, and another game may have become current since.
    this.gamesService.currentGameType = GameType.TRUE_FALSE;
    void this.navController.navigateForward('/game-score');
  }
}
