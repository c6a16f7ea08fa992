import { Component } from '@angular/core';

@Component({
  selector: 'app-daily-devotional-favorites',
  templateUrl: './daily-devotional-favorites.page.html',
  styleUrls: ['./daily-devotional-favorites.page.scss'],
  standalone: false,
})
export class DailyDevotionalFavoritesPage {}
