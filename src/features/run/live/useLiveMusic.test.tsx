/*
 * Runs the music hook against a scripted repository whose reads and commands stay open until the
 * test answers or fails them. Together with fake timers this fixes the exact order of reads,
 * pushes and command results, which is what the hook's dropping of late answers depends on. The
 * number of getState calls shows when the hook polls; the player and the toast mock show what the
 * user would see.
 */
import {act, renderHook} from '@testing-library/react-native';
import {SpotifyError, SpotifyStateError} from '../../../data';
import {MelonError} from '../../../music-services';
import {
  melonState,
  musicProviders,
  scriptedMusic,
  testNavigation,
} from '../../../music-services/testing/musicScreenKit';
import {appFocus} from '../../../platform/appFocus';
import {liveMusicPollMs, useLiveMusic} from './useLiveMusic';

/**
 * Holds the listener the hook registers, so a test can play a return to the foreground by calling
 * it with true. It is null while nothing is subscribed.
 */
let foreground: ((active: boolean) => void) | null = null;
// Fake timers must be in place before the hook mounts, because it starts its interval in an
// effect.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(appFocus, 'onActiveChange').mockImplementation(listener => {
    foreground = listener;
    return () => {
      foreground = null;
    };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounting already starts the focus read, so a test has one open read to answer before it goes on.
 */
async function setUp(script: ReturnType<typeof scriptedMusic>) {
  const nav = testNavigation();
  const toast = jest.fn();
  const hook = await renderHook(() => useLiveMusic(script.music, toast), {
    wrapper: musicProviders(script.music, nav.navigation),
  });
  return {...hook, nav, toast};
}

const reads = (script: ReturnType<typeof scriptedMusic>) =>
  script.calls.filter(call => call === 'getState').length;
