/*
 * Runs the Melon layer over a mock base repository and a simulated Melon app, joined by the real
 * bridge. Commands are judged both by the state they answer and by the native calls the simulator
 * logged, since confirming, second presses and repairs show only there. Fake timers must be on
 * before an operation starts, as its waits advance only inside the run helper.
 */
import type {MusicState} from '../../data/contract';
import {createSimulatedMelon, type SimulatedMelon} from '../../platform/simulated';
import {baseMusic} from '../testing/musicTestKit';
import {createMelonBridge} from './melonBridge';
import {MelonError} from './MelonError';
import {withMelon} from './withMelon';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the operation to its end on fake time, in 100 ms steps, and says how long it took. */
async function run<T>(operation: Promise<T>): Promise<{value?: T; error?: unknown; ms: number}> {
  let outcome: {value?: T; error?: unknown} | null = null;
  // Both handlers are attached before the clock moves, so a rejection during a step is captured
  // and doesn't count as unhandled.
  operation.then(
    value => (outcome = {value}),
    error => (outcome = {error}),
  );
  let ms = 0;
  // Time is counted in whole steps, so an operation needing 320 ms reports 400. One still
  // unsettled after 10,000 ms returns neither value nor error, which makes the later checks on
  // them fail.
  for (; ms < 10_000 && !outcome; ms += 100) {
    await jest.advanceTimersByTimeAsync(100);
  }
  return {...(outcome ?? {}), ms};
}

/**
 * The default simulator is given a command delay of 300 ms and a buffering time of 200 ms, so a
 * command's effect isn't there yet at the first look. A test can pass its own simulator to change
 * that.
 */
function setUp(options: {scenario?: 'default' | 'musicSpotify'; melon?: SimulatedMelon} = {}) {
  const melon = options.melon ?? createSimulatedMelon({commandDelayMs: 300, bufferMs: 200});
  const {music: base} = baseMusic(options.scenario ?? 'default');
  // The assertion holds because createMelonBridge gives null only when it is handed no module.
  const music = withMelon(base, createMelonBridge(melon)!);
  return {melon, music};
}

