import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LOG_EVENT } from '../config/analytics-events';
import { AppConfig } from '../config/app-config';
import { AppPlatform } from '../platform/app-platform';
import { ShareContent, ShareOutcome, ShareSheet } from '../platform/share-sheet';
import { AnalyticsService } from './analytics.service';
import { CrashlyticsService } from './crashlytics.service';
import { LanguageService } from './language.service';
import { ToastService } from './toast.service';

/** Hymn texts, audio files, images and free texts through the system share sheet, most with the store link. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly platform = inject(AppPlatform);
  private readonly shareSheet = inject(ShareSheet);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly languageService = inject(LanguageService);
  private readonly toastService = inject(ToastService);

  /** The link the current image share adds (none off Android). */
  storeUrl = '';

  private get storeLink(): string {
    return AppConfig.STORE_LINK;
  }

  async shareApp(): Promise<void> {
    const text = this.translate('SHARE.SHARE_APP');
    this.analyticsService.logEvent(LOG_EVENT.SHARE_APP, {});
    this.storeUrl = this.storeLink;
    const message = await text;
    await this.open({ text: message, title: message, url: this.storeLink || undefined }, 'share_app').catch(() => undefined);
  }

  async shareHymnText(hymnText: string, hymnId: number | string): Promise<void> {
    const invitation = this.translate('SHARE.SHARE_TEXT');
    this.analyticsService.logEvent(LOG_EVENT.SHARE_HYMN_TEXT, { hymnId: String(hymnId) });
    const text = `${hymnText}\n\n${withLink(await invitation, this.storeLink)}\n\n`;
    await this.open({ text }, LOG_EVENT.SHARE_TEXT).catch(() => undefined);
  }

  /** The id is 0 for audio that is not a hymn's (Bible narration, devotional). */
  async shareAudio(file: string, hymnId: number | string): Promise<void> {
    this.analyticsService.logEvent(LOG_EVENT.SHARE_HYMN_AUDIO, { hymnId: String(hymnId) });
    await this.open({ file }, LOG_EVENT.SHARE_HYMN_AUDIO).catch(() => undefined);
  }

  async shareSheetMusicImage(file: string, hymnId: number | string): Promise<void> {
    this.analyticsService.logEvent(LOG_EVENT.SHARE_SHEET_MUSIC_IMAGE, { hymnId: String(hymnId) });
    await this.open(await this.imageContent(file), LOG_EVENT.SHARE_SHEET_MUSIC_IMAGE).catch(() => undefined);
  }

  /** Settles with the share sheet's answer, or fails with its error. */
  shareText(text: string, addLink = true): Promise<ShareOutcome> {
    const message = addLink && this.storeLink ? `${text}\n  \n${this.storeLink}\n  ` : text;
    return this.open({ text: message }, LOG_EVENT.SHARE_TEXT);
  }

  /** Settles with the share sheet's answer, or fails with its error. */
  async shareImage(file: string, fileName?: string): Promise<ShareOutcome> {
    const content = { ...(await this.imageContent(file)), ...(fileName ? { fileName } : {}) };
    return this.shareSheet.share(content).catch((error: unknown) => {
      this.crashlyticsService.logError(`${errorText(error)} ${LOG_EVENT.SHARE_SHEET_MUSIC_IMAGE}`);
      throw error;
    });
  }

  /** On Android the image goes with the "download the app" line and the store link; elsewhere alone. */
  private async imageContent(file: string): Promise<ShareContent> {
    this.storeUrl = this.platform.isAndroid ? this.storeLink : '';
    if (!this.platform.isAndroid) {
      return { file };
    }
    return { file, text: withLink(await this.translate('SHARE.SHARE_IMAGE'), this.storeUrl) };
  }

  private open(content: ShareContent, crashLine: string): Promise<ShareOutcome> {
    return this.shareSheet.share(content).then(
      (outcome) => {
        if (outcome?.activityType === 'clipboard') {
          // A browser without a share sheet copied the text: the user is told where it went.
          void this.translate('SHARE.TEXT_COPIED')
            .then((message) => this.toastService.presentToast(message))
            .catch(() => undefined);
        }
        return outcome;
      },
      (error: unknown) => {
        this.crashlyticsService.logError(crashLine);
        throw error;
      },
    );
  }

  private translate(key: string): Promise<string> {
    return firstValueFrom(this.languageService.getTranslation(key));
  }
}

/** A text and the store link after one blank; the text alone while no store link is configured. */
function withLink(text: string, link: string): string {
  return link ? `${text} ${link}` : text;
}

function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  if (typeof error === 'object' && error && 'message' in error) {
    return String(error.message);
  }
  return String(error);
}
