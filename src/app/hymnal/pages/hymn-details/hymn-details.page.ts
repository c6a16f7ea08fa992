import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { languageConfig } from '../../../core/config/app-config';
import { AppConstants } from '../../../core/config/app-constants';
import { AudioType, FileType } from '../../../core/config/enums';
import { LanguageConfig } from '../../../core/config/models';
import { Clock } from '../../../core/platform/clock';
import { AlertService } from '../../../core/services/alert.service';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { LogsService } from '../../../core/services/logs.service';
import { ConnectionService } from '../../../core/services/connection.service';
import { AppConfigInfoService } from '../../../core/services/app-config-info.service';
import { DeviceCapabilities } from '../../../core/services/device-capabilities';
import { LanguageService } from '../../../core/services/language.service';
import { MusicControlsEvent } from '../../../core/services/music-control.service';
import { ReadingChromeService } from '../../../core/services/reading-chrome.service';
import { ShareService } from '../../../core/services/share.service';
import { ThemeService } from '../../../core/services/theme.service';
import { ReadingScroll } from '../../../shared/auto-scroll/reading-scroll';
import { AudioService } from '../../services/audio.service';
import { Hymn } from '../../services/hymn';
import { HymnPacingService, AD_TRANSITION_MS } from '../../services/hymn-pacing.service';
import { HymnPlaybackService } from '../../services/hymn-playback.service';
import { HymnsService } from '../../services/hymns.service';
import { repeatChorus } from './repeat-chorus';

/** Waits of the page, in ms. */
export const HYMN_PAGE_TIMING = {
  PLAYER_HEIGHT: 500,
  AD_TRANSITION: AD_TRANSITION_MS,
  SCROLL_TO_TOP: 500,
  PLAYBACK_RELOAD: 100,
} as const;

const BACK_BUTTON_PRIORITY = 10;

/**
 * One hymn: its number, title and lines (chorus lines in bold, repeated choruses written out) in the
 * reader's font size, its audio in the player at the top, and moves through the running playlist.
 * What is playing belongs to `HymnPlaybackService`; scrolling and header hiding to `ReadingScroll`;
 * the ad pacing and review prompt to `HymnPacingService`. The page lays them out and calls them.
 */
