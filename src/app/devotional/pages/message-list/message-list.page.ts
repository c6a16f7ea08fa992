import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { shuffleArray } from '../../../core/utils/utils';
import { MessageRecord, MessageTopic } from '../../services/messages.models';
import { MessagesService } from '../../services/messages.service';

/** The messages of the chosen text category, in a new random order at each visit. */
@Component({
  selector: 'app-message-list',
  templateUrl: './message-list.page.html',
  styleUrls: ['./message-list.page.scss'],
  standalone: false,
})
export class MessageListPage implements OnInit {
  private readonly messagesService = inject(MessagesService);
  private readonly navController = inject(NavController);

  messageTopicSelected: MessageTopic | undefined;
  messages: MessageRecord[] = [];

  ngOnInit(): void {
    const topic = this.messagesService.selectedTextTopic();
    if (!topic) {
      // Nothing handed over (an address typed or reloaded): the categories instead.
      void this.navController.navigateRoot('/message-categories');
      return;
    }
    this.messageTopicSelected = topic;
    // In place: the kept category keeps this order until the next visit shuffles it again.
    this.messages = shuffleArray(topic.messages);
  }

  selectMessage(message: MessageRecord): void {
    this.messagesService.messageSelected = message;
    void this.navController.navigateForward('/image-sharing');
  }
}
