import { Injectable, inject } from '@angular/core';
import { KitModalController } from '../../core/ui-kit/ui-kit';
import { AskUserNameModalPage } from '../pages/ask-user-name-modal/ask-user-name-modal.module';
import { UserNameAnswer } from '../pages/ask-user-name-modal/ask-user-name-modal.page';
import { GamesService } from './games.service';

/** Opens the player-name dialogue over the page that asks. */
@Injectable({ providedIn: 'root' })
export class UserNameDialogService {
  private readonly modalController = inject(KitModalController);
  private readonly gamesService = inject(GamesService);

  /**
   * Shows the dialogue (a tap outside does not close it) and stores the name it returns. A
   * dismissal without a name (the hardware back button) stores nothing and gives nothing.
   */
  async askUserName(): Promise<string | undefined> {
    const modal = await this.modalController.create({ component: AskUserNameModalPage, backdropDismiss: false });
    await modal.present();
    const { data } = await modal.onDidDismiss<UserNameAnswer>();
    const name = data?.userName;
    if (typeof name !== 'string' || name === '') {
      return undefined;
    }
    await this.gamesService.setUserName(name);
    return name;
  }
}
