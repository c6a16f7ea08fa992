/*
 * Exercises the playback service on a freshly loaded hymnal, with list pages, moves and page
 * addresses driven straight through its methods. Every test starts from loaded(), which resolves
 * the services from one TestBed, so the older names on the audio, playlist and hymns services can
 * be read back against the state the playback service holds. Playlists are built from the short
 * records in hymnsNoText, while the current hymn is expected to come back as the full record.
 */
import { TestBed } from '@angular/core/testing';
import { PlayListType } from '../../core/config/enums';
import { hymnalPageBed } from '../pages/hymnal-page-testing';
import { AudioService } from './audio.service';
import { HymnDataService } from './hymn-data.service';
import { HymnPlaybackService } from './hymn-playback.service';
import { HymnsService } from './hymns.service';
import { PlayListService } from './play-list.service';

describe('HymnPlaybackService', () => {
  // Waits for both stages of the load, because tests compare the current hymn with data.hymns,
  // which the full text fills. Shuffle is switched off so that a playlist built later keeps the
  // order of its source.
  async function loaded() {
    const bed = hymnalPageBed();
    const data = TestBed.inject(HymnDataService);
    await data.loadHymnsData('');
    await data.whenFullTextLoaded();
    const playback = TestBed.inject(HymnPlaybackService);
    const audio = TestBed.inject(AudioService);
    audio.isShuffleAudioActive = false;
    return { bed, data, playback, audio, hymns: TestBed.inject(HymnsService), playList: TestBed.inject(PlayListService) };
  }

  const ids = (list: { id: number }[]) => list.map((hymn) => hymn.id);

  it('is the one state behind the names the pages have always used', async () => {
    const { data, playback, audio, hymns, playList } = await loaded();
    // Records sit at their number minus one, so hymn 3 is index 2 and favourites[1] below is hymn
    // 7, found at data.hymns[6].
    const favourites = [3, 7, 9].map((id) => data.hymnsNoText[id - 1]);
    playback.setSource(PlayListType.FAVORITES, favourites);
    playback.openFromCollection(favourites[1], PlayListType.FAVORITES);

    expect(audio.isPlayList).toBe(true);
    expect(playList.playListType).toBe(PlayListType.FAVORITES);
    expect(playList.playListFavorites).toBe(favourites);
    expect(ids(hymns.playlListHymns)).toEqual([3, 7, 9]);
    expect(playList.playListHymns).toBe(hymns.playlListHymns);
    // The current hymn is the record with its lines, whichever list it was opened from.
    expect(data.currentHymn).toBe(data.hymns[6]);
    expect(playback.currentHymn).toBe(data.hymns[6]);

    playback.openFromHymnList(data.hymnsNoText[0]);
    expect([audio.isPlayList, playList.playListType, hymns.playlListHymns.length]).toEqual([false, PlayListType.HYMNS, 0]);
  });

  it('keeps the order a shuffle-play gave when the hymn page builds its playlist, until shuffle is switched', async () => {
    const { data, playback, playList } = await loaded();
    const downloads = [1, 2, 3, 4, 5, 6].map((id) => data.hymnsNoText[id - 1]);
    playList.random = () => 0; // each draw takes the first remaining place: a fixed order
    playback.setSource(PlayListType.DOWNLOADED, downloads);
    playback.shufflePlay();
    const shuffled = ids(playback.playlist);
    expect(shuffled).not.toEqual([1, 2, 3, 4, 5, 6]);

    // With the preference off, a rebuild would restore list order; the mark left by shufflePlay
    // makes buildPlaylist return early instead. Passing true clears that mark first.
    playback.buildPlaylist(); // the hymn page is created, shuffle preference off
    expect(ids(playback.playlist)).toEqual(shuffled);
    playback.buildPlaylist(true); // the user switches shuffle (now off)
    expect(ids(playback.playlist)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each([
    // after a move, in a playlist, autoplay preference, the next player starts by itself
    [false, false, true, false],
    [false, true, false, false],
    [false, true, true, true],
    [true, false, false, true],
  ])('move %s, playlist %s, preference %s: the player starts by itself %s', async (moved, inPlaylist, preference, starts) => {
    const { playback, audio } = await loaded();
    audio.autoplayPlayList = preference;
    playback.isPlayList = inPlaylist;
    // Set by hand in place of a real move. playerAutoplay gives autoplayNext || (preference &&
    // isPlayList), so the last row starts although its playlist flag is false.
    playback.autoplayNext = moved;
    expect(playback.playerAutoplay()).toBe(starts);
    // Leaving the hymn page ends both: the next player (a Bible chapter, a devotional) waits.
    playback.leave();
    expect(playback.playerAutoplay()).toBe(false);
  });

  it('replaces the address only when a move changes the hymn', async () => {
    const { bed, data, playback } = await loaded();
    playback.openInPlaylist(data.hymnsNoText[13]);
    // In a one-entry playlist the step wraps to the same place, (0 + 1 + 1) % 1 = 0, so the target
    // equals the current hymn and the address stays.
    playback.playlist = [data.hymnsNoText[13]];
    expect(playback.next()?.id).toBe(14);
    expect(bed.location.replaceState).not.toHaveBeenCalled();

    // An empty playlist makes the move go by number: 14 - 1 = 13.
    playback.playlist = [];
    expect(playback.previous()?.id).toBe(13);
    expect(bed.location.replaceState).toHaveBeenCalledWith('/hymns/13');
  });

  it('opens a hymn addressed by number, playing through the whole list, and nothing for an unknown number', async () => {
    const { playback, audio } = await loaded();
    // Starts as true so that the false expected below shows openByNumber ending a collection
    // playlist.
    audio.isPlayList = true;
    const hymn = await playback.openByNumber(150, undefined, '');
    expect([hymn?.id, hymn?.text.length ? 'lines' : 'none', audio.isPlayList, playback.kind]).toEqual([150, 'lines', false, PlayListType.HYMNS]);
    playback.buildPlaylist();
    expect(playback.playlist).toHaveLength(404);
    // An unknown number returns before the playlist state and the current hymn are touched.
    expect(await playback.openByNumber(999, undefined, '')).toBeUndefined();
  });
});
