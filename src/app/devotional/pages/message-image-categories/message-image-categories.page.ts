/*
 * Supplies the picture topics through a promise-returning function, passes the chosen one on
 * through MessagesService, and offers a second way out to the favourites. The service keeps the
 * choice, so no route parameter carries it.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ImageMessageTopic } from '../../services/messages.models';
import { MessagesService } from '../../services/messages.service';

/** The picture-message categories, with the way to the favourite pictures. */
@Component({
  selector: 'app-message-image-categories',
  templateUrl: './message-image-categories.page.html',
  standalone: false,
})
export class MessageImageCategoriesPage {
  private readonly messagesService = inject(MessagesService);
  private readonly navController = inject(NavController);

  /** The categories, read when the grid is shown. */
  readonly load = (): Promise<ImageMessageTopic[]> => this.messagesService.getAllImageMessages();

  selectCategory(topic: ImageMessageTopic): void {
    // Set before navigating, as MessageImageListPage reads its topic while it is being
    // constructed. The text categories write the same field, so the later choice replaces the
    // earlier one.
    this.messagesService.messageTopicSelected = topic;
    void this.navController.navigateForward('/message-image-list');
  }

  openFavoritesPage(): void {
    void this.navController.navigateForward('/favorites-image-categories');
  }
}
