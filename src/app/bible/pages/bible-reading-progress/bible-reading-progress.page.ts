import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-reading-progress',
  templateUrl: './bible-reading-progress.page.html',
  styleUrls: ['./bible-reading-progress.page.scss'],
  standalone: false,
})
export class BibleReadingProgressPage {}
