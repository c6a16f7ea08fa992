import { Component, OnDestroy, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import { AdsService } from '../../ads/services/ads.service';
import { ModalPageCloser } from '../../shared/modal-page-closer';

/** What the exit question hands back to its opener. */
export interface ExitAppAnswer {
  exitApp: boolean;
}

/** The question the home page's back button asks before the app is left. */
@Component({
  selector: 'app-ask-user-exit-app-modal',
  templateUrl: './ask-user-exit-app-modal.page.html',
  styleUrls: ['./ask-user-exit-app-modal.page.scss'],
  standalone: false,
})
export class AskUserExitAppModalPage implements OnDestroy {
  private readonly modalPageCloser = inject(ModalPageCloser);
  private readonly adsService = inject(AdsService);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  private closing: ReturnType<typeof setTimeout> | undefined;

  selectAnswer(exitApp: boolean): void {
    if (this.closing) {
      return;
    }
    this.adsService.hideExitBannerAd();
    this.closing = setTimeout(() => void this.modalPageCloser.close(this.outlet, { exitApp } satisfies ExitAppAnswer), 50);
  }

  /** The close button keeps the app, as "no" does. */
  close(): Promise<void> {
    return this.modalPageCloser.close(this.outlet);
  }

  ngOnDestroy(): void {
    clearTimeout(this.closing);
  }
}
