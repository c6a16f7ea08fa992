import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-search-term',
  templateUrl: './bible-search-term.page.html',
  styleUrls: ['./bible-search-term.page.scss'],
  standalone: false,
})
export class BibleSearchTermPage {}
