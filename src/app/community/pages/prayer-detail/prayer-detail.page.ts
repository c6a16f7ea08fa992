/*
 * Shows the request that PrayService holds as current and keeps it in step with edits and
 * deletions. The post is copied when the page is created, and its comments are read on every
 * entry. Edits are followed for the page's whole life, deletions only while it is on screen.
 * Before opening the sheet or the comment form, the page writes what is meant into PrayService.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { ActionSheetService } from '../../services/action-sheet.service';
import { PrayService, PrayerPost, PrayerRequestWithComments } from '../../services/pray.service';
import { UserTermsService } from '../../services/user-terms.service';

/** One prayer request in full, with its comments, oldest first. */
@Component({
  selector: 'app-prayer-detail',
  templateUrl: './prayer-detail.page.html',
  styleUrls: ['./prayer-detail.page.scss'],
  standalone: false,
})
export class PrayerDetailPage implements OnInit, OnDestroy {
  private readonly prayService = inject(PrayService);
  private readonly actionSheetService = inject(ActionSheetService);
  private readonly userTermsService = inject(UserTermsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navController = inject(NavController);

  /**
   * Reads prayService in a field initializer, so that field must stay declared above. The copy is
   * shallow and falls back to an empty object when no prayer is current.
   */
  prayer: PrayerPost = { ...(this.prayService.currentPrayer ?? {}) };
  loadingComments = true;
  comments: PrayerPost[] = [];

  private updates: Subscription | undefined;
  private deletions: Subscription[] = [];
  private leaving = false;

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_PRAY_DETAIL_PAGE);
    this.updates = this.prayService.getUpdatePrayerRequestPrayerDetailsPage().subscribe((record) => {
      if (record) {
        // Only these three fields come from the edit; the id and the rest of the post stay.
        this.prayer = { ...this.prayer, message: record.message, name: record.name, anonymous: record.anonymous };
      }
    });
  }

  ionViewWillEnter(): void {
    this.leaving = false;
    void this.getComments();
    // Entering again without this would add a second pair of listeners, and one deletion would
    // navigate back twice.
    this.stopListening();
    this.deletions = [
      this.prayService.getDeletePrayerRequestPrayerDetailsPage().subscribe((event) => event && void this.navController.back()),
      this.prayService.getDeletePrayerCommentDetailsPage().subscribe((id) => {
        if (id) {
          this.comments = this.comments.filter((comment) => comment.id !== id);
        }
      }),
    ];
    this.prayService.isPrayerDetailsPage = true;
  }

  ionViewWillLeave(): void {
    this.prayService.isPrayerDetailsPage = false;
    this.stopListening();
  }

  ngOnDestroy(): void {
    this.updates?.unsubscribe();
    this.stopListening();
  }

  async getComments(): Promise<void> {
    this.loadingComments = true;
    try {
      // Assigned only after the read succeeds, so a failure leaves the old list in place.
      this.comments = await this.prayService.getPrayerComments(this.prayer.id as string);
    } catch {
      // The comments shown before stay.
    } finally {
      this.loadingComments = false;
    }
  }

  /** A new comment on the shown post, once the terms are accepted. */
  async sendComment(): Promise<void> {
    if (this.leaving) {
      return;
    }
    // Set before the await so that a double tap opens one page; entering the page again clears it.
    this.leaving = true;
    this.prayService.isComment = true;
    this.prayService.prayerAction = undefined;
    const accepted = await this.userTermsService.hasAccepted();
    void this.navController.navigateForward(accepted ? 'prayer-request' : 'user-terms');
  }

  /** The sheet of the post (comment false) or of one comment; a report here counts nothing in the cloud. */
  prayerAction(target: PrayerPost, isComment: boolean): void {
    this.prayService.isComment = isComment;
    // A comment travels as the sole entry of comments inside its post: comment c5 on post p1 gives
    // p1 with comments [c5]. For the post itself the key is removed altogether, so the holder has
    // no comments field.
    const holder: PrayerRequestWithComments = { ...this.prayer, comments: isComment ? [{ ...target }] : [] };
    if (!isComment) {
      delete (holder as Partial<PrayerRequestWithComments>).comments;
    }
    this.prayService.currentPrayerComment = holder;
    void this.actionSheetService.presentPrayerActionSheet(holder);
  }

  private stopListening(): void {
    this.deletions.forEach((subscription) => subscription.unsubscribe());
    // Emptied so that leaving and then destroying the page can both call this.
    this.deletions = [];
  }
}
