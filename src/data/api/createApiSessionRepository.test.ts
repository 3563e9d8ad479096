/*
 * Checks the session repository over the real request layer, with only the network replaced by
 * msw. Each test builds a repository with its own signed-in token store, sets one answer for every
 * path under the base, runs an operation and looks at what reached the server or what came back.
 * The first group covers requests: exact bodies, timeouts, path encoding and ids refused before
 * sending. The second covers answers: ids turned into text, fields dropped, and failures that come
 * out as DataError.
 */
import {http, HttpResponse, delay} from 'msw';
import {setupServer} from 'msw/node';
import {createMemorySecureStorage} from '../../platform/secureStorage';
import {createApiClient} from '../apiRequest';
import type {ApiSessionOperations} from './createApiSessionRepository';
import {createApiSessionRepository, CREATE_TIMEOUT_MS} from './createApiSessionRepository';
import {DataError, errorCode} from '../dataError';
import {createTokenStore} from '../tokenStore';
import {createServerRequest} from './serverRequest';

const BASE = 'https://api.test/api/v1';
const server = setupServer();
// A request that no handler covers is an error, so a call to a wrong host or base path cannot go
// unnoticed.
beforeAll(() => server.listen({onUnhandledRequest: 'error'}));
// Handlers added with server.use last until this reset. Real timers are restored here and not at
// the end of the timeout test, so they come back even when that test fails halfway.
afterEach(() => {
  server.resetHandlers();
  jest.useRealTimers();
});
afterAll(() => server.close());

/**
 * The body is kept as raw text, so that the order of its keys can be compared too. contentType is
 * null when the request has no such header.
 */
type Seen = {method: string; path: string; contentType: string | null; body: string};

/**
 * As the server writes it: ids are numbers and the analysis is a nested object. The repository
 * hands out text ids and a flat analysisStatus instead.
 */
const session = {
  sessionId: 345,
  controlDeviceId: 101,
  relayDeviceId: 102,
  state: 'READY',
  stateVersion: 1,
  startedAt: null,
  endedAt: null,
  recordingMode: 'WATCH',
  pendingCommand: null,
  lastCommand: null,
  analysis: {status: 'PENDING'},
};

/**
 * Each call makes a fresh in-memory store, so no tokens pass between tests. The save is awaited
 * before the client is built, so the first request already finds a signed-in user.
 */
async function repository(): Promise<ApiSessionOperations> {
  const tokenStore = createTokenStore(createMemorySecureStorage());
  await tokenStore.save({userId: 1, accessToken: 'a', refreshToken: 'r'});
  return createApiSessionRepository(
    createServerRequest(createApiClient({tokenStore, baseUrl: BASE}).apiRequest),
  );
}

// One answer that every operation can read: a session with a command's and a cancel's fields.
const anyAnswer = (path: string) =>
  HttpResponse.json({
    ...session,
    commandId: 501,
    action: path.endsWith('/bpm') ? 'SET_BPM' : 'START',
    expectedVersion: 3,
    targetBpm: 172,
    result: 'PENDING',
    id: 345,
    status: 'CANCELLED',
  });

// Answers every request under the base with `answer`, remembering what reached the server.
function recordAll(answer: (path: string) => Response = anyAnswer): Seen[] {
  // The array is returned while still empty and fills as requests arrive, so it must be read after
  // the operation has been awaited.
  const seen: Seen[] = [];
  server.use(
    http.all(`${BASE}/*`, async ({request}) => {
      // The base's path is cut off, so the tables can write '/running-sessions/345' without
      // '/api/v1'.
      seen.push({
        method: request.method,
        path: new URL(request.url).pathname.slice('/api/v1'.length),
        contentType: request.headers.get('content-type'),
        body: await request.text(),
      });
      // The answer function gets the full path, prefix included, so it should test the end of the
      // path, as anyAnswer does with '/bpm'.
      return answer(new URL(request.url).pathname);
    }),
  );
  return seen;
}

/**
 * create does not send this as a nested goal: its five fields follow the two device ids at the top
 * level of the body, and the nulls are sent too.
 */
const goal = {
  courseId: null,
  comparisonSessionId: null,
  targetDistanceM: 5000,
  targetDurationSec: null,
  targetPaceSecPerKm: 330,
};
/**
 * The id is text here and a number in the body: '101' is sent as 101.
 */
const watch = {deviceId: '101', expectedVersion: 3};

