/*
 * Drives push registration, release and forget through a fake device and a fake server that each
 * keep a log of calls, so the tests can check the order of asynchronous steps. Jest's fake clock
 * runs the two waits, and a fresh set of registrations is built before each test, so no active
 * registration or pending delete carries over. Cases move on by flushing promises without passing
 * time, by holding an answer back with a deferred promise, or by stepping the clock to one
 * millisecond before a limit and then onto it.
 */
import {createFakePushDevice} from './fakePushDevice';
import {
  createPushRegistrations,
  PENDING_DELETE_WAIT_MS,
  RELEASE_TIMEOUT_MS,
  type PushRegistrations,
  type PushTokenServer,
} from './pushRegistration';

/**
 * `hang` delays unregistering but not registering, and `fail` makes both calls reject. Both are
 * read at call time, so a test may set them after the server is built.
 */
type FakeServer = PushTokenServer & {log: string[]; hang?: Promise<void>; fail?: boolean};

function createServer(): FakeServer {
  const server: FakeServer = {
    log: [],
    registerPushToken: async token => {
      // Logged before the failure check, so a call that rejects still shows in the log.
      server.log.push(`register ${token}`);
      if (server.fail) {
        throw new Error('offline');
      }
    },
    // Writes one line at the start and one at success: "unregister x" without "unregistered x"
    // means the call is still held or has failed.
    unregisterPushToken: async token => {
      server.log.push(`unregister ${token}`);
      await server.hang;
      if (server.fail) {
        throw new Error('offline');
      }
      server.log.push(`unregistered ${token}`);
    },
  };
  return server;
}

/**
 * A wait on this can be ended by nothing but a timer, which is what the pending-delete test needs.
 */
function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

function deferred() {
  // The promise constructor runs its callback at once, so the real resolve has replaced this
  // placeholder before the function returns.
  let resolve: () => void = () => {};
  const promise = new Promise<void>(r => {
    resolve = r;
  });
  return {promise, resolve};
}

