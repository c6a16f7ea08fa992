import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppConstants } from '../config/app-constants';
import { AlertSpec, Overlays } from '../platform/overlays';
import { AskRateAppService } from './ask-rate-app.service';
import { LanguageService } from './language.service';
import { RedirectAppStoreService } from './redirect-app-store.service';

type Texts = Record<string, unknown>;

const CODES = AppConstants.ALERT_SERVICE;
const EARN_GOLD = 'GAMES.ANSWER_RESULT.EARN_GOLD';

/** A value a dialogue settles with when closed without a choice; absent: it settles nothing. */
interface WithoutChoice<T> {
  value: T;
}

/**
 * Modal dialogues whose buttons settle the caller's request with a result code or a text. Texts
 * are looked up when the dialogue is built, so it always shows the current language. A dialogue
 * closed without a choice (a tap outside, the back button) settles as its "no" or cancel button,
 * except the text-or-audio share choice, which then settles nothing, so nothing is shared, and the
 * verse-of-the-day notification question, which then gives no answer.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly overlays = inject(Overlays);
  private readonly languageService = inject(LanguageService);
  private readonly askRateAppService = inject(AskRateAppService);
  private readonly redirectAppStoreService = inject(RedirectAppStoreService);

  /** A notice with one "OK" button; settles as soon as it is shown. */
  async present(header: string, message: string): Promise<void> {
    const alert = await this.overlays.createAlert({ header, message, backdropDismiss: true, buttons: [{ text: 'OK' }] });
    await alert.present();
  }

  /** Text 2 or audio 1; "Cancelar" or a tap outside settles nothing. */
  presentTextAudioAlert(): Promise<number> {
    return this.open<number>('SHARE', undefined, (t, settle) => ({
      header: text(t, 'SHARE'),
      backdropDismiss: true,
      buttons: [
        { text: text(t, 'TEXT'), handler: () => settle(CODES.SHARE.TEXT) },
        { text: text(t, 'AUDIO'), handler: () => settle(CODES.SHARE.AUDIO) },
        { text: text(t, 'CANCEL'), role: 'cancel' },
      ],
    }));
  }

  /** Text 2 or image 3; it cannot be closed otherwise. */
  presentTextImageAlert(): Promise<number> {
    return this.open<number>('SHARE', undefined, (t, settle) => ({
      header: text(t, 'SHARE'),
      backdropDismiss: false,
      buttons: [
        { text: text(t, 'TEXT'), handler: () => settle(CODES.SHARE.TEXT) },
        { text: text(t, 'IMAGE'), handler: () => settle(CODES.SHARE.IMAGE) },
      ],
    }));
  }

  /** No 0, yes 1; a tap outside is no answer (−1), so the question may come again. */
  presentAskNotificationPermission(): Promise<number> {
    return this.open<number>('NOTIFICATIONS', { value: CODES.NOTIFICATION.NO_ANSWER }, (t, settle) => ({
      header: text(t, 'VERSE_OF_DAY.HEADER'),
      message: text(t, 'VERSE_OF_DAY.MESSAGE'),
      backdropDismiss: true,
      buttons: [
        { text: text(t, 'NO'), handler: () => settle(CODES.NOTIFICATION.DENY) },
        { text: text(t, 'YES'), handler: () => settle(CODES.NOTIFICATION.ALLOW) },
      ],
    }));
  }

  /** A question from a translation group with HEADER, MESSAGE, NO and YES: no 0, yes 1; a tap outside counts as no. */
  presentYesOrNoQuestion(groupKey: string): Promise<number> {
    return this.open<number>(groupKey, { value: CODES.YES_NO.NO }, (t, settle) => ({
      header: text(t, 'HEADER'),
      message: text(t, 'MESSAGE'),
      backdropDismiss: true,
      buttons: [
        { text: text(t, 'NO'), handler: () => settle(CODES.YES_NO.NO) },
        { text: text(t, 'YES'), handler: () => settle(CODES.YES_NO.YES) },
      ],
    }));
  }

  /** Rate now 1 (store page, never ask again), no 0 (never ask again), later 2 (count starts over). */
  rateAppAlert(): Promise<number> {
    return this.open<number>('RATE_APP', undefined, (t, settle) => ({
      header: text(t, 'ALERT.TITLE'),
      subHeader: text(t, 'TEXT'),
      backdropDismiss: false,
      buttons: [
        {
          text: text(t, 'ALERT.RATE_NOW'),
          handler: () => {
            this.redirectAppStoreService.redirectToAppStore();
            this.askRateAppService.setLocallyshowRateApp(false);
            settle(CODES.RATE_APP.REDIRECT_STORE);
          },
        },
        {
          text: text(t, 'ALERT.NO'),
          role: 'cancel',
          handler: () => {
            this.askRateAppService.setLocallyshowRateApp(false);
            settle(CODES.RATE_APP.CANCEL);
          },
        },
        {
          text: text(t, 'ALERT.RATE_LATER'),
          handler: () => {
            this.askRateAppService.setLocallyNumberTimesOpenedApp(1);
            settle(CODES.RATE_APP.RATE_LATER);
          },
        },
      ],
    }));
  }

  /** Watch a video for coins: no 0, yes 1; it cannot be closed otherwise. */
  watchVideoAlert(groupKey?: string): Promise<number> {
    return this.open<number>(groupKey || EARN_GOLD, undefined, (t, settle) => ({
      header: text(t, 'TITLE'),
      subHeader: text(t, 'SUBTITLE'),
      backdropDismiss: false,
      buttons: [
        { text: text(t, 'NO'), role: 'cancel', handler: () => settle(CODES.WATCH_VIDEO_AD.NO) },
        { text: text(t, 'YES'), handler: () => settle(CODES.WATCH_VIDEO_AD.YES) },
      ],
    }));
  }

  /** Report a prayer-wall message: true to report, false to cancel (a tap outside cancels). */
  presentReportMessage(): Promise<boolean> {
    return this.open<boolean>('PRAYER_ACTION', { value: false }, (t, settle) => ({
      header: text(t, 'REPORT_ALERT.TITLE'),
      message: text(t, 'REPORT_ALERT.MESSAGE'),
      backdropDismiss: true,
      buttons: [
        { text: text(t, 'CANCEL'), role: 'cancel', handler: () => settle(false) },
        { text: text(t, 'REPORT'), handler: () => settle(true) },
      ],
    }));
  }

  /** A comment input: "Salvar" settles the typed text; "Fechar" or a tap outside settles the empty text. */
  makeComment(subHeader: string, value?: string): Promise<string> {
    return this.open<string>('TEXT_ACTION_COMPONENT', { value: '' }, (t, settle) => ({
      subHeader,
      backdropDismiss: true,
      inputs: [{ name: 'comment', id: 'comment', type: 'textarea', placeholder: text(t, 'COMMENT'), value: value ?? '' }],
      buttons: [
        { text: text(t, 'CLOSE'), role: 'cancel', cssClass: 'secondary', handler: () => settle('') },
        { text: text(t, 'SAVE'), handler: (values) => settle(values['comment'] ?? '') },
      ],
    }));
  }

  /**
   * Looks the texts up once, builds and shows the dialogue. Its buttons settle the request; a
   * close without a button settles `withoutChoice` where one is given. A dialogue the kit cannot
   * show leaves the request unsettled.
   */
  private open<T>(
    translationKey: string,
    withoutChoice: WithoutChoice<T> | undefined,
    describe: (texts: Texts, settle: (value: T) => void) => AlertSpec,
  ): Promise<T> {
    return new Promise<T>((resolve) => {
      let settled = false;
      const settle = (value: T) => {
        if (!settled) {
          settled = true;
          resolve(value);
        }
      };
      firstValueFrom(this.languageService.getTranslation<Texts>(translationKey))
        .then(async (texts) => {
          const alert = await this.overlays.createAlert(describe(texts ?? {}, settle));
          void alert.onDidDismiss().then(({ role }) => {
            if (role === 'backdrop' && withoutChoice) {
              settle(withoutChoice.value);
            }
          });
          await alert.present();
        })
        .catch(() => undefined);
    });
  }
}

/** A text of a translation group by its (possibly dotted) member name. */
function text(texts: Texts, path: string): string {
  const value = path.split('.').reduce<unknown>((node, part) => (node as Texts | undefined)?.[part], texts);
  return typeof value === 'string' ? value : '';
}
