import { Component } from '@angular/core';

@Component({
  selector: 'app-quiz-another-chance',
  templateUrl: './quiz-another-chance.page.html',
  styleUrls: ['./quiz-another-chance.page.scss'],
  standalone: false,
})
export class QuizAnotherChancePage {}
