import { Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import { AskRateAppService } from '../../core/services/ask-rate-app.service';
import { ModalPageCloser } from '../../shared/modal-page-closer';

/** The rate-the-app dialogue opened from the home page's rate card. */
@Component({
  selector: 'app-modal',
  templateUrl: './modal.page.html',
  styleUrls: ['./modal.page.scss'],
  standalone: false,
})
export class ModalPage {
  private readonly modalPageCloser = inject(ModalPageCloser);
  private readonly askRateAppService = inject(AskRateAppService);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  /** Any end of the dialogue settles the prompt for good. */
  finishedRatingApp(): Promise<void> {
    this.askRateAppService.setLocallyshowRateApp(false);
    return this.close();
  }

  close(): Promise<void> {
    return this.modalPageCloser.close(this.outlet);
  }
}
