import { Component, inject } from '@angular/core';
import { PlayListService } from '../../services/play-list.service';

/**
 * "Play at random": opens a random hymn of the favourites or downloads and plays on through them
 * shuffled, the playlist running (so, with the autoplay preference, each hymn starts by itself).
 */
@Component({
  selector: 'app-play-list',
  templateUrl: './play-list.component.html',
  styleUrls: ['./play-list.component.scss'],
  standalone: false,
})
export class PlayListComponent {
  private readonly playListService = inject(PlayListService);

  shufflePlay(): void {
    this.playListService.shufflePlay();
  }
}
