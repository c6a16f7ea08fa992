import { Injectable, inject } from '@angular/core';
import { PlayListType } from '../../core/config/enums';
import { shuffleArray } from '../../core/utils/utils';
import { Hymn } from './hymn';
import { AudioService } from './audio.service';
import { HymnsService } from './hymns.service';

/** Builds the playlist the hymn page plays through, from the hymn list, the favourites or the downloads. */
@Injectable({ providedIn: 'root' })
export class PlayListService {
  private readonly hymnsService = inject(HymnsService);
  private readonly audioService = inject(AudioService);

  playListHymns: Hymn[] = [];
  playListType: PlayListType | undefined;
  /** Handed over by the favourites page. */
  playListFavorites: Hymn[] = [];
  /** Handed over by the downloaded-hymns page. */
  playListDownloads: Hymn[] = [];
  /** Random numbers in [0, 1); tests replace it. */
  random: () => number = Math.random;

  /** Opens a hymn of this playlist, with the playlist running. */
  selectHymn(hymn: Hymn): void {
    this.hymnsService.playlListHymns = this.playListHymns;
    this.audioService.isPlayList = true;
    this.hymnsService.setCurrentHymn(hymn);
  }

  /** Shuffles the favourites or downloads and opens one of them at random; nothing when there are none. */
  shufflePlay(): void {
    if (this.playListType === PlayListType.FAVORITES) {
      this.playListHymns = shuffleArray([...this.playListFavorites], this.random);
    } else if (this.playListType === PlayListType.DOWNLOADED) {
      this.playListHymns = shuffleArray([...this.playListDownloads], this.random);
    }
    this.hymnsService.playlListHymns = this.playListHymns;
    if (this.playListHymns.length === 0) return;
    const pick = this.playListHymns[Math.floor(this.random() * this.playListHymns.length)];
    this.selectHymn(pick);
  }

  /** The whole list as the playlist, shuffled when the shuffle preference is on. */
  setAllHymnsAsPlayList(list: Hymn[]): void {
    this.playListHymns = [...list];
    if (this.audioService.isShuffleAudioActive) {
      shuffleArray(this.playListHymns, this.random);
    }
    this.hymnsService.playlListHymns = this.playListHymns;
  }

  setPlayList(): void {
    switch (this.playListType) {
      case PlayListType.HYMNS:
        this.setAllHymnsAsPlayList(this.hymnsService.hymns);
        break;
      case PlayListType.FAVORITES:
        this.setAllHymnsAsPlayList(this.playListFavorites);
        break;
      case PlayListType.DOWNLOADED:
        this.setAllHymnsAsPlayList(this.playListDownloads);
        break;
      default:
        break;
    }
  }
}
