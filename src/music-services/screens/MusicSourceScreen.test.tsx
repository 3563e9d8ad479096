/*
 * Tests the source screen through its rendered roles and labels, with a fake repository behind the
 * providers and a recorded navigation. Each test builds a repository, renders with show, presses
 * rows or buttons and then calls flush before it asserts, because the repository answers through
 * promises. What counts as the outcome is which source reached selectSource and whether a 'back'
 * action was recorded.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {SpotifyError, SpotifyStateError} from '../../data';
import type {MusicRepository, MusicState} from '../../data/contract';
import {melonState, musicProviders, testNavigation} from '../testing/musicScreenKit';
import {MusicSourceScreen} from './MusicSourceScreen';

// Fake timers must be in place before a test renders, since flush advances Jest's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms moves no time forward but lets due timers and pending promise callbacks run;
 * act applies the React updates they cause before the next assertion.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Builds a full repository whose methods answer with the same state, then lays the overrides on
 * top. The spread has to stay last, or the defaults would win.
 */
function repository(state: MusicState, overrides: Partial<MusicRepository> = {}) {
  const selectSource = jest.fn(async () => state);
  const music: MusicRepository = {
    getState: async () => state,
    selectSource,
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
  // Hands back the mock that the screen really calls: an overriding selectSource if there is one,
  // otherwise the default.
  return {music, selectSource: (overrides.selectSource as jest.Mock | undefined) ?? selectSource};
}

/**
 * The flush after rendering lets the first state read settle, so tests can look for the radio rows
 * straight away. The returned navigation kit records actions for later checks.
 */
async function show(music: MusicRepository) {
  const nav = testNavigation();
  const Providers = musicProviders(music, nav.navigation);
  await render(
    <Providers>
      <MusicSourceScreen />
    </Providers>,
  );
  await flush();
  return nav;
}

const radio = (name: string) => screen.getByRole('radio', {name});
const checked = (name: string) => radio(name).props.accessibilityState?.checked === true;
/**
 * Only presses the button; a test still has to flush before it checks what the confirmation did.
 */
const confirm = () => fireEvent.press(screen.getByRole('button', {name: '설정 완료'}));

describe('MusicSourceScreen', () => {
  it('starts from the current source, selects the new choice once and closes', async () => {
    const {music, selectSource} = repository(
      melonState({services: {MELON: 'CONNECTED', SPOTIFY: 'CONNECTED'}}),
    );
    const nav = await show(music);
    expect(checked('멜론')).toBe(true);
    await fireEvent.press(radio('Spotify'));
    expect(checked('Spotify')).toBe(true);
    expect(checked('멜론')).toBe(false);
    await confirm();
    await flush();
    // Comparing the whole call list checks the argument and the number of calls at once, so a
    // second selection would fail here.
    expect(selectSource.mock.calls).toEqual([['SPOTIFY']]);
    expect(nav.actions).toEqual(['back']);
  });

  it('clears the choice by tapping the chosen row, and then selects no source', async () => {
    const {music, selectSource} = repository(melonState());
    await show(music);
    await fireEvent.press(radio('멜론'));
    expect(checked('멜론')).toBe(false);
    await confirm();
    await flush();
    // One call with null: a cleared choice is passed on as a change, unlike an unchanged choice,
    // which makes no call.
    expect(selectSource.mock.calls).toEqual([[null]]);
  });

  it('offers the repair of a broken link, keeps the choice on it and only closes without a change', async () => {
    const unlinked = melonState({
      services: {MELON: 'PERMISSION_REQUIRED', SPOTIFY: 'INSTALL_REQUIRED'},
    });
    const resolveService = jest.fn(async () => melonState());
    const {music, selectSource} = repository(unlinked, {resolveService});
    const nav = await show(music);
    // Disabled and checked hold together here: the link is broken, yet the row remains the current
    // choice.
    expect(radio('멜론').props.accessibilityState?.disabled).toBe(true);
    expect(checked('멜론')).toBe(true);
    expect(screen.getByRole('button', {name: 'Spotify 설치'})).toBeTruthy();
    expect(radio('음악 없음').props.accessibilityState?.disabled).toBe(false);

    await fireEvent.press(screen.getByRole('button', {name: '멜론 허용'}));
    await flush();
    expect(resolveService).toHaveBeenCalledWith('MELON');
    expect(radio('멜론').props.accessibilityState?.disabled).toBe(false);
    await confirm();
    await flush();
    // MELON was the source before the repair and still is the choice, so confirming has nothing to
    // select and just goes back.
    expect(selectSource).not.toHaveBeenCalled();
    expect(nav.actions).toEqual(['back']);
  });

  it('stays open with the button enabled again after a plain failure, and closes after a state error', async () => {
    // Typed by its throwing body as a mock that never resolves with a value; the second half of
    // the test swaps in another error on the same mock, so the same open screen meets both kinds
    // of failure.
    const failing = jest.fn(async () => {
      throw new Error('offline');
    });
    const {music} = repository(melonState(), {selectSource: failing});
    const nav = await show(music);
    await fireEvent.press(radio('음악 없음'));
    await confirm();
    await flush();
    expect(screen.getByText('음원을 바꾸지 못했어요')).toBeTruthy();
    expect(nav.actions).toEqual([]);
    expect(screen.getByRole('button', {name: '설정 완료'}).props.accessibilityState?.disabled).toBe(
      false,
    );

    failing.mockImplementation(async () => {
      // This error carries a MusicState besides the cause, and the screen closes on it, whereas
      // the plain Error before left it open with a message.
      throw new SpotifyStateError(
        new SpotifyError('NO_ACTIVE_DEVICE'),
        melonState({linked: false}),
      );
    });
    await confirm();
    await flush();
    expect(nav.actions).toEqual(['back']);
  });

  // Each row gives the state overrides, the expected text and whether the reconnect button is
  // present. The button appears only in the row that has both an account name and a connected
  // service.
  it.each([
    [{}, '휴대폰 Spotify 앱의 계정으로 연결해요', false],
    [
      {spotifyAccount: '지훈', services: {MELON: 'CONNECTED', SPOTIFY: 'CONNECTED'}},
      'Spotify 계정 지훈로 연결돼 있어요. 계정은 Spotify 앱에서 바꾼 뒤 다시 연결해 주세요',
      true,
    ],
    [
      {services: {MELON: 'CONNECTED', SPOTIFY: 'INSTALL_REQUIRED'}},
      '휴대폰에 Spotify 앱이 없어요. 설치를 눌러 Play 스토어에서 설치한 뒤 연결해 주세요',
      false,
    ],
  ] as const)('shows the phone account area for %j', async (overrides, text, reconnect) => {
    const {music} = repository(melonState(overrides as Partial<MusicState>), {
      canStartWithoutTrack: true,
    });
    await show(music);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', {name: 'Spotify 다시 연결'}) !== null).toBe(reconnect);
  });

  // The default repository leaves canStartWithoutTrack unset, which is what removes the area.
  it('has no account area without the phone app', async () => {
    const {music} = repository(melonState());
    await show(music);
    expect(screen.queryByText('휴대폰 Spotify 앱의 계정으로 연결해요')).toBeNull();
  });
});
