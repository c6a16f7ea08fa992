import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { MessageTopic } from '../../services/messages.models';
import { MessagesService } from '../../services/messages.service';

/** The text-message categories. */
@Component({
  selector: 'app-message-categories',
  templateUrl: './message-categories.page.html',
  styleUrls: ['./message-categories.page.scss'],
  standalone: false,
})
export class MessageCategoriesPage implements OnInit {
  private readonly messagesService = inject(MessagesService);
  private readonly navController = inject(NavController);

  messagesTopic: MessageTopic[] = [];
  loaded = false;
  failed = false;

  ngOnInit(): void {
    this.messagesService.getAllMessages().then(
      (topics) => {
        this.messagesTopic = topics;
        this.loaded = true;
      },
      () => (this.failed = true),
    );
  }

  selectCategory(topic: MessageTopic): void {
    this.messagesService.messageTopicSelected = topic;
    void this.navController.navigateForward('/message-list');
  }
}
