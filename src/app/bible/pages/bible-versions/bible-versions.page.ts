import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-versions',
  templateUrl: './bible-versions.page.html',
  styleUrls: ['./bible-versions.page.scss'],
  standalone: false,
})
export class BibleVersionsPage {}
