import { Component } from '@angular/core';

@Component({
  selector: 'app-prayer-detail',
  templateUrl: './prayer-detail.page.html',
  styleUrls: ['./prayer-detail.page.scss'],
  standalone: false,
})
export class PrayerDetailPage {}
