/*
 * Loads the themes together with the Bible's books, keeps those the text can show, and filters
 * them by the typed term. The full list stays untouched beside the filtered one, so each search
 * starts from all themes again. Loading ends either in a list or in a failure state that retry can
 * leave, and a tapped theme travels to the details page through the Bible service.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ConnectionService } from '../../../core/services/connection.service';
import { BibleService } from '../../services/bible.service';
import { filterThemes, usableThemes } from '../../services/bible-study';
import { BibleTheme } from '../../services/bible.models';

/** Height of one row of the list, in px. */
export const THEME_ROW_HEIGHT = 58;

/** The Bible themes of the content server, searched by name. */
@Component({
  selector: 'app-bible-themes',
  templateUrl: './bible-themes.page.html',
  styleUrls: ['./bible-themes.page.scss'],
  standalone: false,
})
export class BibleThemesPage implements OnInit {
  private readonly bibleService = inject(BibleService);
  private readonly connectionService = inject(ConnectionService);
  private readonly navController = inject(NavController);

  /**
   * Undefined until the viewport is drawn, hence the optional call in ionViewDidEnter.
   */
  @ViewChild(CdkVirtualScrollViewport) private viewport: CdkVirtualScrollViewport | undefined;

  readonly rowHeight = THEME_ROW_HEIGHT;
  readonly placeholders = Array.from({ length: 12 }, (_, index) => index);
  bibleThemes: BibleTheme[] = [];
  bibleThemesList: BibleTheme[] = [];
  searchTerm = '';
  /**
   * Starts true, so the first drawing already counts as loading and not as an empty list.
   */
  loadingData = true;
  loadFailed = false;
  showHeader = true;
  noResultsFound = false;

  ngOnInit(): void {
    void this.loadThemes();
  }

  ionViewWillEnter(): void {
    void this.connectionService.checkConnection();
  }

  ionViewDidEnter(): void {
    // The viewport may have measured itself before the page had its final size; measuring again
    // after the transition lets it render the right number of rows.
    this.viewport?.checkViewportSize();
  }

  /** Fetches the themes again after a failure. */
  retry(): void {
    void this.loadThemes();
  }

  searchEvent(term: string): void {
    // Only trailing blanks go: 'FÉ  ' becomes 'FÉ', while a leading blank stays part of the term.
    this.searchTerm = term.trimEnd();
    this.setFilteredItems();
  }

  setFilteredItems(): void {
    this.bibleThemesList = filterThemes(this.bibleThemes, this.searchTerm);
    this.noResultsFound = this.bibleThemesList.length === 0;
  }

  selectTerm(theme: BibleTheme): void {
    // Set before navigating, because the details page reads it once, in its ngOnInit.
    this.bibleService.bibleThemeSelected = theme;
    void this.navController.navigateForward('/bible-theme-details');
  }

  trackByName(_index: number, theme: BibleTheme): string {
    return theme.theme;
  }

  private async loadThemes(): Promise<void> {
    this.loadingData = true;
    this.loadFailed = false;
    try {
      // The passages are checked against the text, so both must be in.
      const [file, books] = await Promise.all([this.bibleService.getBibleThemes(), this.bibleService.getBibleBooks()]);
      // If this throws on a file of the wrong shape, the catch below treats it like a failed
      // request.
      this.bibleThemes = usableThemes(file, books);
      // Applies the term already in the field, so a search typed while loading takes effect once
      // the themes arrive.
      this.setFilteredItems();
    } catch {
      this.bibleThemes = [];
      this.bibleThemesList = [];
      this.loadFailed = true;
    } finally {
      this.loadingData = false;
    }
  }
}
