import { Component } from '@angular/core';

@Component({
  selector: 'app-prayer-request',
  templateUrl: './prayer-request.page.html',
  styleUrls: ['./prayer-request.page.scss'],
  standalone: false,
})
export class PrayerRequestPage {}
