import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-dictionary-details-term',
  templateUrl: './bible-dictionary-details-term.page.html',
  styleUrls: ['./bible-dictionary-details-term.page.scss'],
  standalone: false,
})
export class BibleDictionaryDetailsTermPage {}
