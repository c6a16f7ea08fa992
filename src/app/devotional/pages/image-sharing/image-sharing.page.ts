import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { AdsService } from '../../../ads/services/ads.service';
import { AppConfigInfoService } from '../../../core/services/app-config-info.service';
import { RemoteStorageService } from '../../../core/services/remote-storage.service';
import { removeAccents } from '../../../core/utils/utils';
import { ImageComposerComponent } from '../../components/image-composer/image-composer.component';
import { MessageRecord, categoryKey } from '../../services/messages.models';
import { MessagesService } from '../../services/messages.service';

const BACK_BUTTON_PRIORITY = 10;
const SHARE_WAIT_MS = 100;
/** The picker and the text come back this long after the share has settled. */
const CONTROLS_BACK_MS = 8000;

/** The message chosen last over a picture, to restyle and share as a picture or a text. */
@Component({
  selector: 'app-image-sharing',
  templateUrl: './image-sharing.page.html',
  styleUrls: ['./image-sharing.page.scss'],
  standalone: false,
})
export class ImageSharingPage implements OnInit, OnDestroy {
  @ViewChild(ImageComposerComponent, { static: true }) composer!: ImageComposerComponent;

  readonly messagesService = inject(MessagesService);
  private readonly remoteStorageService = inject(RemoteStorageService);
  private readonly appConfigInfoService = inject(AppConfigInfoService);
  private readonly adsService = inject(AdsService);
  private readonly navController = inject(NavController);
  private readonly ionicPlatform = inject(Platform);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  /** The category's name, accents folded and lower-cased; its blanks stay (addresses drop the first). */
  readonly messageCategory = removeAccents(this.messagesService.messageTopicSelected?.name ?? '').toLowerCase();
  message: MessageRecord = this.messagesService.messageSelected ?? { text: '' };
  /** The picker is shown; it is hidden while a share draws the picture. */
  showImagePicker = true;
  /** A spinner stands in the text's place after a share. */
  loading = false;
  readonly delayPageTransitionToShowAd = 500;

  readonly localImage = (n: number): string =>
    `assets/messages/images/${encodeURIComponent(categoryKey(this.messageCategory))}/${n}.png`;
  readonly remoteImage = (n: number): Promise<string> =>
    this.remoteStorageService.getMessageImages(n, this.messageCategory, this.appConfigInfoService.appConfigInfo);

  private backButton: Subscription | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    if (!this.messagesService.messageSelected) {
      // Nothing handed over (an address typed or reloaded): the categories instead.
      void this.navController.navigateRoot('/message-categories');
      return;
    }
    this.registerBackButton();
  }

  ionViewWillEnter(): void {
    if (!this.backButton) {
      this.registerBackButton();
    }
  }

  ionViewDidEnter(): void {
    this.setUIBackButtonAction();
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** Share: the picker goes, the picture is drawn 100 ms later; a spinner, then all back 8000 ms after it settled. */
  share(): void {
    if (!this.showImagePicker) {
      return;
    }
    this.showImagePicker = false;
    this.later(SHARE_WAIT_MS, () => {
      void this.messagesService
        .shareMessageOfDay(this.message, this.composer.element, this.composer.imageSelected.name)
        .catch(() => undefined)
        .then(() => {
          this.loading = true;
          this.later(CONTROLS_BACK_MS, () => {
            this.showImagePicker = true;
            this.loading = false;
          });
        });
    });
  }

  /** Back: after a share in this run, one ad interaction and a 500 ms wait; else at once. */
  backButtonEvent(): void {
    if (this.routerOutlet && !this.routerOutlet.canGoBack()) {
      return;
    }
    if (this.messagesService.userDidShareMessage) {
      this.adsService.userInteractionToShowAd();
      this.later(this.delayPageTransitionToShowAd, () => this.pop());
    } else {
      this.later(0, () => this.pop());
    }
  }

  headerBack(): void {
    if (this.routerOutlet && !this.routerOutlet.canGoBack()) {
      void this.navController.navigateBack('message-categories');
    } else {
      this.backButtonEvent();
    }
  }

  setUIBackButtonAction(): void {
    // The header's own button is `headerBack`; nothing of the kit's back navigation is left to run.
  }

  private pop(): void {
    if (this.routerOutlet?.canGoBack()) {
      void this.navController.pop();
    } else {
      void this.navController.navigateBack('message-categories');
    }
  }

  private registerBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = this.ionicPlatform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.backButtonEvent());
  }

  private later(ms: number, callback: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      callback();
    }, ms);
    this.timers.add(timer);
  }
}
