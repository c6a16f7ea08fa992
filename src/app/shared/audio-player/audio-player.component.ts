import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { AppConstants } from '../../core/config/app-constants';
import { AudioEvent, AudioType } from '../../core/config/enums';
import { AnalyticsService } from '../../core/services/analytics.service';
import { Clock } from '../../core/platform/clock';
import { DEFAULT_COVER, MusicControlService, MusicControlsEvent } from '../../core/services/music-control.service';
import { StopAllPlayersSignal } from '../sleep-timer/stop-all-players.signal';
import { AudioErrorInfo } from './audio-error-info';

/** How long after a track is set up its lock-screen controls are created, and its speed applied. */
export const MUSIC_CONTROL_DELAY_MS = 100;
export const PLAYBACK_SPEED_DELAY_MS = 500;
/** A track that has started loading and still has nothing after this long counts as failed. */
export const LOAD_TIMEOUT_MS = AppConstants.CONTENT_TIMEOUT_MS;

/**
 * The one audio player of the app: a media element with the system's own controls for one track.
 * It knows no feature: the page hands it everything it plays and shows, and decides what happens
 * at the end of a track. Used for hymns, Bible narration, devotionals, the radio and game sounds.
 *
 * Inputs:
 * - `musicUrl`: the address to play; a new address starts a new track, and removing the player
 *   (the page's `@if` on an empty address) stops the sound.
 * - `trackName`: the title on the lock screen (and in error reports), e.g. "14 - Louvor".
 * - `artwork`: the picture on the lock screen; the app icon when none is given.
 * - `playbackSpeed`: the rate, applied half a second after the track starts; anything but one
 *   of the offered speeds (`AppConstants.PLAYBACK_SPEEDS`) plays at normal speed.
 * - `autoplay`: the track starts by itself (the page decides, e.g. a running playlist).
 * - `loop`, `volume` (0 to 1): as the media element's.
 * - `showMusicControl`: lock-screen controls on a device (off for game sounds).
 * - `showPreviousNextButtons`: the lock screen offers previous and next.
 * - `isPlaying`: the play state the lock-screen controls start with.
 * - `audioType`: the kind logged with play, pause and end ("hymn", "bible", "devotional").
 *
 * Outputs: `onPlay` ("play"), `onPause` ("pause"), `onEnded` (true), `onError` (`AudioErrorInfo`;
 *   also when a load has brought nothing after `LOAD_TIMEOUT_MS`, with the message "timeout"),
 * `onMusicControlEvent` (the lock screen's previous and next presses; play, pause and seek act on
 * the element directly).
 */
@Component({
  selector: 'app-audio-player',
  templateUrl: './audio-player.component.html',
  styleUrls: ['./audio-player.component.scss'],
  standalone: false,
})
export class AudioPlayerComponent implements OnInit, OnChanges, OnDestroy {
  private readonly stopAllPlayers = inject(StopAllPlayersSignal);
  private readonly musicControlService = inject(MusicControlService);
  private readonly analyticsService = inject(AnalyticsService);

  @Input() musicUrl: string | undefined;
  @Input() showPreviousNextButtons = false;
  @Input() isPlaying = false;
  @Input() autoplay = false;
  @Input() loop = false;
  @Input() volume = 1;
  @Input() showMusicControl = true;
  @Input() trackName: string | undefined;
  @Input() artwork: string | undefined;
  @Input() playbackSpeed: number | undefined;
  @Input() audioType: AudioType | string = AudioType.HYMN;

  @Output() onEnded = new EventEmitter<boolean>();
  @Output() onMusicControlEvent = new EventEmitter<MusicControlsEvent>();
  @Output() onError = new EventEmitter<AudioErrorInfo>();
  @Output() onPlay = new EventEmitter<string>();
  @Output() onPause = new EventEmitter<string>();

  @ViewChild('audio', { static: true }) private audioRef!: ElementRef<HTMLAudioElement>;

  private started = false;
  private readonly timers = inject(Clock).group();
  private listeners: Array<[string, EventListener]> = [];
  private controls: Subscription | undefined;
  private stopAll: Subscription | undefined;
  private rateApplied = false;
  private loads = 0;

  get element(): HTMLAudioElement {
    return this.audioRef.nativeElement;
  }

  ngOnInit(): void {
    this.stopAll = this.stopAllPlayers.stopAll$.subscribe(() => this.stopSound());
    this.startTrack();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const url = changes['musicUrl'];
    if (this.started && url && !url.firstChange && url.previousValue !== url.currentValue) {
      this.endTrack();
      this.startTrack();
    }
  }

  ngOnDestroy(): void {
    this.stopAll?.unsubscribe();
    this.endTrack();
  }

