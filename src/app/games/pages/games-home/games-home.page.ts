/*
 * Builds the list of game cards from the stored language and the word-search settings, then opens
 * whichever card is tapped. The language read is asynchronous, so `cards` is empty until `ready`
 * settles. A card leads either to a route inside the app or to a link in the in-app browser.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { InAppBrowserService } from '../../../core/services/in-app-browser.service';
import { LanguageService } from '../../../core/services/language.service';
import { MENU_LANGUAGES } from '../../../core/config/menu-languages';
import { GameCard, WORD_SEARCH_SETTINGS, gameCards } from '../../services/game-cards';

/** The games hub: one card per game the language offers, and the word-search app's page. */
@Component({
  selector: 'app-games-home',
  templateUrl: './games-home.page.html',
  styleUrls: ['./games-home.page.scss'],
  standalone: false,
})
export class GamesHomePage implements OnInit {
  private readonly languages = inject(MENU_LANGUAGES);
  private readonly wordSearch = inject(WORD_SEARCH_SETTINGS);
  private readonly languageService = inject(LanguageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly navController = inject(NavController);

  cards: GameCard[] = [];
  /** Settles once the cards are built. */
  ready: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    // A failed language read becomes null instead of rejecting, so the hub still gets its cards.
    this.ready = this.languageService
      .getLanguage()
      .catch(() => null)
      .then((languageId) => {
        // Null, or an id that is not in the list, falls back to the first language.
        const language = this.languages.find((entry) => entry.id === languageId) ?? this.languages[0];
        this.cards = gameCards(language, this.wordSearch);
      });
  }

  ionViewWillEnter(): void {
    // Ionic calls this on each entry, also on the way back from a game, whereas ngOnInit runs once
    // per created page.
    this.analyticsService.setCurrentScreen('GamesHomePage');
  }

  open(card: GameCard): void {
    this.analyticsService.logEvent(LOG_EVENT.CARD_SELECTED_HOME, { cardName: card.title });
    // A route wins over a link when a card has both; a card with neither is only logged.
    if (card.route) {
      void this.navController.navigateForward(card.route);
    } else if (card.link) {
      this.inAppBrowserService.openLink(card.link);
    }
  }
}
