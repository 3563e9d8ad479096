/*
 * Tests the phone's push adapter against a fake messaging module that can emit messages, taps and
 * tokens on demand. Each test subscribes through the adapter, emits through the fake and compares
 * what the listeners received. The fake keeps state between calls, so it is reset after every test
 * together with the spies.
 */
import {PermissionsAndroid, Platform} from 'react-native';
import * as messaging from '@react-native-firebase/messaging';
import {firebasePushDevice} from './push';

/**
 * The extra members belong to the test double, not to the real library, so the import is cast to
 * reach them.
 */
type MessagingFake = typeof messaging & {
  __emit: {message(m: unknown): void; opened(m: unknown): void; token(t: string): void};
  __setInitial(m: unknown): void;
  __reset(): void;
};
const fake = messaging as MessagingFake;

afterEach(() => {
  fake.__reset();
  jest.restoreAllMocks();
});

describe('firebasePushDevice', () => {
  it('is unavailable when the build has no push configuration', () => {
    expect(firebasePushDevice.available()).toBe(true);
    // Throws for one call only: the first available() above has already run normally, and later
    // tests get the usual fake again.
    jest.mocked(fake.getMessaging).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(firebasePushDevice.available()).toBe(false);
  });

  // In the first two rows the mocked answer is a refusal, yet the result is true: below 33 the
  // answer is never consulted. From 33 on, the result follows it.
  it.each([
    [31, 'denied', true, false],
    [32, 'never_ask_again', true, false],
    [33, 'granted', true, true],
    [33, 'denied', false, true],
    [34, 'never_ask_again', false, true],
  ])('on API %i with the answer %s gives %s (asked: %s)', async (level, answer, granted, asked) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(answer as 'granted' | 'denied' | 'never_ask_again');
    await expect(firebasePushDevice.requestPermission()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) {
      expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    }
  });

  it('hands on the token, its refreshes and foreground messages without their content', async () => {
    await expect(firebasePushDevice.getToken()).resolves.toBe('test-push-token');
    const tokens: string[] = [];
    const arrivals: unknown[][] = [];
    const stopTokens = firebasePushDevice.onTokenRefresh(token => tokens.push(token));
    // Rest arguments record everything the listener is given, so one empty list in arrivals proves
    // that a message came and that nothing of it was passed on.
    const stopMessages = firebasePushDevice.onForegroundMessage((...args: unknown[]) =>
      arrivals.push(args),
    );
    fake.__emit.token('fresh');
    fake.__emit.message({data: {kind: 'POST_COMMENT'}});
    stopTokens();
    stopMessages();
    // Emitted after both subscriptions ended; the expected lists below stay at one entry each only
    // if the returned functions really unsubscribe.
    fake.__emit.token('later');
    fake.__emit.message({});
    expect(tokens).toEqual(['fresh']);
    expect(arrivals).toEqual([[]]);
  });

  // Empty data counts as none, so a reader gets either a record with at least one key or null.
  it.each([
    ['no starting notification', null, null],
    ['one without data', {notification: {title: 'x'}}, null],
    ['one with empty data', {data: {}}, null],
    [
      'one with data',
      {data: {kind: 'POST_COMMENT', targetId: '5'}},
      {kind: 'POST_COMMENT', targetId: '5'},
    ],
  ])('gives the starting data for %s', async (_case, message, expected) => {
    fake.__setInitial(message);
    await expect(firebasePushDevice.initialOpened()).resolves.toEqual(expected);
  });

  it('gives each tapped notification its data, null when it carries none', () => {
    const taps: unknown[] = [];
    const stop = firebasePushDevice.onOpened(data => taps.push(data));
    fake.__emit.opened({data: {kind: 'NEW_FOLLOWER', targetId: '8'}});
    // A tap without data still reaches the listener, as null, so the tap itself is not lost.
    fake.__emit.opened({notification: {}});
    stop();
    fake.__emit.opened({data: {kind: 'NEW_FOLLOWER', targetId: '9'}});
    expect(taps).toEqual([{kind: 'NEW_FOLLOWER', targetId: '8'}, null]);
  });
});
