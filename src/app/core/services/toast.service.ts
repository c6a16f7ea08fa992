import { Injectable, inject } from '@angular/core';
import { Overlays } from '../platform/overlays';

/** One-line messages near the bottom edge that go away by themselves after 2500 ms. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly overlays = inject(Overlays);

  static readonly DURATION = 2500;

  /** Shows an already translated message at once (there is no queue); resolves once it is shown. */
  async presentToast(message: string): Promise<void> {
    const toast = await this.overlays.createToast({ message, duration: ToastService.DURATION, position: 'bottom' });
    await toast.present();
  }
}
