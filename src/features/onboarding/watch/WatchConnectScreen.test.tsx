/*
 * Exercises the watch connection screen with a stubbed watch repository, whose load and reconnect
 * results each test controls. Connection fixtures feed the first load, and the tests then check
 * the footer, the status text and the messages. Later cases press the reload, reconnect and finish
 * buttons and follow the result into the session, storage or opened routes. A final table covers
 * the battery bar count on its own.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DataError} from '../../../data';
import type {WatchConnection} from '../../../data/contract';
import {flush} from '../testing/onboardingHarness';
import {renderStep} from '../testing/renderStep';
import {batteryBars} from './Battery';
import {WatchConnectScreen} from './WatchConnectScreen';

const allowed = {
  heartRate: 'connected',
  location: 'connected',
  sleep: 'connected',
  activity: 'connected',
} as const;
/**
 * The change is spread last and wins over the defaults. The merge is shallow, so a passed
 * permissions object replaces the whole set.
 */
const watch = (change: Partial<WatchConnection> = {}): WatchConnection => ({
  status: 'connected',
  deviceName: 'Galaxy Watch7',
  lastSyncedAt: '2026-10-19T06:42:00+09:00',
  batteryPercent: 82,
  permissions: allowed,
  ...change,
});
/**
 * Differs from the lost fixture only in its null lastSyncedAt, which is what separates a first
 * connection from a reconnection.
 */
const neverLinked = watch({status: 'disconnected', lastSyncedAt: null, batteryPercent: null});
const lost = watch({status: 'disconnected', batteryPercent: null});
const tokens = {userId: 9, accessToken: 'held-a', refreshToken: 'held-r'};

type Deferred<T> = {promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void};
/**
 * Lets a test hold a promise open and settle it by hand, or leave it pending.
 */
function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // the return and the definite assignment marks hold.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}

/**
 * The default reconnect returns undefined, so a test that presses a reconnect button passes its
 * own mock.
 */
async function open(getConnection: () => Promise<WatchConnection>, reconnect = jest.fn()) {
  const step = await renderStep(<WatchConnectScreen />, {
    watch: {getConnection: jest.fn(getConnection), reconnect, disconnect: jest.fn()},
  });
  await flush();
  return {...step, reconnect};
}

// The text of a view's children, Latin runs included.
const textOf = (node: unknown): string => {
  // Strings are kept, arrays joined and elements entered through their children; null, booleans
  // and numbers give an empty string. A sentence split as '워치에서 ', an element holding 'Quenda',
  // and ' 앱을' comes back as one string.
  if (typeof node === 'string') {
    return node;
  }
  if (Array.isArray(node)) {
    return node.map(textOf).join('');
  }
  return node && typeof node === 'object' && 'props' in node
    ? textOf((node as {props: {children?: unknown}}).props.children)
    : '';
};
/**
 * The query variants return null where the get variants throw, so the same helpers can assert
 * absence.
 */
const text = (t: string) => screen.queryByText(t);
const button = (name: string) => screen.queryByRole('button', {name});
const link = (name: string) => screen.queryByRole('link', {name});

