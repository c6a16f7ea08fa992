/*
 * Checks the message list's class without its template: setup injects a fake service holding the
 * given topic, constructs the page and runs ngOnInit by hand. The cases cover a filled category,
 * an empty one and none at all.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { MessageTopic } from '../../services/messages.models';
import { MessagesService } from '../../services/messages.service';
import { MessageListPage } from './message-list.page';

function setup(topic: MessageTopic | undefined) {
  // messageSelected starts undefined, so the page's write to it can be observed.
  const messages = { selectedTextTopic: () => topic, messageSelected: undefined as unknown };
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: MessagesService, useValue: messages },
      { provide: NavController, useValue: nav },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new MessageListPage());
  page.ngOnInit();
  return { page, messages, nav };
}

describe('MessageListPage', () => {
  it('shows the category shuffled in place, every message once, and opens the composer with a message', () => {
    const topic = { name: 'Gratidão', messages: Array.from({ length: 12 }, (_, i) => ({ text: `Mensagem ${i + 1}` })) };
    // Copied before setup, because the page shuffles the topic's own array.
    const originals = [...topic.messages];
    const { page, messages, nav } = setup(topic);
    // Identity, not equality: the page must show the very array the topic holds.
    expect(page.messages).toBe(topic.messages);
    // Sorting both sides by text removes the random order, so equality shows that no message was
    // lost or doubled.
    expect([...page.messages].sort((a, b) => a.text.localeCompare(b.text))).toEqual([...originals].sort((a, b) => a.text.localeCompare(b.text)));
    page.selectMessage(page.messages[3]);
    expect(messages.messageSelected).toBe(page.messages[3]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/image-sharing');
  });

  it('an empty category shows no message (the page shows its notice); no category goes back to the categories', () => {
    expect(setup({ name: 'Bom dia', messages: [] }).page.messages).toEqual([]);
    // With no topic, ngOnInit sends the user to the categories as a new root and returns before
    // touching the messages.
    const { nav } = setup(undefined);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/message-categories');
  });
});
