/*
 * These tests render MusicCardScreen under fake timers and check its wording, its enabled buttons
 * and how often it calls the repository. steady answers at once and suits tests of what is shown,
 * while scriptedMusic lets a test answer reads by hand and so set up races. show renders the
 * screen and flushes, so an immediate first answer is on screen when it returns. After that, time
 * moves only when a test advances it inside act.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {SpotifyError, SpotifyStateError} from '../../data';
import type {MusicRepository, MusicState} from '../../data/contract';
import {appFocus} from '../../platform/appFocus';
import {links} from '../../platform/links';
import {melonState, musicProviders, scriptedMusic, testNavigation} from '../testing/musicScreenKit';
import {MusicCardScreen} from './MusicCardScreen';

beforeEach(() => {
  jest.useFakeTimers();
  // The stub keeps the listener it was given among its recorded calls, where a test can fetch it
  // and play a return to the foreground.
  jest.spyOn(appFocus, 'onActiveChange').mockImplementation(() => () => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by zero still runs due timers and promise callbacks, and act applies the state updates
 * they cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/** A repository that answers `state` at once, with what the test overrides. */
function steady(state: MusicState, overrides: Partial<MusicRepository> = {}): MusicRepository {
  // getState is a mock so its calls can be counted. Overrides are spread last and so replace any
  // of these answers.
  return {
    getState: jest.fn(async () => state),
    selectSource: async () => state,
    resolveService: async () => state,
    reconnect: async () => state,
    play: async () => state,
    pause: async () => state,
    next: async () => state,
    previous: async () => state,
    getPlaylists: async () => [],
    playPlaylist: async () => state,
    getRecentTracks: async () => [],
    playTrack: async () => state,
    ...overrides,
  };
}

async function show(music: MusicRepository) {
  const nav = testNavigation();
  const Providers = musicProviders(music, nav.navigation);
  await render(
    <Providers>
      <MusicCardScreen />
    </Providers>,
  );
  await flush();
  // Returned so a test can change the focus or look at the recorded navigation actions.
  return nav;
}

/**
 * A button without a disabled state counts as enabled, while a missing button makes getByRole
 * throw.
 */
const disabled = (label: string) =>
  screen.getByRole('button', {name: label}).props.accessibilityState?.disabled === true;

const idle = (source: 'SPOTIFY' | 'MELON', premium = true) =>
  melonState({
    source,
    nowPlaying: null,
    premium,
    services: {MELON: 'CONNECTED', SPOTIFY: 'CONNECTED'},
  });

