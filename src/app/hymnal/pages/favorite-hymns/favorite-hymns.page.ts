/*
 * Configures the shared collection page for favourites: the constant supplies reading, removing
 * and undoing, and the base class does the work with it. The page class adds only names of its own
 * for the inherited list, ids and removal.
 */
import { Component } from '@angular/core';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { PlayListType } from '../../../core/config/enums';
import { Hymn } from '../../services/hymn';
import { HymnCollection, HymnCollectionPage } from '../hymn-collection/hymn-collection.page';

const FAVORITES: HymnCollection = {
  kind: PlayListType.FAVORITES,
  viewEvent: LOG_EVENT.VIEW_FAVORITE_HYMNS_PAGE,
  screenName: 'FavoriteHymnsPage',
  title: 'SIDE_MENU.FAVORITES',
  emptyIcon: 'heart-sharp',
  emptyText: 'EMPTY_LIST.TEXT_FAVORITES',
  offersDownloadAll: true,
  read: (hymns) => hymns.favoriteHymns(),
  remove: (hymns, hymn) => hymns.removeFavorite(hymn.id),
  undo: { text: 'PLAY_LIST.REMOVED_FAVORITE', restore: (hymns, hymn) => hymns.addFavorite(hymn.id) },
};

/** The hymns the user marked with the heart: play them, drop them, download all their audios. */
@Component({
  selector: 'app-favorite-hymns',
  templateUrl: '../hymn-collection/hymn-collection.page.html',
  styleUrls: ['../hymn-collection/hymn-collection.page.scss'],
  standalone: false,
})
export class FavoriteHymnsPage extends HymnCollectionPage {
  /**
   * Subclass fields are set after those of the base class, so the base may read this from ngOnInit
   * on, but not in its own field initialisers or constructor.
   */
  readonly collection = FAVORITES;

  /**
   * Reflects the list as it stands, which is empty until the first entry has built it.
   */
  get favoriteHymns(): Hymn[] {
    return this.list;
  }

  get favoritesId(): number[] {
    return this.ids;
  }

  removeFavorite(hymn: Hymn, event?: Event): Promise<void> {
    return this.remove(hymn, event);
  }
}
