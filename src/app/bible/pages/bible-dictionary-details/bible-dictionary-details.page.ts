import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-dictionary-details',
  templateUrl: './bible-dictionary-details.page.html',
  styleUrls: ['./bible-dictionary-details.page.scss'],
  standalone: false,
})
export class BibleDictionaryDetailsPage {}
