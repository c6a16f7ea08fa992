/*
 * Shows the highest score QuizService holds at creation, then copies it again once getHighestScore
 * has resolved; sharing passes on whichever value is on screen at that moment.
 */
import { Component, OnInit, inject } from '@angular/core';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { QuizService } from '../../services/quiz.service';

/** The quiz's best score, with sharing. */
@Component({
  selector: 'app-quiz-best-result-score',
  templateUrl: './quiz-best-result-score.page.html',
  styleUrls: ['./quiz-best-result-score.page.scss'],
  standalone: false,
})
export class QuizBestResultScorePage implements OnInit {
  private readonly quizService = inject(QuizService);
  private readonly analyticsService = inject(AnalyticsService);

  /**
   * Field initialisers run in order, so quizService has to stay declared above this line.
   */
  score = this.quizService.highestScore;
  ready: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_QUIZ_BEST_RESULT_SCORE_PAGE);
    this.ready = this.quizService.getHighestScore().then(() => {
      this.score = this.quizService.highestScore;
    });
  }

  shareScore(): void {
    void this.quizService.shareScore(this.score);
  }
}
