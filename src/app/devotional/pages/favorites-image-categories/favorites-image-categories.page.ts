import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ImageMessageTopic } from '../../services/messages.models';
import { MessagesService } from '../../services/messages.service';

/** The picture categories, each leading to its favourite pictures. */
@Component({
  selector: 'app-favorites-image-categories',
  templateUrl: './favorites-image-categories.page.html',
  styleUrls: ['./favorites-image-categories.page.scss'],
  standalone: false,
})
export class FavoritesImageCategoriesPage implements OnInit {
  private readonly messagesService = inject(MessagesService);
  private readonly navController = inject(NavController);

  messagesTopic: ImageMessageTopic[] = [];
  loaded = false;
  failed = false;

  ngOnInit(): void {
    this.messagesService.getAllImageMessages().then(
      (topics) => {
        this.messagesTopic = topics;
        this.loaded = true;
      },
      () => (this.failed = true),
    );
  }

  selectCategory(topic: ImageMessageTopic): void {
    this.messagesService.messageTopicSelected = topic;
    void this.navController.navigateForward('/favorites-image-list');
  }
}
