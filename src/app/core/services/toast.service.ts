import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

/** One-line messages near the bottom edge, each shown for 2500 ms. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);

  /** Shows an already translated text; settles once the toast is shown. */
  async presentToast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2500, position: 'bottom' });
    await toast.present();
  }
}
