import { Injectable, inject } from '@angular/core';
import { ActionSheetButton, ActionSheetController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { AlertService } from '../../core/services/alert.service';
import { CrashlyticsService } from '../../core/services/crashlytics.service';
import { LanguageService } from '../../core/services/language.service';
import { LoadingService } from '../../core/services/loading.service';
import { ToastService } from '../../core/services/toast.service';
import { ContactUsService, ReportEndpointMissingError } from './contact-us.service';
import { PrayService, PrayerAction, PrayerPost, PrayerRequestWithComments } from './pray.service';

/** How the user answered a post's or comment's sheet (Cancel and a declined report give no answer). */
export type PrayerSheetChoice = 'edit' | 'delete' | 'report';

type Texts = Record<string, string>;

const SHEET_KEYS = [
  'PRAYER_ACTION.UPDATE',
  'PRAYER_ACTION.DELETE',
  'PRAYER_ACTION.REPORT',
  'PRAYER_ACTION.CANCEL',
  'PRAYER_ACTION.DELETED_SUCCESSFULLY',
  'PRAYER_ACTION.REPORT_SENT_SUCCESSFULLY',
  'PRAYER_ACTION.REPORT_UNAVAILABLE',
  'ALERT.ERROR',
  'ALERT.GENERIC_ERROR',
];

/**
 * The sheet of a prayer-wall post or comment: edit and delete for the user's own content, report
 * and block for other people's, always ending with Cancel; and the sending of user reports.
 */
@Injectable({ providedIn: 'root' })
export class ActionSheetService {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly prayService = inject(PrayService);
  private readonly alertService = inject(AlertService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly contactUsService = inject(ContactUsService);
  private readonly languageService = inject(LanguageService);
  private readonly navController = inject(NavController);

  private sheetOpen = false;

  /**
   * Opens the sheet for a post (a request) or, in comment mode (`isComment`), for the one comment
   * of a `PrayerRequestWithComments`. Settles with the choice once it is made: Edit, Delete (as
   * soon as the deletion starts) or a confirmed report; never after Cancel or a declined report.
   */
  async presentPrayerActionSheet(target: PrayerPost | PrayerRequestWithComments): Promise<PrayerSheetChoice> {
    if (this.sheetOpen) {
      // A second tap while a sheet is up opens no second sheet.
      return new Promise<PrayerSheetChoice>(() => undefined);
    }
    this.sheetOpen = true;
    await this.prayService.ready.catch(() => undefined);
    const texts = await this.texts();
    const commentMode = this.prayService.isComment;
    const comment = commentMode ? (target as PrayerRequestWithComments).comments?.[0] : undefined;
    const own = commentMode ? this.prayService.isOwnComment(comment?.id) : this.prayService.isOwnRequest(target.id);
    return new Promise<PrayerSheetChoice>((resolve) => {
      // One choice per sheet: a second tap while it closes does nothing.
      let chosen = false;
      const once = (action: () => void) => () => {
        if (!chosen) {
          chosen = true;
          action();
        }
      };
      const buttons: ActionSheetButton[] = [];
      if (own) {
        buttons.push(
          {
            text: texts['PRAYER_ACTION.UPDATE'],
            icon: 'chatbox-ellipses',
            handler: once(() => {
              this.prayService.prayerAction = PrayerAction.UPDATE;
              if (!commentMode) {
                this.prayService.currentPrayer = target;
              }
              resolve('edit');
              void this.navController.navigateForward('prayer-request');
            }),
          },
          {
            text: texts['PRAYER_ACTION.DELETE'],
            icon: 'trash',
            handler: once(() => {
              void this.delete(target, commentMode, texts);
              resolve('delete');
            }),
          },
        );
      } else {
        buttons.push({
          text: texts['PRAYER_ACTION.REPORT'],
          icon: 'flag',
          handler: once(() => {
            void this.report(target, comment).then((reported) => reported && resolve('report'));
          }),
        });
      }
      buttons.push({ text: texts['PRAYER_ACTION.CANCEL'], icon: 'close', role: 'cancel' });
      void this.actionSheetController
        .create({ buttons, cssClass: 'prayer-action-sheet' })
        .then(async (sheet) => {
          await sheet.present();
          await sheet.onDidDismiss?.();
        })
        .catch(() => undefined)
        .finally(() => (this.sheetOpen = false));
    });
  }

  /** Sends a user report to the report endpoint, with the overlay, a toast or an alert. */
  async reportMessage(text: string): Promise<void> {
    const texts = await this.texts();
    this.loadingService.present();
    try {
      const appName = String(await firstValueFrom(this.languageService.getTranslation('HYMNAL')));
      await firstValueFrom(this.contactUsService.sendEmail({ email: '', text }, appName, 'REPORT'));
      await this.loadingService.dismiss();
      void this.toastService.presentToast(texts['PRAYER_ACTION.REPORT_SENT_SUCCESSFULLY']).catch(() => undefined);
    } catch (error) {
      await this.loadingService.dismiss();
      if (error instanceof ReportEndpointMissingError) {
        void this.alertService.present(texts['ALERT.ERROR'], texts['PRAYER_ACTION.REPORT_UNAVAILABLE']);
      } else {
        void this.alertService.present(texts['ALERT.ERROR'], texts['ALERT.GENERIC_ERROR']);
        this.crashlyticsService.logError(LOG_EVENT.SEND_REPORT_PRAYER_EMAIL);
      }
    }
  }

  private async delete(target: PrayerPost | PrayerRequestWithComments, commentMode: boolean, texts: Texts): Promise<void> {
    this.loadingService.present();
    try {
      if (commentMode) {
        await this.prayService.deletePrayerComment(this.prayService.currentPrayerComment ?? (target as PrayerRequestWithComments));
      } else {
        await this.prayService.deletePrayerRequest(target.id as string);
      }
      await this.loadingService.dismiss();
      void this.toastService.presentToast(texts['PRAYER_ACTION.DELETED_SUCCESSFULLY']).catch(() => undefined);
    } catch {
      await this.loadingService.dismiss();
      void this.alertService.present(texts['ALERT.ERROR'], texts['ALERT.GENERIC_ERROR']);
      this.crashlyticsService.logError(LOG_EVENT.DELETE_PRAYER_REQUEST);
    }
  }

  /**
   * Asks for confirmation; when given, blocks the author of the reported text (stored before
   * anything is sent), then sends the report. Resolves whether the report was confirmed.
   */
  private async report(target: PrayerPost, comment: PrayerPost | undefined): Promise<boolean> {
    if (!(await this.alertService.presentReportMessage())) {
      return false;
    }
    const author = (comment ?? target).authorUserId;
    const stored = (await this.prayService.getBlockedUsers().catch(() => null)) ?? [];
    if (author) {
      this.prayService.blockedUsers = [...stored, author];
      await this.prayService.setBlockedUsers(this.prayService.blockedUsers).catch(() => undefined);
    }
    void this.reportMessage(reportText(target, comment));
    return true;
  }

  private async texts(): Promise<Texts> {
    const entries = await Promise.all(
      SHEET_KEYS.map(async (key) => [key, String(await firstValueFrom(this.languageService.getTranslation(key)).catch(() => key))] as const),
    );
    return Object.fromEntries(entries);
  }
}

/** The text of a user report: the post, or the comment with its post, and the author reported. */
export function reportText(post: PrayerPost, comment?: PrayerPost): string {
  if (!comment) {
    return [`Post ID: ${post.id}`, `Message: ${post.message}`, `User ID: ${post.authorUserId}`].join('\n');
  }
  return [
    `Post ID: ${post.id}`,
    `Post comment: ${comment.message}`,
    '',
    `Comment ID: ${comment.id}`,
    `Message: ${post.message}`,
    `User ID: ${comment.authorUserId}`,
  ].join('\n');
}
