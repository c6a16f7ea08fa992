import { Injectable, NgZone, inject } from '@angular/core';
import { Observable } from 'rxjs';
import {
  MediaControls,
  MediaControlsMessage,
  MediaControlsSettings,
  MusicControlsEvent,
} from '../platform/media-controls';
import { LogsService } from './logs.service';
import { DeviceCapabilities } from './device-capabilities';

export { MusicControlsEvent } from '../platform/media-controls';

/** The picture the lock screen shows when a player names none. */
export const DEFAULT_COVER = 'assets/img/side-menu-icon.png';

/** The settings of the controls for one track; times come from the element once it knows them. */
export function musicControlSettings(
  track: string,
  isPlaying: boolean,
  hasPrev: boolean,
  hasNext: boolean,
  hasClose: boolean,
  element?: HTMLMediaElement,
  cover = DEFAULT_COVER,
): MediaControlsSettings {
  return {
    track,
    artist: '',
    album: '',
    cover: cover || DEFAULT_COVER,
    isPlaying,
    dismissable: true,
    hasPrev,
    hasNext,
    hasClose,
    duration: finiteOr(element?.duration, 0),
    elapsed: finiteOr(element?.currentTime, 0),
    hasSkipForward: false,
    hasSkipBackward: false,
    skipForwardInterval: 15,
    skipBackwardInterval: 15,
    hasScrubbing: true,
    ticker: '',
    playIcon: 'media_play',
    pauseIcon: 'media_pause',
    prevIcon: 'media_prev',
    nextIcon: 'media_next',
    closeIcon: 'media_close',
    notificationIcon: 'notification',
  };
}

function finiteOr(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Element events after which the controls' progress bar is brought up to date. */
const POSITION_EVENTS = ['loadedmetadata', 'durationchange', 'seeked', 'ratechange'];

/**
 * The lock-screen and notification media controls of the playing track. There is one set for the
 * app: the latest track to ask for them gets them, and its player's element follows their buttons.
 */
@Injectable({ providedIn: 'root' })
export class MusicControlService {
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly controls = inject(MediaControls);
  private readonly logsService = inject(LogsService);
  private readonly zone = inject(NgZone);

  isMusicControlActive = false;
  /** The element the controls were created for, while they are shown. */
  private element: HTMLMediaElement | undefined;
  private session = 0;

  /**
   * The controls for a track, created when subscribed to. The stream delivers the next and previous
   * presses; play, pause and seek act on the element directly. Unsubscribing removes the controls,
   * unless another track has taken them over since.
   */
  createMusicControl(
    isPlaying: boolean,
    hasPrev: boolean,
    hasNext: boolean,
    hasClose: boolean,
    element: HTMLMediaElement,
    trackName: string,
    cover = DEFAULT_COVER,
  ): Observable<MusicControlsEvent> {
    return new Observable<MusicControlsEvent>((subscriber) => {
      const session = ++this.session;
      this.isMusicControlActive = true;
      this.element = element;
      if (!this.capabilities.hasLockScreenControls) {
        this.logsService.log('MusicControls.create');
        return () => this.endSession(session, undefined);
      }
      const onPosition = () => this.sendPosition(element);
      POSITION_EVENTS.forEach((name) => element.addEventListener(name, onPosition));
      this.controls.listen((message) =>
        this.zone.run(() => this.handleMessage(message, element, (event) => subscriber.next(event))),
      );
      this.controls
        .create(musicControlSettings(trackName, isPlaying, hasPrev, hasNext, hasClose, element, cover))
        .catch((error: unknown) => this.logsService.log('MusicControls.create failed', error));
      return () => this.endSession(session, () => POSITION_EVENTS.forEach((name) => element.removeEventListener(name, onPosition)));
    });
  }

  destroyMusicControl(): void {
    this.isMusicControlActive = false;
    this.element = undefined;
    this.session++;
    if (!this.capabilities.hasLockScreenControls) {
      this.logsService.log('MusicControls.destroy');
      return;
    }
    this.controls.listen(null);
    this.controls.destroy().catch((error: unknown) => this.logsService.log('MusicControls.destroy failed', error));
  }

  /** The controls' play state, together with where the track stands; dropped while no controls are shown. */
  updateIsPlaying(isPlaying: boolean): void {
    if (!this.isMusicControlActive) {
      return;
    }
    if (!this.capabilities.hasLockScreenControls) {
      this.logsService.log(`MusicControls.updateIsPlaying ${isPlaying}`);
      return;
    }
    this.controls.updateIsPlaying(isPlaying).catch(() => undefined);
    if (this.element) {
      this.sendPosition(this.element);
    }
  }

  private endSession(session: number, cleanUp: (() => void) | undefined): void {
    cleanUp?.();
    if (session === this.session && this.isMusicControlActive) {
      this.destroyMusicControl();
    }
  }

  private handleMessage(
    { message, position }: MediaControlsMessage,
    element: HTMLMediaElement,
    deliver: (event: MusicControlsEvent) => void,
  ): void {
    switch (message) {
      case MusicControlsEvent.NEXT:
      case MusicControlsEvent.PREVIOUS:
        deliver(message);
        break;
      case MusicControlsEvent.PLAY:
        play(element);
        break;
      case MusicControlsEvent.PAUSE:
      case MusicControlsEvent.HEADSET_UNPLUGGED:
        element.pause();
        break;
      case MusicControlsEvent.TOGGLE_PLAY_PAUSE:
        if (element.paused) {
          play(element);
        } else {
          element.pause();
        }
        break;
      case MusicControlsEvent.SEEK_TO:
        if (typeof position === 'number' && Number.isFinite(position) && position >= 0) {
          element.currentTime = position;
          this.sendPosition(element);
        }
        break;
      default:
        // Destroy, media-button and headset-plugged messages change nothing.
        break;
    }
  }

  private sendPosition(element: HTMLMediaElement): void {
    const duration = finiteOr(element.duration, 0);
    if (duration <= 0) {
      return;
    }
    this.controls
      .updatePosition({ duration, elapsed: finiteOr(element.currentTime, 0), playbackRate: finiteOr(element.playbackRate, 1) })
      .catch(() => undefined);
  }
}

/** Starts the element; a refusal by the system (no permission to play yet) leaves it paused. */
function play(element: HTMLMediaElement): void {
  const started = element.play();
  if (started && typeof started.catch === 'function') {
    started.catch(() => undefined);
  }
}
