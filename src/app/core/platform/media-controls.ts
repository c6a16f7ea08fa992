import { MediaSession, MediaSessionAction, MediaSessionPlugin } from '@capgo/capacitor-media-session';
import { CallRecorder } from './call-recorder';

/** The messages of the lock-screen and notification media controls. */
export enum MusicControlsEvent {
  NEXT = 'music-controls-next',
  PREVIOUS = 'music-controls-previous',
  PAUSE = 'music-controls-pause',
  PLAY = 'music-controls-play',
  DESTROY = 'music-controls-destroy',
  TOGGLE_PLAY_PAUSE = 'music-controls-toggle-play-pause',
  SEEK_TO = 'music-controls-seek-to',
  MEDIA_BUTTON = 'music-controls-media-button',
  HEADSET_UNPLUGGED = 'music-controls-headset-unplugged',
  HEADSET_PLUGGED = 'music-controls-headset-plugged',
}

/** What the controls show for a track, and which of their buttons exist. Times are in seconds. */
export interface MediaControlsSettings {
  track: string;
  artist: string;
  album: string;
  cover: string;
  isPlaying: boolean;
  dismissable: boolean;
  hasPrev: boolean;
  hasNext: boolean;
  hasClose: boolean;
  duration: number;
  elapsed: number;
  hasSkipForward: boolean;
  hasSkipBackward: boolean;
  skipForwardInterval: number;
  skipBackwardInterval: number;
  hasScrubbing: boolean;
  ticker: string;
  playIcon: string;
  pauseIcon: string;
  prevIcon: string;
  nextIcon: string;
  closeIcon: string;
  notificationIcon: string;
}

/** One press or system message of the controls; `position` (seconds) comes with a seek. */
export interface MediaControlsMessage {
  message: MusicControlsEvent;
  position?: number;
}

export type MediaControlsHandler = (message: MediaControlsMessage) => void;

/** Where the track stands, for the controls' progress bar. */
export interface MediaControlsPosition {
  duration: number;
  elapsed: number;
  playbackRate: number;
}

/** The lock-screen and notification media controls: one set for the whole app. */
export abstract class MediaControls {
  /** Shows the controls for a track; replaces whatever track they showed. */
  abstract create(settings: MediaControlsSettings): Promise<void>;
  /** The one receiver of the controls' messages; a new one replaces the last, `null` drops it. */
  abstract listen(handler: MediaControlsHandler | null): void;
  abstract updateIsPlaying(isPlaying: boolean): Promise<void>;
  abstract updatePosition(position: MediaControlsPosition): Promise<void>;
  abstract destroy(): Promise<void>;
}

const ACTIONS: Array<[MediaSessionAction, MusicControlsEvent]> = [
  ['play', MusicControlsEvent.PLAY],
  ['pause', MusicControlsEvent.PAUSE],
  // A stop press is meant to silence the track: it pauses, like the pause button.
  ['stop', MusicControlsEvent.PAUSE],
  ['seekto', MusicControlsEvent.SEEK_TO],
  ['previoustrack', MusicControlsEvent.PREVIOUS],
  ['nexttrack', MusicControlsEvent.NEXT],
];

/** The media session of the phone, its actions turned into the controls' messages. */
export class CapacitorMediaControls extends MediaControls {
  private handler: MediaControlsHandler | null = null;

  constructor(private readonly session: Pick<MediaSessionPlugin, 'setMetadata' | 'setPlaybackState' | 'setActionHandler' | 'setPositionState'> = MediaSession) {
    super();
  }

  async create(settings: MediaControlsSettings): Promise<void> {
    await this.session.setMetadata({
      title: settings.track,
      artist: settings.artist,
      album: settings.album,
      artwork: settings.cover ? [{ src: settings.cover, type: 'image/png' }] : [],
    });
    await this.session.setPlaybackState({ playbackState: settings.isPlaying ? 'playing' : 'paused' });
    for (const [action, message] of ACTIONS) {
      const offered =
        (action === 'previoustrack' && settings.hasPrev) ||
        (action === 'nexttrack' && settings.hasNext) ||
        (action === 'seekto' && settings.hasScrubbing) ||
        ['play', 'pause', 'stop'].includes(action);
      await this.session.setActionHandler(
        { action },
        offered ? (details) => this.deliver(message, details.seekTime ?? undefined) : null,
      ).catch(() => undefined);
    }
    if (settings.duration > 0) {
      await this.updatePosition({ duration: settings.duration, elapsed: settings.elapsed, playbackRate: 1 });
    }
  }

  listen(handler: MediaControlsHandler | null): void {
    this.handler = handler;
  }

  updateIsPlaying(isPlaying: boolean): Promise<void> {
    return this.session.setPlaybackState({ playbackState: isPlaying ? 'playing' : 'paused' });
  }

  updatePosition(position: MediaControlsPosition): Promise<void> {
    if (!(position.duration > 0)) {
      return Promise.resolve();
    }
    return this.session.setPositionState({
      duration: position.duration,
      position: Math.min(Math.max(position.elapsed, 0), position.duration),
      playbackRate: position.playbackRate > 0 ? position.playbackRate : 1,
    });
  }

  async destroy(): Promise<void> {
    for (const [action] of ACTIONS) {
      await this.session.setActionHandler({ action }, null).catch(() => undefined);
    }
    await this.session.setPlaybackState({ playbackState: 'none' });
    await this.session.setMetadata({ title: '', artist: '', album: '', artwork: [] });
  }

  private deliver(message: MusicControlsEvent, position: number | undefined): void {
    this.handler?.(position === undefined ? { message } : { message, position });
  }
}

/** A browser shows no lock-screen controls of the app's own. */
export class WebMediaControls extends MediaControls {
  create(): Promise<void> {
    return Promise.resolve();
  }
  listen(): void {}
  updateIsPlaying(): Promise<void> {
    return Promise.resolve();
  }
  updatePosition(): Promise<void> {
    return Promise.resolve();
  }
  destroy(): Promise<void> {
    return Promise.resolve();
  }
}

/** Keeps what the app asked of the controls; `press` plays a button press on the lock screen. */
export class RecordingMediaControls extends MediaControls {
  private handler: MediaControlsHandler | null = null;

  constructor(readonly recorder = new CallRecorder()) {
    super();
  }

  create(settings: MediaControlsSettings): Promise<void> {
    this.recorder.record('mediaControls', 'create', settings);
    return Promise.resolve();
  }

  listen(handler: MediaControlsHandler | null): void {
    this.handler = handler;
  }

  updateIsPlaying(isPlaying: boolean): Promise<void> {
    this.recorder.record('mediaControls', 'updateIsPlaying', isPlaying);
    return Promise.resolve();
  }

  updatePosition(position: MediaControlsPosition): Promise<void> {
    this.recorder.record('mediaControls', 'updatePosition', position);
    return Promise.resolve();
  }

  destroy(): Promise<void> {
    this.recorder.record('mediaControls', 'destroy');
    return Promise.resolve();
  }

  get listening(): boolean {
    return this.handler !== null;
  }

  press(message: MusicControlsEvent, position?: number): void {
    this.handler?.(position === undefined ? { message } : { message, position });
  }
}
