import { Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import { ModalPageCloser } from '../../../shared/modal-page-closer';

@Component({
  selector: 'app-ask-user-name-modal',
  templateUrl: './ask-user-name-modal.page.html',
  styleUrls: ['./ask-user-name-modal.page.scss'],
  standalone: false,
})
export class AskUserNameModalPage {
  private readonly modalPageCloser = inject(ModalPageCloser);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  close(): void {
    void this.modalPageCloser.close(this.outlet);
  }
}
