import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-comments',
  templateUrl: './bible-comments.page.html',
  styleUrls: ['./bible-comments.page.scss'],
  standalone: false,
})
export class BibleCommentsPage {}