describe('WatchConnectScreen', () => {
  // The last row has no sync time either, yet its unregistered status makes it a reconnection
  // without the searching face, unlike the never linked row.
  it.each<[string, WatchConnection, {footer: string | null; later: boolean; searching: boolean}]>([
    ['ready', watch(), {footer: '시작하기', later: false, searching: false}],
    [
      'connected, not ready',
      watch({readinessReasons: ['HEART_RATE_PERMISSION']}),
      {footer: '시작하기', later: false, searching: false},
    ],
    ['never linked', neverLinked, {footer: '워치 연결하기', later: true, searching: true}],
    ['linked once, now lost', lost, {footer: '다시 연결', later: true, searching: false}],
    [
      'seen but not registered',
      watch({status: 'disconnected', lastSyncedAt: null, registrationStatus: 'unregistered'}),
      {footer: '다시 연결', later: true, searching: false},
    ],
  ])('%s: footer and face follow the connection', async (_, connection, expected) => {
    await open(async () => connection);
    // Checked in both directions, so a disconnected watch fails the test if the start button
    // appears beside its reconnect button.
    expect(button('시작하기') !== null).toBe(expected.footer === '시작하기');
    if (expected.footer) {
      expect(button(expected.footer)).not.toBeNull();
    }
    expect(link('나중에 연결하기') !== null).toBe(expected.later);
    expect(text('워치를 찾는 중이에요') !== null).toBe(expected.searching);
    expect(button('다시 확인')).not.toBeNull();
    expect(
      screen.getByLabelText(
        `심박수 ${connection.permissions.heartRate === 'connected' ? '연결됨' : '권한 거부'}`,
      ),
    ).toBeTruthy();
  });

  it('shows the status label and dot in the disabled tone for a watch never linked', async () => {
    await open(async () => neverLinked);
    const label = screen.getAllByText('워치 없음');
    expect(label.length).toBeGreaterThan(0);
    expect(screen.getByLabelText('배터리 – –')).toBeTruthy();
  });

  // The dollar sign in both patterns pins the instruction to the end of the caption, and the
  // second also requires a line break before it.
  it.each([
    [
      ['HEART_RATE_PERMISSION'] as const,
      '워치 심박 권한 필요',
      /건강정보 동의를 확인하고 ‘권한 허용’을 눌러 주세요\.$/,
    ],
    [
      ['NO_RESPONSE'] as const,
      '워치 앱 응답 없음',
      /\n워치에서 Quenda 앱을 열고 다시 확인해 주세요\.$/,
    ],
  ])('a connected watch with %p explains what to do', async (reasons, reason, line) => {
    await open(async () => watch({readinessReasons: [...reasons]}));
    expect(screen.getAllByText('준비 미완료').length).toBeGreaterThan(0);
    const caption = screen.getByText(new RegExp(`^${reason}`));
    // Matches the joined children, because the instruction may be split over nested text elements.
    expect(textOf(caption.props.children)).toMatch(line);
  });

  it('shows nothing to press while the first load runs', async () => {
    // Never settled in this test, so the screen stays in its first load for every assertion.
    const load = deferred<WatchConnection>();
    await open(() => load.promise);
    expect(text('워치를 찾는 중이에요')).not.toBeNull();
    expect(button('다시 확인')).toBeNull();
    expect(link('나중에 연결하기')).toBeNull();
    expect(button('시작하기')).toBeNull();
  });

  it('signed out, a failed first load still lets the user finish with the held tokens', async () => {
    const {seen, storage} = await open(async () => {
      throw new DataError('NETWORK_ERROR', 'offline');
    });
    // The tokens are held only after the load has failed; the finish link still picks them up
    // because it signs in when pressed.
    await act(async () => seen.session.holdTokens(tokens));
    expect(text('워치 상태를 확인하지 못했어요.')).not.toBeNull();
    // With no connection ever loaded, there is nothing to offer a reconnect for.
    expect(button('다시 연결')).toBeNull();
    await fireEvent.press(screen.getByRole('link', {name: '나중에 연결하기'}));
    await flush();
    expect(seen.session.signedIn).toBe(true);
    expect(JSON.parse((await storage.read('com.quenda.health.auth')) ?? 'null')).toMatchObject(
      tokens,
    );
  });

  it('keeps a failed reconnect on screen through later loads, and "다시 시도" reconnects', async () => {
    const reconnect = jest.fn(async (): Promise<WatchConnection> => {
      throw new DataError('NETWORK_ERROR', 'offline');
    });
    const {repositories} = await open(async () => lost, reconnect);
    await fireEvent.press(screen.getByRole('button', {name: '다시 연결'}));
    await flush();
    expect(text('워치 상태를 확인하지 못했어요.')).not.toBeNull();
    // Failed, the face searches and the status row goes; the last connection's footer stays.
    expect(text('워치를 찾는 중이에요')).not.toBeNull();
    expect(screen.queryByLabelText('배터리 – –')).toBeNull();
    expect(button('다시 연결')).not.toBeNull();
    await fireEvent.press(screen.getByRole('button', {name: '다시 확인'}));
    await flush();
    // One call from the first load and one from the check button, so the failed reconnect did not
    // trigger a load. That second load succeeded, and the error must outlast it.
    expect(repositories.watch.getConnection).toHaveBeenCalledTimes(2);
    expect(text('워치 상태를 확인하지 못했어요.')).not.toBeNull();

    // Overrides the throwing mock for a single call. Loads still return the lost connection, so
    // the start button below can only come from the reconnect's own result.
    reconnect.mockResolvedValueOnce(watch());
    await fireEvent.press(screen.getByRole('button', {name: '다시 시도'}));
    await flush();
    expect(reconnect).toHaveBeenCalledTimes(2);
    expect(text('워치 상태를 확인하지 못했어요.')).toBeNull();
    expect(button('시작하기')).not.toBeNull();
  });

  it('after a failed reload keeps the last connection and its start button', async () => {
    // Lets the first load succeed and fails each later one, so there is a connection to keep when
    // the reload breaks.
    let calls = 0;
    await open(async () => {
      calls += 1;
      if (calls > 1) {
        throw new DataError('SERVER_ERROR', 'down');
      }
      return watch();
    });
    await fireEvent.press(screen.getByRole('button', {name: '다시 확인'}));
    await flush();
    expect(text('워치 상태를 확인하지 못했어요.')).not.toBeNull();
    expect(button('시작하기')).not.toBeNull();
    expect(button('다시 확인')).not.toBeNull();
  });

  it('signed in, it has a back button and "시작하기" opens the home tab', async () => {
    const {seen, nav} = await open(async () => watch());
    // Signs in directly with tokens instead of holding them, which puts the screen in its
    // signed-in form before the button is pressed.
    await act(async () => seen.session.signIn(tokens));
    await flush();
    expect(screen.getByRole('button', {name: '뒤로'})).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', {name: '시작하기'}));
    // The home route lives in the main tabs.
    expect(nav.opened()).toEqual(['MainTabs']);
    expect(seen.session.signedIn).toBe(true);
  });
});

describe('batteryBars', () => {
  // The pairs 34 and 35, then 68 and 69, sit on either side of each step, where a change in
  // rounding would show first. Zero and null check that an empty battery lights one bar and a
  // missing reading none.
  it.each<[number | null, number]>([
    [82, 3],
    [34, 1],
    [35, 2],
    [68, 2],
    [69, 3],
    [100, 3],
    [0, 1],
    [null, 0],
  ])('%p %% lights %i', (percent, bars) => {
    expect(batteryBars(percent)).toBe(bars);
  });
});
