import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-themes',
  templateUrl: './bible-themes.page.html',
  styleUrls: ['./bible-themes.page.scss'],
  standalone: false,
})
export class BibleThemesPage {}
