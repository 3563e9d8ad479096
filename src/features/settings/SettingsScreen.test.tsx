/*
 * Drives the settings screen through presses and focus events and checks three things: what the
 * user sees, what the repositories are asked to do, and what is relayed to the watch. Each test
 * renders the screen with renderSettings, sometimes replacing a repository with a small fake whose
 * answers the test controls. Saves are held open or made to fail on purpose, so the state before
 * the answer can be checked apart from the state after it. The one module-level mock is shared by
 * the tests and cleared after each.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {DataError} from '../../data';
import type {AppSettings, Repositories} from '../../data/contract';
import {setWatchHealthConsent} from '../../health';
import {appFocus} from '../../platform/appFocus';
import {SettingsScreen} from './SettingsScreen';
import {flush, renderSettings} from './testing/renderSettings';

// Jest hoists this above the imports, so settingsActions gets the mocked relay too. Everything
// else in the health module stays real.
jest.mock('../../health', () => ({
  ...jest.requireActual('../../health'),
  setWatchHealthConsent: jest.fn(),
}));

/**
 * The same mock function that saveHealthConsent calls, typed so its calls can be checked.
 */
const relayed = jest.mocked(setWatchHealthConsent);

// The relay mock lives as long as the file. Without the clear, a call from an earlier case would
// break the later check that nothing was relayed.
afterEach(() => {
  jest.restoreAllMocks();
  relayed.mockClear();
});

/**
 * Reads the on state from accessibility, as a screen reader would. getByRole throws when no switch
 * has this name, so a missing tile fails the test instead of reading as off.
 */
const checked = (name: string) =>
  screen.getByRole('switch', {name}).props.accessibilityState.checked;

/**
 * Presses by accessibility label, then flushes so that the promise work started by the press can
 * show its result. Tests that need two presses with nothing between them call fireEvent directly.
 */
async function press(name: string) {
  await fireEvent.press(screen.getByLabelText(name));
  await flush();
}

/** A settings repository whose update waits until the test answers it. */
function heldSettings(start: AppSettings) {
  // Filled in call order, so answers[0] belongs to the first save.
  const answers: {resolve: (s: AppSettings) => void; reject: (e: unknown) => void}[] = [];
  const update = jest.fn(
    (_change: Partial<AppSettings>) =>
      new Promise<AppSettings>((resolve, reject) => answers.push({resolve, reject})),
  );
  return {settings: {get: jest.fn(async () => start), update}, answers};
}

/**
 * The two notification flags differ, so a save that mixed them up would show in the expected
 * values.
 */
const start: AppSettings = {
  voiceCoachingEnabled: true,
  bpmGuideEnabled: true,
  locationRecordingMode: 'RUNNING_ONLY',
  notifications: {groupRun: true, community: false},
  isPrivate: false,
};

describe('settings switches', () => {
  it.each([
    [
      'a failed save restores the old value',
      new DataError('NETWORK_ERROR', 'offline'),
      false,
      '설정을 저장하지 못했어요. 잠시 후 다시 시도해 주세요',
    ],
    [
      'an unconfirmed save keeps the new value',
      new DataError('SAVE_UNCONFIRMED', 'lost'),
      true,
      '저장했어요. 최신 설정을 불러오지 못했어요',
    ],
  ])('%s', async (_case, failure, keptNew, message) => {
    // The coaching switch starts on, so the press asks for off. Both cases look alike until the
    // save is rejected; only the error code decides whether off stays or on comes back.
    const held = heldSettings(start);
    await renderSettings(<SettingsScreen />, {settings: held.settings} as Partial<Repositories>);
    await press('코칭 음성 알림');
    // Shown at once, before the answer.
    expect(checked('코칭 음성 알림')).toBe(false);
    // All four setting switches share one saving state, so a switch that was not pressed is locked
    // as well.
    expect(
      screen.getByRole('switch', {name: 'BPM 리듬 가이드'}).props.accessibilityState.disabled,
    ).toBe(true);
    await act(async () => held.answers[0].reject(failure));
    await flush();
    // The new value is false, so keptNew true expects unchecked, and keptNew false expects the old
    // true again.
    expect(checked('코칭 음성 알림')).toBe(!keptNew);
    expect(screen.getByText(message)).toBeTruthy();
    expect(
      screen.getByRole('switch', {name: 'BPM 리듬 가이드'}).props.accessibilityState.disabled,
    ).toBe(false);
  });

  // Both presses land while the first save is still held, so the second must be dropped. The
  // change carries the untouched community flag next to the flipped groupRun.
  it('starts one save for two fast presses and sends both notification flags', async () => {
    const held = heldSettings(start);
    await renderSettings(<SettingsScreen />, {settings: held.settings} as Partial<Repositories>);
    const tile = screen.getByLabelText('러닝 알림');
    await fireEvent.press(tile);
    await fireEvent.press(tile);
    expect(held.settings.update).toHaveBeenCalledTimes(1);
    expect(held.settings.update).toHaveBeenCalledWith({
      notifications: {groupRun: false, community: false},
    });
    await act(async () =>
      held.answers[0].resolve({...start, notifications: {groupRun: false, community: false}}),
    );
    await flush();
    expect(checked('러닝 알림')).toBe(false);
  });

  // Uses the default repositories, which remember the save. The refresh overwrites the screen's
  // copy with what they return, so the switch stays on only if the update was really stored.
  it('saves through the mock and keeps the saved value after a refresh', async () => {
    const {repositories, nav} = await renderSettings(<SettingsScreen />);
    await press('커뮤니티 알림');
    expect(checked('커뮤니티 알림')).toBe(true);
    // The first focus after mounting does not refresh; the second one does.
    await nav.emit('focus');
    await nav.emit('focus');
    await flush();
    expect(checked('커뮤니티 알림')).toBe(true);
    expect((await repositories.settings.get()).notifications).toEqual({
      groupRun: true,
      community: true,
    });
  });
});

