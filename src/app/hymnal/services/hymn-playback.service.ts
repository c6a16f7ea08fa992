import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { PlayListType } from '../../core/config/enums';
import { AppConfigInfo } from '../../core/config/models';
import { shuffleArray } from '../../core/utils/utils';
import { AudioService } from './audio.service';
import { Hymn } from './hymn';
import { HymnDataService } from './hymn-data.service';
import { HymnMedia, HymnMediaService } from './hymn-media.service';

/**
 * What is playing in the hymnal: the current hymn, the running playlist and where it came from,
 * whether the next player starts by itself, and the moves through the playlist. Pages send it
 * intents (open this hymn from this list, next, previous, shuffle) and read its state; nothing
 * else writes it.
 *
 * - Opened from the hymn list, a hymn plays through the whole hymnal (shuffled when the shuffle
 *   preference is on) and waits for the user to press play.
 * - Opened from the favourites or downloads, it plays through that list; with the playlist-autoplay
 *   preference every hymn of it starts by itself, until the hymn page is left.
 * - A move replaces the page address with the new hymn's, so a reload or a copied link shows it.
 */
@Injectable({ providedIn: 'root' })
export class HymnPlaybackService {
  private readonly hymnDataService = inject(HymnDataService);
  private readonly media = inject(HymnMediaService);
  private readonly audioService = inject(AudioService);
  private readonly navController = inject(NavController);
  private readonly location = inject(Location);

  /** The running playlist; empty while none is built (moves then go by number). */
  playlist: Hymn[] = [];
  /** Where the playlist comes from; unset until a list page opens a hymn. */
  kind: PlayListType | undefined;
  /** The hymn belongs to a favourites or downloads playlist. */
  isPlayList = false;
  /** The lists the favourites and downloads pages show, the sources of their playlists. */
  favorites: Hymn[] = [];
  downloads: Hymn[] = [];
  /** The next player starts by itself (set by moves through the playlist). */
  autoplayNext = false;
  /** Random numbers in [0, 1); tests replace it. */
  random: () => number = Math.random;

  private current: Hymn | undefined;
  /** A shuffle-play built the playlist: the hymn page keeps it rather than rebuilding it in list order. */
  private shuffledByPlay = false;

  /** The current hymn, as the record with its lines once those are in. */
  get currentHymn(): Hymn | undefined {
    const hymn = this.current;
    return hymn ? (this.hymnDataService.fullTextRecord(hymn.id) ?? hymn) : undefined;
  }

  /** Makes a hymn current without opening a page (the sheet-music list). */
  select(hymn: Hymn | undefined): void {
    this.current = hymn ? (this.hymnDataService.fullTextRecord(hymn.id) ?? hymn) : undefined;
  }

  // Intents -----------------------------------------------------------------------------------

  /** Makes the hymn current and opens its page; the playlist stays as it is. */
  open(hymn: Hymn): void {
    this.select(hymn);
    void this.navController.navigateForward(`hymns/${hymn.id}`);
  }

  /** Opens a hymn of the hymnal's list: no playlist of its own yet, no autoplay. */
  openFromHymnList(hymn: Hymn): void {
    this.isPlayList = false;
    this.shuffledByPlay = false;
    this.kind = PlayListType.HYMNS;
    this.playlist = [];
    this.open(hymn);
  }

  /** Opens a hymn of the favourites or downloads, playing on through that list. */
  openFromCollection(hymn: Hymn, kind: PlayListType.FAVORITES | PlayListType.DOWNLOADED): void {
    this.kind = kind;
    this.shuffledByPlay = false;
    this.playlist = [...this.sourceOf(kind)];
    this.openInPlaylist(hymn);
  }

  /** The favourites or downloads page hands over the list it shows. */
  setSource(kind: PlayListType.FAVORITES | PlayListType.DOWNLOADED, list: Hymn[]): void {
    this.kind = kind;
    if (kind === PlayListType.FAVORITES) {
      this.favorites = list;
    } else {
      this.downloads = list;
    }
  }

  /** Opens the given hymn within the running playlist, which starts by itself with the preference. */
  openInPlaylist(hymn: Hymn): void {
    this.isPlayList = true;
    this.open(hymn);
  }

  /** "Play at random": a shuffled copy of the source list, opened at a random hymn; nothing when it is empty. */
  shufflePlay(): void {
    if (this.kind === PlayListType.FAVORITES || this.kind === PlayListType.DOWNLOADED) {
      this.playlist = shuffleArray([...this.sourceOf(this.kind)], this.random);
      this.shuffledByPlay = true;
    }
    if (this.playlist.length === 0) return;
    const pick = this.playlist[Math.floor(this.random() * this.playlist.length)];
    this.openInPlaylist(pick);
  }

