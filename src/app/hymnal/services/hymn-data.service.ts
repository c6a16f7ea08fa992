import { Injectable, Injector, inject } from '@angular/core';
import { AppConfig, forLanguage } from '../../core/config/app-config';
import { AppConstants } from '../../core/config/app-constants';
import { AppConfigInfo } from '../../core/config/models';
import { CloudBackendInfo } from '../../core/platform/cloud/cloud-backend';
import { ApiService } from '../../core/services/api.service';
import { isSafeFolderName, isUsableRemoteAddress } from '../../core/utils/remote-address';
import { getBrowserLanguage } from '../../core/utils/utils';
import { Hymn, readHymnList } from './hymn';
import { HymnIdLists, HymnIdListsService } from './hymn-id-lists.service';
// Used inside methods only, so the two files may import each other.
import { HymnPlaybackService } from './hymn-playback.service';

export type { HymnIdLists } from './hymn-id-lists.service';

export type HymnFlag = 'favorite' | 'downloaded' | 'downloadedSheetMusic';


/**
 * Whether a record matches a search term by title, by number or (with `withText`) by a line; the
 * term's lower-case form is worked out once for the whole list tested.
 */
function matcher(term: string, withText: boolean): (hymn: Hymn) => boolean {
  const lower = term.toLowerCase();
  return (hymn) => lowerTitle(hymn).includes(lower) || String(hymn.id) === term || (withText && textHolds(hymn.text, lower));
}

/** The titles of the records in lower case, kept per record. */
const lowerTitles = new WeakMap<Hymn, { title: string; lower: string }>();

function lowerTitle(hymn: Hymn): string {
  const kept = lowerTitles.get(hymn);
  if (kept && kept.title === hymn.title) {
    return kept.lower;
  }
  const lower = hymn.title.toLowerCase();
  lowerTitles.set(hymn, { title: hymn.title, lower });
  return lower;
}

/** The lines of a record in lower case, joined by line breaks, kept per array of lines. */
const lowerTexts = new WeakMap<string[], { lines: string[]; text: string }>();

function lowerText(lines: string[]): string {
  const kept = lowerTexts.get(lines);
  // Writing out the choruses changes the array in place (a hymn cut at the line limit keeps its length).
  if (kept && kept.lines.length === lines.length && kept.lines.every((line, index) => line === lines[index])) {
    return kept.text;
  }
  const text = lines.join('\n').toLowerCase();
  lowerTexts.set(lines, { lines: [...lines], text });
  return text;
}

/** Whether one of the lines holds the lower-case term (a term with no line break cannot span two). */
function textHolds(lines: string[], lower: string): boolean {
  return lower.includes('\n') ? lines.some((line) => line.toLowerCase().includes(lower)) : lowerText(lines).includes(lower);
}

/**
 * The hymn files of the chosen hymnal and the current hymn. The list without texts drives the
 * list page; the list with texts gives the hymn page its lines.
 */
@Injectable({ providedIn: 'root' })
export class HymnDataService {
  private readonly apiService = inject(ApiService);
  private readonly backend = inject(CloudBackendInfo);
  private readonly idLists = inject(HymnIdListsService);
  private readonly injector = inject(Injector);

  /** The records with their text. */
  hymns: Hymn[] = [];
  /** The same records without text (or the full records when only that file could be read). */
  hymnsNoText: Hymn[] = [];
  /** True once a hymn list is in. */
  loadedHymnsData = false;
  /** The list the hymn list page shows: the last search's result (`HymnsService.hymns`). */
  shownHymns: Hymn[] = [];
  /** True when the last load could read neither file. */
  lastLoadFailed = false;
  baseUrl = AppConstants.BASE_URL;

  private generation = 0;
  private fullText: Promise<void> = Promise.resolve();

  setBaseUrl(config: AppConfigInfo | null | undefined): void {
    const root = config?.baseUrl;
    if (root && isUsableRemoteAddress(root, this.backend.isLocal)) {
      this.baseUrl = root.endsWith('/') ? root : `${root}/`;
    }
  }

