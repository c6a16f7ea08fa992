/*
 * Supplies picture categories from MessagesService and opens the favourites of the one selected.
 * The loader is an arrow field, so it keeps its `this` when handed on as a value.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ImageMessageTopic } from '../../services/messages.models';
import { MessagesService } from '../../services/messages.service';

/** The picture categories, each leading to its favourite pictures. */
@Component({
  selector: 'app-favorites-image-categories',
  templateUrl: './favorites-image-categories.page.html',
  standalone: false,
})
export class FavoritesImageCategoriesPage {
  private readonly messagesService = inject(MessagesService);
  private readonly navController = inject(NavController);

  /** The categories, read when the grid is shown. */
  readonly load = (): Promise<ImageMessageTopic[]> => this.messagesService.getAllImageMessages();

  /**
   * The route carries no category, so the choice is put in the service before navigation starts.
   */
  selectCategory(topic: ImageMessageTopic): void {
    this.messagesService.messageTopicSelected = topic;
    void this.navController.navigateForward('/favorites-image-list');
  }
}
