import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { UserNameDialogService } from '../../services/user-name-dialog.service';

/** The start screen of a game: its title, the score and play buttons, settings for the quiz, the player name. */
@Component({
  selector: 'app-game-home',
  templateUrl: './game-home.component.html',
  styleUrls: ['./game-home.component.scss'],
  standalone: false,
})
export class GameHomeComponent {
  private readonly userNameDialogService = inject(UserNameDialogService);

  /** Translation key of the game's title. */
  @Input() gameName = '';
  @Input() isQuiz = false;

  @Output() onPlay = new EventEmitter<boolean>();
  @Output() onScore = new EventEmitter<boolean>();
  @Output() onSettings = new EventEmitter<boolean>();

  private asking = false;

  /** The person button: the name dialogue; the returned name is stored, nothing is posted. */
  async askUserName(): Promise<void> {
    if (this.asking) {
      return;
    }
    this.asking = true;
    try {
      await this.userNameDialogService.askUserName();
    } finally {
      this.asking = false;
    }
  }
}
