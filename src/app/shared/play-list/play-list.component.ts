import { Component, inject } from '@angular/core';
import { AudioService } from '../../hymnal/services/audio.service';
import { PlayListService } from '../../hymnal/services/play-list.service';

/** "Play at random": opens a random hymn of the favourites or downloads and plays on through them shuffled. */
@Component({
  selector: 'app-play-list',
  templateUrl: './play-list.component.html',
  styleUrls: ['./play-list.component.scss'],
  standalone: false,
})
export class PlayListComponent {
  private readonly audioService = inject(AudioService);
  private readonly playListService = inject(PlayListService);

  shufflePlay(): void {
    this.audioService.isPlayList = true;
    this.playListService.shufflePlay();
  }
}
