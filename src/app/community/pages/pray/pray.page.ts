import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AppConstants } from '../../../core/config/app-constants';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { ConnectionService } from '../../../core/services/connection.service';
import { ScrollVisibilityEvent, handleScrollVisibility } from '../../../core/utils/utils';
import { ActionSheetService } from '../../services/action-sheet.service';
import { PrayService, PrayerPage, PrayerPost } from '../../services/pray.service';
import { UserTermsService } from '../../services/user-terms.service';

/** How long a bottom hit locks the next one, and how long a further page holds its placeholder. */
export const BOTTOM_LOCK_MS = 2000;
export const MORE_DATA_HOLD_MS = 1000;
export const SCROLL_TOP_DELAY_MS = 200;

/** The prayer wall: ten requests at a time, newest first, with the add button above them. */
@Component({
  selector: 'app-pray',
  templateUrl: './pray.page.html',
  styleUrls: ['./pray.page.scss'],
  standalone: false,
})
export class PrayPage implements OnInit, OnDestroy {
  private readonly prayService = inject(PrayService);
  private readonly actionSheetService = inject(ActionSheetService);
  private readonly userTermsService = inject(UserTermsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly connectionService = inject(ConnectionService);
  private readonly navController = inject(NavController);

  @ViewChild(IonContent) content: IonContent | undefined;

  prayers: PrayerPost[] = [];
  loading = true;
  showLoadMoreData = true;
  loadingMoreData = false;
  reachedPageBottom = false;
  scrollValue = 0;
  showElement = true;
  blockedUsers: string[] = [];

  /** Further pages need the cursor of a first page that was read. */
  private hasFirstPage = false;
  /** A tap that opened another page; cleared when the wall shows again. */
  private leaving = false;
  private deletions: Subscription | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_PRAY_PAGE);
    void this.userTermsService.hasAccepted().then((accepted) => {
      if (!accepted) {
        void this.navController.navigateForward('user-terms');
      }
    });
  }

  ionViewWillEnter(): void {
    this.leaving = false;
    this.loading = true;
    this.deletions?.unsubscribe();
    this.deletions = this.prayService.getDeletePrayerRequestPrayPage().subscribe((event) => event && void this.loadFirstPage());
    void this.loadFirstPage();
    if (this.prayService.sentPrayerRequest) {
      this.later(() => void this.content?.scrollToTop(300), SCROLL_TOP_DELAY_MS);
      this.prayService.sentPrayerRequest = false;
    }
    this.prayService.isComment = false;
    void this.connectionService.checkConnection();
  }

  ionViewWillLeave(): void {
    this.deletions?.unsubscribe();
    this.deletions = undefined;
  }

  ngOnDestroy(): void {
    this.deletions?.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** The add button: a new post, once the terms are accepted. */
  async requestPrayer(): Promise<void> {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    this.prayService.prayerAction = undefined;
    this.prayService.isComment = false;
    const accepted = await this.userTermsService.hasAccepted();
    void this.navController.navigateForward(accepted ? 'prayer-request' : 'user-terms');
  }

  prayerDetails(prayer: PrayerPost): void {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    this.prayService.currentPrayer = prayer;
    void this.navController.navigateForward('prayer-detail');
  }

  /** The card's sheet; a confirmed report counts one report in the cloud. */
  async prayerAction(prayer: PrayerPost): Promise<void> {
    this.prayService.isComment = false;
    const choice = await this.actionSheetService.presentPrayerActionSheet(prayer);
    await this.filterBlockedContent();
    if (choice === 'report') {
      await this.prayService.updatePrayerReports(prayer, prayer.id as string).catch(() => undefined);
    }
  }

  async onScroll(event: ScrollVisibilityEvent): Promise<void> {
    const visibility = await handleScrollVisibility(event, this.scrollValue, this.showElement);
    this.showElement = visibility.showElement;
    this.scrollValue = visibility.scrollValue;
    if (visibility.reachedPageBottom) {
      this.bottomReached();
    }
  }

  logScrollEnd(): void {
    this.scrollValue = 0;
  }

  /** Reads the next page, once the first page has been read and while more may follow. */
  async loadMoreData(): Promise<void> {
    if (!this.showLoadMoreData || this.loadingMoreData || this.loading || !this.hasFirstPage) {
      return;
    }
    this.loadingMoreData = true;
    try {
      const page = await this.prayService.getPrayersMoreData();
      if (page.pageSize < AppConstants.LOAD_DATA_ITENS_LIMIT) {
        this.showLoadMoreData = false;
      }
      await this.show(page, true);
    } catch {
      // Scrolling to the bottom again tries again.
    } finally {
      this.later(() => {
        this.loadingMoreData = false;
        void this.fillScreen();
      }, MORE_DATA_HOLD_MS);
    }
  }

  /** Leaves out the posts of blocked authors, with the stored list of blocked authors. */
  async filterBlockedContent(): Promise<void> {
    const stored = await this.prayService.getBlockedUsers().catch(() => null);
    if (stored) {
      this.blockedUsers = [...stored];
      this.prayService.blockedUsers = [...stored];
    }
    const blocked = new Set(this.blockedUsers);
    this.prayers = this.prayers.filter((post) => !blocked.has(post.authorUserId as string));
  }

  private bottomReached(): void {
    if (this.reachedPageBottom) {
      return;
    }
    this.reachedPageBottom = true;
    void this.loadMoreData();
    this.later(() => {
      this.reachedPageBottom = false;
      // Still at the bottom (no scroll can tell it then): go on.
      void this.fillScreen();
    }, BOTTOM_LOCK_MS);
  }

  private async loadFirstPage(): Promise<void> {
    try {
      const page = await this.prayService.getPrayers();
      this.hasFirstPage = page.pageSize > 0;
      await this.show(page, false);
    } catch {
      // The list stays as it was.
    } finally {
      this.loading = false;
    }
    void this.fillScreen();
  }

  private async show(page: PrayerPage | PrayerPost[], append: boolean): Promise<void> {
    if (append) {
      const shown = new Set(this.prayers.map((post) => post.id));
      this.prayers = [...this.prayers, ...page.filter((post) => !shown.has(post.id))];
    } else {
      this.prayers = [...page];
    }
    await this.filterBlockedContent();
  }

  /** When the list does not reach the bottom of the screen, the next page comes without a scroll. */
  private async fillScreen(): Promise<void> {
    if (!this.showLoadMoreData || !this.hasFirstPage || !this.content) {
      return;
    }
    try {
      const element = await this.content.getScrollElement();
      if (element.scrollHeight - element.clientHeight - element.scrollTop < 50) {
        this.bottomReached();
      }
    } catch {
      // No measurable content (not on screen): wait for a scroll.
    }
  }

  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