@Component({
  selector: 'app-hymn-details',
  templateUrl: './hymn-details.page.html',
  styleUrls: ['./hymn-details.page.scss'],
  standalone: false,
})
export class HymnDetailsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly playback = inject(HymnPlaybackService);
  private readonly hymnsService = inject(HymnsService);
  private readonly audioService = inject(AudioService);
  private readonly pacing = inject(HymnPacingService);
  private readonly appConfigInfoService = inject(AppConfigInfoService);
  private readonly languageService = inject(LanguageService);
  private readonly themeService = inject(ThemeService);
  private readonly alertService = inject(AlertService);
  private readonly shareService = inject(ShareService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly logsService = inject(LogsService);
  private readonly connectionService = inject(ConnectionService);
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly ionicPlatform = inject(Platform);
  private readonly navController = inject(NavController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly timers = inject(Clock).group();

  @ViewChild(IonContent) private content: IonContent | undefined;
  @ViewChild('playerSlot') private playerSlot: ElementRef<HTMLElement> | undefined;

  /** Header hiding, the status bar and the automatic scroll of the text. */
  readonly reading = new ReadingScroll(
    inject(ReadingChromeService),
    () => this.content,
    (speed) =>
      this.analyticsService.logEvent(LOG_EVENT.START_AUTOMATIC_SCROLL, {
        hymn_id: this.hymn?.id,
        hymn_title: this.hymn?.title,
        scroll_speed: speed,
      }),
  );

  hymn: Hymn | undefined;
  musicUrl = '';
  hasAudio = false;
  /** The hymn's audio could not be found or played: a short line stands in for the player. */
  audioUnavailable = false;
  /** The audio is not on the device and there is no connection: a line says so instead. */
  audioNeedsConnection = false;
  chosenLanguage: LanguageConfig = languageConfig(null);
  showDownloadButton = false;
  downloadingFile = false;
  isPlaying = false;
  readonly isPlayList = true;
  readonly showShuffle = true;
  isShuffleSelected = false;
  textPaddingBottom = 130;
  audioPlayerHeight = 77;
  readonly delayPageTransitionToShowAd = HYMN_PAGE_TIMING.AD_TRANSITION;
  remoteHymnal = '';
  isPlayBack = false;
  isSettingsActive = false;
  hasSettingsOption = false;
  fontSize: number | undefined;
  readonly audioType = AudioType.HYMN;
  /**
   * The page has been on screen for a frame (its entering transition has begun). The header's
   * buttons, the player and the previous/next buttons come only then: the transition waits for
   * every component the page holds, so a tap on a row brings in the text without waiting for them.
   */
  textShown = false;

  /** Whether the audio of the latest look-up is a downloaded file (for sharing it). */
  private audioIsLocal = false;
  /** Counts audio look-ups, so that a late answer for an earlier hymn is dropped. */
  private audioRequest = 0;
  private destroyed = false;
  private left = false;
  private backButton: Subscription | undefined;

  /** The next player starts by itself (after a move through the playlist). */
  get autoPlay(): boolean {
    return this.playback.autoplayNext;
  }

  set autoPlay(value: boolean) {
    this.playback.autoplayNext = value;
  }

  /** Whether the player starts by itself: after a move, or in a playlist the user lets play on. */
  get playerAutoplay(): boolean {
    return this.playback.playerAutoplay();
  }

  get playbackSpeed(): number {
    return this.audioService.effectivePlaybackSpeed();
  }

  /** The title on the lock screen. */
  get trackName(): string {
    return this.hymn ? `${this.hymn.id} - ${this.hymn.title}` : '';
  }

  // Scroll state the template and the Part name; kept by `reading`.
  get showElement(): boolean {
    return this.reading.showElement;
  }

  get showAutomaticScroll(): boolean {
    return this.reading.showAutomaticScroll;
  }

  ngOnInit(): void {
    this.backButton = this.ionicPlatform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.backButtonEvent());
    void this.setUp();
  }

  ionViewWillEnter(): void {
    this.left = false;
    if (!this.textShown) {
      this.afterNextFrame(() => (this.textShown = true));
    }
    this.analyticsService.setCurrentPage('HymnDetailsPage');
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.leave();
    this.backButton?.unsubscribe();
    this.timers.clear();
  }

  // Creation ----------------------------------------------------------------------------------

  /**
   * The hymn handed over by the page that opened this one; without one (a reload, a shared link),
   * the hymn of the address's number once the hymnal is read. Either way the page waits for the
   * hymn's lines; an unknown number goes back to the list.
   */
  private async setUp(): Promise<void> {
    const id = Number(this.route.snapshot.paramMap.get('id'));
    // Opened from a list with the texts in: the first drawing of the page already holds the lines.
    const handedOver = this.playback.handedOver(id);
    if (handedOver) {
      this.show(handedOver);
      return;
    }
    const hymn = await this.playback.openByNumber(id, this.appConfigInfoService.appConfigInfo, this.hymnsService.remoteHymnal);
    if (this.destroyed) {
      return;
    }
    if (!hymn) {
      void this.navController.navigateRoot('hymns', { replaceUrl: true });
      return;
    }
    this.show(hymn);
  }

  private show(hymn: Hymn): void {
    this.hymn = hymn;
    this.isPlayBack = this.hymnsService.isPlayBack;
    repeatChorus(hymn.text, (count) => this.logsService.log('hymn: lines beyond the limit dropped', hymn.id, count));
    this.fontSize = this.themeService.fontSize;
    this.remoteHymnal = this.hymnsService.remoteHymnal;
    this.loadAudio();
    this.isShuffleSelected = this.audioService.isShuffleAudioActive;
    this.playback.buildPlaylist();
    this.hasSettingsOption = languageConfig(this.languageService.chosenLanguage?.id).hasPlayBackMusic;
  }

  /** Runs `action` once the browser has drawn the next frame (at once where it draws none). */
  private afterNextFrame(action: () => void): void {
    if (typeof requestAnimationFrame !== 'function') {
      action();
      return;
    }
    requestAnimationFrame(() => this.timers.later(0, () => !this.destroyed && action()));
  }

  // Audio -------------------------------------------------------------------------------------

  loadAudio(): void {
    const request = ++this.audioRequest;
    this.musicUrl = '';
    this.showDownloadButton = false;
    this.audioUnavailable = false;
    this.audioNeedsConnection = false;
    this.chosenLanguage = languageConfig(this.languageService.chosenLanguage?.id);
    const hymn = this.hymn;
    if (!hymn || !(this.chosenLanguage.hasDownloadMusic || this.remoteHymnal)) {
      this.hasAudio = false;
      return;
    }
    this.hasAudio = true;
    const options = { config: this.appConfigInfoService.appConfigInfo, isPlayback: this.isPlayBack, remoteHymnal: this.remoteHymnal };
    this.playback.audioOf(hymn, options).then(
      async (audio) => {
        const offline = !audio.isLocal && (await this.connectionService.isOffline());
        if (request !== this.audioRequest || this.destroyed) {
          return;
        }
        if (offline) {
          this.hasAudio = false;
          this.audioNeedsConnection = true;
          return;
        }
        this.audioIsLocal = audio.isLocal;
        this.showDownloadButton = this.capabilities.canDownload;
        this.musicUrl = audio.url;
        this.timers.later(HYMN_PAGE_TIMING.PLAYER_HEIGHT, () => this.measurePlayer());
      },
      () => {
        if (request === this.audioRequest) {
          this.hasAudio = false;
          this.audioUnavailable = true;
          void this.explainMissingAudio(request, false);
        }
      },
    );
  }

  /**
   * The track could not be played (or has not loaded in time): the text stays, and a line says the
   * audio is not available, or, offline and not on the device, that it needs a connection.
   */
  onAudioError(): void {
    const request = ++this.audioRequest;
    this.musicUrl = '';
    this.hasAudio = false;
    this.audioUnavailable = true;
    this.showDownloadButton = false;
    this.isPlaying = false;
    void this.explainMissingAudio(request, this.audioIsLocal);
  }

  private async explainMissingAudio(request: number, isLocal: boolean): Promise<void> {
    if (isLocal || !(await this.connectionService.isOffline()) || request !== this.audioRequest || this.destroyed) {
      return;
    }
    this.audioUnavailable = false;
    this.audioNeedsConnection = true;
    this.changeDetector.detectChanges();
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
   * without starting.
   */
  previousNextHymnEvent(forward: boolean): void {
    const { adDue, wait } = this.pacing.move();
    this.autoPlay = !adDue;
    if (adDue) {
      this.isPlaying = false;
      this.musicUrl = '';
    }
    this.timers.later(wait, () => {
      if (this.destroyed) {
        return;
      }
      this.isPlaying = this.autoPlay;
      const next = forward ? this.playback.next() : this.playback.previous();
      if (next && this.hymn && (next.id !== this.hymn.id || !this.musicUrl)) {
        this.hymn = next;
        this.loadAudio();
      }
      this.reading.toTop(HYMN_PAGE_TIMING.SCROLL_TO_TOP);
      if (this.hymn) {
        repeatChorus(this.hymn.text, (count) => this.logsService.log('hymn: lines beyond the limit dropped', this.hymn?.id, count));
      }
      this.refreshView();
    });
  }

  // Back --------------------------------------------------------------------------------------

  backButtonEvent(): void {
    const wait = this.pacing.back();
    this.timers.later(0, () => {
      this.musicUrl = '';
      this.refreshView();
    });
    this.timers.later(wait, () => {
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
    this.pacing.leave();
    this.reading.leave();
    // A playlist of favourites or downloads ends with the page: later players do not start by themselves.
    this.playback.leave();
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
    this.playback.buildPlaylist(true);
    await toggled;
  }

  // Settings panel ----------------------------------------------------------------------------

  toggleSettings(): void {
    this.isSettingsActive = !this.isSettingsActive;
  }

  togglePlayback(value: boolean): void {
    this.isPlayBack = value;
    this.hymnsService.togglePlayback();
    this.timers.later(HYMN_PAGE_TIMING.PLAYBACK_RELOAD, () => {
      this.loadAudio();
      this.toggleSettings();
    });
  }

  toggleShowAutomaticScroll(value: boolean): void {
    this.reading.setShowAutomaticScroll(value);
    this.toggleSettings();
  }

  // Helpers -----------------------------------------------------------------------------------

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
}
