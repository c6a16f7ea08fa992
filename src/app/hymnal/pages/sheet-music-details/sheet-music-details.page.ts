import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { languageConfig } from '../../../core/config/app-config';
import { FileType } from '../../../core/config/enums';
import { LanguageConfig } from '../../../core/config/models';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { AppConfigInfoService } from '../../../core/services/app-config-info.service';
import { AppConstants } from '../../../core/config/app-constants';
import { ConnectionService } from '../../../core/services/connection.service';
import { DeviceCapabilities } from '../../../core/services/device-capabilities';
import { LanguageService } from '../../../core/services/language.service';
import { ScreenOrientationService } from '../../../core/services/screen-orientation.service';
import { ShareService } from '../../../core/services/share.service';
import { Hymn } from '../../services/hymn';
import { AudioService } from '../../services/audio.service';
import { HymnDataService } from '../../services/hymn-data.service';
import { HymnPlaybackService } from '../../services/hymn-playback.service';
import { HymnsService } from '../../services/hymns.service';

/** In the full view the hardware back button returns to the normal view before it leaves the page. */
const FULL_VIEW_BACK_BUTTON_PRIORITY = 101;
const RELOAD_AUDIO_DELAY_MS = 100;
/** A picture still loading after this long counts as not loaded. */
export const IMAGE_LOAD_TIMEOUT_MS = AppConstants.CONTENT_TIMEOUT_MS;

