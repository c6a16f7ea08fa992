/*
 * Holds which quiz difficulties the player has picked and keeps that pick in QuizService. The page
 * starts with every level selected, then ngOnInit replaces this with the stored list; each real
 * change afterwards is written straight back.
 */
import { Component, OnInit, inject } from '@angular/core';
import { QuizDifficulty } from '../../../core/config/enums';
import { QuizService } from '../../services/quiz.service';

const ALL = [QuizDifficulty.EASY, QuizDifficulty.MEDIUM, QuizDifficulty.HARD];

/** The quiz's difficulty choice; an empty choice plays every difficulty. */
@Component({
  selector: 'app-quiz-settings',
  templateUrl: './quiz-settings.page.html',
  styleUrls: ['./quiz-settings.page.scss'],
  standalone: false,
})
export class QuizSettingsPage implements OnInit {
  private readonly quizService = inject(QuizService);

  readonly levels = [
    { value: QuizDifficulty.EASY, label: 'GAMES.QUIZ.LEVEL.EASY' },
    { value: QuizDifficulty.MEDIUM, label: 'GAMES.QUIZ.LEVEL.MEDIUM' },
    { value: QuizDifficulty.HARD, label: 'GAMES.QUIZ.LEVEL.HARD' },
  ];
  selectedDifficulties: QuizDifficulty[] = [...ALL];
  ready: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.ready = this.quizService.getDifficulty().then((stored) => {
      // Drops stored values that are not among the three levels; an empty result stays empty and
      // is not refilled.
      this.selectedDifficulties = stored.filter((value) => ALL.includes(value));
    });
  }

  isSelected(value: QuizDifficulty): boolean {
    return this.selectedDifficulties.includes(value);
  }

  toggleDifficulty(value: QuizDifficulty, checked: boolean): void {
    const held = this.selectedDifficulties.includes(value);
    // Checking MEDIUM with [EASY, HARD] held gives [EASY, HARD, MEDIUM], in picking order. An
    // event that agrees with the held state writes nothing.
    if (checked && !held) {
      this.selectedDifficulties = [...this.selectedDifficulties, value];
    } else if (!checked && held) {
      this.selectedDifficulties = this.selectedDifficulties.filter((entry) => entry !== value);
    } else {
      return;
    }
    void this.quizService.setDifficulty(this.selectedDifficulties);
  }
}
