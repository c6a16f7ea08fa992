/*
 * Shows one category's pictures in batches of six and opens, hearts or shares them. The category
 * and content root are fixed when the page is constructed; ngOnInit then shuffles the picture
 * numbers, and each load moves some from imageNumbers to images. Scrolling to the bottom asks for
 * the next load, with reachedPageBottom as a lock against repeats. Delayed work goes through
 * later, so that leaving for good can cancel it.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AdsService } from '../../../ads/services/ads.service';
import { AppConfigInfoService } from '../../../core/services/app-config-info.service';
import { AskRateAppService } from '../../../core/services/ask-rate-app.service';
import { ConnectionService } from '../../../core/services/connection.service';
import { ShareService } from '../../../core/services/share.service';
import { ScrollVisibilityEvent, handleScrollVisibility, shuffleArray } from '../../../core/utils/utils';
import { FavoriteImagesService } from '../../services/favorite-images.service';
import {
  MessageImageItem,
  TOTAL_NUMBER_OF_IMAGES,
  categoryKey,
  contentRoot,
  messagePictureAddress,
} from '../../services/messages.models';
import { MessagesService } from '../../services/messages.service';

/**
 * How long after a load the bottom lock is released.
 */
const REARM_MS = 200;
const OPEN_DELAY_MS = 500;

/** The chosen picture category's pictures: an endless two-column grid in random order, with hearts and sharing. */
@Component({
  selector: 'app-message-image-list',
  templateUrl: './message-image-list.page.html',
  styleUrls: ['./message-image-list.page.scss'],
  standalone: false,
})
export class MessageImageListPage implements OnInit, OnDestroy {
  private readonly messagesService = inject(MessagesService);
  private readonly favoriteImagesService = inject(FavoriteImagesService);
  private readonly adsService = inject(AdsService);
  private readonly shareService = inject(ShareService);
  private readonly connectionService = inject(ConnectionService);
  private readonly askRateAppService = inject(AskRateAppService);
  private readonly appConfigInfoService = inject(AppConfigInfoService);
  private readonly navController = inject(NavController);

  /**
   * Field order matters here: imageCategory is derived from this name. Without a topic the name is
   * blank, and ngOnInit leaves the page.
   */
  readonly categoryName = this.messagesService.selectedImageTopic()?.name ?? '';
  readonly imageCategory = categoryKey(this.categoryName);
  readonly baseUrl = contentRoot(this.appConfigInfoService.appConfigInfo);
  readonly loadNImages = 6;
  /**
   * Numbers not shown yet. A number leaves this list as it enters images, so no picture appears
   * twice.
   */
  imageNumbers: number[] = [];
  images: MessageImageItem[] = [];
  /**
   * True from a bottom hit until the re-arm timer fires; meanwhile further hits load nothing.
   */
  reachedPageBottom = false;
  /**
   * A closed placeholder until the first tap, so unselectImage and the template have an object to
   * work on. Its number 0 lies outside the real ones, which start at 1.
   */
  imageSelected: MessageImageItem = { selected: false, loaded: false, number: 0 };
  /** This visit's hearts, by picture number. */
  imageFavorites: Record<number, boolean> = {};
  /** The icon whose pulse is running, by picture number. */
  clicked: number | undefined;

  private scrollValue = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    if (!this.messagesService.selectedImageTopic()) {
      void this.navController.navigateRoot('/message-image-categories');
      return;
    }
    // Builds 1 to TOTAL_NUMBER_OF_IMAGES (index 0 gives 1) and shuffles once; later loads just
    // take from the end of this order.
    this.imageNumbers = shuffleArray(Array.from({ length: TOTAL_NUMBER_OF_IMAGES }, (_, i) => i + 1));
    this.getNMoreImages();
  }

  ionViewWillEnter(): void {
    // A failed check is swallowed, so entering the page does not depend on it.
    void this.connectionService.checkConnection().catch(() => undefined);
  }

  ionViewWillLeave(): void {
    void this.askRateAppService.requestInAppReview().catch(() => undefined);
  }

  ngOnDestroy(): void {
    // Pending callbacks would otherwise still change this page's state after it is destroyed.
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  address(number: number): string {
    return messagePictureAddress(this.baseUrl, this.imageCategory, number);
  }

  /** Six more pictures from the shuffled numbers; the next bottom hit counts 200 ms later. */
  getNMoreImages(): void {
    // Stops early when the numbers run out, so the last load may be shorter and a further one adds
    // nothing.
    for (let i = 0; i < this.loadNImages && this.imageNumbers.length; i++) {
      const number = this.imageNumbers.pop() as number;
      this.images.push({ selected: false, loaded: false, number });
    }
    this.later(REARM_MS, () => (this.reachedPageBottom = false));
  }

  async onScroll(event: Event): Promise<void> {
    const visibility = await handleScrollVisibility(event as unknown as ScrollVisibilityEvent, this.scrollValue, true);
    // Kept for the next call, which compares its position with this one.
    this.scrollValue = visibility.scrollValue;
    // The check and the setting of the lock run with no await between them, so two overlapping
    // scroll events cannot both load.
    if (visibility.reachedPageBottom && !this.reachedPageBottom) {
      this.reachedPageBottom = true;
      this.getNMoreImages();
    }
  }

  loadedImage(item: MessageImageItem): void {
    item.loaded = true;
    // Clears an earlier failure, should the same picture load after all.
    item.failed = false;
  }

  failedImage(item: MessageImageItem): void {
    item.failed = true;
  }

  /** Opens the picture full screen, 500 ms later when an interstitial ad is due. */
  selectImage(item: MessageImageItem): void {
    // Asked before the interaction is reported on the next line; the spec holds this order.
    const delay = this.adsService.willShowInterstitialAd() ? OPEN_DELAY_MS : 0;
    this.adsService.userInteractionToShowAd();
    // Even a delay of 0 goes through a timer, so the picture opens after the tap handler has
    // returned, not within it.
    this.later(delay, () => {
      this.imageSelected = item;
      item.selected = !item.selected;
    });
  }

  unselectImage(): void {
    this.imageSelected.selected = false;
  }

  isImageFavorite(number: number): boolean {
    // A number without an entry reads as undefined, and the strict comparison turns that into
    // false.
    return this.imageFavorites[number] === true;
  }

  /** Flips the heart; a set heart stores the picture among the favourites (clearing stores nothing). */
  toggleImageFavorite(number: number, event?: Event): void {
    // Keeps the tap from bubbling to an enclosing element, so a heart does not also open the
    // picture.
    event?.stopPropagation();
    this.imageFavorites[number] = !this.isImageFavorite(number);
    if (this.imageFavorites[number]) {
      this.favoriteImagesService.addFavoriteImage(number, this.imageCategory);
    }
    this.clicked = number;
  }

  pulseEnded(): void {
    // Dropping the number lets a later tap on the same icon set it afresh.
    this.clicked = undefined;
  }

  share(number: number, event?: Event): void {
    event?.stopPropagation();
    // A failed or rejected share is swallowed and leaves the grid as it was.
    this.shareService.shareImage(this.address(number)).catch(() => undefined);
  }

  /**
   * Runs the callback once after the delay. The timer removes itself first, so the set holds just
   * the pending ones for ngOnDestroy to clear.
   */
  private later(ms: number, callback: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      callback();
    }, ms);
    this.timers.add(timer);
  }
}