/** The sheet music of one hymn: the zoomable picture, its download and share, a full view, the hymn's audio. */
@Component({
  selector: 'app-sheet-music-details',
  templateUrl: './sheet-music-details.page.html',
  styleUrls: ['./sheet-music-details.page.scss'],
  standalone: false,
})
export class SheetMusicDetailsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly ionicPlatform = inject(Platform);
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly playback = inject(HymnPlaybackService);
  private readonly audioService = inject(AudioService);
  private readonly hymnsService = inject(HymnsService);
  private readonly hymnDataService = inject(HymnDataService);
  private readonly appConfigInfoService = inject(AppConfigInfoService);
  private readonly languageService = inject(LanguageService);
  private readonly shareService = inject(ShareService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly screenOrientationService = inject(ScreenOrientationService);
  private readonly connectionService = inject(ConnectionService);

  hymn: Hymn | undefined;
  isPlayBack = false;
  chosenLanguage: LanguageConfig = languageConfig(null);
  musicUrl = '';
  hasAudio = false;
  /** The hymn's audio could not be found or played: a short line stands in for the player. */
  audioUnavailable = false;
  imageUrl = '';
  loadingImage = true;
  /** The last image look-up answered with the file on the device. */
  isImageLocal = false;
  downloadingFile = false;
  showHeader = true;
  hasSettingsOption = false;
  isSettingsActive = false;
  /** The notice without a picture: none for this hymn, or (offline) none on the device. */
  feedbackContentText = 'SHEET_MUSIC.NO_IMAGE';
  /** The audio is not on the device and there is no connection. */
  audioNeedsConnection = false;
  readonly isDevice = this.capabilities.canDownload;

  private audioLookup = 0;
  private audioIsLocal = false;
  private imageLookup = 0;
  private fullViewBackButton: Subscription | undefined;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private imageTimer: ReturnType<typeof setTimeout> | undefined;
  /** Settles when the start's look-ups have; tests wait for it. */
  ready: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.ready = this.start();
  }

  ionViewWillEnter(): void {
    this.analyticsService.setCurrentPage('SheetMusicDetailsPage');
  }

  ionViewWillLeave(): void {
    this.leaveFullView();
  }

  ngOnDestroy(): void {
    this.leaveFullView();
    clearTimeout(this.reloadTimer);
    clearTimeout(this.imageTimer);
    this.audioLookup++;
    this.imageLookup++;
  }

  get canDownload(): boolean {
    return this.isDevice && !!this.imageUrl && !this.isImageLocal && !this.hymn?.downloadedSheetMusic;
  }

  get showPlayer(): boolean {
    return this.showHeader && this.musicUrl !== '';
  }

  /** The title on the lock screen. */
  get trackName(): string {
    return this.hymn ? `${this.hymn.id} - ${this.hymn.title}` : '';
  }

  get playbackSpeed(): number {
    return this.audioService.effectivePlaybackSpeed();
  }

  /** The track could not be played (no audio for this hymn): no dead player, a short line instead. */
  onAudioError(): void {
    const lookup = ++this.audioLookup;
    this.musicUrl = '';
    this.hasAudio = false;
    this.audioUnavailable = true;
    void this.explainMissingAudio(lookup);
  }

  /** Offline, a remote audio needs a connection rather than being missing. */
  private async explainMissingAudio(lookup: number): Promise<void> {
    if (this.audioIsLocal || !(await this.connectionService.isOffline()) || lookup !== this.audioLookup) {
      return;
    }
    this.audioUnavailable = false;
    this.audioNeedsConnection = true;
  }

  /**
   * The audio look-up. The downloaded file wins over the remote address; an answer that comes
   * after a newer look-up started is dropped.
   */
  async loadAudio(): Promise<void> {
    const lookup = ++this.audioLookup;
    this.musicUrl = '';
    this.audioUnavailable = false;
    this.audioNeedsConnection = false;
    this.audioIsLocal = false;
    this.chosenLanguage = this.language();
    const hymn = this.hymn;
    if (!hymn || !this.chosenLanguage.hasDownloadMusic) {
      this.hasAudio = false;
      return;
    }
    this.hasAudio = true;
    try {
      const { url, isLocal } = await this.hymnsService.findHymnAudio(hymn.id, this.appConfigInfoService.appConfigInfo, this.isPlayBack);
      const offline = !isLocal && (await this.connectionService.isOffline());
      if (lookup !== this.audioLookup) return;
      this.audioIsLocal = isLocal;
      if (offline) {
        this.hasAudio = false;
        this.audioNeedsConnection = true;
      } else {
        this.musicUrl = url;
      }
    } catch {
      if (lookup === this.audioLookup) {
        this.hasAudio = false;
        this.audioUnavailable = true;
        void this.explainMissingAudio(lookup);
      }
    }
  }

  /** The image look-up: the file on the device when there is one, else the remote address. */
  async loadImage(): Promise<void> {
    const lookup = ++this.imageLookup;
    this.imageUrl = '';
    this.isImageLocal = false;
    this.feedbackContentText = 'SHEET_MUSIC.NO_IMAGE';
    clearTimeout(this.imageTimer);
    this.chosenLanguage = this.language();
    const hymn = this.hymn;
    if (!hymn || !this.chosenLanguage.hasSheetMusic) {
      this.loadingImage = false;
      return;
    }
    this.loadingImage = true;
    try {
      const image = await this.hymnsService.findHymnImage(hymn.id, this.appConfigInfoService.appConfigInfo);
      const offline = !image.isLocal && (await this.connectionService.isOffline());
      if (lookup !== this.imageLookup) return;
      if (offline) {
        this.imageNotShown(true);
        return;
      }
      this.isImageLocal = image.isLocal;
      this.imageUrl = image.url;
      // A server that takes the request and never answers would leave the placeholder for ever.
      this.imageTimer = setTimeout(() => {
        if (lookup === this.imageLookup && this.loadingImage) this.sheetMusicImageFailed();
      }, IMAGE_LOAD_TIMEOUT_MS);
    } catch {
      if (lookup === this.imageLookup) this.loadingImage = false;
    }
  }

  sheetMusicImageDidLoad(): void {
    clearTimeout(this.imageTimer);
    this.loadingImage = false;
  }

  /**
   * The picture did not load (missing on the server, not a picture, or no answer in time): the
   * notice shows, the buttons go. Offline, the notice says that the picture needs a connection.
   */
  sheetMusicImageFailed(): void {
    clearTimeout(this.imageTimer);
    const wasLocal = this.isImageLocal;
    const lookup = this.imageLookup;
    this.imageNotShown(false);
    if (!wasLocal) {
      void this.connectionService.isOffline().then((offline) => {
        if (offline && lookup === this.imageLookup) this.feedbackContentText = 'SHEET_MUSIC.NEEDS_CONNECTION';
      });
    }
  }

  private imageNotShown(needsConnection: boolean): void {
    this.imageUrl = '';
    this.isImageLocal = false;
    this.loadingImage = false;
    this.feedbackContentText = needsConnection ? 'SHEET_MUSIC.NEEDS_CONNECTION' : 'SHEET_MUSIC.NO_IMAGE';
  }

  async downloadSheetMusic(hymn: Hymn | undefined = this.hymn): Promise<void> {
    if (!hymn || !this.canDownload || this.downloadingFile) {
      return;
    }
    this.downloadingFile = true;
    try {
      await this.hymnsService.download(String(hymn.id), this.imageUrl, FileType.SHEET_MUSIC_IMAGE);
      hymn.downloadedSheetMusic = true;
    } catch {
      // The download has shown why; the hymn stays without its file and the button stays.
    } finally {
      this.downloadingFile = false;
    }
  }

  async shareImage(): Promise<void> {
    const hymn = this.hymn;
    if (!hymn || !this.imageUrl) {
      return;
    }
    const file = this.isImageLocal ? this.hymnsService.getNativePath(String(hymn.id), FileType.SHEET_MUSIC_IMAGE) : this.imageUrl;
    await this.shareService.shareSheetMusicImage(file, hymn.id);
  }

  /** Into the full view (landscape on a device) and back out (the lock the page found). */
  async expandImage(): Promise<void> {
    this.showHeader = !this.showHeader;
    if (this.showHeader) {
      this.releaseBackButton();
      await this.screenOrientationService.restore();
    } else {
      this.isSettingsActive = false;
      this.fullViewBackButton = this.ionicPlatform.backButton.subscribeWithPriority(FULL_VIEW_BACK_BUTTON_PRIORITY, () => {
        void this.expandImage();
      });
      await this.screenOrientationService.enterLandscape();
    }
  }

  toggleSettings(): void {
    this.isSettingsActive = !this.isSettingsActive;
  }

  togglePlayback(isPlayBack: boolean): void {
    this.isPlayBack = isPlayBack;
    this.hymnsService.togglePlayback();
    this.reloadAudio();
  }

  reloadAudio(): void {
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      void this.loadAudio();
      this.toggleSettings();
    }, RELOAD_AUDIO_DELAY_MS);
  }

  private async start(): Promise<void> {
    this.hymn = await this.resolveHymn();
    if (!this.hymn) {
      void this.navController.navigateBack('sheet-music');
      return;
    }
    this.isPlayBack = this.hymnsService.isPlayBack;
    this.chosenLanguage = this.language();
    this.hasSettingsOption = !!this.chosenLanguage.hasPlayBackMusic;
    await Promise.all([this.loadImage(), this.loadAudio()]);
  }

  /** The current hymn when it is the address's; otherwise (an address opened directly) that hymn of the hymnal. */
  private async resolveHymn(): Promise<Hymn | undefined> {
    const id = Number(this.route.snapshot.paramMap.get('id'));
    const current = this.playback.currentHymn;
    if (current && (current.id === id || !Number.isInteger(id))) {
      return current;
    }
    if (!this.hymnsService.loadedHymnsData) {
      await this.hymnsService.loadHymnsData();
    }
    const found = this.hymnDataService.findHymn(id);
    if (found) {
      this.playback.select(found);
    }
    return found;
  }

  private language(): LanguageConfig {
    const chosen = this.languageService.chosenLanguage;
    return chosen?.id ? chosen : languageConfig(null);
  }

  private leaveFullView(): void {
    this.releaseBackButton();
    if (!this.showHeader) {
      this.showHeader = true;
      void this.screenOrientationService.restore();
    }
  }

  private releaseBackButton(): void {
    this.fullViewBackButton?.unsubscribe();
    this.fullViewBackButton = undefined;
  }
}
