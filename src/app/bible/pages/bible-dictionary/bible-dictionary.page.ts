import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-dictionary',
  templateUrl: './bible-dictionary.page.html',
  styleUrls: ['./bible-dictionary.page.scss'],
  standalone: false,
})
export class BibleDictionaryPage {}
