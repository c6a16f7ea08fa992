import { Component } from '@angular/core';

@Component({
  selector: 'app-quiz-home',
  templateUrl: './quiz-home.page.html',
  styleUrls: ['./quiz-home.page.scss'],
  standalone: false,
})
export class QuizHomePage {}
