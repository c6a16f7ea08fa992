/*
 * Translates the app's overlay specs into calls on the kit's controllers, so callers depend on the
 * specs and handles of Overlays and not on the kit. An alert is rebuilt field by field because its
 * button handlers need wrapping, while toast and loading specs go to the kit as they are.
 */
import { Injectable, inject } from '@angular/core';
import { KitAlertController, KitLoadingController, KitToastController } from '../ui-kit/ui-kit';
import { AlertSpec, LoadingSpec, OverlayHandle, Overlays, ToastSpec } from './overlays';

/** The overlays on the kit's alert, toast and loading controllers. */
@Injectable()
export class IonicOverlays extends Overlays {
  private readonly alertController = inject(KitAlertController);
  private readonly toastController = inject(KitToastController);
  private readonly loadingController = inject(KitLoadingController);

  createAlert(spec: AlertSpec): Promise<OverlayHandle> {
    // The handler wrapper turns missing values into an empty object, so a handler can read inputs
    // by name without a null check.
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
