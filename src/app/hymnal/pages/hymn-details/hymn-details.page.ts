import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { AdsService } from '../../../ads/services/ads.service';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { languageConfig } from '../../../core/config/app-config';
import { AppConstants } from '../../../core/config/app-constants';
import { AudioType, FileType, PlayListType } from '../../../core/config/enums';
import { LanguageConfig } from '../../../core/config/models';
import { AppPlatform } from '../../../core/platform/app-platform';
import { AlertService } from '../../../core/services/alert.service';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { AppConfigInfoService } from '../../../core/services/app-config-info.service';
import { AskRateAppService } from '../../../core/services/ask-rate-app.service';
import { LanguageService } from '../../../core/services/language.service';
import { ShareService } from '../../../core/services/share.service';
import { ThemeService } from '../../../core/services/theme.service';
import { handleScrollVisibility, ScrollVisibilityEvent } from '../../../core/utils/utils';
import { AudioService } from '../../services/audio.service';
import { Hymn } from '../../services/hymn';
import { HymnDataService } from '../../services/hymn-data.service';
import { HymnsService } from '../../services/hymns.service';
import { MusicControlsEvent } from '../../services/music-control.service';
import { PlayListService } from '../../services/play-list.service';
import { ReadingChromeService } from './reading-chrome.service';
import { repeatChorus } from './repeat-chorus';

/** Waits of the page, in ms. */
export const HYMN_PAGE_TIMING = {
  PLAYER_HEIGHT: 500,
  AD_TRANSITION: 500,
  SCROLL_TO_TOP: 500,
  PLAYBACK_RELOAD: 100,
} as const;

const BACK_BUTTON_PRIORITY = 10;
const SCROLL_THRESHOLD = 50;

/**
 * One hymn: its number, title and lines (chorus lines in bold, repeated choruses written out) in the
 * reader's font size, its audio in the player at the top, and moves through the running playlist.
 */