  /**
   * Builds the playlist the hymn page plays through from where the hymn was opened, shuffled when
   * the shuffle preference is on. A playlist that a shuffle-play built stays as it is until the
   * user switches shuffle.
   */
  buildPlaylist(afterShuffleSwitch = false): void {
    if (afterShuffleSwitch) this.shuffledByPlay = false;
    if (this.shuffledByPlay) return;
    switch (this.kind) {
      case PlayListType.HYMNS:
        this.usePlaylistOf(this.hymnDataService.shownHymns);
        break;
      case PlayListType.FAVORITES:
      case PlayListType.DOWNLOADED:
        this.usePlaylistOf(this.sourceOf(this.kind));
        break;
      default:
        break;
    }
  }

  /** The list as the playlist, shuffled when the shuffle preference is on. */
  usePlaylistOf(list: Hymn[]): void {
    this.playlist = [...list];
    if (this.audioService.isShuffleAudioActive) {
      shuffleArray(this.playlist, this.random);
    }
  }

  /** The next hymn of the playlist (after the last, the first); without one, the next number. */
  next(): Hymn | undefined {
    return this.move(1);
  }

  /** The previous hymn of the playlist (before the first, the last); without one, the previous number. */
  previous(): Hymn | undefined {
    return this.move(-1);
  }

  /** The current hymn when it is number `id` and its lines are in: what a list page handed over. */
  handedOver(id: number): Hymn | undefined {
    const hymn = this.current?.id === id ? this.currentHymn : undefined;
    return hymn && hymn.text.length > 0 ? hymn : undefined;
  }

  /**
   * A hymn addressed by number with nothing handed over (a reload, a shared link): once the hymnal
   * is read it becomes current and plays through the whole list, as if opened from it.
   */
  async openByNumber(id: number, config: AppConfigInfo | undefined, remoteHymnal: string): Promise<Hymn | undefined> {
    const current = this.current;
    if (current && current.id === id) {
      if (current.text.length === 0) await this.hymnDataService.whenFullTextLoaded();
      return this.currentHymn;
    }
    this.hymnDataService.setBaseUrl(config);
    await this.hymnDataService.loadHymnsData(remoteHymnal);
    await this.hymnDataService.whenFullTextLoaded();
    const found = this.hymnDataService.findHymn(id);
    if (!found) return undefined;
    this.isPlayList = false;
    this.shuffledByPlay = false;
    this.kind = PlayListType.HYMNS;
    this.playlist = [];
    this.hymnDataService.shownHymns = this.hymnDataService.filterItemsNoText('');
    this.select(found);
    return this.currentHymn;
  }

  /** Whether a new hymn player starts by itself: after a move, or in a playlist the user lets play on. */
  playerAutoplay(): boolean {
    return this.autoplayNext || (this.audioService.autoplayPlayList && this.isPlayList);
  }

  /** The hymn page is left: the playlist's autoplay ends with it, later players wait for the user. */
  leave(): void {
    this.isPlayList = false;
    this.autoplayNext = false;
  }

  /** The audio of a hymn, with whether it is a downloaded file. */
  audioOf(hymn: Hymn, options: { config?: AppConfigInfo; isPlayback?: boolean; remoteHymnal?: string }): Promise<HymnMedia> {
    return this.media.audio(hymn.id, options);
  }

  // Helpers -----------------------------------------------------------------------------------

  private sourceOf(kind: PlayListType.FAVORITES | PlayListType.DOWNLOADED): Hymn[] {
    return kind === PlayListType.FAVORITES ? this.favorites : this.downloads;
  }

  private move(step: 1 | -1): Hymn | undefined {
    const current = this.current;
    if (!current) return undefined;
    let target: Hymn | undefined;
    if (this.playlist.length > 0) {
      const k = this.playlist.findIndex((hymn) => hymn.id === current.id);
      const n = this.playlist.length;
      // A hymn outside the playlist moves to its first entry, or back to its last.
      target = k < 0 ? this.playlist[step > 0 ? 0 : n - 1] : this.playlist[(k + step + n) % n];
    } else if (current.id + step >= 1) {
      target = this.hymnDataService.findHymn(current.id + step);
    }
    if (target && target.id !== current.id) {
      this.select(target);
      this.location.replaceState(`/hymns/${target.id}`);
    }
    return this.currentHymn;
  }
}
