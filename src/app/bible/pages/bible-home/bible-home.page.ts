import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-home',
  templateUrl: './bible-home.page.html',
  styleUrls: ['./bible-home.page.scss'],
  standalone: false,
})
export class BibleHomePage {}