@Component({
  selector: 'app-hymn-details',
  templateUrl: './hymn-details.page.html',
  styleUrls: ['./hymn-details.page.scss'],
  standalone: false,
})
export class HymnDetailsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly hymnDataService = inject(HymnDataService);
  private readonly hymnsService = inject(HymnsService);
  private readonly playListService = inject(PlayListService);
  private readonly audioService = inject(AudioService);
  private readonly appConfigInfoService = inject(AppConfigInfoService);
  private readonly languageService = inject(LanguageService);
  private readonly themeService = inject(ThemeService);
  private readonly alertService = inject(AlertService);
  private readonly shareService = inject(ShareService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly askRateAppService = inject(AskRateAppService);
  private readonly adsService = inject(AdsService);
  private readonly appPlatform = inject(AppPlatform);
  private readonly ionicPlatform = inject(Platform);
  private readonly navController = inject(NavController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly chrome = inject(ReadingChromeService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild(IonContent) private content: IonContent | undefined;
  @ViewChild('playerSlot') private playerSlot: ElementRef<HTMLElement> | undefined;

  hymn: Hymn | undefined;
  musicUrl = '';
  hasAudio = false;
  /** The hymn's audio could not be found or played: a short line stands in for the player. */
  audioUnavailable = false;
  chosenLanguage: LanguageConfig = languageConfig(null);
  showDownloadButton = false;
  downloadingFile = false;
  isPlaying = false;
  showElement = true;
  readonly isPlayList = true;
  autoPlay = false;
  readonly showShuffle = true;
  isShuffleSelected = false;
  textPaddingBottom = 130;
  scrollValue = 0;
  audioPlayerHeight = 77;
  reachedPageBottom = false;
  readonly delayPageTransitionToShowAd = HYMN_PAGE_TIMING.AD_TRANSITION;
  remoteHymnal = '';
  isPlayBack = false;
  isSettingsActive = false;
  hasSettingsOption = false;
  statusBarVisible = true;
  lastScrollTop = 0;
  automaticScrollSpeed = 1;
  isAutomaticScrollEnabled = false;
  showAutomaticScroll = false;
  pageScrollHeightPoint = 0;
  fontSize: number | undefined;
  readonly audioType = AudioType.HYMN;

  /** Whether the audio of the latest look-up is a downloaded file (for sharing it). */
  private audioIsLocal = false;
  /** Counts audio look-ups, so that a late answer for an earlier hymn is dropped. */
  private audioRequest = 0;
  private destroyed = false;
  private left = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private backButton: Subscription | undefined;
  private scrollLoop = 0;

  ngOnInit(): void {
    this.backButton = this.ionicPlatform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.backButtonEvent());
    void this.setUp();
  }

  ionViewWillEnter(): void {
    this.left = false;
    this.analyticsService.setCurrentPage('HymnDetailsPage');
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.leave();
    this.backButton?.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  // Creation ----------------------------------------------------------------------------------

  private async setUp(): Promise<void> {
    const hymn = await this.resolveHymn();
    if (this.destroyed) {
      return;
    }
    if (!hymn) {
      void this.navController.navigateRoot('hymns', { replaceUrl: true });
      return;
    }
    this.hymn = hymn;
    this.isPlayBack = this.hymnsService.isPlayBack;
    repeatChorus(hymn.text);
    this.fontSize = this.themeService.fontSize;
    this.remoteHymnal = this.hymnsService.remoteHymnal;
    this.loadAudio();
    this.isShuffleSelected = this.audioService.isShuffleAudioActive;
    this.playListService.setPlayList();
    this.hasSettingsOption = languageConfig(this.languageService.chosenLanguage?.id).hasPlayBackMusic;
  }

  /**
   * The hymn handed over by the page that opened this one. Without one (a reload, a shared link),
   * the hymn of the address's number, once the hymnal is read; then it plays through the whole list.
   * Either way the page waits for the hymn's lines.
   */
  private async resolveHymn(): Promise<Hymn | undefined> {
    const id = Number(this.route.snapshot.paramMap.get('id'));
    const current = this.hymnDataService.currentHymn;
    if (current && current.id === id) {
      if (current.text.length === 0) {
        await this.hymnDataService.whenFullTextLoaded();
      }
      return this.hymnDataService.currentHymn;
    }
    this.hymnsService.setBaseUrl(this.appConfigInfoService.appConfigInfo);
    await this.hymnsService.loadHymnsData(this.hymnsService.remoteHymnal);
    await this.hymnDataService.whenFullTextLoaded();
    const found = this.hymnDataService.findHymn(id);
    if (!found) {
      return undefined;
    }
    this.hymnDataService.currentHymn = found;
    this.audioService.isPlayList = false;
    this.playListService.playListType = PlayListType.HYMNS;
    this.hymnsService.playlListHymns = [];
    this.hymnsService.filterHymns('', false);
    return this.hymnDataService.currentHymn;
  }

  // Audio -------------------------------------------------------------------------------------

  loadAudio(): void {
    const request = ++this.audioRequest;
    this.musicUrl = '';
    this.showDownloadButton = false;
    this.audioUnavailable = false;
    this.chosenLanguage = languageConfig(this.languageService.chosenLanguage?.id);
    const hymn = this.hymn;
    if (!hymn || !(this.chosenLanguage.hasDownloadMusic || this.remoteHymnal)) {
      this.hasAudio = false;
      return;
    }
    this.hasAudio = true;
    this.hymnsService.getHymnAudio(hymn.id, this.appConfigInfoService.appConfigInfo, this.isPlayBack, this.remoteHymnal).then(
      (url) => {
        if (request !== this.audioRequest || this.destroyed) {
          return;
        }
        this.audioIsLocal = this.hymnsService.isFileURLLocal;
        this.showDownloadButton = this.appPlatform.isDevice;
        this.musicUrl = url;
        this.later(HYMN_PAGE_TIMING.PLAYER_HEIGHT, () => this.measurePlayer());
      },
      () => {
        if (request === this.audioRequest) {
          this.hasAudio = false;
          this.audioUnavailable = true;
        }
      },
    );
  }

  /** The track could not be played: the text stays, and a line says the audio is not available. */
  onAudioError(): void {
    this.audioRequest++;
    this.musicUrl = '';
    this.hasAudio = false;
    this.audioUnavailable = true;
    this.showDownloadButton = false;
    this.isPlaying = false;
  }

  onAudioEnded(): void {
    this.previousNextHymnEvent(true);
  }

  onAudioPlay(): void {
    this.isPlaying = true;
  }

  onAudioPause(): void {
    this.isPlaying = false;
  }

  musicControlEvent(event: MusicControlsEvent): void {
    if (event === MusicControlsEvent.PREVIOUS) {
      this.previousHymn();
    } else if (event === MusicControlsEvent.NEXT) {
      this.nextHymn();
    }
    this.refreshView();
  }

  // Moves -------------------------------------------------------------------------------------

  previousHymn(): void {
    this.previousNextHymnEvent(false);
  }

  nextHymn(): void {
    this.previousNextHymnEvent(true);
  }

  /**
   * Moves to the next or previous hymn of the playlist, which then starts by itself. When the move
   * brings an interstitial ad, the sound stops at once and the next hymn shows half a second later,
   * without starting; otherwise the store's review prompt is asked for.
   */
  previousNextHymnEvent(forward: boolean): void {
    this.autoPlay = true;
    let wait = 0;
    if (this.adsService.willShowInterstitialAd()) {
      this.autoPlay = false;
      this.isPlaying = false;
      this.musicUrl = '';
      this.pageScrollHeightPoint = 0;
      wait = this.delayPageTransitionToShowAd;
    } else {
      this.requestInAppReview();
    }
    this.adsService.userInteractionToShowAd();
    this.later(wait, () => {
      this.isPlaying = this.autoPlay;
      const next = forward ? this.hymnsService.nextHymn() : this.hymnsService.previousHymn();
      if (next && this.hymn && (next.id !== this.hymn.id || !this.musicUrl)) {
        if (next.id !== this.hymn.id) {
          // The address names the hymn on screen, so a reload or a copied link shows it again.
          this.location.replaceState(`/hymns/${next.id}`);
        }
        this.hymn = next;
        this.loadAudio();
      }
      void this.content?.scrollToTop(HYMN_PAGE_TIMING.SCROLL_TO_TOP);
      if (this.hymn) {
        repeatChorus(this.hymn.text);
      }
      this.refreshView();
    });
  }

  // Back --------------------------------------------------------------------------------------

  backButtonEvent(): void {
    const adDue = this.adsService.willShowInterstitialAd();
    this.later(0, () => {
      this.musicUrl = '';
      this.refreshView();
      this.adsService.userInteractionToShowAd();
    });
    this.later(adDue ? this.delayPageTransitionToShowAd : 0, () => {
      if (this.routerOutlet?.canGoBack()) {
        void this.navController.pop();
      } else {
        void this.navController.navigateBack('hymns');
      }
    });
  }

  private leave(): void {
    if (this.left) {
      return;
    }
    this.left = true;
    if (this.adsService.willShowInterstitialAd()) {
      this.requestInAppReview();
    }
    this.stopAutomaticScroll();
    this.chrome.showStatusBar();
    this.statusBarVisible = true;
    // A playlist of favourites or downloads ends with the page: later players do not start by themselves.
    this.audioService.isPlayList = false;
  }

  // Share, download, favourite, shuffle -------------------------------------------------------

  async share(): Promise<void> {
    const hymn = this.hymn;
    if (!hymn) {
      return;
    }
    if (!this.showDownloadButton || !this.musicUrl) {
      await this.shareText(hymn);
      return;
    }
    const choice = await this.alertService.presentTextAudioAlert();
    if (choice === AppConstants.ALERT_SERVICE.SHARE.AUDIO) {
      const address = this.audioIsLocal ? this.hymnsService.getNativePath(String(hymn.id), FileType.HYMN_AUDIO) : this.musicUrl;
      await this.shareService.shareAudio(address, hymn.id);
    } else if (choice === AppConstants.ALERT_SERVICE.SHARE.TEXT) {
      await this.shareText(hymn);
    }
  }

  private shareText(hymn: Hymn): Promise<void> {
    const text = [`${hymn.id} - ${hymn.title}`, '', ...hymn.text].join('\n');
    return this.shareService.shareHymnText(text, hymn.id);
  }

  downloadHymn(hymn: Hymn): void {
    if (this.downloadingFile || !this.musicUrl || hymn.downloaded) {
      return;
    }
    this.downloadingFile = true;
    this.hymnsService
      .download(String(hymn.id), this.musicUrl, FileType.HYMN_AUDIO)
      .catch(() => undefined)
      .finally(() => {
        this.downloadingFile = false;
        this.refreshView();
      });
  }

  toggleFavorite(hymn: Hymn): void {
    if (hymn.favorite) {
      void this.hymnsService.removeFavorite(hymn.id);
    } else {
      void this.hymnsService.addFavorite(hymn.id);
    }
    // The heart follows the record at once; the service settles the same flag.
    hymn.favorite = !hymn.favorite;
  }

  async shuffle(): Promise<void> {
    const toggled = this.audioService.toggleShuffleAudioActive();
    this.isShuffleSelected = this.audioService.isShuffleAudioActive;
    this.playListService.setPlayList();
    await toggled;
  }

  // Settings panel ----------------------------------------------------------------------------

  toggleSettings(): void {
    this.isSettingsActive = !this.isSettingsActive;
  }

  togglePlayback(value: boolean): void {
    this.isPlayBack = value;
    this.hymnsService.togglePlayback();
    this.later(HYMN_PAGE_TIMING.PLAYBACK_RELOAD, () => {
      this.loadAudio();
      this.toggleSettings();
    });
  }

  toggleShowAutomaticScroll(value: boolean): void {
    this.showAutomaticScroll = value;
    if (!value) {
      this.stopAutomaticScroll();
    }
    this.toggleSettings();
  }

  // Scrolling ---------------------------------------------------------------------------------

  async onScroll(event: ScrollVisibilityEvent): Promise<void> {
    const position = event.detail.scrollTop;
    if (!this.isAutomaticScrollEnabled) {
      this.pageScrollHeightPoint = position;
    }
    if (Math.abs(position - this.lastScrollTop) < SCROLL_THRESHOLD) {
      return;
    }
    this.lastScrollTop = position;
    const visibility = await handleScrollVisibility(event, this.scrollValue, this.showElement);
    this.showElement = visibility.showElement;
    if (!this.showElement && this.statusBarVisible) {
      this.statusBarVisible = false;
      this.chrome.hideStatusBar();
    } else if (this.showElement && !this.statusBarVisible) {
      this.statusBarVisible = true;
      this.chrome.showStatusBar();
    }
    this.scrollValue = visibility.scrollValue;
    if (visibility.reachedPageBottom) {
      this.reachedPageBottom = true;
      this.stopAutomaticScroll();
    }
  }

  onScrollEnd(): void {
    this.scrollValue = 0;
  }

  toggleAutomaticScroll(): void {
    if (this.isAutomaticScrollEnabled) {
      this.stopAutomaticScroll();
    } else {
      this.startAutomaticScroll();
    }
  }

  changeScrollSpeed(speed: number): void {
    this.automaticScrollSpeed = speed;
  }

  closeAutomaticScroll(): void {
    this.showAutomaticScroll = false;
    this.stopAutomaticScroll();
  }

  startAutomaticScroll(): void {
    this.analyticsService.logEvent(LOG_EVENT.START_AUTOMATIC_SCROLL, {
      hymn_id: this.hymn?.id,
      hymn_title: this.hymn?.title,
      scroll_speed: this.automaticScrollSpeed,
    });
    this.isAutomaticScrollEnabled = true;
    // One loop at a time: a loop whose number is no longer current ends by itself.
    const loop = ++this.scrollLoop;
    const step = () => {
      if (loop !== this.scrollLoop || !this.isAutomaticScrollEnabled || !this.content) {
        return;
      }
      this.pageScrollHeightPoint += this.automaticScrollSpeed / 8;
      void this.content.scrollToPoint(0, this.pageScrollHeightPoint, 10).then(() => {
        if (loop === this.scrollLoop && this.isAutomaticScrollEnabled) {
          requestAnimationFrame(step);
        }
      });
    };
    requestAnimationFrame(step);
  }

  private stopAutomaticScroll(): void {
    this.isAutomaticScrollEnabled = false;
    this.scrollLoop++;
  }

  // Helpers -----------------------------------------------------------------------------------

  private requestInAppReview(): void {
    void this.askRateAppService.requestInAppReview().catch(() => undefined);
  }

  private measurePlayer(): void {
    const height = this.playerSlot?.nativeElement.offsetHeight;
    if (height) {
      this.audioPlayerHeight = height;
    }
  }

  /** Events from outside the screen's own cycle (lock-screen buttons, timers) redraw it here. */
  private refreshView(): void {
    if (!this.destroyed) {
      this.changeDetector.detectChanges();
    }
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) {
        action();
      }
    }, ms);
    this.timers.add(timer);
  }
}
