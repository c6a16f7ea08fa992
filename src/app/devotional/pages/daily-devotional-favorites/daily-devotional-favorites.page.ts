import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import {
  DailyDevotional,
  DailyDevotionalService,
  formatDayKey,
  positionOf,
} from '../../services/daily-devotional.service';

/** One history row: the reading's title and the date of the day it was read. */
export interface DevotionalHistoryRow {
  id: number;
  title: string;
  date: string;
  /** The date as "dd/MM/yyyy". */
  shownDate: string;
}

/** The reading history: every devotional read, oldest first; a row opens that reading again. */
@Component({
  selector: 'app-daily-devotional-favorites',
  templateUrl: './daily-devotional-favorites.page.html',
  styleUrls: ['./daily-devotional-favorites.page.scss'],
  standalone: false,
})
export class DailyDevotionalFavoritesPage implements OnInit {
  private readonly dailyDevotionalService = inject(DailyDevotionalService);
  private readonly navController = inject(NavController);

  favoriteDailyDevotionals: DevotionalHistoryRow[] = [];
  loading = true;
  loadFailed = false;

  ngOnInit(): void {
    void this.loadFavoriteDailyDevotionals();
  }

  /** Builds the rows once the list is in (a page opened by its address waits for it). */
  async loadFavoriteDailyDevotionals(): Promise<void> {
    try {
      const [history, list] = await Promise.all([
        this.dailyDevotionalService.getAllDailyDevotionalFavorite(),
        this.dailyDevotionalService.loadDevotionals(),
      ]);
      this.favoriteDailyDevotionals = (history ?? []).flatMap((item) => {
        const entry = list[positionOf(item.id, list.length)] as Partial<DailyDevotional> | undefined;
        return entry
          ? [{ id: item.id, title: typeof entry.title === 'string' ? entry.title : '', date: item.date, shownDate: formatDayKey(item.date) }]
          : [];
      });
    } catch {
      this.loadFailed = true;
    } finally {
      this.loading = false;
    }
  }

  goToDevotional(row: DevotionalHistoryRow): void {
    this.dailyDevotionalService.chooseFavorite({ id: row.id, date: row.date });
    void this.navController.navigateForward('/daily-devotional');
  }
}
