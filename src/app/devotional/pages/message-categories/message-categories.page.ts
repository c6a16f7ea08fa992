/*
 * Supplies the text topics through a promise-returning function and passes the chosen one on
 * through MessagesService. The loader is an arrow property, so it keeps its `this` when handed
 * over as a plain function.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { MessageTopic } from '../../services/messages.models';
import { MessagesService } from '../../services/messages.service';

/** The text-message categories. */
@Component({
  selector: 'app-message-categories',
  templateUrl: './message-categories.page.html',
  standalone: false,
})
export class MessageCategoriesPage {
  private readonly messagesService = inject(MessagesService);
  private readonly navController = inject(NavController);

  /** The categories, read when the grid is shown. */
  readonly load = (): Promise<MessageTopic[]> => this.messagesService.getAllMessages();

  selectCategory(topic: MessageTopic): void {
    // Stored before navigating, because MessageListPage takes its topic from this same service in
    // ngOnInit.
    this.messagesService.messageTopicSelected = topic;
    void this.navController.navigateForward('/message-list');
  }
}
