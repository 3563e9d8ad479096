/*
 * Sends real HTTP requests to a local session server and checks the answers, often with a second
 * look at what was stored. Each test gets a fresh server and an access token for user 1, which the
 * call helper sends by default. One helper leaves a READY session at version 1, the other takes it
 * through REQUEST and RESULT to RUNNING at version 2, so the expected versions in the tests depend
 * on the helper used. The cases cover sessions, batches and the switches that make the server fail
 * on purpose.
 */
import {createHash} from 'node:crypto';
import {gpsItem, phoneBatchBody} from '../src/run-engine/syncBatchBody';
import {startSessionServer, type SessionServer} from './sessionServer';

let server: SessionServer;
let token: string;
beforeEach(async () => {
  server = await startSessionServer();
  token = server.issueTokens(1).accessToken;
});
afterEach(() => server.close());

/**
 * The body is undefined when the answer is empty, as for a 204.
 */
type Answer = {status: number; body: any};

/**
 * The default token is read at each call, after beforeEach has set it; null sends no Authorization
 * header. A body given as text goes out unchanged, which allows broken JSON and keeps a batch
 * exactly as it was hashed.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  bearer: string | null = token,
): Promise<Answer> {
  const response = await fetch(server.baseUrl + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? {Authorization: `Bearer ${bearer}`} : {}),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw.
  const text = await response.text();
  return {status: response.status, body: text === '' ? undefined : JSON.parse(text)};
}

async function createSession(control = 101, relay = 102, bearer = token) {
  const created = await call(
    'POST',
    '/running-sessions',
    {controlDeviceId: control, relayDeviceId: relay},
    bearer,
  );
  // Checked here so that a refused create fails at once, not later as a session with the id
  // "undefined".
  expect(created.status).toBe(201);
  return String(created.body.sessionId);
}

async function runningSession() {
  const sessionId = await createSession();
  const start = await call('POST', `/running-sessions/${sessionId}/start`, {
    phase: 'REQUEST',
    deviceId: 101,
    expectedVersion: 1,
  });
  // The command id from the REQUEST answer ties this result to it. Applying it moves the session
  // from version 1 to 2.
  await call('POST', `/running-sessions/${sessionId}/start`, {
    phase: 'RESULT',
    commandId: start.body.commandId,
    deviceId: 101,
    result: 'APPLIED',
    appliedAt: '2026-10-19T03:45:00.000Z',
    reasonCode: null,
  });
  return sessionId;
}

/**
 * Point i is measured i seconds after 04:00 UTC at longitude 127 + i / 1000, so fix(3) lies at
 * 127.003 and the longitude alone tells which point it is.
 */
const fix = (i: number) =>
  gpsItem({
    latitude: 37.5,
    longitude: 127 + i / 1000,
    accuracyM: 3,
    altitudeM: null,
    time: Date.UTC(2026, 9, 19, 4, 0, i),
  })!;

