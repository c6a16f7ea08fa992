import { Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import { ModalPageCloser } from '../../shared/modal-page-closer';

@Component({
  selector: 'app-ask-user-exit-app-modal',
  templateUrl: './ask-user-exit-app-modal.page.html',
  styleUrls: ['./ask-user-exit-app-modal.page.scss'],
  standalone: false,
})
export class AskUserExitAppModalPage {
  private readonly modalPageCloser = inject(ModalPageCloser);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  close(): void {
    void this.modalPageCloser.close(this.outlet);
  }
}
