import { Injectable, inject } from '@angular/core';
import { Overlays } from '../platform/overlays';

const ACTION_ROLE = 'action';

/** One-line messages near the bottom edge that go away by themselves after 2500 ms (4000 ms with a button). */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly overlays = inject(Overlays);

  static readonly DURATION = 2500;

  /** How long a message with an action button stays. */
  static readonly ACTION_DURATION = 4000;

  /** Shows an already translated message at once (there is no queue); resolves once it is shown. */
  async presentToast(message: string): Promise<void> {
    const toast = await this.overlays.createToast({ message, duration: ToastService.DURATION, position: 'bottom' });
    await toast.present();
  }

  /**
   * Shows a message with one action button (both translated) for `ACTION_DURATION`. `pressed`
   * settles true when the button was pressed, false when the toast went otherwise; `close` takes
   * it away at once.
   */
  presentActionToast(message: string, action: string): { pressed: Promise<boolean>; close: () => void } {
    const created = this.overlays.createToast({
      message,
      duration: ToastService.ACTION_DURATION,
      position: 'bottom',
      buttons: [{ text: action, role: ACTION_ROLE }],
    });
    const pressed = created.then(async (toast) => {
      await toast.present();
      return (await toast.onDidDismiss()).role === ACTION_ROLE;
    });
    const close = () => void created.then((toast) => toast.dismiss()).catch(() => undefined);
    return { pressed: pressed.catch(() => false), close };
  }
}