describe('withMelon', () => {
  it('is absent without the native module', () => {
    expect(createMelonBridge(null)).toBeNull();
  });

  it('answers the neutral values when the native calls other than the reads fail', async () => {
    const melon = createSimulatedMelon();
    const broken = new Error('binder died');
    for (const call of [
      'connect',
      'command',
      'playDefault',
      'getLibrary',
      'playItem',
      'getRecent',
      'playTrack',
      'openMelon',
    ] as const) {
      jest.spyOn(melon, call).mockRejectedValue(broken);
    }
    // Mocked apart from the others because its outcome differs: the status rejection must come
    // through the bridge unchanged.
    jest.spyOn(melon, 'getStatus').mockRejectedValue(broken);
    const bridge = createMelonBridge(melon)!;
    expect(
      await Promise.all([
        bridge.connect(),
        bridge.send('play'),
        bridge.playDefault(),
        bridge.library(),
        bridge.playItem('x'),
        bridge.recent(),
        bridge.playTrack('x'),
        bridge.openMelon(),
      ]),
    ).toEqual([false, false, 'NONE', [], false, [], false, undefined]);
    await expect(bridge.status()).rejects.toBe(broken);
  });

  it('confirms next by polling until the track changes, through buffering', async () => {
    const {melon, music} = setUp();
    melon.load(0, 30_000);
    const before = await run(music.play());
    expect(before.value?.nowPlaying).toMatchObject({id: 'm1', playing: true});

    const next = await run(music.next());
    const state = next.value as MusicState;
    expect(state.nowPlaying?.id).toBe('m2');
    // Right after the change the new track is still buffering, and counts as playing.
    expect(state.nowPlaying).toMatchObject({playing: true, buffering: true, positionSec: 0});
    // The bound shows that the answer comes soon after the change is seen, not after a full round
    // of polls.
    expect(next.ms).toBeLessThan(1000);
  });

  it('answers the last state when a command is never confirmed, after twenty reads', async () => {
    // A delay of 60,000 ms is far beyond the 10,000 ms that run allows, so the command can't take
    // effect during the test.
    const melon = createSimulatedMelon({commandDelayMs: 60_000});
    const {music} = setUp({melon});
    melon.load(0, 5000);
    const reads = () => melon.calls.filter(call => call === 'getNowPlaying').length;
    const pressed = run(music.play());
    const {value} = await pressed;
    // An unconfirmed command is not an error: the promise resolves, with the track still paused.
    expect(value?.nowPlaying?.playing).toBe(false);
    // One read before the command, then 20 confirming reads.
    expect(reads()).toBe(21);
  });

  it('goes back to the previous track with a second press when the first only restarts it', async () => {
    const {melon, music} = setUp();
    // Track index 1 at 40,000 ms is far enough in for the first press to go back to its start
    // only; the second press then reaches m1.
    melon.load(1, 40_000);
    const {value} = await run(music.previous());
    expect(value?.nowPlaying?.id).toBe('m1');
    expect(melon.calls.filter(call => call === 'command previous')).toHaveLength(2);
  });

  it('starts the default list when play finds nothing loaded and "play" is not offered', async () => {
    const {melon, music} = setUp();
    // Hiding a command takes it out of what Melon offers, and no track has been loaded, so a plain
    // "play" isn't available.
    melon.hidden.add('play');
    const {value} = await run(music.play());
    expect(melon.calls).toContain('playDefault');
    expect(value?.nowPlaying).toMatchObject({id: 'm1', playing: true});
  });

  it.each([
    [
      'not connected',
      (m: SimulatedMelon) => (m.account.connects = false),
      '멜론과 연결되지 않았어요',
    ],
    ['refused', (m: SimulatedMelon) => m.refused.add('pause'), '멜론을 조작하지 못했어요'],
    [
      'not offered',
      (m: SimulatedMelon) => m.hidden.add('pause'),
      '멜론에서 지원하지 않는 조작이에요',
    ],
  ])('fails pause with a Melon error when %s', async (_case, fault, message) => {
    const {melon, music} = setUp();
    melon.load(0, 0);
    // The fault is set after the track is loaded, so pause fails for the reason under test and not
    // for want of a track.
    fault(melon);
    const {error} = await run(music.pause());
    expect(error).toBeInstanceOf(MelonError);
    expect((error as Error).message).toBe(message);
  });

  // Installed but not browsable is treated like not installed, and both are repaired by opening
  // Melon. A missing permission leads to the settings instead.
  it.each([
    [{installed: false, browsable: true, permitted: true}, 'INSTALL_REQUIRED', 'openMelon'],
    [{installed: true, browsable: false, permitted: true}, 'INSTALL_REQUIRED', 'openMelon'],
    [
      {installed: true, browsable: true, permitted: false},
      'PERMISSION_REQUIRED',
      'openPermissionSettings',
    ],
  ])('shows %j as %s whatever the source, and repairs it by %s', async (status, entry, repair) => {
    // The scenario has Spotify as its source, which shows that Melon's entry is filled in even
    // when Melon isn't the one playing.
    const {melon, music} = setUp({scenario: 'musicSpotify'});
    melon.status = status;
    const {value} = await run(music.getState());
    expect(value?.services.MELON).toBe(entry);
    await run(music.resolveService('MELON'));
    expect(melon.calls).toContain(repair);
  });

  it('only asks for the status while another source is chosen, and passes commands on', async () => {
    const {melon, music} = setUp({scenario: 'musicSpotify'});
    await run(music.getState());
    await run(music.play());
    // The comparison covers the whole log: both operations together cause a single native call, so
    // play never reached Melon.
    expect(melon.calls).toEqual(['getStatus']);
  });

  it('asks for a login when Melon does', async () => {
    const {melon, music} = setUp();
    // Being asked to log in makes the source unlinked and hides the track; reconnect then opens
    // Melon, where the user can sign in.
    melon.account.loginRequired = true;
    const {value} = await run(music.getState());
    expect(value).toMatchObject({
      linked: false,
      nowPlaying: null,
      services: {MELON: 'LOGIN_REQUIRED'},
    });
    await run(music.reconnect());
    expect(melon.calls).toContain('openMelon');
  });

  it('lists the library without the recent items, marking the liked list', async () => {
    const {music} = setUp();
    const {value} = await run(music.getPlaylists());
    // The second item has no count or icon, since those appear only when known or for the liked
    // list.
    expect(value).toEqual([
      {id: 'liked', title: '좋아요 한 곡', artworkUrl: null, trackCount: 3, icon: 'heart'},
      {id: 'pl-5k', title: '5km 완주 모음', artworkUrl: 'https://img.example/5k.jpg'},
    ]);
  });

  it('fails a read when the native playback read fails', async () => {
    const {melon, music} = setUp();
    melon.failReads = true;
    const {error} = await run(music.getState());
    expect(error).toBeInstanceOf(Error);
    // MelonError is kept for failures with a text meant for the user; a broken native read
    // surfaces as another kind of error.
    expect(error).not.toBeInstanceOf(MelonError);
  });
});
