import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AppConfigInfoService } from '../../../core/services/app-config-info.service';
import { RemoteStorageService } from '../../../core/services/remote-storage.service';
import { removeAccents } from '../../../core/utils/utils';
import { BACK_AFTER_SHARE_MS, ComposerPageBack } from '../../components/image-composer/composer-page-back';
import { ImageComposerComponent } from '../../components/image-composer/image-composer.component';
import { MessageRecord, categoryKey } from '../../services/messages.models';
import { MessagesService } from '../../services/messages.service';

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
  private readonly navController = inject(NavController);
  private readonly way = new ComposerPageBack({
    parent: 'message-categories',
    didShare: () => this.messagesService.userDidShareMessage,
  });

  /** The category's name, accents folded and lower-cased; its blanks stay (addresses drop the first). */
  readonly messageCategory = removeAccents(this.messagesService.messageTopicSelected?.name ?? '').toLowerCase();
  message: MessageRecord = this.messagesService.messageSelected ?? { text: '' };
  /** The picker is shown; it is hidden while a share draws the picture. */
  showImagePicker = true;
  /** A spinner stands in the text's place after a share. */
  loading = false;
  readonly delayPageTransitionToShowAd = BACK_AFTER_SHARE_MS;

  readonly localImage = (n: number): string =>
    `assets/messages/images/${encodeURIComponent(categoryKey(this.messageCategory))}/${n}.png`;
  readonly remoteImage = (n: number): Promise<string> =>
    this.remoteStorageService.getMessageImages(n, this.messageCategory, this.appConfigInfoService.appConfigInfo);

  ngOnInit(): void {
    if (!this.messagesService.messageSelected) {
      // Nothing handed over (an address typed or reloaded): the categories instead.
      void this.navController.navigateRoot('/message-categories');
      return;
    }
    this.way.hold();
  }

  ionViewWillEnter(): void {
    if (!this.way.held) {
      this.way.hold();
    }
  }

  ionViewDidEnter(): void {
    this.setUIBackButtonAction();
  }

  ionViewWillLeave(): void {
    this.way.release();
  }

  ngOnDestroy(): void {
    this.way.destroy();
  }

  /** Share: the picker goes, the picture is drawn 100 ms later; a spinner, then all back 8000 ms after it settled. */
  share(): void {
    if (!this.showImagePicker) {
      return;
    }
    this.showImagePicker = false;
    this.way.later(SHARE_WAIT_MS, () => {
      void this.messagesService
        .shareMessageOfDay(this.message, this.composer.element, this.composer.imageSelected.name)
        .catch(() => undefined)
        .then(() => {
          this.loading = true;
          this.way.later(CONTROLS_BACK_MS, () => {
            this.showImagePicker = true;
            this.loading = false;
          });
        });
    });
  }

  /** Back: after a share in this run, one ad interaction and a 500 ms wait; else at once. */
  backButtonEvent(): void {
    this.way.back();
  }

  headerBack(): void {
    this.way.headerBack();
  }

  setUIBackButtonAction(): void {
    // The header's own button is `headerBack`; nothing of the kit's back navigation is left to run.
  }
}
