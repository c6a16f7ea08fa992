import { Injectable, inject } from '@angular/core';
import { PlayListType } from '../../core/config/enums';
import { Hymn } from './hymn';
import { HymnPlaybackService } from './hymn-playback.service';

/**
 * The playlist names the favourites, downloads and hymn pages have always used. What is playing
 * belongs to `HymnPlaybackService`; each member here hands on to it.
 */
@Injectable({ providedIn: 'root' })
export class PlayListService {
  private readonly playback = inject(HymnPlaybackService);

  get playListHymns(): Hymn[] {
    return this.playback.playlist;
  }

  set playListHymns(list: Hymn[]) {
    this.playback.playlist = list;
  }

  get playListType(): PlayListType | undefined {
    return this.playback.kind;
  }

  set playListType(kind: PlayListType | undefined) {
    this.playback.kind = kind;
  }

  /** Handed over by the favourites page. */
  get playListFavorites(): Hymn[] {
    return this.playback.favorites;
  }

  set playListFavorites(list: Hymn[]) {
    this.playback.favorites = list;
  }

  /** Handed over by the downloaded-hymns page. */
  get playListDownloads(): Hymn[] {
    return this.playback.downloads;
  }

  set playListDownloads(list: Hymn[]) {
    this.playback.downloads = list;
  }

  get random(): () => number {
    return this.playback.random;
  }

  set random(random: () => number) {
    this.playback.random = random;
  }

  /** Opens a hymn of this playlist, with the playlist running. */
  selectHymn(hymn: Hymn): void {
    this.playback.openInPlaylist(hymn);
  }

  /** Shuffles the favourites or downloads and opens one of them at random; nothing when there are none. */
  shufflePlay(): void {
    this.playback.shufflePlay();
  }

  /** The whole list as the playlist, shuffled when the shuffle preference is on. */
  setAllHymnsAsPlayList(list: Hymn[]): void {
    this.playback.usePlaylistOf(list);
  }

  setPlayList(): void {
    this.playback.buildPlaylist();
  }
}
