import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AppConfig } from '../../core/config/app-config';
import { MENU_LANGUAGES } from '../../core/config/menu-languages';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { AppConfigInfo, LanguageConfig, SideMenuItem } from '../../core/config/models';
import { AnalyticsService } from '../../core/services/analytics.service';
import { AppConfigInfoService } from '../../core/services/app-config-info.service';
import { ConnectionService } from '../../core/services/connection.service';
import { InAppBrowserService } from '../../core/services/in-app-browser.service';
import { LanguageService } from '../../core/services/language.service';
import { DeviceCapabilities } from '../../core/services/device-capabilities';
import { KitModalController } from '../../core/ui-kit/ui-kit';

/** Url of the sibling-app card; an action, not a route. */
export const SIBLING_APP_URL = 'orvila-app';

type LanguageFlag = {
  [K in keyof LanguageConfig]: LanguageConfig[K] extends boolean ? K : never;
}[keyof LanguageConfig];

interface LanguageCard {
  flag: LanguageFlag;
  deviceOnly?: boolean;
  item: Omit<SideMenuItem, 'selected'>;
}

/**
 * The main menu: the cards of the home page, built from the language's feature flags, the platform
 * and the remote configuration. It also opens the hymnal selector and the rate modal.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private readonly languages = inject(MENU_LANGUAGES);
  private readonly languageService = inject(LanguageService);
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly appConfigInfoService = inject(AppConfigInfoService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  // The hymn list's and the share sheet's services come when a card first asks for them.
  private readonly injector = inject(Injector);
  private readonly modalController = inject(KitModalController);
  private readonly navController = inject(NavController);
  private readonly connectionService = inject(ConnectionService);

  sideMenuItens: SideMenuItem[] = [];
  /** How many entries stand at the head of the list: the language cards and, once added, the remote one. */
  sideMenuItensLength = 0;
  initialSideMenuItensLength = 0;

  /** The language cards in their fixed order, each behind its flag. */
  private readonly languageCards: LanguageCard[] = [
    { flag: 'hasBible', item: page('SIDE_MENU.BIBLE', 'bible-home', 'book') },
    { flag: 'hasMeditation', item: page('SIDE_MENU.MEDITATION', 'meditation-categories', 'leaf') },
    { flag: 'hasHymnal', item: page('SIDE_MENU.HYMNS', 'hymns', 'musical-note') },
    {
      flag: 'hasHymnals',
      item: action('SIDE_MENU.HYMNALS', 'hymns', 'musical-note', () => this.chooseHymnal()),
    },
    { flag: 'hasFavorites', item: page('SIDE_MENU.FAVORITES', 'favorite-hymns', 'heart') },
    {
      flag: 'hasDownloadMusic',
      deviceOnly: true,
      item: page('SIDE_MENU.DOWNLOADED', 'downloaded-hymns', 'cloud-download'),
    },
    { flag: 'hasSheetMusic', item: page('SIDE_MENU.SHEET_MUSIC', 'sheet-music', 'musical-notes') },
    { flag: 'hasGames', item: page('SIDE_MENU.GAMES', 'games-home', 'game-controller') },
    { flag: 'hasImageMessages', item: page('SIDE_MENU.IMAGES', 'message-image-categories', 'image') },
    { flag: 'hasVerseOfDay', item: page('SIDE_MENU.VERSE_OF_DAY', 'verse-of-day', 'chatbox-ellipses') },
    { flag: 'hasMessages', item: { ...page('SIDE_MENU.MESSAGES', 'message-categories', 'image'), highlight: false } },
    { flag: 'hasPrayers', item: page('SIDE_MENU.PRAY', 'pray', 'hand-right') },
    { flag: 'hasDailyDevotional', item: page('SIDE_MENU.DAILY_DEVOTIONAL', 'daily-devotional', 'reader') },
    { flag: 'hasRadioStation', item: page('SIDE_MENU.RADIO_STATION', 'radios', 'radio') },
  ];

  /** Rebuilds the list for the stored language; the remote card may follow once the configuration is in. */
  async loadInitialSideMenuItens(): Promise<SideMenuItem[]> {
    const languageId = await this.languageService.getLanguage().catch(() => null);
    this.sideMenuItens = [];
    this.initialSideMenuItensLength = this.sideMenuItens.length;
    this.sideMenuItensLength = 0;
    this.loadOptionsDependOnLanguage(languageId);
    this.sideMenuItens.push(
      fresh(page('SIDE_MENU.MORE_APPS', 'more-apps', 'apps')),
      fresh(page('SIDE_MENU.SETTINGS', 'settings', 'settings')),
      fresh(page('SIDE_MENU.CONTACT_US', 'contact-us', 'mail')),
    );
    if (this.capabilities.offersStoreCards) {
      this.sideMenuItens.push(
        fresh(action('SIDE_MENU.RATE_APP', 'star', 'star', () => this.rateApp())),
        fresh(action('SIDE_MENU.SHARE_APP', 'share-social', 'share-social', () => this.shareApp())),
      );
    }
    const list = this.sideMenuItens;
    void Promise.resolve().then(() => this.loadConditionalOptionsInBackground(list));
    return list;
  }

  loadOptionsDependOnLanguage(languageId: string | null | undefined): void {
    const language = this.languages.find((entry) => entry.id === languageId) ?? this.languages[0];
    for (const card of this.languageCards) {
      if (!language?.[card.flag] || (card.deviceOnly && !this.capabilities.canDownload)) {
        continue;
      }
      this.sideMenuItens.splice(this.sideMenuItensLength, 0, fresh(card.item));
      this.sideMenuItensLength += 1;
    }
  }

  /** Adds the remote card now when the configuration is held, else when it arrives; a failed load adds nothing. */
  async loadConditionalOptionsInBackground(list: SideMenuItem[] = this.sideMenuItens): Promise<void> {
    if (this.appConfigInfoService.appConfigInfo) {
      this.addConditionalOptions(list);
      return;
    }
    try {
      await this.appConfigInfoService.getAppConfigInfo();
    } catch {
      return;
    }
    this.addConditionalOptions(list);
  }

  /**
   * Inserts the sibling-app card right after the language cards of the given rebuild, once: a list
   * that has it already is left as it is, and an address that is not https gives no card.
   */
  addConditionalOptions(list: SideMenuItem[] = this.sideMenuItens): void {
    const config = this.appConfigInfoService.appConfigInfo;
    if (config?.showOrvilaApp !== true || !siblingAppAddress(config)) {
      return;
    }
    if (list.some((item) => item.url === SIBLING_APP_URL)) {
      return;
    }
    const languageCards = list.filter((item) => this.languageCards.some((card) => card.item.title === item.title)).length;
    list.splice(languageCards, 0, fresh({
      ...action('SIDE_MENU.ORVILA_APP', SIBLING_APP_URL, 'easel', () => this.openSiblingApp()),
      highlight: true,
      isAd: true,
    }));
    if (list === this.sideMenuItens) {
      this.sideMenuItensLength = languageCards + 1;
    }
  }

  /**
   * The home page's account button and update notice from the remote configuration, or nothing while
   * the configuration is not held. An iPad never shows the account button; a document without
   * `showReferral` hides it.
   */
  homeNotices(): { showReferral: boolean; showAskForAppUpdate: boolean } | null {
    const config = this.appConfigInfoService.appConfigInfo;
    if (!config) {
      return null;
    }
    const minimum = config.minimumRequiredVersion;
    return {
      showReferral: !this.capabilities.isIPad && config.showReferral === true,
      showAskForAppUpdate: typeof minimum === 'number' && AppConfig.APP_VERSION < minimum,
    };
  }

  /** Opens the hymnal sheet; resolves with the chosen folder id, or null when it was closed. */
  async presentHymnalSelector(): Promise<string | null> {
    const { HymnalSelectorComponent } = await import('./hymnal-selector/hymnal-selector.module');
    const sheet = await this.modalController.create({
      component: HymnalSelectorComponent,
      breakpoints: [0, 0.4],
      initialBreakpoint: 0.4,
      cssClass: 'bottom-sheet-modal',
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<string>();
    if (typeof data !== 'string' || !data) {
      return null;
    }
    const { HymnsService } = await import('../../hymnal/services/hymns.service');
    this.injector.get(HymnsService).remoteHymnal = data;
    return data;
  }

  async openModal(): Promise<void> {
    const { ModalPage } = await import('../modal/modal.module');
    const modal = await this.modalController.create({ component: ModalPage });
    await modal.present();
  }

  shareApp(): Promise<void> {
    return import('../../core/services/share.service')
      .then(({ ShareService }) => this.injector.get(ShareService).shareApp())
      .catch(() => undefined);
  }

  /** The hymnals card: a chosen hymnal opens the hymn list, after a warning when offline. */
  private async chooseHymnal(): Promise<void> {
    const folder = await this.presentHymnalSelector();
    if (!folder) {
      return;
    }
    await this.connectionService.checkConnection().catch(() => undefined);
    await this.navController.navigateForward('hymns');
  }

  private rateApp(): Promise<void> {
    this.analyticsService.logEvent(LOG_EVENT.RATE_APP);
    return this.openModal();
  }

  private openSiblingApp(): void {
    const address = siblingAppAddress(this.appConfigInfoService.appConfigInfo);
    if (address) {
      this.inAppBrowserService.openLink(address);
    }
  }
}

function page(title: string, url: string, icon: string): Omit<SideMenuItem, 'selected'> {
  return { title, url, icon, isPage: true };
}

function action(title: string, url: string, icon: string, notPageClick: () => unknown): Omit<SideMenuItem, 'selected'> {
  return { title, url, icon, isPage: false, notPageClick };
}

function fresh(item: Omit<SideMenuItem, 'selected'>): SideMenuItem {
  return { ...item, selected: false };
}

/** The sibling app's address when it is a well-formed https address. */
export function siblingAppAddress(config: AppConfigInfo | undefined): string | null {
  const address = config?.['orvilaAppUrl'];
  if (typeof address !== 'string') {
    return null;
  }
  try {
    return new URL(address).protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}
