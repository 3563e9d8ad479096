/*
 * Drives the session events stream with fake event sources and a fake clock, so that events,
 * failures and waits happen exactly when a test says. The start helper builds a stream that
 * records into shared arrays and reads a replaceable token; a test then pushes events or status
 * codes into the latest connection and looks at snapshots, statuses and the number of connections.
 * The groups go from opening and parsing through ordering and back-off to token renewal, and the
 * last one reads token expiries without a stream.
 */
import {createFakeEventSources, type FakeEventSources} from '../../platform/eventSource';
import type {SessionSnapshot, SessionStreamStatus} from '../contract';
import {createSessionEvents, SESSION_EVENT_TYPES, type SessionEventsOptions} from './sessionEvents';
import {tokenExpiryOnDevice} from './tokenRenewal';

const BASE = 'https://api.test/api/v1';
/**
 * Months count from 0 in Date.UTC, so 9 is October. A whole second lets NOW / 1000 serve as an
 * integer exp claim.
 */
const NOW = Date.UTC(2026, 9, 19, 3, 0, 0);

/**
 * A text goes into the payload as it is, which lets a test build a token whose payload is not
 * JSON. The first and last parts are fixed text.
 */
function jwt(claims: object | string): string {
  const text = typeof claims === 'string' ? claims : JSON.stringify(claims);
  const payload = Buffer.from(text).toString('base64url');
  return `eyJhbGciOiJIUzI1NiJ9.${payload}.c2ln`;
}

/**
 * Extra keys are spread last and replace the defaults. A key set to undefined disappears, because
 * JSON.stringify leaves it out; the tests for missing fields rely on this.
 */
function data(stateVersion: number, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    sessionId: 345,
    controlDeviceId: 101,
    relayDeviceId: 102,
    state: 'RUNNING',
    stateVersion,
    recordingMode: 'WATCH',
    analysis: {status: 'PENDING'},
    ...extra,
  });
}

/**
 * The expectedVersion follows the snapshot's version, so a test varies only the version and the
 * coaching id.
 */
function coachingData(stateVersion: number, coachingId: number | string) {
  return data(stateVersion, {
    coaching: {
      commandId: 1,
      coachingId,
      expectedVersion: stateVersion,
      targetBpm: 170,
      recommendedPaceSecPerKm: 330,
      expiresAt: '2026-10-19T12:50:00+09:00',
      coachingLevel: 'OK',
    },
  });
}

type Harness = {
  fake: FakeEventSources;
  snapshots: SessionSnapshot[];
  statuses: SessionStreamStatus[];
  recover: jest.Mock<Promise<void>, []>;
  /**
   * The stream reads this object through accessToken, so setting value changes the token it sees
   * next.
   */
  token: {value: string | null};
  stream: ReturnType<typeof createSessionEvents>;
};

/**
 * The defaults make waits exact: random gives 0, so no jitter is added. Overrides are spread last
 * and win over them.
 */
function start(
  overrides: Partial<SessionEventsOptions> = {},
  token: string | null = 'plain-token',
): Harness {
  const fake = createFakeEventSources();
  const snapshots: SessionSnapshot[] = [];
  const statuses: SessionStreamStatus[] = [];
  const held = {value: token};
  // By default the recovery succeeds but leaves the token as it was; a test that needs a new token
  // replaces this.
  const recover = jest.fn(async () => undefined);
  const stream = createSessionEvents({
    sessionId: '345',
    onSnapshot: snapshot => snapshots.push(snapshot),
    onStatus: status => statuses.push(status),
    createSource: fake.createSource,
    accessToken: () => held.value,
    recoverUnauthorized: recover,
    random: () => 0,
    now: () => Date.now(),
    baseUrl: BASE,
    ...overrides,
  });
  return {fake, snapshots, statuses, recover, token: held, stream};
}

