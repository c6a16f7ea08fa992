import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

/** Modal dialogues. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);

  /** A notice with one "OK" button; header and message come translated. Settles once shown. */
  async present(header: string, message: string): Promise<void> {
    const alert = await this.alertController.create({ header, message, buttons: ['OK'] });
    await alert.present();
  }
}
