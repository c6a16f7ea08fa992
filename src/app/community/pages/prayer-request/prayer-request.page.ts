/*
 * Runs the form that writes or edits a prayer request or a comment on one. PrayService carries the
 * hand-over: ngOnInit reads the action, the kind and the source from it, and the send methods read
 * the action and target ids again. sendRequest locks the form, then checks the terms, gets a user
 * id, builds the trimmed record and passes it to the request or comment method. Both screen the
 * text before writing, and go back only after a write succeeds. The loading flag is the lock, so
 * each path that ends a send has to release it.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AlertService } from '../../../core/services/alert.service';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { AuthService } from '../../../core/services/auth.service';
import { LanguageService } from '../../../core/services/language.service';
import { ToastService } from '../../../core/services/toast.service';
import { capitalizeWords } from '../../../core/utils/utils';
import { initialOf } from '../../components/prayer-card/prayer-card.component';
import { PrayService, PrayerAction, PrayerPost, PrayerRequestWithComments } from '../../services/pray.service';
import { UserTermsService } from '../../services/user-terms.service';

/** The longest name and message the cloud takes, in characters. */
export const NAME_MAX_LENGTH = 100;
export const MESSAGE_MAX_LENGTH = 5000;
/** How long after a write the send button unlocks. */
export const UNLOCK_DELAY_MS = 200;

/**
 * Counts code points and not UTF-16 units, so '🙏' counts as 1 where text.length gives 2. An emoji
 * joined from several code points still counts as several.
 */
function length(text: string): number {
  return [...text].length;
}

