import { Component } from '@angular/core';

@Component({
  selector: 'app-quiz-main',
  templateUrl: './quiz-main.page.html',
  styleUrls: ['./quiz-main.page.scss'],
  standalone: false,
})
export class QuizMainPage {}
