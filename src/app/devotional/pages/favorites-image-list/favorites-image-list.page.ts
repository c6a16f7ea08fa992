/*
 * Shows the stored favourites of the topic held by the messages service, and goes to the favourite
 * categories when there is none. The topic's name becomes a key that serves both as the storage
 * key for reading and removing and as the folder in picture addresses. The grid is refilled from
 * storage after a removal instead of being edited in place, so the screen follows what was really
 * kept.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AppConfigInfoService } from '../../../core/services/app-config-info.service';
import { ShareService } from '../../../core/services/share.service';
import { FavoriteImagesService } from '../../services/favorite-images.service';
import { MessageImageItem, categoryKey, contentRoot, messagePictureAddress } from '../../services/messages.models';
import { MessagesService } from '../../services/messages.service';

/** The favourite pictures of the chosen category, oldest first, with removal, full view and sharing. */
@Component({
  selector: 'app-favorites-image-list',
  templateUrl: './favorites-image-list.page.html',
  styleUrls: ['./favorites-image-list.page.scss'],
  standalone: false,
})
export class FavoritesImageListPage implements OnInit {
  private readonly messagesService = inject(MessagesService);
  private readonly favoriteImagesService = inject(FavoriteImagesService);
  private readonly shareService = inject(ShareService);
  private readonly appConfigInfoService = inject(AppConfigInfoService);
  private readonly navController = inject(NavController);

  categoryName = '';
  imageCategory = '';
  favoriteImages: number[] = [];
  baseUrl = '';
  loaded = false;
  /** Pictures that could not be fetched, by number: their cards show the "no picture" mark. */
  failed = new Set<number>();
  imageSelected: MessageImageItem = { selected: false, loaded: false, number: 0 };

  ngOnInit(): void {
    const topic = this.messagesService.selectedImageTopic();
    if (!topic) {
      void this.navController.navigateRoot('/favorites-image-categories');
      return;
    }
    this.categoryName = topic.name;
    // Must be set before the read below, which passes it on at once; "Boa noite" becomes
    // "boanoite".
    this.imageCategory = categoryKey(topic.name);
    // Not awaited, so the base address on the next line is in place before the numbers arrive and
    // addresses are built from them.
    void this.readFavorites();
    this.baseUrl = contentRoot(this.appConfigInfoService.appConfigInfo);
  }

  address(number: number): string {
    return messagePictureAddress(this.baseUrl, this.imageCategory, number);
  }

  /** Opens the picture full screen at once. */
  selectImage(item: MessageImageItem): void {
    this.imageSelected = item;
  }

  unselectImage(): void {
    // Copies the item with the flag off, so the object handed in by the grid is left unchanged and
    // the number stays known.
    this.imageSelected = { ...this.imageSelected, selected: false };
  }

  /** Removes the picture, then draws the grid again from what is stored. */
  async removeFavorite(number: number, event?: Event): Promise<void> {
    // Keeps the tap on the trash from also reaching the card beneath it.
    event?.stopPropagation();
    // A failed removal is swallowed and the read still follows, so a picture that was not removed
    // stays in the grid.
    await this.favoriteImagesService.removeFavoriteImage(number, this.imageCategory).catch(() => undefined);
    await this.readFavorites();
  }

  share(number: number, event?: Event): void {
    event?.stopPropagation();
    this.shareService.shareImage(this.address(number)).catch(() => undefined);
  }

  private async readFavorites(): Promise<void> {
    // A failed read counts as an empty list, and loaded still turns true, so the page does not
    // wait forever.
    this.favoriteImages = await this.favoriteImagesService.getFavoriteImages(this.imageCategory).catch(() => []);
    this.loaded = true;
  }
}