describe('createApiSessionRepository requests', () => {
  // Each row holds a name, the operation, and the method, path and exact body text expected. Most
  // verbs in the path follow the action, but END goes to /finish. A request and its later result
  // share one path and differ in the body's phase. An empty body string means that nothing is
  // sent.
  it.each<[string, (repo: ApiSessionOperations) => Promise<unknown>, string, string, string]>([
    [
      'create',
      repo => repo.create({controlDeviceId: '101', relayDeviceId: '102', goal}),
      'POST',
      '/running-sessions',
      '{"controlDeviceId":101,"relayDeviceId":102,"courseId":null,"comparisonSessionId":null,' +
        '"targetDistanceM":5000,"targetDurationSec":null,"targetPaceSecPerKm":330}',
    ],
    [
      'create with a course',
      repo =>
        repo.create({
          controlDeviceId: '101',
          relayDeviceId: '101',
          goal: {...goal, courseId: '17', comparisonSessionId: '300'},
        }),
      'POST',
      '/running-sessions',
      '{"controlDeviceId":101,"relayDeviceId":101,"courseId":17,"comparisonSessionId":300,' +
        '"targetDistanceM":5000,"targetDurationSec":null,"targetPaceSecPerKm":330}',
    ],
    ['get', repo => repo.get('345'), 'GET', '/running-sessions/345', ''],
    [
      'reportPrepared',
      repo => repo.reportPrepared('345', {...watch, ready: false, reasonCode: 'NO_GPS'}),
      'PATCH',
      '/running-sessions/345',
      '{"operation":"REPORT_PREPARED","deviceId":101,"expectedVersion":3,"ready":false,"reasonCode":"NO_GPS"}',
    ],
    ...(
      [
        ['START', 'start'],
        ['PAUSE', 'pause'],
        ['RESUME', 'resume'],
        ['END', 'finish'],
      ] as const
    ).map(
      ([action, verb]) =>
        [
          `requestControl ${action}`,
          (repo: ApiSessionOperations) => repo.requestControl('345', action, watch),
          'POST',
          `/running-sessions/345/${verb}`,
          '{"phase":"REQUEST","deviceId":101,"expectedVersion":3}',
        ] as [string, (repo: ApiSessionOperations) => Promise<unknown>, string, string, string],
    ),
    [
      'reportResult START',
      repo =>
        repo.reportResult('345', 'START', {
          commandId: '501',
          deviceId: '101',
          result: 'APPLIED',
          appliedAt: '2026-10-19T03:45:00.000Z',
          reasonCode: null,
        }),
      'POST',
      '/running-sessions/345/start',
      '{"phase":"RESULT","commandId":501,"deviceId":101,"result":"APPLIED",' +
        '"appliedAt":"2026-10-19T03:45:00.000Z","reasonCode":null}',
    ],
    ['cancel', repo => repo.cancel('345'), 'POST', '/running-sessions/345/cancel', ''],
    [
      'requestBpm',
      repo => repo.requestBpm('345', {...watch, targetBpm: 172}),
      'PUT',
      '/running-sessions/345/bpm',
      '{"phase":"REQUEST","operation":"SET_BPM","deviceId":101,"expectedVersion":3,' +
        '"targetBpm":172,"coachingId":null}',
    ],
    [
      'reportBpmResult',
      repo =>
        repo.reportBpmResult('345', {
          commandId: '88',
          deviceId: '101',
          result: 'REJECTED',
          appliedAt: null,
          reasonCode: 'BUSY',
        }),
      'PUT',
      '/running-sessions/345/bpm',
      '{"phase":"RESULT","commandId":88,"deviceId":101,"result":"REJECTED","appliedAt":null,"reasonCode":"BUSY"}',
    ],
    [
      'takeOverPhone',
      repo => repo.takeOverPhone('345', {deviceId: '102', expectedVersion: 5}),
      'PATCH',
      '/running-sessions/345',
      '{"operation":"TAKE_OVER_PHONE","deviceId":102,"expectedVersion":5,"receivedWatchBatchesUploaded":true}',
    ],
    [
      'takeOverPhone with a refused watch batch',
      repo =>
        repo.takeOverPhone('345', {
          deviceId: '102',
          expectedVersion: 5,
          receivedWatchBatchesUploaded: false,
        }),
      'PATCH',
      '/running-sessions/345',
      '{"operation":"TAKE_OVER_PHONE","deviceId":102,"expectedVersion":5,"receivedWatchBatchesUploaded":false}',
    ],
    [
      'abortUnconfirmedStart',
      repo => repo.abortUnconfirmedStart('345', {deviceId: '102', expectedVersion: 1}),
      'PATCH',
      '/running-sessions/345',
      '{"operation":"ABORT_UNCONFIRMED_START","deviceId":102,"expectedVersion":1}',
    ],
  ])('%s sends %s %s with its body in order', async (_case, operation, method, path, body) => {
    const seen = recordAll();
    await operation(await repository());
    // Comparing with a list of one entry also proves that the operation sent exactly one request.
    // A call without a body must not claim a JSON content type.
    expect(seen).toEqual([
      {method, path, body, contentType: body === '' ? null : 'application/json'},
    ]);
  });

  // The flag belongs to END alone: given with PAUSE it is dropped. For END a false must still be
  // sent, so the key may be left out only for undefined and not for every falsy value.
  it.each([
    ['PAUSE with uploadComplete true sends no key', 'PAUSE', true, undefined],
    ['END with uploadComplete false sends false', 'END', false, false],
    ['END with uploadComplete true sends true', 'END', true, true],
    ['END without a value sends no key', 'END', undefined, undefined],
  ] as const)('reportResult: %s', async (_case, action, uploadComplete, sent) => {
    const seen = recordAll();
    const repo = await repository();
    // The last spread leaves the key out altogether when there is no value, as a caller that does
    // not know about uploads would.
    await repo.reportResult('345', action, {
      commandId: '9',
      deviceId: '101',
      result: 'APPLIED',
      appliedAt: null,
      reasonCode: null,
      ...(uploadComplete === undefined ? {} : {uploadComplete}),
    });
    const body = JSON.parse(seen[0].body);
    // Looks for the key itself, because "not sent" and "sent with some empty value" are different
    // messages to the server.
    expect('uploadComplete' in body).toBe(sent !== undefined);
    expect(body.uploadComplete).toBe(sent);
  });

  it('waits 50000 ms for create and 15000 ms for the others', async () => {
    expect(CREATE_TIMEOUT_MS).toBe(50000);
    server.use(
      http.all(`${BASE}/*`, async () => {
        // The server never answers, so only the client's own timeout can end these calls.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // Made before the timers are faked, so that building it and saving the tokens run on real
    // ones.
    const repo = await repository();
    // These three stay real because promises and the intercepted requests need them to move on;
    // with them faked, the calls could hang for a reason other than the timeout.
    jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']});
    // Holds the error code of each call that has failed. A key that is not there means that the
    // call is still waiting.
    const outcome: Record<string, string> = {};
    repo
      .create({controlDeviceId: '101', relayDeviceId: '102', goal})
      .catch(error => (outcome.create = errorCode(error)));
    repo.get('345').catch(error => (outcome.get = errorCode(error)));
    // 1 ms past the 15000 limit: get has failed and create, started just before it, is still
    // waiting.
    await jest.advanceTimersByTimeAsync(15001);
    expect(outcome).toEqual({get: 'NETWORK_ERROR'});
    // Moves on by 50000 - 15001 - 1 = 34998 ms, to 49999 in all, which is 1 ms before create may
    // give up. The 2 ms after that lead to 50001, just past the limit.
    await jest.advanceTimersByTimeAsync(CREATE_TIMEOUT_MS - 15001 - 1);
    expect(outcome.create).toBeUndefined();
    await jest.advanceTimersByTimeAsync(2);
    expect(outcome.create).toBe('NETWORK_ERROR');
  });

  it('puts a session id into the path as one encoded segment', async () => {
    const seen = recordAll();
    // Left as it is, the slashes and '..' would be resolved as path steps and '?x' would become a
    // query. Encoding turns '/' into %2F and '?' into %3F, while the dots stay as they are.
    await (await repository()).get('1/../2?x');
    expect(seen[0].path).toBe('/running-sessions/1%2F..%2F2%3Fx');
  });

  // Ids travel as text in the app and as numbers in the body, so one that is empty, null or not
  // numeric has nothing valid to send. The session id '..' is refused as well, because encoding
  // leaves dots alone: '/running-sessions/../cancel' would be resolved to '/cancel'.
  it.each<[string, (repo: ApiSessionOperations) => Promise<unknown>]>([
    [
      'an empty control device id',
      repo => repo.create({controlDeviceId: '', relayDeviceId: '102', goal}),
    ],
    [
      'a missing relay device id',
      repo => repo.create({controlDeviceId: '101', relayDeviceId: null, goal}),
    ],
    [
      'an empty device id of a prepare report',
      repo =>
        repo.reportPrepared('345', {
          deviceId: '',
          expectedVersion: 1,
          ready: true,
          reasonCode: null,
        }),
    ],
    [
      'a device id with letters',
      repo => repo.requestControl('345', 'START', {deviceId: 'w1', expectedVersion: 1}),
    ],
    [
      'an empty command id',
      repo =>
        repo.reportResult('345', 'END', {
          commandId: '',
          deviceId: '101',
          result: 'APPLIED',
          appliedAt: null,
          reasonCode: null,
        }),
    ],
    [
      'an empty command id of a rhythm result',
      repo =>
        repo.reportBpmResult('345', {
          commandId: '',
          deviceId: '101',
          result: 'APPLIED',
          appliedAt: null,
          reasonCode: null,
        }),
    ],
    [
      'an empty device id of a takeover',
      repo => repo.takeOverPhone('345', {deviceId: '', expectedVersion: 2}),
    ],
    ['an empty session id', repo => repo.get('')],
    ['the session id ..', repo => repo.cancel('..')],
  ])('refuses %s with VALIDATION_ERROR before sending anything', async (_case, operation) => {
    const seen = recordAll();
    // The catch turns the rejection into a value. If the operation succeeded, its answer would
    // land here and fail the instance check; if it threw at once instead of rejecting, the catch
    // would not see it and the test would fail.
    const error = await operation(await repository()).catch(e => e);
    expect(error).toBeInstanceOf(DataError);
    expect(error).toMatchObject({code: 'VALIDATION_ERROR'});
    // recordAll answers every path, so a request that did slip out would be listed here.
    expect(seen).toEqual([]);
  });
});

describe('createApiSessionRepository answers', () => {
  it('maps the answer of a result report to its command and the whole session', async () => {
    // The server puts commandId and result beside the session's own fields in one flat object. The
    // repository splits them into the command's two values and a nested session.
    recordAll(() =>
      HttpResponse.json({
        ...session,
        state: 'RUNNING',
        stateVersion: 2,
        commandId: 501,
        result: 'APPLIED',
      }),
    );
    const repo = await repository();
    const answer = await repo.reportResult('345', 'START', {
      commandId: '501',
      deviceId: '101',
      result: 'APPLIED',
      appliedAt: null,
      reasonCode: null,
    });
    expect(answer.commandId).toBe('501');
    expect(answer.result).toBe('APPLIED');
    expect(answer.session).toMatchObject({sessionId: '345', state: 'RUNNING', stateVersion: 2});
  });

  it('fails a result report answered without its session as "UNKNOWN", never as session ""', async () => {
    // A 2xx answer is not enough: without the session's fields there is no state to go on with, so
    // the report rejects instead of giving a session with an empty id.
    recordAll(() => HttpResponse.json({commandId: 501, result: 'APPLIED'}));
    const repo = await repository();
    const failure = await repo
      .reportResult('345', 'PAUSE', {
        commandId: '501',
        deviceId: '101',
        result: 'APPLIED',
        appliedAt: '2026-10-19T03:45:00.000Z',
        reasonCode: null,
      })
      .catch(error => error);
    expect(failure).toBeInstanceOf(DataError);
    expect(errorCode(failure)).toBe('UNKNOWN');
  });

  it('maps a command request and a rhythm request with text ids', async () => {
    recordAll(path =>
      HttpResponse.json({
        commandId: 501,
        action: path.endsWith('/bpm') ? 'SET_BPM' : 'START',
        expectedVersion: 3,
        targetBpm: 172,
        coachingId: 9,
        result: 'PENDING',
      }),
    );
    const repo = await repository();
    // The answer also holds targetBpm and coachingId, but a control command leaves them out. Only
    // the rhythm request below keeps them, with coachingId 9 as '9'.
    expect(await repo.requestControl('345', 'START', watch)).toEqual({
      commandId: '501',
      action: 'START',
      expectedVersion: 3,
      result: 'PENDING',
    });
    expect(await repo.requestBpm('345', {...watch, targetBpm: 172})).toEqual({
      commandId: '501',
      action: 'SET_BPM',
      expectedVersion: 3,
      targetBpm: 172,
      coachingId: '9',
      result: 'PENDING',
    });
  });

  it('answers cancel with only its id and status', async () => {
    // The answer carries a whole session next to id and status, and toEqual fails if any of its
    // other fields came through with a value.
    recordAll(() => HttpResponse.json({...session, id: 345, status: 'CANCELLED'}));
    expect(await (await repository()).cancel('345')).toEqual({id: '345', status: 'CANCELLED'});
  });

  it('reads nothing of a prepare report answer, an empty one included', async () => {
    // A 204 has no body at all, so reading it as JSON or as a session would make a successful
    // report fail.
    recordAll(() => new HttpResponse(null, {status: 204}));
    await expect(
      (await repository()).reportPrepared('345', {...watch, ready: true, reasonCode: null}),
    ).resolves.toBeUndefined();
  });

  // The last entry of a row says where the status is found: create, takeover and abort give the
  // session itself, while a result report holds it one level down under session.
  it.each<[string, (repo: ApiSessionOperations) => Promise<unknown>, (answer: any) => unknown]>([
    [
      'create',
      repo => repo.create({controlDeviceId: '101', relayDeviceId: '102', goal}),
      a => a.analysisStatus,
    ],
    [
      'a result report',
      repo =>
        repo.reportResult('345', 'START', {
          commandId: '1',
          deviceId: '101',
          result: 'APPLIED',
          appliedAt: null,
          reasonCode: null,
        }),
      a => a.session.analysisStatus,
    ],
    [
      'a takeover',
      repo => repo.takeOverPhone('345', {deviceId: '102', expectedVersion: 2}),
      a => a.analysisStatus,
    ],
    [
      'an abort',
      repo => repo.abortUnconfirmedStart('345', {deviceId: '102', expectedVersion: 1}),
      a => a.analysisStatus,
    ],
  ])(
    'maps %s whose analysis has no text status as still under way',
    async (_case, operation, read) => {
      // The analysis is there but has no status, only a progress. commandId and result are added
      // so that the result report can read the same answer as the other operations.
      recordAll(() =>
        HttpResponse.json({...session, commandId: 1, result: 'APPLIED', analysis: {progress: 1}}),
      );
      // null is the value for an analysis without a known status; the operation must not reject
      // because of it.
      expect(read(await operation(await repository()))).toBeNull();
    },
  );

  it('fails a 2xx answer that is no session with a DataError', async () => {
    // A 200 with no body cannot be read as a session. The failure still has to be a DataError, so
    // callers have one kind of error to handle.
    recordAll(() => new HttpResponse(null, {status: 200}));
    const error = await (await repository()).get('345').catch(e => e);
    expect(error).toBeInstanceOf(DataError);
  });

  // Each row holds the status, the server's body, then the code, message and details expected.
  // Known codes pass through with the server's message, and missing details become null. A code
  // the app does not know turns into UNKNOWN, and the plain text of the 503 into SERVER_ERROR,
  // both with the app's general message.
  it.each([
    [
      409,
      {code: 'ACTIVE_SESSION_EXISTS', message: '진행 중', details: {sessionId: 77}},
      'ACTIVE_SESSION_EXISTS',
      '진행 중',
      {sessionId: 77},
    ],
    [409, {code: 'STALE_STATE', message: '변경됨'}, 'STALE_STATE', '변경됨', null],
    [404, {code: 'SESSION_NOT_FOUND', message: '없음'}, 'SESSION_NOT_FOUND', '없음', null],
    [403, {code: 'NOT_A_KNOWN_CODE'}, 'UNKNOWN', '요청을 처리하지 못했어요.', null],
    [503, 'down', 'SERVER_ERROR', '요청을 처리하지 못했어요.', null],
  ])(
    "passes a %i answer on as the request layer's DataError",
    async (status, body, code, message, details) => {
      // A string is sent as plain text and not as JSON, to stand for an answer that does not have
      // the server's error format.
      recordAll(() =>
        typeof body === 'string'
          ? new HttpResponse(body, {status})
          : HttpResponse.json(body, {status}),
      );
      const error = await (
        await repository()
      )
        .create({controlDeviceId: '101', relayDeviceId: '102', goal})
        .catch(e => e);
      expect(error).toBeInstanceOf(DataError);
      // The HTTP status stays on the error beside the code, so even an UNKNOWN still shows that it
      // came from a 403.
      expect(error).toMatchObject({code, message, status, details});
    },
  );

  it('fails NETWORK_ERROR when the server cannot be reached', async () => {
    // HttpResponse.error() makes the request itself fail instead of answering with an error
    // status. No HTTP answer exists then, which is why status is null.
    server.use(http.all(`${BASE}/*`, () => HttpResponse.error()));
    const error = await (await repository()).get('345').catch(e => e);
    expect(error).toMatchObject({code: 'NETWORK_ERROR', status: null});
  });
});
