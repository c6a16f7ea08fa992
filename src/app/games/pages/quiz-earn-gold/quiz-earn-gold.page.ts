import { Component } from '@angular/core';

@Component({
  selector: 'app-quiz-earn-gold',
  templateUrl: './quiz-earn-gold.page.html',
  styleUrls: ['./quiz-earn-gold.page.scss'],
  standalone: false,
})
export class QuizEarnGoldPage {}
