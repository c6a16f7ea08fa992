import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-choose-book',
  templateUrl: './bible-choose-book.page.html',
  styleUrls: ['./bible-choose-book.page.scss'],
  standalone: false,
})
export class BibleChooseBookPage {}
