import { Component } from '@angular/core';

@Component({
  selector: 'app-quiz-best-result-score',
  templateUrl: './quiz-best-result-score.page.html',
  styleUrls: ['./quiz-best-result-score.page.scss'],
  standalone: false,
})
export class QuizBestResultScorePage {}
