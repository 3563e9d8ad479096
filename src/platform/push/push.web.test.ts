import type {PushDevice} from './types';
import type {PushDevHook} from './push.web';

const host = globalThis as {__quendaPush?: Partial<PushDevHook>};

function loadStandIn(seed?: Partial<PushDevHook>): {device: PushDevice; hook: PushDevHook} {
  // The seed must be in place before the module loads, because it is read once at load; the module
  // then puts its full hook in the same global, which is returned below.
  host.__quendaPush = seed;
  let device: PushDevice | undefined;
  // Listeners, the current token and the token counter live at module level, so a separate module
  // registry keeps them from leaking between tests.
  jest.isolateModules(() => {
    device = require('./push.web').firebasePushDevice;
  });
  return {device: device as PushDevice, hook: host.__quendaPush as PushDevHook};
}

afterEach(() => {
  delete host.__quendaPush;
});

describe('web push stand-in', () => {
  it('gives the seeded starting notification once', async () => {
    const {device} = loadStandIn({initialOpened: {kind: 'POST_COMMENT', targetId: '3'}});
    await expect(device.initialOpened()).resolves.toEqual({kind: 'POST_COMMENT', targetId: '3'});
    await expect(device.initialOpened()).resolves.toBeNull();
  });

  it('delivers foreground messages and taps to the listeners the page holds', () => {
    const {device, hook} = loadStandIn();
    const events: unknown[] = [];
    const stopMessages = device.onForegroundMessage(() => events.push('message'));
    const stopTaps = device.onOpened(data => events.push(data));
    hook.deliver();
    hook.tap({kind: 'NEW_FOLLOWER', targetId: '4'});
    hook.tap();
    stopMessages();
    stopTaps();
    hook.deliver();
    hook.tap({kind: 'NEW_FOLLOWER', targetId: '5'});
    expect(events).toEqual(['message', {kind: 'NEW_FOLLOWER', targetId: '4'}, null]);
  });

  it('keeps one token until it is deleted, and can refuse permission', async () => {
    const {device, hook} = loadStandIn({permission: false});
    await expect(device.requestPermission()).resolves.toBe(false);
    const first = await device.getToken();
    expect(await device.getToken()).toBe(first);
    expect(hook.token()).toBe(first);
    await device.deleteToken();
    // The counter is not reset by deletion: the first token ends in 1, the next in 2.
    expect(await device.getToken()).not.toBe(first);
    const refreshed: string[] = [];
    device.onTokenRefresh(token => refreshed.push(token));
    // A given token replaces the current one as well as being announced, so getToken() returns it
    // afterwards.
    hook.refreshToken('given');
    expect(refreshed).toEqual(['given']);
    await expect(device.getToken()).resolves.toBe('given');
  });
});
