import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { AppConfig, forLanguage } from '../../core/config/app-config';
import { AppPlatform } from '../../core/platform/app-platform';
import { HandOverRegistry } from '../../core/routing/hand-over.registry';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ApiService } from '../../core/services/api.service';
import { CrashlyticsService } from '../../core/services/crashlytics.service';
import { LanguageService } from '../../core/services/language.service';
import { ShareService } from '../../core/services/share.service';
import { ToastService } from '../../core/services/toast.service';
import { ImageCreatorService } from './image-creator.service';

/** The verse themes; the numbers are those of the verse file's `type`. */
export enum MeditationVerseCategory {
  LOVE = 1,
  PRAYER = 2,
  MARRIAGE = 3,
  FAITH = 4,
  WORRY = 5,
  TODAY = 6,
  PSALMS = 7,
  PROVERBS = 8,
  ANXIETY = 9,
  FEAR = 10,
  STRESS = 11,
  PANICATTACKS = 12,
  FORGIVENESSOFSINS = 13,
}

/** A theme offered on the categories page: its number and the translation key of its name. */
export interface MeditationCategoryChoice {
  type: MeditationVerseCategory;
  description: string;
}

/** One verse of the file; the slides page adds whether it is revealed and its photo. */
export interface MeditationVerse {
  type: number;
  text: string;
  reference: string;
  show?: boolean;
  backgroundImage?: string;
}

/** The ten themes offered, in their order. */
export const MEDITATION_CATEGORIES: MeditationCategoryChoice[] = (
  ['WORRY', 'LOVE', 'FAITH', 'MARRIAGE', 'PRAYER', 'ANXIETY', 'FEAR', 'STRESS', 'PANICATTACKS', 'FORGIVENESSOFSINS'] as const
).map((name) => ({ type: MeditationVerseCategory[name], description: `MEDITATION.VERSE_CATEGORY.${name}` }));

export const NUMBER_BACKGROUND_IMAGES = 15;

/** The verse file is missing, unreadable or not a list of verses. */
export class MeditationVersesError extends Error {}

function isMeditationVerse(value: unknown): value is MeditationVerse {
  const verse = value as MeditationVerse;
  return !!verse && typeof verse === 'object' && typeof verse.type === 'number' && typeof verse.text === 'string' && typeof verse.reference === 'string';
}

/** Bible verses for meditation by theme: the language's verse file, the chosen theme and the slide share. */
@Injectable({ providedIn: 'root' })
export class MeditationMessageService {
  private readonly apiService = inject(ApiService);
  private readonly languageService = inject(LanguageService);
  private readonly imageCreatorService = inject(ImageCreatorService);
  private readonly shareService = inject(ShareService);
  private readonly toastService = inject(ToastService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly platform = inject(AppPlatform);

  allVerses: MeditationVerse[] = [];
  selectedCategory: MeditationCategoryChoice | undefined;

  constructor() {
    inject(HandOverRegistry).register('meditation-message', () =>
      MEDITATION_CATEGORIES.some((choice) => choice.type === this.selectedCategory?.type),
    );
  }

  /** The verse list, read once and kept while not empty; rejects when the file cannot be used. */
  async getMeditationVerses(): Promise<MeditationVerse[]> {
    if (this.allVerses.length) {
      return this.allVerses;
    }
    const language = await this.languageService.getLanguage().catch(() => null);
    const { id } = forLanguage(AppConfig.MEDITATION, language);
    let list: unknown;
    try {
      list = await this.apiService.get<unknown>(`assets/meditation/verses/${encodeURIComponent(id)}.json`);
    } catch (error) {
      throw new MeditationVersesError(`meditation verses: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!Array.isArray(list) || !list.every(isMeditationVerse)) {
      throw new MeditationVersesError('meditation verses: not a list of verses');
    }
    this.allVerses = list;
    return list;
  }

  /** The chosen theme's verses in file order: the records themselves. */
  getCurrentCategoryVerses(): MeditationVerse[] {
    const type = this.selectedCategory?.type;
    return this.allVerses.filter((verse) => verse.type === type);
  }

  /** Shares a slide as a picture: the share sheet on a device, a "photo.png" download in a browser. */
  async shareMessage(element: HTMLElement): Promise<void> {
    try {
      if (!this.platform.isDevice) {
        const picture = await this.imageCreatorService.elementToJPEG(element);
        await this.shareService.shareImage(picture, 'photo.png');
        return;
      }
      this.analyticsService.logEvent(LOG_EVENT.SHARE_MEDITATION_MESSAGE, {});
      if (this.platform.isIOS) {
        // The first drawing on iOS misses pictures not yet decoded: one is made and dropped.
        await this.imageCreatorService.elementToJPEG(element).catch(() => undefined);
      }
      const picture = await this.imageCreatorService.elementToJPEG(element);
      await this.shareService.shareImage(picture);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      this.crashlyticsService.logError(`share_meditation_message ${text}`.slice(0, 100));
      firstValueFrom(this.languageService.getTranslation<string>('MESSAGES.SHARE_FAILED'))
        .then((message) => this.toastService.presentToast(message))
        .catch(() => undefined);
    }
  }
}
