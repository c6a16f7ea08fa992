import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { AlertSpec, LoadingSpec, OverlayHandle, Overlays, ToastSpec } from './overlays';

/** The overlays on Ionic's alert, toast and loading controllers. */
@Injectable()
export class IonicOverlays extends Overlays {
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly loadingController = inject(LoadingController);

  createAlert(spec: AlertSpec): Promise<OverlayHandle> {
    return this.alertController.create({
      header: spec.header,
      subHeader: spec.subHeader,
      message: spec.message,
      inputs: spec.inputs,
      backdropDismiss: spec.backdropDismiss,
      buttons: spec.buttons.map((button) => ({
        text: button.text,
        role: button.role,
        cssClass: button.cssClass,
        handler: button.handler ? (values: Record<string, string>) => button.handler?.(values ?? {}) : undefined,
      })),
    });
  }

  createToast(spec: ToastSpec): Promise<OverlayHandle> {
    return this.toastController.create(spec);
  }

  createLoading(spec: LoadingSpec): Promise<OverlayHandle> {
    return this.loadingController.create(spec);
  }
}
