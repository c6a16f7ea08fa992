import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-sheet-music-details',
  templateUrl: './sheet-music-details.page.html',
  styleUrls: ['./sheet-music-details.page.scss'],
  standalone: false,
})
export class SheetMusicDetailsPage {
  readonly hymnNumber: string | null;

  constructor(route: ActivatedRoute) {
    this.hymnNumber = route.snapshot.paramMap.get('id');
  }
}
