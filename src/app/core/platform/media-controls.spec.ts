/*
 * Drives the media controls with a mocked session in place of the plug-in. The tests call create
 * or destroy, then look at what reached the session; the first also invokes the registered action
 * handlers, as the device would, and collects the messages that come out through listen.
 */
import { musicControlSettings } from '../services/music-control.service';
import { CapacitorMediaControls, MediaControlsMessage, MusicControlsEvent } from './media-controls';

describe('CapacitorMediaControls', () => {
  const session = {
    setMetadata: vi.fn((_options: unknown) => Promise.resolve()),
    setPlaybackState: vi.fn((_options: unknown) => Promise.resolve()),
    setActionHandler: vi.fn(
      (_options: { action: string }, _handler: ((details: { action: string; seekTime?: number | null }) => void) | null) => Promise.resolve(),
    ),
    setPositionState: vi.fn((_options: unknown) => Promise.resolve()),
  };
  // Finds the latest handler registered for an action, since a later registration replaces an
  // earlier one. Null means the action was withdrawn or never registered.
  const handlerOf = (action: string) => {
    const calls = session.setActionHandler.mock.calls.filter(([options]) => options.action === action);
    return calls.at(-1)?.[1] ?? null;
  };

  // Clears the recorded calls but keeps the implementations; the controls chain catch on the
  // promise that setActionHandler returns, so it must go on returning one.
  beforeEach(() => vi.clearAllMocks());

  it('shows the track and turns the session actions into the controls messages', async () => {
    const controls = new CapacitorMediaControls(session as never);
    const messages: MediaControlsMessage[] = [];
    controls.listen((message) => messages.push(message));
    // The duration must be above 0, or create sends no position state at all.
    await controls.create({ ...musicControlSettings('14 - Louvor', true, true, false, false), duration: 180, elapsed: 12 });

    expect(session.setMetadata).toHaveBeenCalledWith(expect.objectContaining({ title: '14 - Louvor', artist: '', album: '' }));
    expect(session.setPlaybackState).toHaveBeenCalledWith({ playbackState: 'playing' });
    // The elapsed 12 lies within 0 to 180, so clamping leaves it unchanged.
    expect(session.setPositionState).toHaveBeenCalledWith({ duration: 180, position: 12, playbackRate: 1 });
    // Without a next button the session offers none.
    expect(handlerOf('nexttrack')).toBeNull();

    // Stop has no message of its own and arrives as a second PAUSE. Only seekto carries a time;
    // the null of the others is dropped, so their messages have no position.
    for (const [action, seekTime] of [['play'], ['pause'], ['stop'], ['previoustrack'], ['seekto', 42]] as const) {
      handlerOf(action)?.({ action, seekTime: seekTime ?? null });
    }
    expect(messages).toEqual([
      { message: MusicControlsEvent.PLAY },
      { message: MusicControlsEvent.PAUSE },
      { message: MusicControlsEvent.PAUSE },
      { message: MusicControlsEvent.PREVIOUS },
      { message: MusicControlsEvent.SEEK_TO, position: 42 },
    ]);
  });

  it('lets go of every action and clears the session when destroyed', async () => {
    const controls = new CapacitorMediaControls(session as never);
    await controls.create(musicControlSettings('1 - Bendita Manhã', false, true, true, false));
    // Forgets the handlers registered by create, so the checks below see just the calls made by
    // destroy.
    session.setActionHandler.mockClear();
    await controls.destroy();
    expect(session.setActionHandler.mock.calls.every(([, handler]) => handler === null)).toBe(true);
    // Order and further actions are left open here: stop is released too, without being listed.
    expect(session.setActionHandler.mock.calls.map(([options]) => options.action)).toEqual(
      expect.arrayContaining(['play', 'pause', 'previoustrack', 'nexttrack', 'seekto']),
    );
    expect(session.setPlaybackState).toHaveBeenLastCalledWith({ playbackState: 'none' });
  });
});