/** The form of a new prayer request or comment, or of an edit of either. */
@Component({
  selector: 'app-prayer-request',
  templateUrl: './prayer-request.page.html',
  styleUrls: ['./prayer-request.page.scss'],
  standalone: false,
})
export class PrayerRequestPage implements OnInit {
  private readonly prayService = inject(PrayService);
  private readonly authService = inject(AuthService);
  private readonly userTermsService = inject(UserTermsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private readonly languageService = inject(LanguageService);
  private readonly navController = inject(NavController);

  /**
   * Copies of the constants, since a template can reach only members of its component.
   */
  readonly nameMaxLength = NAME_MAX_LENGTH;
  readonly messageMaxLength = MESSAGE_MAX_LENGTH;

  publishAsAnonymous = false;
  name = '';
  message = '';
  /**
   * The name the form opened with; ngOnInit fills it for an edit, and typing does not change it.
   */
  previousName = '';
  /**
   * True from an accepted tap until the send ends; canSend is false meanwhile.
   */
  loading = false;
  isComment = false;

  get initial(): string {
    return initialOf(this.name);
  }

  /** Sending needs non-blank texts within the cloud's lengths (a name only when not anonymous). */
  get canSend(): boolean {
    // Measures the trimmed texts because those are what sendRequest stores: 5000 characters plus a
    // trailing line break still pass.
    const message = this.message.trim();
    const name = this.name.trim();
    return (
      !this.loading &&
      message.length > 0 &&
      length(message) <= MESSAGE_MAX_LENGTH &&
      (this.publishAsAnonymous || name.length > 0) &&
      length(name) <= NAME_MAX_LENGTH
    );
  }

  ngOnInit(): void {
    if (this.prayService.prayerAction === PrayerAction.UPDATE) {
      // For a comment, the service holds the prayer with the comment to edit as the first entry of
      // comments. A missing source leaves both texts empty and the switch off.
      const source = this.prayService.isComment ? this.prayService.currentPrayerComment?.comments?.[0] : this.prayService.currentPrayer;
      this.message = String(source?.message ?? '');
      this.name = String(source?.name ?? '');
      this.publishAsAnonymous = source?.anonymous === true;
      this.previousName = this.name;
    }
    // Fixed when the form opens, so a later change of the service's flag does not turn a request
    // into a comment.
    this.isComment = this.prayService.isComment;
    this.analyticsService.logEvent(this.isComment ? LOG_EVENT.VIEW_PRAY_COMMENT_REQUEST_PAGE : LOG_EVENT.VIEW_PRAY_REQUEST_PAGE);
  }

  nameInput(value: string | null | undefined): void {
    // Rewrites the name on each input, for example 'joÃO da silva' to 'João Da Silva'.
    this.name = capitalizeWords(value ?? '');
  }

  messageInput(value: string | null | undefined): void {
    this.message = value ?? '';
  }

  async togglePublishMode(on: boolean): Promise<void> {
    this.publishAsAnonymous = on;
    // Switching on overwrites the typed name, and switching off restores the opening one: 'Maria
    // Clara' edited to 'Outro Nome' comes back as 'Maria Clara'.
    this.name = on ? await this.prayService.getAnonymousName() : this.previousName;
  }

  /** "Enviar": locks the form at once, so a second tap sends nothing. */
  async sendRequest(): Promise<void> {
    if (!this.canSend) {
      return;
    }
    // No await may come between the canSend check and this line, or two quick taps could both
    // pass.
    this.loading = true;
    if (!(await this.userTermsService.hasAccepted())) {
      // Unlocks before leaving, so the form can be sent once the user comes back from the terms.
      this.loading = false;
      void this.navController.navigateForward('user-terms');
      return;
    }
    // Needed before the record is built, since the author's id is part of it; without an id
    // nothing is screened or written.
    const authorUserId = await this.currentUserId();
    if (!authorUserId) {
      this.loading = false;
      await this.genericError();
      return;
    }
    const record: PrayerPost = {
      name: this.name.trim(),
      time: '',
      message: this.message.trim(),
      authorUserId,
      numberOfReports: 0,
      anonymous: this.publishAsAnonymous,
    };
    if (this.isComment) {
      await this.sendPrayerComment(record);
    } else {
      await this.sendPrayerRequest(record);
    }
  }

  async sendPrayerRequest(record: PrayerPost): Promise<void> {
    // A refused text has already been reported and the form unlocked by screened, so returning
    // here skips the delayed unlock.
    if (!(await this.screened(record))) {
      return;
    }
    const editing = this.prayService.prayerAction === PrayerAction.UPDATE;
    try {
      if (editing) {
        await this.prayService.updatePrayerRequest(record, this.prayService.currentPrayer?.id as string);
        this.sent();
      } else {
        const ref = await this.prayService.sendPrayerRequest(record);
        // The own list needs the new id, which exists only once the write has resolved; a rejected
        // write jumps to the catch before both steps.
        this.sent();
        this.prayService.addPrayerRequest(ref.id);
      }
    } catch {
      // An edit's failure is shown by the gateway; a new post's here. The texts stay.
      if (!editing) {
        await this.genericError();
      }
    } finally {
      // Runs after success and failure alike. The delay keeps the button locked while the page is
      // being left, and after a failed new post it starts once the alert call has settled.
      this.unlockLater();
    }
  }

  async sendPrayerComment(record: PrayerPost): Promise<void> {
    if (!(await this.screened(record))) {
      return;
    }
    const editing = this.prayService.prayerAction === PrayerAction.UPDATE;
    try {
      if (editing) {
        const holder = this.prayService.currentPrayerComment as PrayerRequestWithComments;
        // Copies the holder and replaces its comments with the one edited record. The record has
        // no id of its own, so the old comment's id is added; the holder's id still names the
        // prayer.
        await this.prayService.updatePrayerComment({ ...holder, comments: [{ ...record, id: holder.comments[0]?.id }] });
        this.sent();
      } else {
        const ref = await this.prayService.sendPrayerComment(record, this.prayService.currentPrayer?.id as string);
        // Unlike an edited comment, a new one goes back without setting sentPrayerRequest.
        this.prayService.addPrayerComment(ref.id);
        this.goBack();
      }
    } catch {
      if (!editing) {
        await this.genericError();
      }
    } finally {
      this.unlockLater();
    }
  }

  /** Runs the screening; true when the text may be written. */
  private async screened(record: PrayerPost): Promise<boolean> {
    const outcome = await this.prayService.screen(record.message as string);
    if (outcome === 'clean') {
      return true;
    }
    // Nothing will be written, so no unlock timer follows and the lock is released here.
    this.loading = false;
    if (outcome === 'flagged') {
      await this.toast('PRAYER_REQUEST.NOT_PUBLISHED');
      // Only a flagged text closes the form; with any other refusal the texts stay for another
      // try.
      this.goBack();
    } else if (outcome === 'unset') {
      await this.toast('PRAYER_REQUEST.SCREENING_UNAVAILABLE');
    } else {
      await this.genericError();
    }
    return false;
  }

  private async currentUserId(): Promise<string | undefined> {
    if (!this.authService.userId) {
      // A failed sign-in is swallowed: userId then stays unset, and the caller shows the error.
      await this.authService.signInAnonymously().catch(() => false);
    }
    return this.authService.userId || undefined;
  }

  private sent(): void {
    // Set before navigating, so the flag is already true when the previous page appears.
    this.prayService.sentPrayerRequest = true;
    this.goBack();
  }

  private goBack(): void {
    void this.navController.back();
  }

  private unlockLater(): void {
    setTimeout(() => (this.loading = false), UNLOCK_DELAY_MS);
  }

  private async toast(key: string): Promise<void> {
    const text = await firstValueFrom(this.languageService.getTranslation(key));
    // A toast that fails to show is ignored, so screened can still go back and return its result.
    await this.toastService.presentToast(String(text)).catch(() => undefined);
  }

  private async genericError(): Promise<void> {
    // Promise.all keeps the order of the keys, so the header comes first whichever text loads
    // sooner.
    const [header, message] = await Promise.all(
      ['ALERT.ERROR', 'ALERT.GENERIC_ERROR'].map((key) => firstValueFrom(this.languageService.getTranslation(key))),
    );
    await this.alertService.present(String(header), String(message)).catch(() => undefined);
  }
}
