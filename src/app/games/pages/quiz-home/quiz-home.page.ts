/*
 * Prepares the shared quiz state and leads on to the game, the scores or the settings. Entering
 * starts loading reward ads, the game info and the questions without waiting for them, so the
 * screen's buttons do not depend on those reads. The ranking period is set to the week here.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AdsService } from '../../../ads/services/ads.service';
import { GameRankingType, GameType } from '../../../core/config/enums';
import { GamesService } from '../../services/games.service';
import { QuizService } from '../../services/quiz.service';

/** The quiz's start screen. */
@Component({
  selector: 'app-quiz-home',
  templateUrl: './quiz-home.page.html',
  styleUrls: ['./quiz-home.page.scss'],
  standalone: false,
})
export class QuizHomePage implements OnInit {
  private readonly adsService = inject(AdsService);
  private readonly gamesService = inject(GamesService);
  private readonly quizService = inject(QuizService);
  private readonly navController = inject(NavController);

  ngOnInit(): void {
    this.adsService.loadRewardAds();
    this.gamesService.gameRankingType = GameRankingType.WEEK;
    this.gamesService.currentGameType = GameType.QUIZ;
    void this.gamesService.getGameInfo(GameType.QUIZ);
    // Loaded ahead of the game page; a failed read is shown there.
    this.quizService.getQuestions().catch(() => undefined);
  }

  play(): void {
    void this.navController.navigateForward('/quiz-main');
  }

  score(): void {
    // The type is shared between games, and the hangman page sets it too, so it is named again
    // before the scores open.
    this.gamesService.currentGameType = GameType.QUIZ;
    void this.navController.navigateForward('/game-score');
  }

  openSettings(): void {
    void this.navController.navigateForward('/quiz-settings');
  }
}
