import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ToastService } from '../../../core/services/toast.service';
import { formatNumberRanges } from '../../../core/utils/utils';
import { BibleService } from '../../services/bible.service';
import { BibleReadingPlan, BibleReadingPlanDay } from '../../services/bible.models';

/** How long after the page is created it scrolls to the last day read, in ms. */
export const OPENING_SCROLL_DELAY_MS = 500;
/** How long that scroll takes, in ms. */
export const OPENING_SCROLL_MS = 800;

/** One day of the chosen plan as the page lists it. */
export interface PlanDayRow {
  /** "45: Tito 1-3, Filemom 1". */
  text: string;
  read: boolean;
}

/** The id of a day's row: prefixed, as the reader's verse rows, also in the page stack, are numbered. */
export function dayRowId(day: number | string): string {
  return `day-${day}`;
}

/** The days of the chosen plan, each with its read mark; a day opens in the reader's plan mode. */
@Component({
  selector: 'app-bible-reading-plan-chosen',
  templateUrl: './bible-reading-plan-chosen.page.html',
  styleUrls: ['./bible-reading-plan-chosen.page.scss'],
  standalone: false,
})
export class BibleReadingPlanChosenPage implements OnInit, OnDestroy {
  private readonly bibleService = inject(BibleService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild(IonContent) private content: IonContent | undefined;

  plan: BibleReadingPlan | undefined;
  days: PlanDayRow[] = [];
  /** The highest-numbered day read, as text; "" when none. */
  lastReadDay = '';
  loading = true;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.plan = this.bibleService.bibleReadingPlan;
    void this.updateDaysReadList();
  }

  ionViewWillEnter(): void {
    const day = this.bibleService.bibleReadingPlanDay;
    if (day?.read) {
      // Back from the reader with the day finished.
      const row = this.days[this.bibleService.readingPlanSelectedDay];
      if (row) {
        row.read = true;
      }
      this.bibleService.bibleReadingPlanDay = undefined;
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
  }

  async updateDaysReadList(): Promise<void> {
    // Day texts name the books: the list is asked for when it is not loaded.
    if (!this.bibleService.bibleBooksSimplified.length) {
      await firstValueFrom(this.bibleService.getBibleBooksSimplified()).catch(() => undefined);
    }
    this.lastReadDay = '';
    this.days = (this.plan?.plan ?? []).map((day, index) => {
      const number = index + 1;
      if (day.read) {
        this.lastReadDay = String(number);
      }
      return { text: `${number}: ${this.dayText(day)}`, read: !!day.read };
    });
    this.loading = false;
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => void this.scrollToLastReadDay(), OPENING_SCROLL_DELAY_MS);
  }

  selectReadingDay(index: number): void {
    const day = this.plan?.plan[index];
    const first = day?.day[0];
    const book = first ? this.bibleService.getBookFromAbbrev(first.abbrev) : undefined;
    if (!day || !first || !book) {
      return;
    }
    this.bibleService.bibleReadingPlanDay = day;
    this.bibleService.readingPlanMode = true;
    this.bibleService.readingPlanSelectedDay = index;
    this.bibleService.selectedBook = book;
    this.bibleService.selectedChapter = first.chapters[0];
    this.bibleService.selectedVerse = undefined;
    void this.navController.navigateForward('/bible-chapter');
  }

  async toggleMarkDayRead(index: number, event?: Event): Promise<void> {
    event?.stopPropagation();
    const plan = this.plan;
    const row = this.days[index];
    if (!plan || !row) {
      return;
    }
    row.read = !row.read;
    plan.plan[index].read = row.read;
    try {
      await this.bibleService.setBibleReadingPlan(plan.id, index + 1);
    } catch {
      const message = await firstValueFrom(this.translate.get('BIBLE_STUDY.SAVE_FAILED')).catch(() => '');
      await this.toastService.presentToast(message).catch(() => undefined);
    }
  }

  rowId(index: number): string {
    return dayRowId(index + 1);
  }

  private dayText(day: BibleReadingPlanDay): string {
    return day.day
      .map((entry) => `${this.bibleService.getBookNameFromAbbrev(entry.abbrev) || entry.abbrev} ${formatNumberRanges(entry.chapters)}`)
      .join(', ');
  }

  /** Brings the last day read to the top, 5 px below the edge; looked up in this page only. */
  private async scrollToLastReadDay(): Promise<void> {
    if (!this.lastReadDay || !this.content) {
      return;
    }
    const row = this.host.nativeElement.querySelector<HTMLElement>(`[id="${dayRowId(this.lastReadDay)}"]`);
    if (!row) {
      return;
    }
    const scroller = await this.content.getScrollElement();
    const top = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    await this.content.scrollToPoint(0, Math.max(0, top - 5), OPENING_SCROLL_MS);
  }
}