/**
 * The async form also lets promise callbacks run between timers, and act flushes the state updates
 * they cause.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('useLiveMusic', () => {
  // Read 1 comes from focus and read 2 from the tick at 5 s. The ticks at 10 s and 15 s find read
  // 2 open and do nothing; once it is answered, the tick at 20 s makes read 3.
  it('reads at focus, polls a linked Melon every 5 s and skips ticks while a read is slow', async () => {
    const script = scriptedMusic(melonState());
    const {result} = await setUp(script);
    expect(result.current.player).toBeNull();
    await script.answerRead(melonState());
    expect(result.current.player?.nowPlaying?.title).toBe('새벽 공기');

    await tick(liveMusicPollMs);
    expect(reads(script)).toBe(2);
    // That read stays unanswered: the next two ticks find it in flight.
    await tick(liveMusicPollMs * 2);
    expect(reads(script)).toBe(2);
    await script.answerRead(melonState());
    await tick(liveMusicPollMs);
    expect(reads(script)).toBe(3);
  });

  // The one read counted is the focus read; 15 s of ticks add none.
  it.each([
    ['source "NONE"', melonState({source: 'NONE', nowPlaying: null})],
    ['no source', melonState({source: null, nowPlaying: null})],
    ['an unlinked Melon', melonState({linked: false})],
    ['an unlinked Spotify without pushes', melonState({source: 'SPOTIFY', linked: false})],
  ])('neither polls nor shows a player for %s', async (_case, state) => {
    const script = scriptedMusic(state);
    const {result} = await setUp(script);
    await script.answerRead(state);
    await tick(liveMusicPollMs * 3);
    expect(reads(script)).toBe(1);
    expect(result.current.player).toBeNull();
  });

  // Focus and one tick make two reads. The second fails but carries an unlinked state, which
  // removes the player and ends the polling, so the count stays at two.
  it('polls a linked Spotify that cannot push, and stops once a read finds it unlinked', async () => {
    const spotify = melonState({source: 'SPOTIFY'});
    const script = scriptedMusic(spotify);
    const {result} = await setUp(script);
    await script.answerRead(spotify);
    await tick(liveMusicPollMs);
    expect(reads(script)).toBe(2);
    await script.failRead(
      new SpotifyStateError(
        new SpotifyError('FAILED'),
        melonState({source: 'SPOTIFY', linked: false, nowPlaying: null}),
      ),
    );
    expect(result.current.player).toBeNull();
    await tick(liveMusicPollMs * 3);
    expect(reads(script)).toBe(2);
  });

  // The 15 s without a tick read show that a repository with pushes is not polled even though its
  // source is linked.
  it('with pushes, reads only at focus and on return to the foreground', async () => {
    const spotify = melonState({source: 'SPOTIFY'});
    const script = scriptedMusic(spotify);
    script.withPushes();
    const {result, nav} = await setUp(script);
    await script.answerRead(spotify);
    await tick(liveMusicPollMs * 3);
    expect(reads(script)).toBe(1);

    await script.push(melonState({source: 'SPOTIFY', nowPlaying: null}));
    expect(result.current.player?.nowPlaying).toBeNull();
    await act(async () => foreground?.(true));
    expect(reads(script)).toBe(2);
    await script.answerRead(spotify);

    // Losing focus ends the subscription, so the unlinked state pushed next cannot remove the
    // player.
    await nav.setFocused(false);
    expect(script.listenerCount()).toBe(0);
    await script.push(melonState({source: 'SPOTIFY', linked: false}));
    expect(result.current.player).not.toBeNull();
  });

  // Covers both ways the answer counter moves, and both ways a read can end: with a state and with
  // an error that carries one.
  it('drops a read that started before a push or a command result, even a failing one', async () => {
    const script = scriptedMusic(melonState());
    script.withPushes();
    const {result} = await setUp(script);
    // The read of the focus is under way when a push and then a command result arrive.
    await script.push(melonState({nowPlaying: {...melonState().nowPlaying!, title: '푸시'}}));
    await script.answerRead(melonState());
    expect(result.current.player?.nowPlaying?.title).toBe('푸시');

    // Opens a second read, which is still waiting while the pause command runs and finishes.
    await act(async () => foreground?.(true));
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = result.current.command('pause');
    });
    expect(result.current.busy).toBe(true);
    await script.answerCommand(
      melonState({nowPlaying: {...melonState().nowPlaying!, playing: false}}),
    );
    await act(() => done);
    // The carried state is unlinked and would remove the player if it were taken; the paused
    // player still showing proves it was dropped.
    await script.failRead(
      new SpotifyStateError(new SpotifyError('FAILED'), melonState({linked: false})),
    );
    expect(result.current.player?.nowPlaying?.playing).toBe(false);
    expect(result.current.busy).toBe(false);
  });

  // An ordinary error says nothing about the music state, so the player stays. Neither kind of
  // read failure raises a toast, since the user did not ask for the read.
  it('keeps the last state on a plain read failure and takes the carried state of a state error', async () => {
    const script = scriptedMusic(melonState());
    const {result, toast} = await setUp(script);
    await script.answerRead(melonState());
    await tick(liveMusicPollMs);
    await script.failRead(new Error('offline'));
    expect(result.current.player).not.toBeNull();
    await tick(liveMusicPollMs);
    await script.failRead(
      new SpotifyStateError(new SpotifyError('FAILED'), melonState({linked: false})),
    );
    expect(result.current.player).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  // A canceled command stays silent, and the Melon error's own message gives way to the hook's
  // general text.
  it.each([
    [new SpotifyError('CANCELED'), null],
    [new SpotifyError('PREMIUM_REQUIRED'), 'Spotify Premium에서만 조작할 수 있어요'],
    [new MelonError('멜론을 조작하지 못했어요'), '음악을 조작하지 못했어요'],
  ])('shows the toast of a failed command (%s)', async (error, text) => {
    const script = scriptedMusic(melonState());
    const {result, toast} = await setUp(script);
    await script.answerRead(melonState());
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = result.current.command('next');
    });
    await script.failCommand(error);
    await act(() => done);
    // Comparing the whole call list also catches a second toast.
    expect(toast.mock.calls).toEqual(text ? [[text]] : []);
    expect(result.current.busy).toBe(false);
  });
});