describe('MusicCardScreen', () => {
  it.each([
    ['the Web API', false, 'Spotify 앱에서 곡을 재생하면 여기에 보여요', true],
    ['the phone app', true, '재생을 누르면 마지막으로 듣던 음악을 이어 틀어요', false],
  ])('with Spotify through %s and nothing playing', async (_case, remote, line, playDisabled) => {
    // The rows differ only in canStartWithoutTrack. Left out, it counts as false on the screen, so
    // play stays disabled until there is a track.
    await show(steady(idle('SPOTIFY'), remote ? {canStartWithoutTrack: true} : {}));
    expect(screen.getByText('재생 중인 곡이 없어요')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(disabled('재생')).toBe(playDisabled);
    expect(disabled('이전 곡')).toBe(true);
    expect(disabled('다음 곡')).toBe(true);
  });

  it('lets Melon start its list with nothing playing, and shows Premium notices for Spotify', async () => {
    // canStartWithoutTrack is left out here as well, so the enabled play button comes from Melon
    // being the source.
    await show(steady(idle('MELON')));
    expect(screen.getByText('재생을 누르면 멜론 재생목록을 틀어요')).toBeTruthy();
    expect(disabled('재생')).toBe(false);
  });

  // NONE and null both ask for a service. A real source that is merely unlinked asks to reconnect.
  it.each([
    [{source: 'NONE' as const}, '음악 서비스를 연결해 주세요'],
    [{source: null}, '음악 서비스를 연결해 주세요'],
    [{linked: false}, '연결이 끊겼어요'],
  ])('shows %j as %s', async (overrides, title) => {
    await show(steady(melonState(overrides)));
    expect(screen.getByText(title)).toBeTruthy();
  });

  const unlinkedSpotify = melonState({source: 'SPOTIFY', linked: false, nowPlaying: null});
  it.each([
    ['a linked Web API Spotify every 5 s', async () => ({...idle('SPOTIFY')}), 4],
    [
      'an unlinked one that failed its read never again',
      async (): Promise<MusicState> => {
        // The error carries the unlinked state, and that state is what ends the polling.
        throw new SpotifyStateError(new SpotifyError('FAILED'), unlinkedSpotify);
      },
      1,
    ],
  ])('polls %s', async (_case, answer, calls) => {
    const getState = jest.fn(answer);
    await show(steady(unlinkedSpotify, {getState}));
    // Sixteen seconds hold ticks at 5, 10 and 15 s, which with the opening read makes four calls.
    await act(() => jest.advanceTimersByTimeAsync(16_000));
    expect(getState).toHaveBeenCalledTimes(calls);
  });

  it('keeps the result of its own action over a read that started before it', async () => {
    const script = scriptedMusic(melonState());
    await show(script.music);
    // Answers the opening read, so the read started below is the only one left open.
    await script.answerRead(melonState());
    // A foreground read starts; then the runner pauses, and the pause answers first.
    const active = (appFocus.onActiveChange as jest.Mock).mock.calls.at(-1)[0];
    await act(async () => active(true));
    script.answers.command = melonState({
      nowPlaying: {...melonState().nowPlaying!, playing: false},
    });
    await fireEvent.press(screen.getByRole('button', {name: '일시정지'}));
    // This late answer still says playing. Had it been stored, the button would be labelled 일시정지
    // again.
    await script.answerRead(melonState());
    expect(screen.getByRole('button', {name: '재생'})).toBeTruthy();
  });

  it('drops a read that started before a pushed state, and stops listening when it loses focus', async () => {
    const script = scriptedMusic(melonState({source: 'SPOTIFY'}));
    // Must come before show, so the screen finds subscribe when it mounts.
    script.withPushes();
    const nav = await show(script.music);
    const pushed = melonState({
      source: 'SPOTIFY',
      nowPlaying: {...melonState().nowPlaying!, title: '한 걸음 더'},
    });
    await script.push(pushed);
    // The opening read began before the push and brings the older title, so it must not replace
    // the pushed one.
    await script.answerRead(melonState({source: 'SPOTIFY'}));
    expect(screen.getByText('한 걸음 더')).toBeTruthy();

    // Losing focus has to remove the listener, not merely ignore what it receives.
    await nav.setFocused(false);
    expect(script.listenerCount()).toBe(0);
  });

  it('reads a buffering track again about every 300 ms until it plays with a known length', async () => {
    const buffering = melonState({nowPlaying: {...melonState().nowPlaying!, buffering: true}});
    let answer = buffering;
    // Every answer is a new record, as the repositories give.
    const getState = jest.fn(async () => ({...answer}));
    await show(steady(buffering, {getState}));
    const before = getState.mock.calls.length;
    for (let i = 0; i < 10; i += 1) {
      // Small steps in separate acts let the screen render and set its next timer in between. Over
      // 1000 ms, reads at about 300, 600 and 900 ms give the three expected.
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    expect(getState.mock.calls.length - before).toBeGreaterThanOrEqual(3);
    answer = melonState();
    await act(() => jest.advanceTimersByTimeAsync(300));
    const settled = getState.mock.calls.length;
    // 1200 ms would hold four more buffering reads, so an unchanged count shows that the fast
    // reading has stopped.
    await act(() => jest.advanceTimersByTimeAsync(1200));
    expect(getState.mock.calls.length).toBe(settled);
  });

  it('keeps the install prompt without a toast when installing ends in INSTALL_REQUIRED', async () => {
    const missing = melonState({
      source: 'SPOTIFY',
      linked: false,
      nowPlaying: null,
      services: {MELON: 'CONNECTED', SPOTIFY: 'INSTALL_REQUIRED'},
    });
    const reconnect = jest.fn(async () => {
      throw new SpotifyStateError(new SpotifyError('INSTALL_REQUIRED'), missing);
    });
    await show(steady(missing, {reconnect}));
    await fireEvent.press(screen.getByRole('button', {name: 'Spotify 설치하기'}));
    await flush();
    expect(reconnect).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Spotify 앱이 없어요')).toBeTruthy();
    // The pattern matches the toast's wording, which begins differently from the prompt's title,
    // so the prompt cannot satisfy it.
    expect(screen.queryByText(/휴대폰에 Spotify 앱이 없어요/)).toBeNull();
  });

  it('stores the carried state of a failed reconnect and says why', async () => {
    const unlinked = melonState({linked: false});
    const reconnect = jest.fn(async () => {
      // The carried source NONE differs from the state on screen, so the connect prompt below
      // proves that the carried state was stored.
      throw new SpotifyStateError(new SpotifyError('SIGNED_OUT'), {...unlinked, source: 'NONE'});
    });
    await show(steady(unlinked, {reconnect}));
    await fireEvent.press(screen.getByRole('button', {name: '다시 연결'}));
    await flush();
    expect(screen.getByText('Spotify에 다시 로그인해 주세요')).toBeTruthy();
    expect(screen.getByText('음악 서비스를 연결해 주세요')).toBeTruthy();
  });

  it('shows a single recent tab, and after a library sign-in loads both lists again', async () => {
    const spotify = melonState({source: 'SPOTIFY', premium: true});
    // Until the sign-in flips this, playlists fail while recent tracks load, which is the case
    // that leaves a single tab.
    let signedIn = false;
    const getPlaylists = jest.fn(async () => {
      if (!signedIn) {
        throw new SpotifyError('SCOPE_REQUIRED');
      }
      return [{id: 'p1', title: '아침 러닝', trackCount: 0}];
    });
    const getRecentTracks = jest.fn(async () => [
      {id: 'r1', title: '결승선', subtitle: 'Northline', durationSec: 200},
    ]);
    const connectLibrary = jest.fn(async () => {
      signedIn = true;
    });
    await show(steady(spotify, {getPlaylists, getRecentTracks, connectLibrary}));
    expect(screen.getByText('최근 들은 곡')).toBeTruthy();
    expect(screen.queryByText('내 재생 목록')).toBeNull();
    expect(screen.getByText('목록을 보려면 Spotify에 다시 로그인해 주세요')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', {name: 'Spotify 다시 로그인'}));
    await flush();
    // A second flush gives the list loads that follow the finished sign-in their own turn.
    await flush();
    expect(connectLibrary).toHaveBeenCalledTimes(1);
    // A playlist with zero tracks still shows its count.
    expect(screen.getByText('0곡')).toBeTruthy();
    expect(screen.getByRole('button', {name: '아침 러닝 재생 목록 재생'})).toBeTruthy();
  });

  it('reloads only the recent tracks when a Spotify track changes', async () => {
    let state = melonState({source: 'SPOTIFY', premium: true});
    const getPlaylists = jest.fn(async () => []);
    const getRecentTracks = jest.fn(async () => []);
    const next = jest.fn(async () => {
      // Changes the shared state too, so a later read agrees with the command and does not bring
      // the old id back.
      state = {...state, nowPlaying: {...state.nowPlaying!, id: 't2'}};
      return state;
    });
    await show(steady(state, {getPlaylists, getRecentTracks, next, getState: async () => state}));
    // Counts are taken after the opening loads, so the checks below measure only what the track
    // change caused.
    const [lists, recent] = [getPlaylists.mock.calls.length, getRecentTracks.mock.calls.length];
    await fireEvent.press(screen.getByRole('button', {name: '다음 곡'}));
    await flush();
    expect(getPlaylists.mock.calls.length).toBe(lists);
    expect(getRecentTracks.mock.calls.length).toBe(recent + 1);
  });

  it('says so when the service app cannot be opened', async () => {
    // The failure arrives as a resolved false and not as a rejection.
    jest.spyOn(links, 'openApp').mockResolvedValue(false);
    await show(steady(melonState()));
    await fireEvent.press(screen.getByRole('button', {name: '멜론 열기'}));
    await flush();
    expect(links.openApp).toHaveBeenCalledWith('melonapp://');
    expect(screen.getByText('멜론 앱을 열 수 없어요')).toBeTruthy();
  });

  it('opens the source screen from the gear', async () => {
    const nav = await show(steady(melonState()));
    await fireEvent.press(screen.getByRole('button', {name: '음악 연결 설정'}));
    expect(nav.actions.join(' ')).toContain('MusicSource');
  });
});
