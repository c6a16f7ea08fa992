import { Component, OnInit, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import { KitModalController } from '../../../core/ui-kit/ui-kit';
import { ModalPageCloser } from '../../../shared/modal-page-closer';
import { GamesService, USER_NAME_MAX_LENGTH } from '../../services/games.service';

/** What the name dialogue hands back to its opener. */
export interface UserNameAnswer {
  userName: string;
}

/** The shortest name the dialogue takes, counted as typed (blanks count). */
export const USER_NAME_MIN_LENGTH = 3;

/**
 * The player-name dialogue: the points of the game, the question and the name field. It returns
 * the name as typed; opened by its address it stores the name itself.
 */
@Component({
  selector: 'app-ask-user-name-modal',
  templateUrl: './ask-user-name-modal.page.html',
  styleUrls: ['./ask-user-name-modal.page.scss'],
  standalone: false,
})
export class AskUserNameModalPage implements OnInit {
  private readonly gamesService = inject(GamesService);
  private readonly modalController = inject(KitModalController);
  private readonly modalPageCloser = inject(ModalPageCloser);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  userName = '';
  score: number | undefined;
  readonly maxLength = USER_NAME_MAX_LENGTH;
  private touched = false;
  private closing = false;

  /** Counted in characters, as the rankings count them. */
  get nameLength(): number {
    return [...this.userName].length;
  }

  get tooLong(): boolean {
    return this.nameLength > USER_NAME_MAX_LENGTH;
  }

  get canConfirm(): boolean {
    return this.nameLength >= USER_NAME_MIN_LENGTH && !this.tooLong;
  }

  ngOnInit(): void {
    this.score = this.gamesService.score;
    void this.gamesService.getUserName().then((stored) => {
      if (stored && !this.touched) {
        this.userName = stored;
      }
    });
  }

  nameChanged(value: string | null | undefined): void {
    this.touched = true;
    this.userName = value ?? '';
  }

  async confirm(): Promise<void> {
    if (!this.canConfirm || this.closing) {
      return;
    }
    this.closing = true;
    const answer: UserNameAnswer = { userName: this.userName };
    const modal = await this.modalController.getTop();
    if (modal) {
      await modal.dismiss(answer);
      return;
    }
    // Opened by its address: no opener takes the name, so it is stored here.
    await this.gamesService.setUserName(answer.userName);
    await this.modalPageCloser.close(this.outlet);
  }
}
