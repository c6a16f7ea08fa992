import { Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { AnalyticsService } from '../../core/services/analytics.service';
import { LanguageService } from '../../core/services/language.service';
import { PreferenceLoader } from '../../core/services/start-up-hooks';
import { ToastService } from '../../core/services/toast.service';
import { StopAllPlayersSignal } from '../../shared/sleep-timer/stop-all-players.signal';
import { AudioStorage } from './audio-storage';
// Used inside methods only, so the two files may import each other.
import { HymnPlaybackService } from './hymn-playback.service';

/** The audio preferences (playlist autoplay, shuffle, playback speed) and the running-playlist flag. */
@Injectable({ providedIn: 'root' })
export class AudioService implements PreferenceLoader {
  private readonly audioStorage = inject(AudioStorage);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly languageService = inject(LanguageService);
  private readonly toastService = inject(ToastService);
  private readonly stopAllPlayers = inject(StopAllPlayersSignal);
  private readonly injector = inject(Injector);

  /** Every player stops its sound when this fires (the sleep timer ran out). */
  readonly stopAll$: Observable<void> = this.stopAllPlayers.stopAll$;

  autoplayPlayList = false;
  isShuffleAudioActive = false;
  playbackSpeed: number | undefined;
  /**
   * The hymn being opened belongs to a favourites or downloaded playlist. Kept by the playback
   * service, which owns what is playing; this name stays for its callers.
   */
  get isPlayList(): boolean {
    return this.injector.get(HymnPlaybackService).isPlayList;
  }

  set isPlayList(running: boolean) {
    this.injector.get(HymnPlaybackService).isPlayList = running;
  }

  /** The three preferences at start-up, side by side; a failed read leaves that one unset. */
  loadPreferences(): Promise<void> {
    const loads = [this.loadAutoplayConfig(), this.loadPlaybackSpeed(), this.loadShuffleAudioActive()];
    return Promise.all(loads.map((load) => load.catch(() => undefined))).then(() => undefined);
  }

  /** The stored value, else on (and on is stored). */
  async loadAutoplayConfig(): Promise<void> {
    const stored = await this.audioStorage.getAutoplayPlayList();
    if (stored !== null) {
      this.autoplayPlayList = stored;
      return;
    }
    this.autoplayPlayList = true;
    void this.audioStorage.setAutoplayPlayList(true).catch(() => undefined);
  }

  /** The stored value, else on (and on is stored). */
  async loadShuffleAudioActive(): Promise<void> {
    const stored = await this.audioStorage.getShuffleAudio();
    if (stored !== null) {
      this.isShuffleAudioActive = stored;
      return;
    }
    this.isShuffleAudioActive = true;
    void this.audioStorage.setShuffleAudio(true).catch(() => undefined);
  }

  /** The stored rate; normal speed when none (or 0) is stored. */
  async loadPlaybackSpeed(): Promise<void> {
    const stored = await this.audioStorage.getPlaybackSpeed();
    this.playbackSpeed = stored ? stored : 1;
  }

  /** The rate a new player takes: the chosen one, or normal speed while none (or no sound value) is held. */
  effectivePlaybackSpeed(): number {
    const rate = this.playbackSpeed;
    return typeof rate === 'number' && Number.isFinite(rate) && rate > 0 ? rate : 1;
  }

  setPlaybackSpeed(rate: number): void {
    this.playbackSpeed = rate;
    void this.audioStorage.setPlaybackSpeed(rate).catch(() => undefined);
  }

  toggleAutoplayPlayList(): void {
    this.autoplayPlayList = !this.autoplayPlayList;
    this.analyticsService.logEvent(LOG_EVENT.AUTOPLAY_FAVORITE_DOWNLOAD, { autoplay: this.autoplayPlayList });
    void this.audioStorage.setAutoplayPlayList(this.autoplayPlayList).catch(() => undefined);
  }

  async toggleShuffleAudioActive(): Promise<void> {
    this.isShuffleAudioActive = !this.isShuffleAudioActive;
    const active = this.isShuffleAudioActive;
    this.analyticsService.logEvent(LOG_EVENT.SHUFFLE_AUDIO_ACTIVE, { shuffleAudioActive: active });
    void this.audioStorage.setShuffleAudio(active).catch(() => undefined);
    const key = active ? 'RANDOM_AUDIO_ORDER.ACTIVE' : 'RANDOM_AUDIO_ORDER.DISABLED';
    try {
      const message = await firstValueFrom(this.languageService.getTranslation(key));
      await this.toastService.presentToast(message);
    } catch {
      // the choice is made and stored; only the notice is missing
    }
  }
}
