import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-choose-chapter',
  templateUrl: './bible-choose-chapter.page.html',
  styleUrls: ['./bible-choose-chapter.page.scss'],
  standalone: false,
})
export class BibleChooseChapterPage {}
