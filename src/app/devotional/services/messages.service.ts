import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { AppConstants } from '../../core/config/app-constants';
import { AppPlatform } from '../../core/platform/app-platform';
import { HandOverRegistry } from '../../core/routing/hand-over.registry';
import { AlertService } from '../../core/services/alert.service';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ApiService } from '../../core/services/api.service';
import { CrashlyticsService } from '../../core/services/crashlytics.service';
import { LanguageService } from '../../core/services/language.service';
import { ShareService } from '../../core/services/share.service';
import { ToastService } from '../../core/services/toast.service';
import { ComposerBackgroundsOwner, VerseBackground, isBackgroundList } from '../components/image-composer/composer.model';
import { ImageCreatorService } from './image-creator.service';
import {
  ImageMessageTopic,
  MessageRecord,
  MessageTopic,
  isImageMessageTopic,
  isMessageTopic,
} from './messages.models';
import { BACKGROUND_LIST } from './verse-of-day.service';

export const MESSAGES_FILE = 'assets/messages/text/messages.json';
export const IMAGE_MESSAGES_FILE = 'assets/messages/text/image-messages.json';

/** A category file that is missing, unreadable or not a list of categories. */
export class MessageListError extends Error {}

const CODES = AppConstants.ALERT_SERVICE;

/**
 * The ready-made messages: the text categories and the picture categories (each read once and
 * kept while not empty), the category and message chosen last, and the message composer's
 * background cycle and share.
 */
@Injectable({ providedIn: 'root' })
export class MessagesService extends ComposerBackgroundsOwner {
  private readonly apiService = inject(ApiService);
  private readonly alertService = inject(AlertService);
  private readonly shareService = inject(ShareService);
  private readonly toastService = inject(ToastService);
  private readonly languageService = inject(LanguageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly imageCreatorService = inject(ImageCreatorService);
  private readonly platform = inject(AppPlatform);

  messagesTopic: MessageTopic[] = [];
  imagemessagesTopic: ImageMessageTopic[] = [];
  /** The category chosen last on any categories page, text or picture. */
  messageTopicSelected: MessageTopic | ImageMessageTopic | undefined;
  messageSelected: MessageRecord | undefined;
  userDidShareMessage = false;

  constructor() {
    super();
    const handOver = inject(HandOverRegistry);
    handOver.register('message-list', () => this.selectedTextTopic() !== undefined);
    handOver.register('image-sharing', () => typeof this.messageSelected?.text === 'string');
    handOver.register('message-image-list', () => this.selectedImageTopic() !== undefined);
    handOver.register('favorites-image-list', () => this.selectedImageTopic() !== undefined);
    this.apiService
      .get<unknown>(BACKGROUND_LIST)
      .then((list) => {
        if (isBackgroundList(list)) {
          this.cycle.backgroundColors = list;
        }
      })
      .catch(() => undefined);
  }

  get messageBackground(): VerseBackground | undefined {
    return this.cycle.keptBackground;
  }

  /** The chosen category when it is a text category (it has its messages). */
  selectedTextTopic(): MessageTopic | undefined {
    const topic = this.messageTopicSelected;
    return isMessageTopic(topic) ? topic : undefined;
  }

  /** The chosen category when it has a name (text categories name their pictures too). */
  selectedImageTopic(): ImageMessageTopic | undefined {
    const topic = this.messageTopicSelected;
    return isImageMessageTopic(topic) ? topic : undefined;
  }

  /**
   * The text categories; the same list to every caller, so an order a page gives a category's
   * messages stays. Read again while the kept list is empty; rejects when the file cannot be used.
   */
  async getAllMessages(): Promise<MessageTopic[]> {
    if (this.messagesTopic.length) {
      return this.messagesTopic;
    }
    const list = await this.read(MESSAGES_FILE, isMessageTopic);
    this.messagesTopic = list;
    return list;
  }

  /** The picture categories, kept the same way. */
  async getAllImageMessages(): Promise<ImageMessageTopic[]> {
    if (this.imagemessagesTopic.length) {
      return this.imagemessagesTopic;
    }
    const list = await this.read(IMAGE_MESSAGES_FILE, isImageMessageTopic);
    this.imagemessagesTopic = list;
    return list;
  }

  /**
   * Shares the composed message as a picture or as its text. Settles once the picture has been
   * drawn (or the text share started), so the page may change the element from then on; never
   * rejects: a failed drawing or share is logged and told.
   */
  async shareMessageOfDay(message: MessageRecord, element: HTMLElement, imageName: string): Promise<void> {
    if (!this.platform.isDevice) {
      const picture = await this.draw(element);
      if (picture) {
        this.shareService.shareImage(picture, 'photo.png').catch((error: unknown) => this.failed(error));
      }
      return;
    }
    if (this.platform.isIOS) {
      // The first drawing on iOS misses pictures not yet decoded: one is made and dropped.
      await this.imageCreatorService.elementToJPEG(element).catch(() => undefined);
    }
    const choice = await this.alertService.presentTextImageAlert();
    if (choice === CODES.SHARE.IMAGE) {
      this.analyticsService.logEvent(LOG_EVENT.SHARE_MESSAGE_IMAGE, { text: message.text, imageName });
      const picture = await this.draw(element);
      if (picture) {
        this.shareService
          .shareImage(picture)
          .then(() => (this.userDidShareMessage = true))
          .catch((error: unknown) => this.failed(error));
      }
      return;
    }
    this.analyticsService.logEvent(LOG_EVENT.SHARE_MESSAGE_TEXT, { text: message.text });
    this.shareService
      .shareText(`${message.text}\n`)
      .then(() => (this.userDidShareMessage = true))
      .catch((error: unknown) => this.failed(error));
  }

  private async draw(element: HTMLElement): Promise<string | undefined> {
    try {
      return await this.imageCreatorService.elementToJPEG(element);
    } catch (error) {
      this.failed(error);
      return undefined;
    }
  }

  private failed(error: unknown): void {
    const text = error instanceof Error ? error.message : String(error);
    this.crashlyticsService.logError(`share_message ${text}`.slice(0, 100));
    firstValueFrom(this.languageService.getTranslation<string>('MESSAGES.SHARE_FAILED'))
      .then((message) => this.toastService.presentToast(message))
      .catch(() => undefined);
  }

  private async read<T>(file: string, isEntry: (value: unknown) => value is T): Promise<T[]> {
    let list: unknown;
    try {
      list = await this.apiService.get<unknown>(file);
    } catch (error) {
      throw new MessageListError(`${file}: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!Array.isArray(list) || !list.every(isEntry)) {
      throw new MessageListError(`${file}: not a list of categories`);
    }
    return list;
  }
}
