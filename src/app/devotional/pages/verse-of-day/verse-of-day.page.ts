import { Component } from '@angular/core';

@Component({
  selector: 'app-verse-of-day',
  templateUrl: './verse-of-day.page.html',
  styleUrls: ['./verse-of-day.page.scss'],
  standalone: false,
})
export class VerseOfDayPage {}
