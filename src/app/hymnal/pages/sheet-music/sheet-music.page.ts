import { Component } from '@angular/core';

@Component({
  selector: 'app-sheet-music',
  templateUrl: './sheet-music.page.html',
  styleUrls: ['./sheet-music.page.scss'],
  standalone: false,
})
export class SheetMusicPage {}
