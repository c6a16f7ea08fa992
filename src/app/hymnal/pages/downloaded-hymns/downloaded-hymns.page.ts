import { Component } from '@angular/core';

@Component({
  selector: 'app-downloaded-hymns',
  templateUrl: './downloaded-hymns.page.html',
  styleUrls: ['./downloaded-hymns.page.scss'],
  standalone: false,
})
export class DownloadedHymnsPage {}
