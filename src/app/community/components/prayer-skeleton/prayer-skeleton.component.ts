import { Component } from '@angular/core';

/** Nine placeholder cards while the wall or the comments load. */
@Component({
  selector: 'app-prayer-skeleton',
  templateUrl: './prayer-skeleton.component.html',
  styleUrls: ['./prayer-skeleton.component.scss'],
  standalone: false,
})
export class PrayerSkeletonComponent {
  readonly cards = Array.from({ length: 9 }, (_, index) => index);
}