describe('session server answers', () => {
  it('writes sessions in the server form: number ids and a nested analysis', async () => {
    const sessionId = await createSession();
    const read = await call('GET', `/running-sessions/${sessionId}`);
    expect(read.body).toMatchObject({
      sessionId: Number(sessionId),
      controlDeviceId: 101,
      relayDeviceId: 102,
      state: 'READY',
      stateVersion: 1,
      analysis: {status: 'PENDING'},
    });
    // toMatchObject ignores extra fields, so the absence of the flat field needs its own check.
    expect(read.body).not.toHaveProperty('analysisStatus');
  });

  it.each([
    ['no token', null, 401, 'UNAUTHORIZED'],
    ['an unknown token', 'forged', 401, 'UNAUTHORIZED'],
  ])('refuses a request with %s', async (_case, bearer, status, code) => {
    // No session exists in this test, so a 401 instead of a 404 shows that the token is checked
    // before the session is looked up.
    const answer = await call('GET', '/running-sessions/1', undefined, bearer);
    expect(answer).toMatchObject({status, body: {code}});
  });

  it('renews a refresh token once: the old one is refused afterwards', async () => {
    const issued = server.issueTokens(1);
    const first = await call('POST', '/auth/refresh', {refreshToken: issued.refreshToken}, null);
    expect(first.status).toBe(200);
    expect(first.body.expiresInSec).toBeGreaterThanOrEqual(1);
    // The same refresh token a second time. Neither call sends an access token, since the renewal
    // goes by the refresh token in the body.
    const again = await call('POST', '/auth/refresh', {refreshToken: issued.refreshToken}, null);
    expect(again).toMatchObject({status: 401, body: {code: 'UNAUTHORIZED'}});
  });

  it("keeps another user's session closed and lets neither user's live session block the other", async () => {
    const sessionId = await createSession();
    const other = server.issueTokens(2).accessToken;
    expect(await call('GET', `/running-sessions/${sessionId}`, undefined, other)).toMatchObject({
      status: 403,
      body: {code: 'SESSION_FORBIDDEN'},
    });
    // User 1 has a live session at this point, so the 201 shows that the limit of one live session
    // holds per user.
    const theirs = await call(
      'POST',
      '/running-sessions',
      {controlDeviceId: 5, relayDeviceId: 5},
      other,
    );
    expect(theirs.status).toBe(201);
    expect(String(theirs.body.sessionId)).not.toBe(sessionId);
    // The refusal names the session that is in the way, so a client can find its way back to it.
    const mine = await call('POST', '/running-sessions', {controlDeviceId: 5, relayDeviceId: 5});
    expect(mine.body).toMatchObject({
      code: 'ACTIVE_SESSION_EXISTS',
      details: {sessionId: Number(sessionId)},
    });
  });

  // Each request is a function because its path needs the id of a session that is created only
  // inside the test. The last case sends the right device as text: the server takes a number there
  // and does not convert.
  it.each<[string, (sessionId: string) => [string, string, unknown], number, string]>([
    [
      'an unknown session',
      () => ['GET', '/running-sessions/99', undefined],
      404,
      'SESSION_NOT_FOUND',
    ],
    [
      'a stale version',
      s => [
        'POST',
        `/running-sessions/${s}/start`,
        {phase: 'REQUEST', deviceId: 101, expectedVersion: 7},
      ],
      409,
      'STALE_STATE',
    ],
    [
      'a device of no session',
      s => [
        'POST',
        `/running-sessions/${s}/start`,
        {phase: 'REQUEST', deviceId: 999, expectedVersion: 1},
      ],
      403,
      'DEVICE_FORBIDDEN',
    ],
    [
      'a body that is not JSON',
      s => ['POST', `/running-sessions/${s}/start`, '{'],
      400,
      'VALIDATION_ERROR',
    ],
    [
      'an id that is not a number',
      s => [
        'POST',
        `/running-sessions/${s}/start`,
        {phase: 'REQUEST', deviceId: '101', expectedVersion: 1},
      ],
      400,
      'VALIDATION_ERROR',
    ],
  ])('answers %s in the error form', async (_case, request, status, code) => {
    const [method, path, body] = request(await createSession());
    const answer = await call(method, path, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({code});
    // The wording is left open; only the code is fixed by the table.
    expect(typeof answer.body.message).toBe('string');
  });

  it('carries a rhythm command from REQUEST to RESULT and shows the applied rhythm', async () => {
    const sessionId = await runningSession();
    // Version 2 is the one runningSession leaves behind; another number would be refused as stale.
    const asked = await call('PUT', `/running-sessions/${sessionId}/bpm`, {
      phase: 'REQUEST',
      operation: 'SET_BPM',
      deviceId: 101,
      expectedVersion: 2,
      targetBpm: 172,
      coachingId: null,
    });
    // The rhythm is only asked for so far. It shows up as currentBpm once the device has reported
    // it as applied.
    expect(asked.body).toMatchObject({
      action: 'SET_BPM',
      targetBpm: 172,
      result: 'PENDING',
      coachingId: null,
    });
    const reported = await call('PUT', `/running-sessions/${sessionId}/bpm`, {
      phase: 'RESULT',
      commandId: asked.body.commandId,
      deviceId: 101,
      result: 'APPLIED',
      appliedAt: '2026-10-19T03:50:00.000Z',
      reasonCode: null,
    });
    expect(reported.body).toMatchObject({
      commandId: asked.body.commandId,
      result: 'APPLIED',
      currentBpm: 172,
    });
  });

  it('takes a coaching result as a rhythm result of the guide it pushed', async () => {
    const sessionId = await runningSession();
    // The server makes this command itself, so there is no REQUEST: the device answers the guide's
    // own command id with a RESULT.
    const guide = server.pushCoaching(sessionId, {targetBpm: 168, recommendedPaceSecPerKm: 340});
    const read = await call('GET', `/running-sessions/${sessionId}`);
    expect(read.body.coaching).toEqual(guide);
    const reported = await call('PUT', `/running-sessions/${sessionId}/bpm`, {
      phase: 'RESULT',
      commandId: guide.commandId,
      deviceId: 101,
      result: 'APPLIED',
      appliedAt: null,
      reasonCode: null,
    });
    expect(reported.body).toMatchObject({commandId: guide.commandId, result: 'APPLIED'});
  });

  it('deletes a finished session and its route, and refuses to delete a live one', async () => {
    const sessionId = await createSession(102, 102);
    // A READY session already counts as live here, although it never started.
    expect((await call('DELETE', `/running-sessions/${sessionId}`)).body).toMatchObject({
      code: 'INVALID_SESSION_STATE',
    });
    // Cancelling brings the session to a final state, after which it may be deleted.
    await call('POST', `/running-sessions/${sessionId}/cancel`);
    expect((await call('DELETE', `/running-sessions/${sessionId}`)).status).toBe(204);
    // The route goes with its session: the answer is 404, not an empty route.
    expect((await call('GET', `/running-sessions/${sessionId}/route`)).status).toBe(404);
  });
});

describe('session server batches', () => {
  it('stores a batch once, answers a repeat alike, and gives the route in time order', async () => {
    const sessionId = await runningSession();
    // The later points are sent first and then once more, so one run checks both the time order
    // and the repeat.
    const late = phoneBatchBody('b-2', '102', sessionId, [fix(3), fix(4)]);
    const early = phoneBatchBody('b-1', '102', sessionId, [fix(1), fix(2)]);
    for (const body of [late, early, late]) {
      expect((await call('POST', '/sync/batches', body)).body).toMatchObject({status: 'COMMITTED'});
    }
    // Three sends of two points leave four, since the repeated batch adds nothing.
    expect(server.storedPoints(sessionId)).toHaveLength(4);
    // Batches are listed in order of arrival, unlike the route below, which goes by measuring
    // time.
    expect(server.storedBatches(sessionId)).toEqual([
      {batchId: 'b-2', acceptedCount: 2},
      {batchId: 'b-1', acceptedCount: 2},
    ]);
    const route = await call('GET', `/running-sessions/${sessionId}/route`);
    expect(route.body.segments[0].coordinates.map((c: number[]) => c[0])).toEqual([
      127.001, 127.002, 127.003, 127.004,
    ]);
  });

  it('stores a batch of the watch relayed after the phone took over', async () => {
    const sessionId = await runningSession();
    // The phone, device 102, takes over from the watch. The batch below still names the watch,
    // 101, and must be accepted because that device belongs to the session.
    await call('PATCH', `/running-sessions/${sessionId}`, {
      operation: 'TAKE_OVER_PHONE',
      deviceId: 102,
      expectedVersion: 2,
      receivedWatchBatchesUploaded: true,
    });
    const answer = await call(
      'POST',
      '/sync/batches',
      phoneBatchBody('w-1', '101', sessionId, [fix(1)]),
    );
    expect(answer.body).toEqual({status: 'COMMITTED', batchId: 'w-1', acceptedCount: 1});
  });

  // Each case spoils one thing in a batch. The replacements work on the finished text, so the
  // payload hash stays that of the batch before the change. The spaces of the last case are valid
  // after JSON, so only the size is wrong there: they fill 1 MiB by themselves and the batch comes
  // on top.
  it.each<[string, (sessionId: string) => string, number, string]>([
    [
      'a hash that does not cover the body',
      s => phoneBatchBody('b', '102', s, [fix(1)]).replace('127.001', '127.002'),
      400,
      'INVALID_BATCH',
    ],
    ['text that is not JSON', () => '{"deviceId":1', 400, 'INVALID_BATCH'],
    [
      'another schema version',
      s =>
        phoneBatchBody('b', '102', s, [fix(1)]).replace(
          '"schemaVersion":"1"',
          '"schemaVersion":"2"',
        ),
      400,
      'INVALID_BATCH',
    ],
    [
      'a device outside the session',
      s => phoneBatchBody('b', '555', s, [fix(1)]),
      403,
      'DEVICE_FORBIDDEN',
    ],
    [
      'an unknown session',
      () => phoneBatchBody('b', '102', '777', [fix(1)]),
      404,
      'SESSION_NOT_FOUND',
    ],
    [
      'a body over 1 MiB',
      s => phoneBatchBody('b', '102', s, [fix(1)]) + ' '.repeat(1024 * 1024),
      413,
      'FILE_TOO_LARGE',
    ],
  ])('refuses %s', async (_case, body, status, code) => {
    const sessionId = await runningSession();
    const answer = await call('POST', '/sync/batches', body(sessionId));
    expect(answer).toMatchObject({status, body: {code}});
    // A refused batch must leave no points behind, whatever the reason.
    expect(server.storedPoints(sessionId)).toEqual([]);
  });

  it('refuses a batch id sent again with other content', async () => {
    const sessionId = await runningSession();
    await call('POST', '/sync/batches', phoneBatchBody('b', '102', sessionId, [fix(1)]));
    // The same batch id with another point and a hash that fits it, so the conflict is with the
    // stored batch and not within this one.
    const answer = await call(
      'POST',
      '/sync/batches',
      phoneBatchBody('b', '102', sessionId, [fix(2)]),
    );
    expect(answer).toMatchObject({status: 409, body: {code: 'BATCH_HASH_CONFLICT'}});
    // The first batch stays as it was.
    expect(server.storedPoints(sessionId)).toHaveLength(1);
  });

  it('checks the hash over the canonical text with quoted ids', async () => {
    const sessionId = await runningSession();
    const items = [fix(1)];
    // The hash covers the fields in this order, with ids as quoted text and without the hash
    // itself. The body below writes the device and session ids as bare numbers, so the server has
    // to bring them back to text before it compares.
    const hashed = JSON.stringify({deviceId: '102', id: 'h', items, schemaVersion: '1', sessionId});
    const hash = createHash('sha256').update(hashed).digest('hex');
    const body = `{"deviceId":102,"id":"h","items":${JSON.stringify(items)},"payloadHash":"${hash}","schemaVersion":"1","sessionId":${sessionId}}`;
    expect((await call('POST', '/sync/batches', body)).status).toBe(200);
  });
});

describe('session server fault switches', () => {
  it('drops the connection before handling: the session never sees the request', async () => {
    const sessionId = await createSession();
    // The rule names the start path, so the read that follows is not dropped.
    server.faults.dropConnection({path: `/running-sessions/${sessionId}/start`});
    await expect(
      call('POST', `/running-sessions/${sessionId}/start`, {
        phase: 'REQUEST',
        deviceId: 101,
        expectedVersion: 1,
      }),
    ).rejects.toThrow();
    expect((await call('GET', `/running-sessions/${sessionId}`)).body.pendingCommand).toBeNull();
  });

  it('drops the answer after handling: the change is stored all the same', async () => {
    const sessionId = await createSession();
    // With afterHandling the client sees the same failure as in the test before, but the command
    // is already stored. A client cannot tell the two cases apart from the error alone.
    server.faults.dropConnection({method: 'POST', path: /\/start$/, afterHandling: true});
    await expect(
      call('POST', `/running-sessions/${sessionId}/start`, {
        phase: 'REQUEST',
        deviceId: 101,
        expectedVersion: 1,
      }),
    ).rejects.toThrow();
    expect((await call('GET', `/running-sessions/${sessionId}`)).body.pendingCommand).toMatchObject(
      {action: 'START'},
    );
  });

  it('answers 5xx for the given number of requests, then handles them again', async () => {
    const sessionId = await createSession();
    // The rule covers two requests and is then used up, which the third answer shows.
    server.faults.answerStatus(503, {times: 2});
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await call('GET', `/running-sessions/${sessionId}`)).status);
    }
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('answers 401 once even to a valid token', async () => {
    const sessionId = await createSession();
    server.faults.unauthorizedOnce();
    expect((await call('GET', `/running-sessions/${sessionId}`)).body).toMatchObject({
      code: 'UNAUTHORIZED',
    });
    // The same token is sent again, so the 200 shows that the refusal did not spoil the token.
    expect((await call('GET', `/running-sessions/${sessionId}`)).status).toBe(200);
  });

  it('delays an answer', async () => {
    const sessionId = await createSession();
    server.faults.delay(150);
    const started = Date.now();
    expect((await call('GET', `/running-sessions/${sessionId}`)).status).toBe(200);
    // Ten milliseconds less than the delay, since timer and clock do not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('stalls a body after its headers, the request handled, and cuts it off in the end', async () => {
    const sessionId = await createSession();
    server.faults.stallBody({method: 'POST', path: '/running-sessions', ms: 300});
    const started = Date.now();
    // Plain fetch, because call would wait for the whole body and fail before the status and
    // headers could be checked.
    const response = await fetch(server.baseUrl + '/running-sessions', {
      method: 'POST',
      headers: {'Content-Type': 'application/json', Authorization: `Bearer ${token}`},
      body: JSON.stringify({controlDeviceId: 101, relayDeviceId: 102}),
    });
    // The session made above is still live, so this create is refused. A 409 shows that the
    // request was really handled before its body stalled.
    expect(response.status).toBe(409);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const reader = response.body!.getReader();
    // Only the opening brace of the JSON arrives; the next read fails when the server cuts the
    // connection.
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('{');
    await expect(reader.read()).rejects.toThrow();
    // The cut comes after the 300 ms of the rule, with a little room for the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(server.requests.at(-1)).toMatchObject({path: '/running-sessions', status: 409});
    // The rule is used up: the next create is answered whole, and names the session.
    expect(
      await call('POST', '/running-sessions', {controlDeviceId: 101, relayDeviceId: 102}),
    ).toMatchObject({
      status: 409,
      body: {code: 'ACTIVE_SESSION_EXISTS', details: {sessionId: expect.anything()}},
    });
    expect(String((await call('GET', `/running-sessions/${sessionId}`)).body.sessionId)).toBe(
      sessionId,
    );
  });

  it('refuses an event stream of an unknown session, and silences or ends open ones', async () => {
    const unknown = await fetch(`${server.baseUrl}/running-sessions/42/events`, {
      headers: {Authorization: `Bearer ${token}`},
    });
    // The refusal is a plain answer with a status, not a stream that opens and then fails.
    expect(unknown.status).toBe(404);
    // The body is read to its end so that the connection is not left hanging.
    await unknown.text();

    const sessionId = await createSession();
    const controller = new AbortController();
    const stream = await fetch(`${server.baseUrl}/running-sessions/${sessionId}/events`, {
      headers: {Authorization: `Bearer ${token}`},
      signal: controller.signal,
    });
    const reader = stream.body!.getReader();
    const first = new TextDecoder().decode((await reader.read()).value);
    // The anchors demand that the first chunk is one whole event and nothing else: the current
    // state is sent as soon as the stream opens.
    expect(first).toMatch(/^event: SESSION_STATE\ndata: \{.*"stateVersion":1.*\}\n\n$/);
    expect(server.events.open(sessionId)).toBe(1);
    // Silenced before the cancel, so that change of state must not reach the stream. If it did,
    // the next read would give an event instead of the end.
    server.events.silence(true);
    await call('POST', `/running-sessions/${sessionId}/cancel`);
    server.events.end(sessionId);
    expect((await reader.read()).done).toBe(true);
    controller.abort();
  });
});
