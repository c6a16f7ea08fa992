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
import { AudioEvent, AudioType } from '../../core/config/enums';
import { AnalyticsService } from '../../core/services/analytics.service';
import { AudioService } from '../../hymnal/services/audio.service';
import { MusicControlService, MusicControlsEvent } from '../../hymnal/services/music-control.service';
import { AudioErrorInfo } from './audio-error-info';

/** How long after a track is set up its lock-screen controls are created, and its speed applied. */
export const MUSIC_CONTROL_DELAY_MS = 100;
export const PLAYBACK_SPEED_DELAY_MS = 500;

/**
 * The one audio player of the app: a media element with the system's own controls for one track.
 * It reports play, pause, end and errors, plays at the user's speed and, on a device, shows the
 * lock-screen controls, whose previous and next presses it hands to its page.
 */
@Component({
  selector: 'app-audio-player',
  templateUrl: './audio-player.component.html',
  styleUrls: ['./audio-player.component.scss'],
  standalone: false,
})
export class AudioPlayerComponent implements OnInit, OnChanges, OnDestroy {
  private readonly audioService = inject(AudioService);
  private readonly musicControlService = inject(MusicControlService);
  private readonly analyticsService = inject(AnalyticsService);

  @Input() musicUrl: string | undefined;
  @Input() showPreviousNextButtons = false;
  @Input() isPlaying = false;
  @Input() autoplay = false;
  @Input() loop = false;
  @Input() volume = 1;
  @Input() showMusicControl = true;
  /** Title on the lock screen; the current hymn's number and title when none is given. */
  @Input() trackName: string | undefined;
  @Input() audioType: AudioType | string = AudioType.HYMN;

  @Output() onEnded = new EventEmitter<boolean>();
  @Output() onMusicControlEvent = new EventEmitter<MusicControlsEvent>();
  @Output() onError = new EventEmitter<AudioErrorInfo>();
  @Output() onPlay = new EventEmitter<string>();
  @Output() onPause = new EventEmitter<string>();

  @ViewChild('audio', { static: true }) private audioRef!: ElementRef<HTMLAudioElement>;

  private started = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private listeners: Array<[string, EventListener]> = [];
  private controls: Subscription | undefined;
  private stopAll: Subscription | undefined;
  private rateApplied = false;

  get element(): HTMLAudioElement {
    return this.audioRef.nativeElement;
  }

  ngOnInit(): void {
    this.stopAll = this.audioService.stopAll$.subscribe(() => this.stopSound());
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

    element.autoplay = this.audioService.shouldAutoplay(this.autoplay);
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
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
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
    const trackName = this.trackName || this.musicControlService.currentHymnTrackName();
    this.controls = this.musicControlService
      .createMusicControl(this.isPlaying, this.showPreviousNextButtons, this.showPreviousNextButtons, false, this.element, trackName)
      .subscribe((event) => this.onMusicControlEvent.emit(event));
  }

  private applyPlaybackSpeed(): void {
    const rate = this.audioService.effectivePlaybackSpeed();
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
  }

  private reportError(): void {
    const error = this.element.error;
    const info: AudioErrorInfo = { url: this.musicUrl ?? '', audioType: this.audioType };
    if (error?.code !== undefined) {
      info.code = error.code;
    }
    if (error?.message) {
      info.message = error.message;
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
    this.timers.push(setTimeout(action, ms));
  }
}

function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(Math.max(volume, 0), 1) : 1;
}
