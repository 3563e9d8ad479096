// When the events stream renews its token, with the phone's clock off the server's.
import {createFakeEventSources} from '../../platform/eventSource';
import {createSessionEvents, type SessionEventsOptions} from './sessionEvents';
import type {TokenTiming} from './tokenRenewal';

const BASE = 'https://api.test/api/v1';
/**
 * A whole second, so the `exp` and `iat` made from it by dividing by 1000 are whole numbers.
 * Months count from 0, so 9 is October.
 */
const SERVER_NOW = Date.UTC(2026, 9, 19, 3, 0, 0);
const HOUR_MS = 3600000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Only the middle part carries data; the first and last are fixed text.
 */
function jwt(claims: object): string {
  return `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.c2ln`;
}

// A token issued by the server at `serverMs`, living `lifeSec`, with or without its `iat`.
const issued = (serverMs: number, lifeSec: number, withIat: boolean) =>
  jwt({sub: '7', exp: serverMs / 1000 + lifeSec, ...(withIat ? {iat: serverMs / 1000} : {})});

type Told = 'iat' | 'date' | 'nothing';

// The stream over a fake client on a phone whose clock is `skewMs` off the server's; each
// refresh gets a new 600 s token from the server.
function start(skewMs: number, told: Told, overrides: Partial<SessionEventsOptions> = {}) {
  // The phone's clock runs at server time plus the skew, and serverNow takes the skew off again to
  // stamp tokens.
  jest.useFakeTimers({now: SERVER_NOW + skewMs});
  const serverNow = () => Date.now() - skewMs;
  const fake = createFakeEventSources();
  const held = {token: issued(serverNow(), 600, told === 'iat'), receivedAt: Date.now()};
  const recover = jest.fn(async () => {
    held.token = issued(serverNow(), 600, told === 'iat');
    held.receivedAt = Date.now();
  });
  // 'iat' gives only the time of receipt, 'date' only the offset to add to phone time to get
  // server time, and 'nothing' leaves both null.
  const tokenTiming = (token: string): TokenTiming => ({
    receivedAtMs: told === 'iat' && token === held.token ? held.receivedAt : null,
    serverOffsetMs: told === 'date' ? -skewMs : null,
  });
  const stream = createSessionEvents({
    sessionId: '345',
    onSnapshot: () => undefined,
    createSource: fake.createSource,
    accessToken: () => held.token,
    recoverUnauthorized: recover,
    tokenTiming,
    // No jitter, so the first back-off is exactly 1000 ms. The silence limit below outlasts each
    // test, so no extra connection comes from it.
    random: () => 0,
    baseUrl: BASE,
    timers: {silenceMs: 10 * DAY_MS},
    ...overrides,
  });
  streams.push(stream);
  return {fake, recover, held, stream};
}

const streams: {stop(): void}[] = [];
/**
 * The async form lets the promises of a refresh settle between timers, which the reconnect after
 * it needs.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
afterEach(() => {
  // splice empties the list as it stops the streams, so none carries over into the next test.
  streams.splice(0).forEach(stream => stream.stop());
  jest.useRealTimers();
});

const SKEWS: [string, number][] = [
  ['a day ahead', DAY_MS],
  ['an hour ahead', HOUR_MS],
  ['in step', 0],
  ['an hour behind', -HOUR_MS],
  ['a day behind', -DAY_MS],
];

describe('the events stream renews on the token life the server gave', () => {
  describe.each<[string, Told]>([
    ['its exp against its iat', 'iat'],
    ["its exp on the server's clock of the Date header", 'date'],
  ])('from %s', (_how, told) => {
    it.each(SKEWS)('with the phone clock %s: 10 s before each expiry, once', async (_s, skew) => {
      const {fake, recover, held} = start(skew, told);
      // A 600 s token less the 10 s margin renews at 590000 ms; this stops one millisecond short.
      await advance(589999);
      expect(recover).not.toHaveBeenCalled();
      await advance(1);
      expect(recover).toHaveBeenCalledTimes(1);
      expect(fake.latest()!.headers.Authorization).toBe(`Bearer ${held.token}`);
      await advance(590000);
      expect(recover).toHaveBeenCalledTimes(2);
      // The first connection and one for each of the two renewals.
      expect(fake.connections).toHaveLength(3);
    });
  });
});

describe('the events stream, when the server told nothing but exp', () => {
  it.each([
    ['a day ahead', DAY_MS],
    ['a month ahead', 30 * DAY_MS],
    ['a month behind', -30 * DAY_MS],
  ])('with the phone clock %s renews at most once a minute, never in a loop', async (_s, skew) => {
    const {recover, fake} = start(skew, 'nothing');
    await advance(3000);
    expect(recover.mock.calls.length).toBeLessThanOrEqual(1);
    await advance(600000 - 3000);
    // Ten minutes at one renewal a minute at most; the connections may be one more, for the first.
    expect(recover.mock.calls.length).toBeLessThanOrEqual(10);
    expect(fake.connections.length).toBeLessThanOrEqual(11);
  });

  it('never renews the same token twice', async () => {
    const {recover, fake} = start(DAY_MS, 'nothing');
    // The refresh succeeds but leaves the token as it was, so renew ends in fail instead of
    // connecting at once.
    recover.mockImplementation(async () => undefined);
    await advance(3600000);
    expect(recover).toHaveBeenCalledTimes(1);
    // The refresh changed nothing: the stream went back by its back-off, on the same token.
    expect(fake.connections).toHaveLength(2);
  });
});
