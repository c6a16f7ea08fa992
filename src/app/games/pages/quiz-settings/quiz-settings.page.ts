import { Component } from '@angular/core';

@Component({
  selector: 'app-quiz-settings',
  templateUrl: './quiz-settings.page.html',
  styleUrls: ['./quiz-settings.page.scss'],
  standalone: false,
})
export class QuizSettingsPage {}
