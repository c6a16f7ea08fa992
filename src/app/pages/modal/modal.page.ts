import { Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import { ModalPageCloser } from '../../shared/modal-page-closer';

@Component({
  selector: 'app-modal',
  templateUrl: './modal.page.html',
  styleUrls: ['./modal.page.scss'],
  standalone: false,
})
export class ModalPage {
  private readonly modalPageCloser = inject(ModalPageCloser);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  close(): void {
    void this.modalPageCloser.close(this.outlet);
  }
}
