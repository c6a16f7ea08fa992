import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-theme-details',
  templateUrl: './bible-theme-details.page.html',
  styleUrls: ['./bible-theme-details.page.scss'],
  standalone: false,
})
export class BibleThemeDetailsPage {}