/**
 * The async form also lets promise callbacks run, so advance(0) is enough to finish a token
 * recovery without moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers({now: NOW});
});
afterEach(() => jest.useRealTimers());

describe('createSessionEvents connection', () => {
  it('opens the session address with the bearer token and the four named events', () => {
    const {fake, stream} = start();
    // The first connection opens inside createSessionEvents itself, so it is there before the
    // clock moves.
    expect(fake.connections).toHaveLength(1);
    expect(fake.latest()).toMatchObject({
      url: `${BASE}/running-sessions/345/events`,
      headers: {Authorization: 'Bearer plain-token'},
    });
    expect(stream.status()).toBe('connecting');
    expect(SESSION_EVENT_TYPES).toEqual([
      'SESSION_STATE',
      'COACHING_GUIDE',
      'SERVER_END',
      'ANALYSIS_STATUS',
    ]);
  });

  it.each(['0', '012', '', '12a', ' 345', '3.5'])(
    'halts at once for the session id %j: no connection, no retry',
    async sessionId => {
      const {fake, stream, statuses} = start({sessionId});
      // Two minutes is far beyond the longest back-off of 30 s, so a pending retry would have
      // shown itself.
      await advance(120000);
      expect(fake.connections).toHaveLength(0);
      expect(stream.status()).toBe('error');
      expect(statuses).toEqual(['error']);
    },
  );

  it('halts without an access token', async () => {
    const {fake, stream} = start({}, null);
    await advance(120000);
    expect(fake.connections).toHaveLength(0);
    expect(stream.status()).toBe('error');
  });

  it('delivers each named event as a snapshot and turns connected', () => {
    const {fake, snapshots, statuses} = start();
    // The versions rise from 1 to 4, so no event is dropped as older than the one before.
    for (const [i, event] of SESSION_EVENT_TYPES.entries()) {
      fake.latest()!.send(event, data(i + 1));
    }
    expect(snapshots.map(s => [s.event, s.session.stateVersion, s.session.sessionId])).toEqual([
      ['SESSION_STATE', 1, '345'],
      ['COACHING_GUIDE', 2, '345'],
      ['SERVER_END', 3, '345'],
      ['ANALYSIS_STATUS', 4, '345'],
    ]);
    // Four events give one status, since onStatus reports changes only. The initial connecting is
    // not reported either.
    expect(statuses).toEqual(['connected']);
  });

  it.each([
    ['empty data', ''],
    ['data that is not JSON', '{"stateVersion":'],
    ['JSON null', 'null'],
    ['no stateVersion', JSON.stringify({sessionId: 1, analysis: {status: 'READY'}})],
    ['a text stateVersion', data(1, {stateVersion: '1'})],
    ['no sessionId', data(1, {sessionId: undefined})],
    ['an unknown state', data(1, {state: 'FLYING'})],
  ])('drops an event with %s but counts it as a sign of life', async (_case, text) => {
    const {fake, snapshots, stream} = start();
    // The two waits make 80 s, past the 45 s silence limit. The connection survives only because
    // the unusable event at 40 s started the timer again.
    await advance(40000);
    fake.latest()!.send('SESSION_STATE', text);
    await advance(40000);
    expect(snapshots).toEqual([]);
    expect(stream.status()).toBe('connected');
    expect(fake.connections).toHaveLength(1);
  });

  // Unlike the required fields above, a missing or non-text analysis status does not cost the
  // event; it is read as null.
  it.each([
    ['no analysis status', {analysis: {}}],
    ['a numeric analysis status', {analysis: {status: 1}}],
    ['no analysis', {analysis: undefined}],
  ])('delivers an event with %s as an analysis still under way', (_case, extra) => {
    const {fake, snapshots} = start();
    fake.latest()!.send('SESSION_STATE', data(1, extra));
    expect(snapshots.map(s => [s.session.stateVersion, s.session.analysisStatus])).toEqual([
      [1, null],
    ]);
  });

  it('ignores names other than the four events', () => {
    const {fake, snapshots} = start();
    // A server-sent event that gives no name of its own arrives as "message".
    fake.latest()!.send('message', data(1));
    expect(snapshots).toEqual([]);
  });
});

describe('createSessionEvents ordering', () => {
  it('drops a snapshot older than one delivered: 5, 4, 5, 6 give 5, 5, 6', () => {
    const {fake, snapshots} = start();
    // 4 is below the mark of 5 and is dropped, while the second 5 equals it and passes: only a
    // strictly lower version is stale.
    for (const version of [5, 4, 5, 6]) {
      fake.latest()!.send('SESSION_STATE', data(version));
    }
    expect(snapshots.map(s => s.session.stateVersion)).toEqual([5, 5, 6]);
  });

  // Coaching ids are compared only within one state version, where a lower id clears the coaching.
  // A new version starts afresh, so 9 in version 8 stands after 10 in version 7. Ids sent as text
  // are compared by size: '99' is lower than '100' although it sorts after it.
  it.each([
    [
      '9 then 10 in version 7 keeps both',
      [
        [7, 9],
        [7, 10],
      ],
      ['9', '10'],
    ],
    [
      '10 then 9 in version 7 clears the second',
      [
        [7, 10],
        [7, 9],
      ],
      ['10', null],
    ],
    [
      '9 in version 8 after 10 in version 7',
      [
        [7, 10],
        [8, 9],
      ],
      ['10', '9'],
    ],
    [
      'an equal id again',
      [
        [7, 10],
        [7, 10],
      ],
      ['10', '10'],
    ],
    [
      'ids of different lengths as text',
      [
        [7, '100'],
        [7, '99'],
      ],
      ['100', null],
    ],
  ] as const)('coaching ids: %s', (_case, events, coachingIds) => {
    const {fake, snapshots} = start();
    for (const [version, coachingId] of events) {
      fake.latest()!.send('COACHING_GUIDE', coachingData(version, coachingId));
    }
    expect(snapshots.map(s => s.session.coaching?.coachingId ?? null)).toEqual(coachingIds);
    // The rest of the snapshot is delivered all the same.
    expect(snapshots.map(s => s.session.stateVersion)).toEqual(events.map(([v]) => v));
  });

  // Version 99 of the other session would make our 5 and 6 stale if it moved the mark, and it
  // would use up the reconnect flag if it were counted as the first snapshot. The last case has an
  // id too large for a number to hold every integer around it.
  it.each([
    [
      'before ours, id a number',
      [
        [346, 99],
        [345, 5],
        [345, 6],
      ],
      [5, 6],
    ],
    [
      'between ours, id a text',
      [
        [345, 5],
        ['346', 99],
        [345, 6],
      ],
      [5, 6],
    ],
    [
      'with an id past 2^53',
      [
        [2 ** 60, 2 ** 40],
        [345, 5],
      ],
      [5],
    ],
  ] as const)(
    'an event of another session %s changes nothing: no snapshot, version mark or reconnect flag',
    (_case, events, versions) => {
      const {fake, snapshots} = start();
      for (const [sessionId, version] of events) {
        fake.latest()!.send('SESSION_STATE', data(version, {sessionId}));
      }
      expect(
        snapshots.map(s => [s.session.sessionId, s.session.stateVersion, s.reconnected]),
      ).toEqual(versions.map((version, i) => ['345', version, i === 0]));
    },
  );

  it("keeps its coaching mark through another session's coaching of the same version", () => {
    const {fake, snapshots} = start();
    // If the other session's id 500 moved the mark, the 10 that follows would be the lower id and
    // lose its coaching. It is kept, so the mark stayed at 9.
    fake.latest()!.send('COACHING_GUIDE', coachingData(7, 9));
    fake
      .latest()!
      .send(
        'COACHING_GUIDE',
        JSON.stringify({...JSON.parse(coachingData(7, 500)), sessionId: 346}),
      );
    fake.latest()!.send('COACHING_GUIDE', coachingData(7, 10));
    expect(
      snapshots.map(s => [s.session.sessionId, s.session.coaching?.coachingId ?? null]),
    ).toEqual([
      ['345', '9'],
      ['345', '10'],
    ]);
  });

  it('marks the first snapshot of every connection as reconnected', async () => {
    const {fake, snapshots} = start();
    fake.latest()!.send('SESSION_STATE', data(1));
    fake.latest()!.send('SESSION_STATE', data(2));
    fake.latest()!.fail(503);
    await advance(1000);
    // The version mark outlives the connection: 2 was delivered before the failure, so 1 is still
    // stale on the new one.
    fake.latest()!.send('SESSION_STATE', data(1)); // older: dropped, the flag stays
    fake.latest()!.send('SESSION_STATE', data(3));
    fake.latest()!.send('SESSION_STATE', data(4));
    expect(snapshots.map(s => [s.session.stateVersion, s.reconnected])).toEqual([
      [1, true],
      [2, false],
      [3, true],
      [4, false],
    ]);
  });

  it('ignores late events and errors of a connection it has closed', async () => {
    const {fake, snapshots, stream} = start();
    // The old source is held on to so that it can speak after its replacement has opened.
    const first = fake.latest()!;
    first.fail(0);
    await advance(1000);
    expect(first).toMatchObject({closed: true, listening: false});
    first.send('SESSION_STATE', data(1));
    // On the current connection a 404 would halt the stream; from the closed one it changes
    // nothing.
    first.fail(404);
    expect(snapshots).toEqual([]);
    expect(stream.status()).toBe('connecting');
    expect(fake.connections).toHaveLength(2);
  });
});

// Runs the clock to the pending reconnect and says how long it waited.
async function waitForConnection(fake: FakeEventSources): Promise<number> {
  const before = {count: fake.connections.length, at: Date.now()};
  await jest.advanceTimersToNextTimerAsync();
  // If the next timer opened no connection the answer is Infinity, so a test comparing the wait
  // with a number fails instead of passing by chance.
  return fake.connections.length > before.count ? Date.now() - before.at : Infinity;
}

describe('createSessionEvents back-off', () => {
  // The wait doubles from 1 s, gains up to a fifth as jitter and ends at 30 s at most. 1 - 2 **
  // -53 is the largest number below 1 that random could give: 1000 grows to just under 1200 and is
  // cut to 1199, 16000 to 19199. From the sixth failure the cap hides the jitter.
  it.each([
    [0, [1000, 2000, 4000, 8000, 16000, 30000, 30000]],
    [1 - 2 ** -53, [1199, 2399, 4799, 9599, 19199, 30000, 30000]],
  ])('with random %p waits %j after failures in a row', async (value, waits) => {
    const {fake} = start({random: () => value});
    const seen: number[] = [];
    for (let i = 0; i < waits.length; i += 1) {
      fake.latest()!.fail(0);
      seen.push(await waitForConnection(fake));
    }
    expect(seen).toEqual(waits);
  });

  it('starts the series again after an event: two failures, an event, a failure waits 1 s', async () => {
    const {fake} = start();
    fake.latest()!.fail(500);
    await waitForConnection(fake);
    fake.latest()!.fail(0);
    expect(await waitForConnection(fake)).toBe(2000);
    // A received event sets the failure count back, so the next wait is 1000 and not 4000.
    fake.latest()!.send('SESSION_STATE', data(1));
    fake.latest()!.fail(502);
    expect(await waitForConnection(fake)).toBe(1000);
  });

  it('fails after 45 s of silence after open; open does not reset the attempt count', async () => {
    const {fake, statuses} = start();
    fake.latest()!.open();
    await advance(44999);
    // Opening alone reports no status; connected comes only with the first event.
    expect(statuses).toEqual([]);
    await advance(1);
    expect(statuses).toEqual(['error']);
    expect(fake.connections[0].closed).toBe(true);
    expect(await waitForConnection(fake)).toBe(1000);
    expect(statuses).toEqual(['error', 'connecting']);
    fake.latest()!.open();
    await advance(45000);
    // Both connections opened and stayed silent, and the wait still doubled, so an open does not
    // count as success.
    expect(await waitForConnection(fake)).toBe(2000);
  });

  it('re-arms the silence timer on every event', async () => {
    const {fake, stream} = start();
    // Five gaps of 40 s add up to 200 s, yet no single gap reaches the 45 s limit.
    for (let i = 1; i <= 5; i += 1) {
      await advance(40000);
      fake.latest()!.send('SESSION_STATE', data(i));
    }
    expect(stream.status()).toBe('connected');
    expect(fake.connections).toHaveLength(1);
  });

  it('retries an opening that throws with back-off', async () => {
    // The stream is built by hand here because start makes its own fake and opens at once, while
    // the failure must be set before the first opening.
    const fake = createFakeEventSources();
    fake.failNextOpen(new Error('no client'));
    const statuses: SessionStreamStatus[] = [];
    createSessionEvents({
      sessionId: '1',
      onSnapshot: () => undefined,
      onStatus: s => statuses.push(s),
      createSource: fake.createSource,
      accessToken: () => 't',
      random: () => 0,
      baseUrl: BASE,
    });
    expect(statuses).toEqual(['error']);
    expect(await waitForConnection(fake)).toBe(1000);
  });

  // These three statuses leave no timer behind: after two minutes there is still only the first
  // connection.
  it.each([400, 403, 404])('halts for good on status %i', async code => {
    const {fake, stream} = start();
    fake.latest()!.fail(code);
    await advance(120000);
    expect(fake.connections).toHaveLength(1);
    expect(stream.status()).toBe('error');
  });

  // A 429 retries although it is a 4xx, and so does a 200, where the stream simply ended. A 401 is
  // not in either list, since it goes through the token recovery.
  it.each([0, 500, 503, 429, 200])('reconnects after status %i', async code => {
    const {fake} = start();
    fake.latest()!.fail(code);
    expect(await waitForConnection(fake)).toBe(1000);
  });

  it('stop during a pending reconnect: nothing connects later and onStatus stays quiet', async () => {
    const {fake, stream, statuses} = start();
    fake.latest()!.fail(0);
    stream.stop();
    await advance(120000);
    expect(fake.connections).toHaveLength(1);
    // The one error comes from the failure before stop.
    expect(statuses).toEqual(['error']);
  });

  it('stop closes the open connection without a status change', async () => {
    const {fake, stream, statuses} = start();
    fake.latest()!.send('SESSION_STATE', data(1));
    stream.stop();
    expect(fake.latest()).toMatchObject({closed: true, listening: false});
    await advance(120000);
    // stop leaves the last status standing, so a stopped stream can still say connected. A caller
    // cannot tell from the status that it has ended.
    expect(stream.status()).toBe('connected');
    expect(statuses).toEqual(['connected']);
    expect(fake.connections).toHaveLength(1);
  });
});

describe('createSessionEvents tokens', () => {
  it('refreshes once on a 401 and connects with the new token', async () => {
    const h = start();
    h.recover.mockImplementation(async () => {
      h.token.value = 'renewed';
    });
    h.fake.latest()!.fail(401);
    // The 401 is not reported as an error; the stream stays at connecting while the recovery runs.
    expect(h.stream.status()).toBe('connecting');
    // No back-off follows a successful recovery: no time passes and the second connection is
    // already open.
    await advance(0);
    expect(h.recover).toHaveBeenCalledTimes(1);
    expect(h.fake.connections).toHaveLength(2);
    expect(h.fake.latest()!.headers).toEqual({Authorization: 'Bearer renewed'});
  });

  // An event between two 401s earns another refresh. Here the first 401 leads to connection 2, the
  // one after the event to connection 3, and the third comes without an event and halts: two
  // refreshes, three connections.
  it('halts on a second 401 before any event, and refreshes again after an event', async () => {
    const h = start();
    h.fake.latest()!.fail(401);
    await advance(0);
    h.fake.latest()!.send('SESSION_STATE', data(1));
    h.fake.latest()!.fail(401);
    await advance(0);
    expect(h.recover).toHaveBeenCalledTimes(2);
    h.fake.latest()!.fail(401);
    await advance(120000);
    expect(h.recover).toHaveBeenCalledTimes(2);
    expect(h.fake.connections).toHaveLength(3);
    expect(h.stream.status()).toBe('error');
  });

  it('halts when the refresh fails', async () => {
    const h = start();
    // A rejected recovery ends the stream instead of starting the back-off.
    h.recover.mockRejectedValue(new Error('expired'));
    h.fake.latest()!.fail(401);
    await advance(120000);
    expect(h.fake.connections).toHaveLength(1);
    expect(h.statuses).toEqual(['error']);
    expect(h.stream.status()).toBe('error');
  });

  it('renews 10 s before the token expires and reconnects with the renewed token', async () => {
    // The silence limit is raised to an hour, as the usual 45 s would close this quiet stream long
    // before the renewal. The token ends at 600 s, so the renewal is due at 590 s: nothing at
    // 589999 ms, and one millisecond later it runs.
    const h = start({timers: {silenceMs: 3600000}}, jwt({sub: '7', exp: NOW / 1000 + 600}));
    h.recover.mockImplementation(async () => {
      h.token.value = jwt({sub: '7', exp: NOW / 1000 + 1200});
    });
    await advance(589999);
    expect(h.recover).not.toHaveBeenCalled();
    await advance(1);
    expect(h.recover).toHaveBeenCalledTimes(1);
    expect(h.fake.connections[0].closed).toBe(true);
    expect(h.fake.connections).toHaveLength(2);
    expect(h.fake.latest()!.headers.Authorization).toBe(`Bearer ${h.token.value}`);
    // The next renewal follows the new token's expiry.
    await advance(599999);
    // The clock is 1 ms short of 1190 s, which is 10 s before the new token's end at 1200 s.
    expect(h.recover).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(h.recover).toHaveBeenCalledTimes(2);
  });

  it('fails with back-off when the renewal leaves the token unchanged', async () => {
    // With 5 s left, less than the 10 s lead, the renewal is due at once. A token that comes back
    // unchanged would be due again immediately, so the stream treats it as a failure and waits 1
    // s.
    const h = start({}, jwt({exp: NOW / 1000 + 5}));
    await advance(0);
    expect(h.recover).toHaveBeenCalledTimes(1);
    expect(h.stream.status()).toBe('error');
    expect(await waitForConnection(h.fake)).toBe(1000);
  });

  it('renews at once, without a refresh, when the token has changed meanwhile', async () => {
    const h = start({}, jwt({exp: NOW / 1000 + 5}));
    // The token is replaced after the connection opened but before the renewal timer runs. The
    // renewal notices the difference and only reconnects, which spares a second refresh.
    h.token.value = 'changed';
    await advance(0);
    expect(h.recover).not.toHaveBeenCalled();
    expect(h.fake.connections).toHaveLength(2);
    expect(h.fake.latest()!.headers.Authorization).toBe('Bearer changed');
  });

  it('halts when the renewal refresh fails', async () => {
    const h = start({}, jwt({exp: NOW / 1000 + 5}));
    // A refresh that rejects halts the stream for good, unlike the unchanged token above, which
    // only backs off.
    h.recover.mockRejectedValue(new Error('network'));
    await advance(120000);
    expect(h.fake.connections).toHaveLength(1);
    expect(h.stream.status()).toBe('error');
  });

  it.each([
    ['a token without exp', jwt({sub: '7'})],
    ['a token that is not a JWT', 'opaque'],
  ])('sets no renewal for %s', async (_case, token) => {
    const h = start({}, token);
    // Thirty events 40 s apart cover 1200 s without a silent gap. They all carry version 1, which
    // is enough to keep the stream alive.
    for (let i = 0; i < 30; i += 1) {
      h.fake.latest()!.send('SESSION_STATE', data(1));
      await advance(40000);
    }
    expect(h.recover).not.toHaveBeenCalled();
    expect(h.fake.connections).toHaveLength(1);
  });
});

describe("a token's expiry with nothing known of its receipt or the server's clock", () => {
  // With both timing values null the claim alone decides, turned from seconds into milliseconds:
  // 1.5 gives 1500. A token that cannot be read, or whose exp is not a number, gives null instead
  // of throwing.
  it.each([
    ['a numeric exp', jwt({exp: 1700000000}), 1700000000000],
    ['a fractional exp', jwt({exp: 1.5}), 1500],
    ['a text exp', jwt({exp: '1700000000'}), null],
    ['no exp', jwt({sub: 'x'}), null],
    ['a payload that is not JSON', jwt('not json'), null],
    ['a payload of null', jwt('null'), null],
    ['no second part', 'abc', null],
    ['an empty second part', 'a..c', null],
    ['characters outside base64', 'a.%%%.c', null],
    // "-" and "_" of base64url, and no padding: {"exp":1,"n":"??>"} encodes with both.
    [
      'base64url without padding',
      `x.${Buffer.from('{"exp":1,"n":"??>"}').toString('base64url')}.y`,
      1000,
    ],
  ])('reads %s', (_case, token, expected) => {
    expect(tokenExpiryOnDevice(token, {receivedAtMs: null, serverOffsetMs: null})).toBe(expected);
  });
});
