import { Component } from '@angular/core';

@Component({
  selector: 'app-daily-devotional',
  templateUrl: './daily-devotional.page.html',
  styleUrls: ['./daily-devotional.page.scss'],
  standalone: false,
})
export class DailyDevotionalPage {}
