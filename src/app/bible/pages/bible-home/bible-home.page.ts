/*
 * Builds the card list of the Bible home and turns taps into navigation. Six cards are there from
 * the start; a dictionary and a themes card follow once the language is known, if its entry has
 * the flags for them. The first entry to the page also starts loading the book list, under a
 * subscription that is dropped when the page is destroyed.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { SideMenuItem } from '../../../core/config/models';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { LanguageService } from '../../../core/services/language.service';
import { MENU_LANGUAGES } from '../../../core/config/menu-languages';
import { BibleService } from '../../services/bible.service';

/**
 * The highlight key is left out when no value is given, so a missing key stays distinct from
 * false: the dictionary card carries highlight false, the themes card has no such key.
 */
const card = (title: string, url: string, icon: string, highlight?: boolean): SideMenuItem => ({
  title,
  url,
  icon,
  isPage: true,
  selected: false,
  ...(highlight === undefined ? {} : { highlight }),
});

/** The Bible's own home: a grid of cards to its features and the button of the current version. */
@Component({
  selector: 'app-bible-home',
  templateUrl: './bible-home.page.html',
  styleUrls: ['./bible-home.page.scss'],
  standalone: false,
})
export class BibleHomePage implements OnDestroy {
  private readonly bibleService = inject(BibleService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly languageService = inject(LanguageService);
  private readonly languages = inject(MENU_LANGUAGES);
  private readonly navController = inject(NavController);

  cards: SideMenuItem[] = [
    card('BIBLE.BOOKS', 'bible-choose-book', 'book'),
    card('BIBLE.READING_PROGRESS', 'bible-reading-progress', 'stats-chart'),
    card('BIBLE.READING_PLAN', 'bible-reading-plan', 'calendar'),
    card('SEARCH_BIBLE_TERM.PAGE_TITLE', 'bible-search-term', 'search'),
    card('BIBLE.HIGHLIGHTS', 'text-markers', 'bookmark'),
    card('BIBLE.COMMENTS', 'bible-comments', 'chatbox-ellipses'),
  ];
  /** The current version's code in capitals, "" while it has none; read live, so a change shows at once. */
  get versionCode(): string {
    return (this.bibleService.bibleVersion?.version ?? '').toUpperCase();
  }

  /**
   * Undefined until the first entry, and so also the sign that the preload has not been started.
   */
  private preload: Subscription | undefined;

  constructor() {
    void this.addFlagCards();
  }

  /** Once the cards are drawn, the book list and the text start loading for the pages behind them. */
  ionViewDidEnter(): void {
    // A finished or failed subscription still fills the field, so later entries do not ask again.
    // The empty error handler keeps a failed preload from surfacing as an unhandled error.
    this.preload ??= this.bibleService.getBibleBooksSimplified().subscribe({ error: () => undefined });
  }

  ngOnDestroy(): void {
    this.preload?.unsubscribe();
  }

  openCard(item: SideMenuItem): void {
    this.analyticsService.logEvent(LOG_EVENT.CARD_SELECTED_HOME, { cardName: item.title });
    void this.navController.navigateForward(item.url);
  }

  openVersions(): void {
    void this.navController.navigateForward('/bible-versions');
  }

  private async addFlagCards(): Promise<void> {
    const id = await this.languageService.getLanguage().catch(() => null);
    // A failed lookup gives null and an unknown language finds no entry; both fall back to the
    // first language, so the list must hold at least one.
    const language = this.languages.find((entry) => entry.id === id) ?? this.languages[0];
    if (language.hasBibleDictionary) {
      this.cards = [...this.cards, card('BIBLE.DICTIONARY', 'bible-dictionary', 'library', false)];
    }
    // Tested after the dictionary flag, which puts the themes card last when both are on.
    if (language.hasBibleTheme) {
      this.cards = [...this.cards, card('BIBLE.THEMES', 'bible-themes', 'list')];
    }
  }
}
