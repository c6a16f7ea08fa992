/*
 * Presents the score the game page left in QuizService at its last game over and settles whether
 * it is a new best. From here the player can share it, see the best score, play again or go home.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { QuizService } from '../../services/quiz.service';

/** The points of the last game; the only place where the best score is raised. */
@Component({
  selector: 'app-quiz-result',
  templateUrl: './quiz-result.page.html',
  styleUrls: ['./quiz-result.page.scss'],
  standalone: false,
})
export class QuizResultPage implements OnInit {
  private readonly quizService = inject(QuizService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navController = inject(NavController);

  /**
   * Copied once at construction, so a later change of lastScore does not alter the score shown or
   * shared here.
   */
  finalScore = this.quizService.lastScore;
  ready: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    // The stored best must be loaded before the comparison, or a lower score could overwrite it.
    // The test is strict: 40 against 40 writes nothing.
    this.ready = this.quizService.getHighestScore().then(() => {
      if (this.quizService.lastScore > this.quizService.highestScore) {
        this.quizService.highestScore = this.quizService.lastScore;
        void this.quizService.setHighestScore(this.quizService.lastScore);
      }
    });
  }

  goToBestResult(): void {
    void this.navController.navigateForward('quiz-best-result-score');
  }

  shareScore(): void {
    void this.quizService.shareScore(this.finalScore);
  }

  goToMainMenu(): void {
    // Replaces the navigation stack, so back does not return to this result, unlike the forward
    // move to the best score.
    void this.navController.navigateRoot('home');
  }

  playAgain(): void {
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_PLAY_AGAIN);
    void this.navController.navigateRoot('quiz-main');
  }
}
