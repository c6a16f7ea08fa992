import { Injectable, inject } from '@angular/core';
import { IonRouterOutlet, ModalController, NavController } from '@ionic/angular';

/**
 * Closes a dialogue page: the modal it was opened in, or, when it was opened by its address,
 * by going back (home when there is nowhere to go back to).
 */
@Injectable({ providedIn: 'root' })
export class ModalPageCloser {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  async close(outlet: IonRouterOutlet | null, data?: unknown): Promise<void> {
    const modal = await this.modalController.getTop();
    if (modal) {
      await modal.dismiss(data);
      return;
    }
    if (outlet?.canGoBack()) {
      this.navController.back();
      return;
    }
    await this.navController.navigateRoot('home');
  }
}