  private startTrack(): void {
    const element = this.element;
    this.started = true;
    this.rateApplied = false;
    this.listen('play', () => {
      this.analyticsService.logAudioEvent(this.audioType, AudioEvent.PLAY);
      this.musicControlService.updateIsPlaying(true);
      this.onPlay.emit(AudioEvent.PLAY);
    });
    this.listen('pause', () => {
      this.analyticsService.logAudioEvent(this.audioType, AudioEvent.PAUSE);
      this.musicControlService.updateIsPlaying(false);
      this.onPause.emit(AudioEvent.PAUSE);
    });
    this.listen('error', () => this.reportError());
    this.listen('stalled', () => this.analyticsService.logEvent(LOG_EVENT.AUDIO_STALLED, this.trackInfo()));
    this.listen('abort', () => this.analyticsService.logEvent(LOG_EVENT.AUDIO_ABORTED, this.trackInfo()));
    this.listen('ended', () => {
      this.analyticsService.logAudioEvent(this.audioType, AudioEvent.ENDED);
      this.onEnded.emit(true);
    });
    // Some engines reset the rate when a source loads: keep the chosen one once it was applied.
    this.listen('loadedmetadata', () => this.rateApplied && this.applyPlaybackSpeed());
    // A server that takes the request and never answers leaves the element waiting for ever.
    this.listen('loadstart', () => {
      const load = ++this.loads;
      this.later(LOAD_TIMEOUT_MS, () => {
        if (load === this.loads && this.element.readyState === HTMLMediaElement.HAVE_NOTHING) {
          this.reportError('timeout');
        }
      });
    });

    element.autoplay = this.autoplay;
    if (this.autoplay) {
      // The element starts by itself only once it holds "enough data", which a live stream (no
      // length, delivered as it plays) never does: start it when it can play, once per track.
      let started = false;
      this.listen('play', () => (started = true));
      this.listen('canplay', () => {
        if (!started && element.paused) {
          started = true;
          element.play()?.catch(() => undefined);
        }
      });
    }
    element.loop = this.loop;
    element.volume = clampVolume(this.volume);
    if (this.musicUrl) {
      element.src = this.musicUrl;
    }

    if (this.showMusicControl) {
      this.later(MUSIC_CONTROL_DELAY_MS, () => this.showControls());
    }
    this.later(PLAYBACK_SPEED_DELAY_MS, () => {
      this.rateApplied = true;
      this.applyPlaybackSpeed();
    });
  }

  /** Lets go of the track: no timer, listener or lock-screen controls outlive it, and no error is reported. */
  private endTrack(): void {
    this.timers.clear();
    this.controls?.unsubscribe();
    this.controls = undefined;
    const element = this.element;
    this.listeners.forEach(([name, listener]) => element.removeEventListener(name, listener));
    this.listeners = [];
    element.pause();
    if (element.hasAttribute('src')) {
      element.removeAttribute('src');
      element.load();
    }
    this.started = false;
  }

  /** The sleep timer ran out: the sound stops and the lock-screen controls go. */
  private stopSound(): void {
    this.element.pause();
    this.controls?.unsubscribe();
    this.controls = undefined;
  }

  private showControls(): void {
    const buttons = this.showPreviousNextButtons;
    const cover = this.artwork || DEFAULT_COVER;
    this.controls = this.musicControlService
      .createMusicControl(this.isPlaying, buttons, buttons, false, this.element, this.trackName ?? '', cover)
      .subscribe((event) => this.onMusicControlEvent.emit(event));
  }

  private applyPlaybackSpeed(): void {
    const rate = usableRate(this.playbackSpeed);
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
  }

  private reportError(reason?: string): void {
    const error = reason ? null : this.element.error;
    const info: AudioErrorInfo = { url: this.musicUrl ?? '', audioType: this.audioType };
    if (error?.code !== undefined) {
      info.code = error.code;
    }
    if (reason || error?.message) {
      info.message = reason ?? error?.message;
    }
    if (this.trackName) {
      info.trackName = this.trackName;
    }
    this.analyticsService.logEvent(LOG_EVENT.AUDIO_ERROR, { ...info });
    this.onError.emit(info);
  }

  private trackInfo(): Record<string, unknown> {
    return { trackName: this.trackName, url: this.musicUrl, audioType: this.audioType };
  }

  private listen(name: string, listener: EventListener): void {
    this.element.addEventListener(name, listener);
    this.listeners.push([name, listener]);
  }

  private later(ms: number, action: () => void): void {
    this.timers.later(ms, action);
  }
}

/** One of the offered speeds; any other value (a damaged preference) would make the element throw. */
function usableRate(rate: number | undefined): number {
  return (AppConstants.PLAYBACK_SPEEDS as readonly number[]).includes(rate as number) ? (rate as number) : 1;
}

function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(Math.max(volume, 0), 1) : 1;
}
