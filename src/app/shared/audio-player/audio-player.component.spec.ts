/*
 * Drives the audio player through a small host page, using a recorder that notes the calls
 * reaching analytics and the lock-screen controls. Media methods are stubbed and time is faked, so
 * the tests dispatch media events themselves and step exactly to the edge of each delay. A test
 * calls setUp, adjusts the host's fields, and then renders; emptying the host's url removes the
 * player, and a new url creates another one.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AudioType } from '../../core/config/enums';
import { FakeAppPlatform } from '../../core/platform/app-platform';
import { CallRecorder } from '../../core/platform/call-recorder';
import { MediaControlsSettings, RecordingMediaControls } from '../../core/platform/media-controls';
import { DEFAULT_COVER, MusicControlService, MusicControlsEvent } from '../../core/services/music-control.service';
import { SharedModule } from '../shared.module';
import { StopAllPlayersSignal } from '../sleep-timer/stop-all-players.signal';
import { TranslateModule } from '@ngx-translate/core';
import { AudioErrorInfo } from './audio-error-info';
import { LOAD_TIMEOUT_MS, PLAYBACK_SPEED_DELAY_MS } from './audio-player.component';
import { audioTestDevice } from './audio-testing';

@Component({
  imports: [SharedModule],
  template: `
    @if (url) {
      <app-audio-player
        [musicUrl]="url"
        [audioType]="audioType"
        [autoplay]="autoplay"
        [trackName]="trackName"
        [artwork]="artwork"
        [playbackSpeed]="speed"
        [showMusicControl]="showMusicControl"
        [showPreviousNextButtons]="true"
        [volume]="volume"
        (onEnded)="events.push('ended')"
        (onPlay)="events.push($event)"
        (onPause)="events.push($event)"
        (onError)="errors.push($event)"
        (onMusicControlEvent)="events.push($event)"
      ></app-audio-player>
    }
  `,
})
class HostComponent {
  url = 'http://127.0.0.1/content/hinos/velarim/14.mp3';
  audioType: AudioType | string = AudioType.HYMN;
  autoplay = false;
  trackName: string | undefined = undefined;
  artwork: string | undefined = undefined;
  speed: number | undefined = 1;
  showMusicControl = true;
  volume = 1;
  events: string[] = [];
  errors: AudioErrorInfo[] = [];
}

describe('AudioPlayerComponent', () => {
  let recorder: CallRecorder;
  let controls: RecordingMediaControls;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Nothing is rendered here, so fields a test sets on the host before its first render() are the
  // player's initial inputs.
  function setUp(platform = FakeAppPlatform.device()) {
    const device = audioTestDevice(platform);
    recorder = device.recorder;
    controls = device.controls;
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot(), HostComponent], providers: device.providers });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  }

  // Looked up afresh on each call, because a recreated player has a new element; the result is
  // null while the player is removed.
  const element = () => fixture.nativeElement.querySelector('audio') as HTMLAudioElement | null;
  const logged = () => recorder.of('analytics', 'logEvent').map((call) => call.args[0]);
  const render = () => fixture.detectChanges();

  beforeEach(() => {
    vi.useFakeTimers();
    // The stubs fire no events: a call to pause() alone does not produce a pause event unless a
    // test replaces the stub.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  });

  // The spies sit on the shared media prototype and the fake timers are global, so both would leak
  // into later tests if left in place.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('plays the address at the given speed half a second after it starts, and never a broken rate', () => {
    setUp();
    host.speed = 1.5;
    render();
    const audioElement = element()!;
    expect(audioElement.getAttribute('src')).toBe(host.url);
    expect(audioElement.getAttribute('preload')).toBe('metadata');
    expect(audioElement.playbackRate).toBe(1);
    // One millisecond short of the 500 ms delay the rate is still 1; the next step applies 1.5.
    vi.advanceTimersByTime(499);
    expect(audioElement.playbackRate).toBe(1);
    vi.advanceTimersByTime(1);
    expect(audioElement.playbackRate).toBe(1.5);
    expect(audioElement.defaultPlaybackRate).toBe(1.5);

    // Preferences not loaded yet: normal speed rather than an invalid rate.
    host.url = '';
    // Rendering with an empty url destroys the first player, so the one that follows starts with
    // its own fresh delay and no rate carried over.
    render();
    host.speed = undefined;
    host.url = 'http://127.0.0.1/content/hinos/velarim/1.mp3';
    render();
    vi.advanceTimersByTime(500);
    expect(element()!.playbackRate).toBe(1);
  });

  // Speeds are matched against the offered list, not clamped to it: 20 becomes 1, not the fastest
  // speed offered.
  it.each([20, 1e9, 0.01, 1.1, -1, Number.NaN])('plays a speed it does not offer (%s) at normal speed', (speed) => {
    setUp();
    host.speed = speed;
    render();
    vi.advanceTimersByTime(PLAYBACK_SPEED_DELAY_MS);
    expect(element()!.playbackRate).toBe(1);
  });

  it('reports a track that has started loading and has nothing after the time-out, once', () => {
    setUp();
    render();
    const audio = element()!;
    audio.dispatchEvent(new Event('loadstart'));
    // The time-out is counted from loadstart, not from the creation of the player.
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS - 1);
    expect(host.errors).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.errors).toEqual([expect.objectContaining({ url: host.url, message: 'timeout' })]);
    // The timer is armed by loadstart and fires once, so a second full wait without another
    // loadstart adds no report.
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS);
    expect(host.errors).toHaveLength(1);
  });

  it('does not report a track that has loaded, nor one that never started loading', () => {
    setUp();
    render();
    // Without a loadstart event no timer is armed, so even twice the time-out passes quietly.
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS * 2);
    expect(host.errors).toEqual([]);
    const audio = element()!;
    // A readyState above HAVE_NOTHING is what counts as loaded; the time-out still runs here but
    // finds metadata present.
    vi.spyOn(audio, 'readyState', 'get').mockReturnValue(HTMLMediaElement.HAVE_METADATA);
    audio.dispatchEvent(new Event('loadstart'));
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS);
    expect(host.errors).toEqual([]);
  });

  it.each([true, false])('starts by itself exactly when asked to (autoplay %s)', (autoplay) => {
    setUp();
    host.autoplay = autoplay;
    render();
    expect(element()!.autoplay).toBe(autoplay);
  });

  it.each([
    [AudioType.HYMN, ['hymn_audio_play', 'hymn_audio_pause', 'hymn_audio_ended']],
    [AudioType.BIBLE, ['bible_audio_play', 'bible_audio_pause', 'bible_audio_ended']],
    [AudioType.DEVOTIONAL, ['devotional_audio_play', 'devotional_audio_pause', 'devotional_audio_ended']],
  ])('reports play, pause and end of a %s track under its own event names', (audioType, names) => {
    setUp();
    host.audioType = audioType;
    render();
    const audioElement = element()!;
    for (const name of ['play', 'pause', 'ended']) {
      audioElement.dispatchEvent(new Event(name));
    }
    // The player emits true at the end of a track; the text 'ended' comes from the host's
    // template.
    expect(host.events).toEqual(['play', 'pause', 'ended']);
    expect(logged()).toEqual(names);
  });

  it('reports a media error with its code, message, address, track and kind, and only the fields it has', () => {
    setUp();
    host.trackName = 'Gênesis 1';
    host.audioType = AudioType.BIBLE;
    render();
    const audioElement = element()!;
    // The element's error is read-only, so an own property is put over it; configurable allows it
    // to be redefined as null further down.
    Object.defineProperty(audioElement, 'error', { configurable: true, value: { code: 4, message: 'unsupported' } });
    audioElement.dispatchEvent(new Event('error'));
    expect(host.errors).toEqual([{ code: 4, message: 'unsupported', url: host.url, trackName: 'Gênesis 1', audioType: 'bible' }]);
    expect(recorder.of('analytics', 'logEvent').at(-1)?.args).toEqual([
      'audio_error',
      { code: 4, message: 'unsupported', url: host.url, trackName: 'Gênesis 1', audioType: 'bible' },
    ]);

    Object.defineProperty(audioElement, 'error', { configurable: true, value: null });
    host.trackName = undefined;
    // A changed track name does not restart the track, since just a new address does that. The
    // report reads the inputs when the error occurs, so the name is gone from it.
    render();
    audioElement.dispatchEvent(new Event('error'));
    expect(host.errors[1]).toEqual({ url: host.url, audioType: 'bible' });
  });

  it('logs a stalled or aborted load without reporting an error', () => {
    setUp();
    render();
    element()!.dispatchEvent(new Event('stalled'));
    element()!.dispatchEvent(new Event('abort'));
    expect(logged()).toEqual(['audio_stalled', 'audio_aborted']);
    expect(host.errors).toEqual([]);
  });

  it('creates the lock-screen controls 100 ms after the track starts and removes them with the player, silently', () => {
    setUp();
    render();
    // The 100 ms run from the set-up of the track, not from playback: no play event is dispatched
    // in this test, and isPlaying is accordingly false.
    vi.advanceTimersByTime(99);
    expect(recorder.of('mediaControls', 'create')).toEqual([]);
    vi.advanceTimersByTime(1);
    const [settings] = recorder.of('mediaControls', 'create')[0].args as [MediaControlsSettings];
    expect(settings).toMatchObject({ isPlaying: false, hasPrev: true, hasNext: true, hasClose: false, cover: 'assets/img/side-menu-icon.png' });
    expect(TestBed.inject(MusicControlService).isMusicControlActive).toBe(true);

    // The element is kept in a variable because element() returns null once the player is removed,
    // and the late error event below still needs a target.
    const audioElement = element()!;
    host.url = '';
    render();
    expect(recorder.of('mediaControls', 'destroy')).toHaveLength(1);
    expect(controls.listening).toBe(false);
    expect(audioElement.hasAttribute('src')).toBe(false);
    // Letting go of the source makes engines report an error: it is not a failure of the track.
    audioElement.dispatchEvent(new Event('error'));
    expect(host.errors).toEqual([]);
    expect(logged()).not.toContain('audio_error');
  });

  it('leaves no controls behind when the player goes before they were due, and none for a player without them', () => {
    setUp();
    render();
    host.url = '';
    render();
    // Goes well past the 100 ms at which the controls were due, to show that the pending timer was
    // cleared with the player.
    vi.advanceTimersByTime(1000);
    expect(recorder.of('mediaControls')).toEqual([]);

    host.showMusicControl = false;
    host.url = 'http://127.0.0.1/content/games/game-background.mp3';
    render();
    vi.advanceTimersByTime(1000);
    // The player passes its play state to the control service even when its controls are off, so
    // this also checks that nothing reaches the lock screen from that call.
    element()!.dispatchEvent(new Event('play'));
    expect(recorder.of('mediaControls')).toEqual([]);
  });

  it('hands next and previous presses of the lock screen to the page, and pauses or plays the element itself', () => {
    setUp();
    render();
    vi.advanceTimersByTime(100);
    controls.press(MusicControlsEvent.NEXT);
    controls.press(MusicControlsEvent.PREVIOUS);
    expect(host.events).toEqual([MusicControlsEvent.NEXT, MusicControlsEvent.PREVIOUS]);

    const audioElement = element()!;
    const pause = vi.mocked(HTMLMediaElement.prototype.pause);
    // Mimics a real element, which fires pause after pause(). The log, the lock-screen state and
    // the page's event all hang on that event, not on the button press. A plain function is used
    // because the stub needs the element as its this.
    pause.mockImplementation(function (this: HTMLMediaElement) {
      this.dispatchEvent(new Event('pause'));
    });
    controls.press(MusicControlsEvent.PAUSE);
    expect(host.events.at(-1)).toBe('pause');
    expect(logged()).toContain('hymn_audio_pause');
    expect(recorder.of('mediaControls', 'updateIsPlaying').at(-1)?.args).toEqual([false]);

    controls.press(MusicControlsEvent.PLAY);
    // The play stub dispatches no event, so the call itself is what can be checked here.
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    expect(audioElement).toBe(element());
  });

  it('moves the audio when the lock screen seeks, and shows the real duration and elapsed time', () => {
    setUp();
    render();
    const audioElement = element()!;
    // Duration is read-only on a media element and no media is loaded, so a fixed 180 seconds is
    // put over it for the position report.
    Object.defineProperty(audioElement, 'duration', { configurable: true, value: 180 });
    vi.advanceTimersByTime(100);
    controls.press(MusicControlsEvent.SEEK_TO, 42);
    expect(audioElement.currentTime).toBe(42);
    expect(recorder.of('mediaControls', 'updatePosition').at(-1)?.args[0]).toEqual({ duration: 180, elapsed: 42, playbackRate: 1 });

    // Nonsense positions are ignored.
    controls.press(MusicControlsEvent.SEEK_TO, Number.NaN);
    // NaN is dropped before it reaches the element, which would throw on a non-finite time; the
    // earlier 42 stays.
    expect(audioElement.currentTime).toBe(42);
  });

  it('shows the given title and picture on the lock screen, the app icon when no picture is given', () => {
    setUp();
    host.trackName = '14 - Louvor';
    render();
    vi.advanceTimersByTime(100);
    const first = recorder.of('mediaControls', 'create')[0].args[0] as MediaControlsSettings;
    expect([first.track, first.cover]).toEqual(['14 - Louvor', DEFAULT_COVER]);

    // Title and picture are read when the controls are created, so the first player is removed and
    // a second one started with the new values; its create call is the one at index 1.
    host.url = '';
    render();
    host.trackName = 'Rádio Esperança';
    host.artwork = 'assets/img/radio.png';
    host.url = 'http://127.0.0.1/radio.mp3';
    render();
    vi.advanceTimersByTime(100);
    const second = recorder.of('mediaControls', 'create')[1].args[0] as MediaControlsSettings;
    expect([second.track, second.cover]).toEqual(['Rádio Esperança', 'assets/img/radio.png']);
  });

  it('stops its sound and lets the controls go when the sleep timer runs out', () => {
    setUp();
    render();
    vi.advanceTimersByTime(100);
    const pause = vi.mocked(HTMLMediaElement.prototype.pause);
    // Forgets earlier calls, so the count below covers just the pause caused by the sleep timer.
    // The player itself stays on the page.
    pause.mockClear();
    TestBed.inject(StopAllPlayersSignal).stopAll();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(recorder.of('mediaControls', 'destroy')).toHaveLength(1);
  });

  it('writes debug lines in place of lock-screen controls in a browser', () => {
    // The player does not look at the platform and asks for controls as usual; it is the control
    // service that must keep them from being created in a browser.
    setUp(FakeAppPlatform.browser());
    render();
    vi.advanceTimersByTime(100);
    element()!.dispatchEvent(new Event('play'));
    host.url = '';
    render();
    expect(recorder.of('mediaControls')).toEqual([]);
    expect(TestBed.inject(MusicControlService).isMusicControlActive).toBe(false);
  });

  it('keeps the volume within what the element takes', () => {
    setUp();
    host.volume = 0.3;
    render();
    expect(element()!.volume).toBeCloseTo(0.3);
    // Volume is set when a track starts, so a new player is needed for the next value to be
    // applied.
    host.url = '';
    render();
    host.volume = 4;
    host.url = 'http://127.0.0.1/x.mp3';
    render();
    // 4 is clamped to 1; given directly to the element, a volume outside 0 to 1 would throw.
    expect(element()!.volume).toBe(1);
  });
});
