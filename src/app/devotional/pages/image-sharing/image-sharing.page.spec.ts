/*
 * Checks the image sharing page's addresses, share timing and back handling with stubbed services
 * and fake timers. The setup builds the page without rendering it, hands it a composer and runs
 * ngOnInit, so a message must already be selected there. The share promise is settled by the test,
 * which separates the wait before sharing from the wait after it.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import { AdsService } from '../../../ads/services/ads.service';
import { AppConfigInfoService } from '../../../core/services/app-config-info.service';
import { RemoteStorageService } from '../../../core/services/remote-storage.service';
import { ImageComposerComponent } from '../../components/image-composer/image-composer.component';
import { MessagesService } from '../../services/messages.service';
import { ImageSharingPage } from './image-sharing.page';

function setup() {
  // Filled when shareMessageOfDay is called, so settle() may run only after the 100 ms wait has
  // started the share.
  let settle!: () => void;
  const messages = {
    messageTopicSelected: { name: 'Bom Dia', messages: [] },
    messageSelected: { text: 'Bom dia! Que a paz de Deus guarde você.' },
    userDidShareMessage: false,
    shareMessageOfDay: vi.fn(() => new Promise<void>((resolve) => (settle = resolve))),
  };
  // Drops the first blank as the addresses do: "bom dia" gives the folder "bomdia".
  const remote = { getMessageImages: vi.fn(async (n: number, category: string) => `https://conteudo.example/mensagens/${category.replace(' ', '')}/${n}.png`) };
  const ads = { userInteractionToShowAd: vi.fn() };
  const nav = { pop: vi.fn(async () => true), navigateBack: vi.fn(), navigateRoot: vi.fn() };
  // Returns a real subscription, since the page has to be able to let go of the back button on
  // leave.
  const backButton = { subscribeWithPriority: vi.fn(() => new Subject().subscribe()) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: MessagesService, useValue: messages },
      { provide: RemoteStorageService, useValue: remote },
      { provide: AppConfigInfoService, useValue: { appConfigInfo: undefined } },
      { provide: AdsService, useValue: ads },
      { provide: NavController, useValue: nav },
      { provide: Platform, useValue: { backButton } },
      { provide: IonRouterOutlet, useValue: { canGoBack: () => true } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ImageSharingPage());
  const element = document.createElement('div');
  page.composer = { element, imageSelected: { name: '7', url: '' } } as unknown as ImageComposerComponent;
  page.ngOnInit();
  return { page, messages, remote, ads, nav, backButton, element, settle: () => settle() };
}

// The fake clock has to be in place before setup creates the page, so that its waits can be
// stepped to the exact millisecond.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ImageSharingPage', () => {
  it('takes local pictures 1–10 and remote ones by the category key, and shows the message chosen last', async () => {
    const { page, remote } = setup();
    expect(page.messageCategory).toBe('bom dia');
    // Called unbound through map, which works because localImage is an arrow function property;
    // the index map adds is ignored.
    expect([1, 10].map(page.localImage)).toEqual(['assets/messages/images/bomdia/1.png', 'assets/messages/images/bomdia/10.png']);
    expect(await page.remoteImage(11)).toBe('https://conteudo.example/mensagens/bomdia/11.png');
    // The category goes out with its blank kept, and the third argument is the app config,
    // undefined in this setup.
    expect(remote.getMessageImages).toHaveBeenCalledWith(11, 'bom dia', undefined);
    expect(page.message.text).toBe('Bom dia! Que a paz de Deus guarde você.');
    expect(page.loading).toBe(false);
  });

  it('hides the picker, shares 100 ms later, shows the spinner once settled and brings all back 8000 ms after', async () => {
    const { page, messages, element, settle } = setup();
    page.share();
    expect(page.showImagePicker).toBe(false);
    // 99 ms is still too early; the next single millisecond completes the 100 and starts the
    // share.
    await vi.advanceTimersByTimeAsync(99);
    expect(messages.shareMessageOfDay).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(messages.shareMessageOfDay).toHaveBeenCalledWith(messages.messageSelected, element, '7');
    // However long the choice takes, nothing changes before the share has settled.
    await vi.advanceTimersByTimeAsync(20000);
    expect(page.loading).toBe(false);
    settle();
    // Advancing by zero moves no time but lets the settled promise's callbacks run, which turn the
    // spinner on and start the 8000 ms wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(7999);
    // At 7999 ms both flags still hold; they flip together on the last millisecond, so the spinner
    // and the picker are not shown at once.
    expect({ loading: page.loading, picker: page.showImagePicker }).toEqual({ loading: true, picker: false });
    await vi.advanceTimersByTimeAsync(1);
    expect({ loading: page.loading, picker: page.showImagePicker }).toEqual({ loading: false, picker: true });
  });

  // Without a share the page pops at once and counts nothing; after a share it waits 500 ms and
  // counts one interaction.
  it.each([
    [false, 0, 0],
    [true, 500, 1],
  ])('back with the share flag %s pops after %i ms, counting %i interactions', async (shared, wait, interactions) => {
    const { page, messages, ads, nav } = setup();
    messages.userDidShareMessage = shared;
    page.backButtonEvent();
    if (wait) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(nav.pop).not.toHaveBeenCalled();
    }
    // Completes the wait: 499 + 1 = 500 ms after a share, or a single millisecond when there is
    // none.
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(ads.userInteractionToShowAd).toHaveBeenCalledTimes(interactions);
  });

  it('holds the hardware back while shown: on creation, again after a leave, released on leave', () => {
    const { page, backButton } = setup();
    expect(backButton.subscribeWithPriority).toHaveBeenCalledTimes(1);
    expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(10, expect.any(Function));
    // ngOnInit already holds the button, so the first enter must not subscribe a second time;
    // after a leave the next enter has to.
    page.ionViewWillEnter();
    expect(backButton.subscribeWithPriority).toHaveBeenCalledTimes(1);
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(backButton.subscribeWithPriority).toHaveBeenCalledTimes(2);
  });
});
