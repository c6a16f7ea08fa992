import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-chapter',
  templateUrl: './bible-chapter.page.html',
  styleUrls: ['./bible-chapter.page.scss'],
  standalone: false,
})
export class BibleChapterPage {}