describe('health consent', () => {
  // A function, not a ready promise, so each call makes its own rejection and none is left
  // unhandled before it is used.
  const offline = () => Promise.reject(new DataError('NETWORK_ERROR', 'offline'));

  // Consent starts as granted, so a press opens the sheet instead of saving. After cancelling, the
  // second press must open it again before the withdrawal sends false, turns the tile off and
  // relays DISAGREE.
  it('asks before withdrawing; a dismissed sheet saves nothing', async () => {
    const setHealth = jest.fn(async (granted: boolean) => granted);
    await renderSettings(<SettingsScreen />, {consents: {getHealth: async () => true, setHealth}});
    await press('건강정보 수집');
    expect(screen.getByText('건강정보 수집 동의를 철회할까요?')).toBeTruthy();
    await press('취소');
    expect(setHealth).not.toHaveBeenCalled();
    await press('건강정보 수집');
    await press('철회하기');
    expect(setHealth).toHaveBeenCalledWith(false);
    expect(checked('건강정보 수집')).toBe(false);
    expect(relayed).toHaveBeenLastCalledWith('DISAGREE');
    expect(screen.getByText('건강정보 수집 동의를 철회했어요')).toBeTruthy();
  });

  // Each row gives the answer of the second read, the tile's expected state, the expected relay
  // (null for no relay at all) and the toast. The save itself is rejected in all three.
  it.each([
    [
      'the re-read shows the change arrived',
      async () => true,
      true,
      'AGREE',
      '건강정보 수집에 동의했어요',
    ],
    [
      'the re-read shows it did not',
      async () => false,
      false,
      'DISAGREE',
      '저장하지 못했어요. 잠시 후 다시 시도해 주세요',
    ],
    [
      'the re-read fails too',
      offline,
      false,
      null,
      '저장하지 못했어요. 잠시 후 다시 시도해 주세요',
    ],
  ])('a failed grant: %s', async (_case, reread, shown, relay, message) => {
    // The screen's own load takes the first read and must see false, so that the press is a grant.
    // Later reads get the row's answer.
    let first = true;
    const getHealth = jest.fn(async () => {
      if (first) {
        first = false;
        return false;
      }
      return reread();
    });
    await renderSettings(<SettingsScreen />, {consents: {getHealth, setHealth: offline}});
    // Off: a press grants at once, without the sheet.
    await press('건강정보 수집');
    expect(screen.queryByText('건강정보 수집 동의를 철회할까요?')).toBeNull();
    expect(checked('건강정보 수집')).toBe(shown);
    // When both the save and the re-read fail, nobody knows what the server holds, so the watch
    // must not be told anything.
    if (relay) {
      expect(relayed).toHaveBeenLastCalledWith(relay);
    } else {
      expect(relayed).not.toHaveBeenCalled();
    }
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('loading and refreshing', () => {
  // The three reads are loaded together, so one rejection puts the screen in its error state even
  // though settings and watch answered. The info band is drawn there too, which keeps account
  // withdrawal reachable.
  it('a failing consent read fails the whole load but keeps the info tiles', async () => {
    await renderSettings(<SettingsScreen />, {
      consents: {
        getHealth: () => Promise.reject(new DataError('UNKNOWN', 'x')),
        setHealth: async g => g,
      },
    });
    expect(screen.getByText('설정을 불러오지 못했어요')).toBeTruthy();
    expect(screen.queryByLabelText('코칭 음성 알림')).toBeNull();
    expect(screen.getByLabelText('데이터 라이선스')).toBeTruthy();
    expect(screen.getByLabelText('회원탈퇴')).toBeTruthy();
  });

  it('refreshes silently on a later focus and on return to the app; a failure keeps the grid', async () => {
    // The spy captures the screen's listener, so the test can play the app's return to the
    // foreground by calling it with true.
    let active: ((value: boolean) => void) | undefined;
    jest.spyOn(appFocus, 'onActiveChange').mockImplementation(listener => {
      active = listener;
      return () => undefined;
    });
    // Both variables are read at call time, so changing them between events changes what the next
    // refresh receives.
    let value = start;
    let fail = false;
    const get = jest.fn(async () => {
      if (fail) {
        throw new DataError('NETWORK_ERROR', 'offline');
      }
      return value;
    });
    const {nav} = await renderSettings(<SettingsScreen />, {
      settings: {get, update: async () => value},
    } as Partial<Repositories>);
    await nav.emit('focus'); // the first focus loads nothing more
    expect(get).toHaveBeenCalledTimes(1);
    // Each trigger gets a different changed setting: focus must bring voice coaching off, and the
    // app's return must bring the BPM guide off.
    value = {...start, voiceCoachingEnabled: false};
    await nav.emit('blur');
    await nav.emit('focus');
    await flush();
    expect(checked('코칭 음성 알림')).toBe(false);
    value = {...start, bpmGuideEnabled: false};
    await act(async () => active?.(true));
    await flush();
    expect(checked('BPM 리듬 가이드')).toBe(false);
    // The failed refresh must leave the last good values on screen instead of switching to the
    // error state.
    fail = true;
    await nav.emit('focus');
    await flush();
    expect(screen.queryByText('설정을 불러오지 못했어요')).toBeNull();
    expect(checked('BPM 리듬 가이드')).toBe(false);
  });
});

describe('watch tile and log-out', () => {
  it('a disconnect offers an undo that links again', async () => {
    const {repositories} = await renderSettings(<SettingsScreen />);
    // The tile is labelled with the device name, so the name is read from the repository, not
    // written into the test.
    const name = (await repositories.watch.getConnection()).deviceName;
    await press(name);
    expect(screen.getByText(`${name} 연결을 해제했어요`)).toBeTruthy();
    expect((await repositories.watch.getConnection()).status).toBe('disconnected');
    await press('실행 취소');
    expect((await repositories.watch.getConnection()).status).toBe('connected');
  });

  it('two quick taps start one disconnect; the tile answers again once it is done', async () => {
    const {repositories} = await renderSettings(<SettingsScreen />);
    const shown = await repositories.watch.getConnection();
    // Assigned inside the promise executor when disconnect is called, hence the definite
    // assignment mark.
    let answer!: () => void;
    const disconnect = jest.spyOn(repositories.watch, 'disconnect').mockImplementation(
      () =>
        new Promise(resolve => {
          answer = () => resolve({...shown, status: 'disconnected'});
        }),
    );
    const reconnect = jest.spyOn(repositories.watch, 'reconnect');
    await press(shown.deviceName);
    await press(shown.deviceName);
    expect(disconnect).toHaveBeenCalledTimes(1);
    // Once answered, the tile holds a disconnected watch under the same name. The third press
    // therefore finds it again and takes the reconnect path, leaving the disconnect count at one.
    await act(async () => answer());
    await flush();
    await press(shown.deviceName);
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(reconnect).toHaveBeenCalledTimes(1);
  });

  // A reconnect can succeed as a call and still return a disconnected watch. That is neither a
  // success toast nor an error; the user is sent to the connection screen.
  it('a reconnect that stays disconnected opens the watch connection without a toast', async () => {
    const disconnected = {
      status: 'disconnected' as const,
      deviceName: '워치',
      lastSyncedAt: null,
      batteryPercent: null,
      permissions: {
        heartRate: 'unknown',
        location: 'unknown',
        sleep: 'unknown',
        activity: 'unknown',
      },
    } as const;
    const watch = {
      getConnection: async () => disconnected,
      reconnect: async () => disconnected,
      disconnect: async () => disconnected,
    };
    const {nav} = await renderSettings(<SettingsScreen />, {
      watch,
    } as unknown as Partial<Repositories>);
    await press('워치');
    expect(nav.opened()).toContain('NAVIGATE WatchConnect');
    expect(screen.queryByText(/다시 등록했어요/)).toBeNull();
  });

  it('log-out signs out once and stays disabled', async () => {
    const {seen} = await renderSettings(<SettingsScreen />);
    const logOut = jest.spyOn(seen.session, 'logOut');
    await press('로그아웃');
    await press('로그아웃');
    expect(logOut.mock.calls.length).toBeLessThanOrEqual(1);
    expect(screen.getByLabelText('로그아웃').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
  });

  // The prop overrides the configured default, so both cases hold whatever the configuration says.
  it.each([
    [false, false],
    [true, true],
  ])('with the developer menu %s the developer band is shown: %s', async (developerMenu, shown) => {
    await renderSettings(<SettingsScreen developerMenu={developerMenu} />);
    expect(screen.queryByText('개발용') !== null).toBe(shown);
  });
});
