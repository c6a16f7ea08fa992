import { Injectable, inject } from '@angular/core';
import type { IonRouterOutlet } from '@ionic/angular';
import { NavController } from '@ionic/angular/common';
import { KitModalController } from '../core/ui-kit/ui-kit';

/**
 * Closes a dialogue page: the modal it was opened in, or, when it was opened by its address,
 * by going back (home when there is nowhere to go back to).
 */
@Injectable({ providedIn: 'root' })
export class ModalPageCloser {
  private readonly modalController = inject(KitModalController);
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