  /**
   * Loads the main hymnal (empty folder; once per run) or a remote hymnal (every time). Resolves with
   * "" when the list without texts is in, or when both files have been tried; it never rejects.
   */
  loadHymnsData(folder = ''): Promise<string> {
    if (folder && !isSafeFolderName(folder)) {
      return Promise.resolve('');
    }
    if (this.loadedHymnsData && !folder) {
      return Promise.resolve('');
    }
    const generation = ++this.generation;
    const path = folder ? `${this.baseUrl}hinos/${folder}/data/` : 'assets/data/';
    const lang = folder ? 'pt' : forLanguage(AppConfig.HYMNS_VERSION, getBrowserLanguage()).id;
    this.hymns = [];
    this.hymnsNoText = [];

    const noText = this.fetchList(`${path}${lang}-hymns-no-text.json`);
    const withText = this.fetchList(`${path}${lang}-hymns.json`);
    const isCurrent = () => generation === this.generation;

    const fullTextIn = withText.then(async (list) => {
      if (!isCurrent() || !list) return;
      this.hymns = list;
      await this.applyStoredFlags(list);
      if (!isCurrent()) return;
      this.loadedHymnsData = true;
    });
    this.fullText = fullTextIn;

    const noTextIn = noText.then(async (list) => {
      if (!isCurrent() || !list) return false;
      this.hymnsNoText = list;
      await this.applyStoredFlags(list);
      if (isCurrent()) this.loadedHymnsData = true;
      return true;
    });

    return noTextIn.then(async (arrived) => {
      if (!arrived) {
        await fullTextIn;
        if (isCurrent() && this.hymnsNoText.length === 0 && this.hymns.length > 0) {
          // Without the short file the list works on the full records.
          this.hymnsNoText = this.hymns;
        }
      }
      if (isCurrent()) {
        this.lastLoadFailed = this.hymnsNoText.length === 0 && this.hymns.length === 0;
      }
      return '';
    });
  }

  /** Settles when the records with text of the latest load are in (or could not be read). */
  whenFullTextLoaded(): Promise<void> {
    return this.fullText;
  }

  filterItemsNoText(term: string): Hymn[] {
    return this.hymnsNoText.filter(matcher(term, false));
  }

  filterItems(term: string): Hymn[] {
    return this.filterBySearchTerm(this.hymns, term);
  }

  filterBySearchTerm(list: Hymn[], term: string): Hymn[] {
    return list.filter(matcher(term, true));
  }

  /** Readies the texts for searching (their lower-case form), so that the first text search is as quick as the next. */
  prepareTextSearch(): void {
    for (const hymn of this.hymns) {
      lowerTitle(hymn);
      lowerText(hymn.text);
    }
  }

  updateHymnFavorite(id: number, favorite: boolean): void {
    this.setFlag(id, 'favorite', favorite);
  }

  updateHymnDownloaded(id: number, downloaded: boolean): void {
    this.setFlag(id, 'downloaded', downloaded);
  }

  updateHymnSheetMusicDownloaded(id: number, downloaded: boolean): void {
    this.setFlag(id, 'downloadedSheetMusic', downloaded);
  }

  /** Sets a flag on the records of that number in both lists; a number outside the hymnal changes nothing. */
  setFlag(id: number, flag: HymnFlag, value: boolean): void {
    for (const list of [this.hymns, this.hymnsNoText]) {
      const record = recordOf(list, id);
      if (record) record[flag] = value;
    }
  }

  /** The record of a number in the list with texts, else in the list without. */
  findHymn(id: number): Hymn | undefined {
    return recordOf(this.hymns, id) ?? recordOf(this.hymnsNoText, id);
  }

  /** The record with its lines of a number, once the file with the texts is in. */
  fullTextRecord(id: number): Hymn | undefined {
    return recordOf(this.hymns, id);
  }

  /**
   * The current hymn, kept by the playback service (which owns what is playing); this name stays
   * for its callers. Assigning makes a hymn current without opening a page.
   */
  get currentHymn(): Hymn | undefined {
    return this.playback().currentHymn;
  }

  set currentHymn(hymn: Hymn | undefined) {
    this.playback().select(hymn);
  }

  private playback(): HymnPlaybackService {
    // Fetched by name when used: the playback service itself builds on this one.
    return this.injector.get(HymnPlaybackService);
  }

  private async fetchList(url: string): Promise<Hymn[] | null> {
    try {
      return readHymnList(await this.apiService.get<unknown>(url));
    } catch {
      return null;
    }
  }

  private async applyStoredFlags(list: Hymn[]): Promise<void> {
    let lists: HymnIdLists;
    try {
      lists = await this.idLists.current();
    } catch {
      return;
    }
    const flags: [HymnFlag, readonly number[]][] = [
      ['favorite', lists.favorites],
      ['downloaded', lists.downloaded],
      ['downloadedSheetMusic', lists.sheetMusic],
    ];
    for (const [flag, ids] of flags) {
      for (const record of list) record[flag] = false;
      for (const id of ids) {
        const record = recordOf(list, id);
        if (record) record[flag] = true;
      }
    }
  }
}

/** The record of hymn number `id` in a list numbered by position, if the list holds it. */
function recordOf(list: Hymn[], id: number): Hymn | undefined {
  const record = Number.isInteger(id) && id >= 1 ? list[id - 1] : undefined;
  return record?.id === id ? record : undefined;
}