/**
 * Lets settled promises run their follow-up steps while the clock stands still, so the 3000 ms and
 * 15000 ms waits stay open.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

let push: PushRegistrations;

beforeEach(() => {
  jest.useFakeTimers();
  push = createPushRegistrations();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('startPushRegistration', () => {
  it('registers the token once permission is granted, then every refreshed token until stopped', async () => {
    const device = createFakePushDevice();
    const server = createServer();
    const stop = push.startPushRegistration(device, server);
    await flush();
    expect(device.log).toEqual(['requestPermission', 'getToken', 'subscribe refresh']);
    expect(server.log).toEqual(['register token-1']);

    // Registering reaches the server log before its first await, so these lines can be checked
    // without a flush.
    device.refreshToken('token-2');
    stop();
    device.refreshToken('token-3');
    expect(server.log).toEqual(['register token-1', 'register token-2']);
    expect(device.listenerCount().refresh).toBe(0);
  });

  // A failed question counts as a refusal: the error becomes undefined, which is not true. The
  // token is still read, because the server needs it to stop sending.
  it.each([
    ['refused', async () => false],
    ['failed to ask', async (): Promise<boolean> => Promise.reject(new Error('no activity'))],
  ])(
    'unregisters the token when permission is %s, without listening for refreshes',
    async (_c, ask) => {
      const device = createFakePushDevice();
      device.behaviour.requestPermission = ask;
      const server = createServer();
      push.startPushRegistration(device, server);
      await flush();
      expect(server.log).toEqual(['unregister token-1', 'unregistered token-1']);
      expect(device.log).not.toContain('subscribe refresh');
    },
  );

  it('swallows a failing token or server and still listens for refreshes', async () => {
    const device = createFakePushDevice();
    device.behaviour.getToken = () => Promise.reject(new Error('no service'));
    const server = createServer();
    server.fail = true;
    push.startPushRegistration(device, server);
    await flush();
    // Empty because there was no token to send, not because the server fails: a failing call would
    // have been logged.
    expect(server.log).toEqual([]);
    expect(device.listenerCount().refresh).toBe(1);
    device.refreshToken('token-2');
    await flush();
    expect(server.log).toEqual(['register token-2']);
  });

  it('sends nothing once stopped while waiting for permission', async () => {
    const device = createFakePushDevice();
    const answer = deferred();
    device.behaviour.requestPermission = () => answer.promise.then(() => true);
    const server = createServer();
    const stop = push.startPushRegistration(device, server);
    // Brings the registration as far as the open permission question, so stop arrives during that
    // wait. The later "yes" must then not lead to a token read.
    await flush();
    stop();
    answer.resolve();
    await flush();
    expect(device.log).toEqual(['requestPermission']);
    expect(server.log).toEqual([]);
  });

  it('stops the previous registration when another starts', async () => {
    const first = createFakePushDevice({token: 'first'});
    const second = createFakePushDevice({token: 'second'});
    const server = createServer();
    push.startPushRegistration(first, server);
    await flush();
    // Starting again stops the first registration although its own stop was not called, so first-2
    // goes nowhere.
    push.startPushRegistration(second, server);
    await flush();
    first.refreshToken('first-2');
    second.refreshToken('second-2');
    expect(server.log).toEqual(['register first', 'register second', 'register second-2']);
  });

  it('does nothing without a push service, and its stop is harmless', async () => {
    const device = createFakePushDevice({available: false});
    const server = createServer();
    const stop = push.startPushRegistration(device, server);
    await flush();
    stop();
    stop();
    expect(device.log).toEqual([]);
    expect(server.log).toEqual([]);
  });

  it('counts a throwing availability check as no service', async () => {
    const device = createFakePushDevice();
    // The throw must not reach the caller of startPushRegistration, which is not an async function
    // and would pass it straight on.
    device.available = () => {
      throw new Error('not linked');
    };
    push.startPushRegistration(device, createServer());
    await flush();
    expect(device.log).toEqual([]);
  });
});

describe('releasePushToken', () => {
  it('unregisters the token on the server, then deletes it on the device', async () => {
    const device = createFakePushDevice();
    const server = createServer();
    push.startPushRegistration(device, server);
    await flush();
    await push.releasePushToken(device, server);
    expect(server.log).toEqual(['register token-1', 'unregister token-1', 'unregistered token-1']);
    // This getToken is the release reading the token for itself; the one from the registration
    // lies further back, before the refresh subscription.
    expect(device.log.slice(-3)).toEqual(['getToken', 'deleteToken', 'deleted']);
    // The release has already stopped the active registration, so a refresh must not put a token
    // back on the server.
    device.refreshToken('token-2');
    expect(server.log).not.toContain('register token-2');
  });

  it('returns after the wait when the server hangs; the device delete follows the answer', async () => {
    const device = createFakePushDevice();
    const server = createServer();
    const answer = deferred();
    server.hang = answer.promise;
    let released = false;
    // Not awaited: the promise settles when the fake clock moves, and the next lines are what move
    // it.
    push.releasePushToken(device, server).then(() => {
      released = true;
    });
    // At 2999 ms the release is still waiting, at 3000 ms it returns. Its job goes on behind it,
    // which is why the delete can still follow the late answer.
    await jest.advanceTimersByTimeAsync(RELEASE_TIMEOUT_MS - 1);
    expect(released).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(released).toBe(true);
    expect(device.log).not.toContain('deleteToken');
    answer.resolve();
    await flush();
    expect(device.log.slice(-2)).toEqual(['deleteToken', 'deleted']);
  });

  it('still deletes the device token when the server refuses', async () => {
    const device = createFakePushDevice();
    const server = createServer();
    server.fail = true;
    await push.releasePushToken(device, server);
    expect(device.log).toEqual(['getToken', 'deleteToken', 'deleted']);
  });

  it('makes the next registration ask for a token only after the old one is gone', async () => {
    const device = createFakePushDevice();
    const server = createServer();
    const answer = deferred();
    server.hang = answer.promise;
    push.releasePushToken(device, server);
    // The two steps add up to 2000 ms, below both limits, so it is the server's answer and not a
    // timeout that lets the new registration go on.
    await jest.advanceTimersByTimeAsync(1000);
    push.startPushRegistration(device, server);
    await jest.advanceTimersByTimeAsync(1000);
    expect(device.log).toEqual(['getToken']);
    answer.resolve();
    await flush();
    expect(device.log).toEqual([
      'getToken',
      'deleteToken',
      'deleted',
      'requestPermission',
      'getToken',
      'subscribe refresh',
    ]);
  });

  it('holds up a new registration at most the pending-delete wait', async () => {
    const device = createFakePushDevice();
    const server = createServer();
    server.hang = never();
    // The release queues its delete before its first await, so the start on the next line already
    // finds it without a flush.
    push.releasePushToken(device, server);
    push.startPushRegistration(device, server);
    // At 14999 ms the start is still held, at 15000 ms it goes on, although the old token has not
    // been deleted.
    await jest.advanceTimersByTimeAsync(PENDING_DELETE_WAIT_MS - 1);
    expect(device.log).not.toContain('requestPermission');
    await jest.advanceTimersByTimeAsync(1);
    expect(device.log).toContain('requestPermission');
  });

  it('only stops the active registration when the service is not set up', async () => {
    const device = createFakePushDevice();
    const answer = deferred();
    device.behaviour.requestPermission = () => answer.promise.then(() => true);
    const server = createServer();
    push.startPushRegistration(device, server);
    await flush();
    // Stopping comes before the availability check, so even a device without a service ends the
    // registration that runs on the other one.
    const missing = createFakePushDevice({available: false});
    await push.releasePushToken(missing, server);
    push.forgetPushToken(missing);
    answer.resolve();
    await flush();
    expect(missing.log).toEqual([]);
    expect(server.log).toEqual([]);
    expect(device.log).toEqual(['requestPermission']);
  });
});

describe('forgetPushToken', () => {
  it('deletes the token on the device only, and the next registration waits for it', async () => {
    const device = createFakePushDevice();
    const server = createServer();
    const deleting = deferred();
    // Keeps the delete open, so the second registration can be seen waiting behind it.
    device.behaviour.deleteToken = () => deleting.promise;
    push.startPushRegistration(device, server);
    await flush();
    push.forgetPushToken(device);
    push.startPushRegistration(device, server);
    await flush();
    expect(server.log).toEqual(['register token-1']);
    // Skips the three entries of the first registration: requestPermission, getToken and subscribe
    // refresh.
    expect(device.log.slice(3)).toEqual(['deleteToken']);
    deleting.resolve();
    await flush();
    expect(device.log.slice(3)).toEqual([
      'deleteToken',
      'deleted',
      'requestPermission',
      'getToken',
      'subscribe refresh',
    ]);
  });

  it('is not needed for a plain stop, which deletes nothing', async () => {
    const device = createFakePushDevice();
    const stop = push.startPushRegistration(device, createServer());
    await flush();
    stop();
    await flush();
    expect(device.log).not.toContain('deleteToken');
  });
});
