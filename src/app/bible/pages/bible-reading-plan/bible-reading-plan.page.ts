/*
 * Lists the reading plans as cards with the share of days read, opens a plan or restarts it. Each
 * time the page is entered, updateReadingPlan fetches the plans and rebuilds the cards. Opening
 * leaves the plan on the shared BibleService, where the next page finds it; a restart writes first
 * and rebuilds the cards after a delay.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ToastService } from '../../../core/services/toast.service';
import { BibleService } from '../../services/bible.service';
import { formatPercentage } from '../../services/bible-study';
import { BibleReadingPlan } from '../../services/bible.models';

/** How long after a restart the cards are computed again, in ms. */
export const PLAN_RECOMPUTE_MS = 500;

/** A plan's card: the plan and its share of days read, from 0 to 1. */
export interface PlanCard {
  plan: BibleReadingPlan;
  /**
   * Text ready for display, such as "25.00%"; the number itself is kept in plan.percentageRead.
   */
  percentage: string;
}

/** The nine reading plans with their progress; a finished plan can start over. */
@Component({
  selector: 'app-bible-reading-plan',
  templateUrl: './bible-reading-plan.page.html',
  styleUrls: ['./bible-reading-plan.page.scss'],
  standalone: false,
})
export class BibleReadingPlanPage implements OnDestroy {
  private readonly bibleService = inject(BibleService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);

  plans: PlanCard[] = [];
  loading = true;
  loadFailed = false;
  /**
   * At most one rebuild is pending: a new restart replaces it, and leaving for good cancels it.
   */
  private recomputeTimer: ReturnType<typeof setTimeout> | undefined;

  ionViewWillEnter(): void {
    void this.updateReadingPlan();
  }

  ngOnDestroy(): void {
    clearTimeout(this.recomputeTimer);
  }

  async updateReadingPlan(): Promise<void> {
    this.loadFailed = false;
    try {
      const list = await this.bibleService.getBibleReadingPlanListInit();
      this.plans = list.map((plan) => {
        const days = plan.plan.length;
        // A plan without days counts as 0, since 0 / 0 would give NaN.
        plan.percentageRead = days ? plan.plan.filter((day) => day.read).length / days : 0;
        return { plan, percentage: formatPercentage(plan.percentageRead) };
      });
    } catch {
      // Cards from an earlier load stay on screen; the error shows only when there are none.
      this.loadFailed = this.plans.length === 0;
    } finally {
      this.loading = false;
    }
  }

  selectBibleReadingPlan(card: PlanCard): void {
    this.bibleService.bibleReadingPlan = card.plan;
    void this.navController.navigateForward('/bible-reading-plan-chosen');
  }

  async restartPlan(card: PlanCard, event?: Event): Promise<void> {
    // Keeps the click from also opening the card.
    event?.stopPropagation();
    try {
      await this.bibleService.restartBibleReadingPlan(card.plan);
    } catch {
      const message = await firstValueFrom(this.translate.get('BIBLE_STUDY.SAVE_FAILED')).catch(() => '');
      await this.toastService.presentToast(message).catch(() => undefined);
    }
    // Also reached after a failed restart.
    clearTimeout(this.recomputeTimer);
    this.recomputeTimer = setTimeout(() => void this.updateReadingPlan(), PLAN_RECOMPUTE_MS);
  }

  trackById(_index: number, card: PlanCard): number {
    return card.plan.id;
  }
}
