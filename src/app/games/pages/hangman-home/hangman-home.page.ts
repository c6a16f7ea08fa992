/*
 * Starts the reads the game will need while the player is still on the start screen, and marks the
 * hangman as the current game in GamesService. None of this work is awaited, so the buttons do not
 * wait for it. The two buttons then lead to the game or to its score page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AdsService } from '../../../ads/services/ads.service';
import { GameRankingType, GameType } from '../../../core/config/enums';
import { GamesService } from '../../services/games.service';
import { HangmanService } from '../../services/hangman.service';

/** The hangman's start screen. */
@Component({
  selector: 'app-hangman-home',
  templateUrl: './hangman-home.page.html',
  styleUrls: ['./hangman-home.page.scss'],
  standalone: false,
})
export class HangmanHomePage implements OnInit {
  private readonly hangmanService = inject(HangmanService);
  private readonly adsService = inject(AdsService);
  private readonly gamesService = inject(GamesService);
  private readonly navController = inject(NavController);

  ngOnInit(): void {
    // Loaded ahead of the game page; a failed read is shown there.
    this.hangmanService.getWords().catch(() => undefined);
    void this.hangmanService.getGameQuestionIndex();
    this.adsService.loadRewardAds();
    // The ranking period is shared by the games, so a monthly choice made earlier is put back to
    // weekly here.
    this.gamesService.gameRankingType = GameRankingType.WEEK;
    this.gamesService.currentGameType = GameType.HANGMAN;
    void this.gamesService.getGameInfo(GameType.HANGMAN);
  }

  play(): void {
    void this.navController.navigateForward('/hangman-main');
  }

  score(): void {
    // Set again because currentGameType is shared state that other code may have changed since
    // ngOnInit.
    this.gamesService.currentGameType = GameType.HANGMAN;
    void this.navController.navigateForward('/game-score');
  }
}
