import { Hymn } from './hymn';

/** Height of one row of the hymnal's lists, in px (the virtual scroll lays the rows out so). */
export const HYMN_ROW_HEIGHT = 54;

/** What the search runs on: `HymnsService.filterHymns`. */
export interface HymnFilter {
  filterHymns(term: string, withText: boolean): Hymn[];
}

/**
 * The search state of a hymn list page (the hymn list and the sheet-music list): the term, the
 * full-text switch of the no-results notice, and the rows it gives. A term with no number or title
 * match switches full-text search on by itself, once until a hymn is chosen.
 */
export class HymnSearch {
  hymns: Hymn[] = [];
  searchTerm = '';
  advancedSearching = false;
  noResultsFound = false;
  /** The automatic switch to full-text search is still available. */
  callAdvancedSearch = true;

  constructor(private readonly filter: HymnFilter) {}

  search(term: string): void {
    this.searchTerm = term;
    this.refresh();
  }

  setAdvanced(on: boolean): void {
    this.advancedSearching = on;
    this.refresh();
  }

  refresh(): void {
    this.noResultsFound = false;
    this.hymns = this.filter.filterHymns(this.searchTerm, this.advancedSearching);
    if (this.hymns.length > 0) {
      return;
    }
    this.noResultsFound = true;
    if (this.callAdvancedSearch) {
      this.callAdvancedSearch = false;
      this.setAdvanced(true);
    }
  }

  /** Back to the start, with no rows: for a hymnal that is read again. */
  clear(): void {
    this.hymns = [];
    this.searchTerm = '';
    this.advancedSearching = false;
    this.noResultsFound = false;
    this.callAdvancedSearch = true;
  }

  /** A hymn was chosen: the whole list again, the field empty, the automatic switch armed again. */
  reset(): void {
    this.searchTerm = '';
    this.advancedSearching = false;
    this.refresh();
    this.callAdvancedSearch = true;
  }
}
