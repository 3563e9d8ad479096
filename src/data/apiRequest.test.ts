/*
 * Drives the API client against mocked endpoints and pins how requests are built, how answers and
 * failures are mapped, and when a session is renewed, kept or ended. Most tests build a fresh
 * client over an in-memory token store, let handlers record what was sent, and compare the outcome
 * with the store, the stored text and the calls to an expiry listener. Gates hold an answer back
 * so that a test can change the session or start another request meanwhile. The time-out tests
 * replace the real clock with fake timers and step it by hand.
 */
import {http, HttpResponse} from 'msw';
import {setupServer} from 'msw/node';
import {createMemorySecureStorage} from '../platform/secureStorage';
import {apiRequest as defaultApiRequest, createApiClient} from './apiRequest';
import {DataError, errorCode} from './dataError';
import type {SessionTokens} from './sessionTokens';
import {createTokenStore, TOKEN_SERVICE} from './tokenStore';

const BASE = 'https://api.test/api/v1';
const SESSION_ERROR = {code: 'UNAUTHORIZED', status: 401, message: '다시 로그인해 주세요.'};
const NETWORK_ERROR = {
  code: 'NETWORK_ERROR',
  status: null,
  message: '서버에 연결하지 못했어요. 네트워크 연결을 확인해 주세요.',
};

/**
 * The pair that sessionServer refuses on /me, so a request made with it has to go through a
 * renewal.
 */
const oldTokens: SessionTokens = {
  userId: 7,
  accessToken: 'old-access',
  refreshToken: 'old-refresh',
  refreshExpiresAt: '2026-03-01T09:00:00+09:00',
};
/**
 * A session of another user, put in the store while a request of the old one is still under way.
 * It must come out of those tests untouched.
 */
const otherTokens: SessionTokens = {userId: 9, accessToken: 'other-access', refreshToken: 'x'};
/**
 * It names no userId, so the renewed session has to keep the old one. An expiresInSec of 600 is
 * still accepted here, while the refusal table further down ends the session at 601.
 */
const renewalAnswer = {
  accessToken: 'new-access',
  refreshToken: 'new-refresh',
  expiresInSec: 600,
  refreshExpiresAt: '2026-04-01T00:00:00Z',
};

/**
 * A promise opened from outside. The executor runs at once, so open is already the real resolve
 * when it is returned. Opening before anyone waits is fine too, since the promise stays resolved.
 */
function gate() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>(resolve => {
    open = resolve;
  });
  return {open, opened};
}

/**
 * Waits in real time so that requests reach their handlers or a pending storage change finishes.
 * Under the fake timers of the time-out group it would not end by itself.
 */
const settle = (ms = 20) => new Promise(resolve => setTimeout(resolve, ms));

const server = setupServer();
// A request without a handler fails instead of going out to the network, so a wrong address cannot
// pass unnoticed.
beforeAll(() => server.listen({onUnhandledRequest: 'error'}));
// Handlers added with server.use belong to one test; without this reset they would answer in the
// next one as well.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

type Seen = {url: string; method: string; headers: Record<string, string>; body: string};
/**
 * Header names come out in lower case, which is why the assertions look up 'content-type' and
 * 'authorization'. Reading the text uses up the request's body, so a handler calls this once per
 * request.
 */
async function remember(request: Request, into: Seen[]) {
  into.push({
    url: request.url,
    method: request.method,
    headers: Object.fromEntries(request.headers.entries()),
    body: await request.text(),
  });
}

// A protected resource that only the renewed token opens, and a counting refresh endpoint.
function sessionServer(
  refresh: () => Response | Promise<Response> = () => HttpResponse.json(renewalAnswer),
) {
  const refreshes: Seen[] = [];
  const sent: string[] = [];
  // Handlers added later are matched first, so a test can call server.use after this function to
  // replace /me and still count refreshes here.
  server.use(
    http.post(`${BASE}/auth/refresh`, async ({request}) => {
      await remember(request, refreshes);
      return refresh();
    }),
    http.get(`${BASE}/me`, ({request}) => {
      const authorization = request.headers.get('authorization') ?? '';
      // A request without the header is recorded as an empty text, so sent counts each arrival and
      // shows the order of first tries and retries.
      sent.push(authorization);
      return authorization === 'Bearer new-access'
        ? HttpResponse.json({id: 7})
        : HttpResponse.json({code: 'UNAUTHORIZED', message: '만료'}, {status: 401});
    }),
  );
  return {refreshes, sent};
}

/**
 * 'save' waits until the old pair has been saved, 'hold' hands it to the store without waiting,
 * and 'none' leaves the store without a session. The expiry listener is registered before any
 * request, so its call count covers the whole test.
 */
async function setup(mode: 'save' | 'hold' | 'none' = 'save') {
  const storage = createMemorySecureStorage();
  const store = createTokenStore(storage);
  if (mode === 'save') {
    await store.save(oldTokens);
  } else if (mode === 'hold') {
    store.hold(oldTokens);
  }
  const client = createApiClient({tokenStore: store, baseUrl: BASE});
  const expired = jest.fn();
  client.onUnauthorized(expired);
  return {storage, store, client, expired};
}

describe('apiRequest: address, headers and bodies', () => {
  // Only null and undefined are left out: flag false and n 0 still appear as "flag=false&n=0".
  // When no pair remains, the question mark goes too.
  it.each([
    [{a: 1, b: null, c: undefined, d: 'two words'}, '?a=1&d=two%20words'],
    [{b: null, c: undefined}, ''],
    [{}, ''],
    [{'k&y': 'a=b?c', flag: false, n: 0}, '?k%26y=a%3Db%3Fc&flag=false&n=0'],
  ])('builds the query text of %p', async (query, expected) => {
    const seen: Seen[] = [];
    server.use(
      http.get(`${BASE}/records/12/splits`, async ({request}) => {
        await remember(request, seen);
        return HttpResponse.json([]);
      }),
    );
    const {client} = await setup('none');
    await client.apiRequest('/records/12/splits', {query});
    expect(seen[0].url).toBe(`${BASE}/records/12/splits${expected}`);
  });

  it('sends a record as JSON with the bearer token', async () => {
    const seen: Seen[] = [];
    server.use(
      http.post(`${BASE}/posts`, async ({request}) => {
        await remember(request, seen);
        return HttpResponse.json({id: '5'});
      }),
    );
    const {client} = await setup();
    await expect(
      client.apiRequest('/posts', {method: 'POST', body: {text: '안녕', tags: [1]}}),
    ).resolves.toEqual({id: '5'});
    // A partial match, because the HTTP client adds headers of its own that are not pinned here.
    expect(seen[0]).toMatchObject({
      method: 'POST',
      body: '{"text":"안녕","tags":[1]}',
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        authorization: 'Bearer old-access',
      },
    });
  });

  it('prefers jsonText over body, and sends no token without auth', async () => {
    const seen: Seen[] = [];
    server.use(
      http.put(`${BASE}/batches/1`, async ({request}) => {
        await remember(request, seen);
        return new HttpResponse(null, {status: 204});
      }),
    );
    const {client} = await setup();
    const answer = await client.apiRequest('/batches/1', {
      method: 'PUT',
      jsonText: '{"schemaVersion":1}',
      body: {ignored: true},
      auth: false,
    });
    // A 204 has no body, so the call has to resolve with undefined rather than try to parse an
    // empty text.
    expect(answer).toBeUndefined();
    // The text goes out exactly as given. Had body won, the server would have seen
    // {"ignored":true}.
    expect(seen[0].body).toBe('{"schemaVersion":1}');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers).not.toHaveProperty('authorization');
  });

  it('leaves the content type of a multipart form to the HTTP client', async () => {
    const seen: Seen[] = [];
    server.use(
      http.post(`${BASE}/images`, async ({request}) => {
        await remember(request, seen);
        return HttpResponse.json({ok: true});
      }),
    );
    const form = new FormData();
    form.append('purpose', 'POST');
    const {client} = await setup();
    await client.apiRequest('/images', {method: 'POST', body: form});
    // The boundary is chosen when the form is serialized. A content type set by the client, such
    // as the JSON one, would lack it and the server could not split the parts.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('name="purpose"');
  });

  it('sends neither a body nor a content type for a plain GET, nor an empty token', async () => {
    const seen: Seen[] = [];
    server.use(
      http.get(`${BASE}/home`, async ({request}) => {
        await remember(request, seen);
        return HttpResponse.json({});
      }),
    );
    const {client, store} = await setup('none');
    // A session is held, but its access token is empty; a bearer header with nothing behind it
    // must not go out.
    store.hold({accessToken: '', refreshToken: 'r'});
    await client.apiRequest('/home');
    expect(seen[0]).toMatchObject({method: 'GET', body: ''});
    expect(Object.keys(seen[0].headers).sort()).not.toContain('content-type');
    expect(seen[0].headers).not.toHaveProperty('authorization');
  });

  it('fails with the platform parse error when a success body is not JSON', async () => {
    server.use(http.get(`${BASE}/home`, () => HttpResponse.text('<html>')));
    const {client} = await setup('none');
    const failure = await client.apiRequest('/home').catch(error => error);
    // Only failure answers get the tolerant mapping to a DataError. A success body that cannot be
    // parsed rejects with the raw SyntaxError, which errorCode reports as UNKNOWN.
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(errorCode(failure)).toBe('UNKNOWN');
  });

  // The ready-made apiRequest is given no base address, so only its default can reach this
  // handler; any other address has no handler and fails.
  it('uses the configured base address by default', async () => {
    server.use(http.get('https://api.quenda.app/api/v1/ping', () => HttpResponse.json('pong')));
    await expect(defaultApiRequest('/ping', {auth: false})).resolves.toBe('pong');
  });
});

describe('apiRequest: failures', () => {
  // Each part of the body falls back on its own. An unlisted code with 409 becomes UNKNOWN but
  // keeps the server's message; code 17 with 500 becomes SERVER_ERROR. A list passes as details
  // because it is an object, a text does not, and a failedCount of '5' is no number and gives
  // null.
  it.each([
    [
      'a code outside the list',
      409,
      JSON.stringify({code: 'NOT_A_CODE', message: '이미 참가했어요.'}),
      {code: 'UNKNOWN', message: '이미 참가했어요.', details: null},
    ],
    [
      'a 502 that is not JSON',
      502,
      '<h1>Bad Gateway</h1>',
      {code: 'SERVER_ERROR', message: '요청을 처리하지 못했어요.', details: null},
    ],
    [
      'a listed code with a failed count',
      401,
      JSON.stringify({code: 'INVALID_CREDENTIALS', message: '틀렸어요', details: {failedCount: 3}}),
      {code: 'INVALID_CREDENTIALS', failedCount: 3, details: {failedCount: 3}},
    ],
    [
      'details that are a text',
      400,
      JSON.stringify({code: 'VALIDATION_ERROR', message: 'm', details: 'fields'}),
      {code: 'VALIDATION_ERROR', details: null, failedCount: null},
    ],
    [
      'details that are a list',
      400,
      JSON.stringify({code: 'VALIDATION_ERROR', details: [{name: 'nickname'}]}),
      {details: [{name: 'nickname'}], message: '요청을 처리하지 못했어요.'},
    ],
    [
      'a failed count that is a text',
      423,
      JSON.stringify({code: 'LOGIN_LOCKED', details: {failedCount: '5'}}),
      {code: 'LOGIN_LOCKED', failedCount: null},
    ],
    [
      'a body that is a list',
      404,
      '["RECORD_NOT_FOUND"]',
      {code: 'UNKNOWN', message: '요청을 처리하지 못했어요.'},
    ],
    [
      'a code and message of the wrong kind',
      500,
      JSON.stringify({code: 17, message: {ko: '오류'}}),
      {code: 'SERVER_ERROR', message: '요청을 처리하지 못했어요.'},
    ],
    ['an empty 401', 401, '', {code: 'UNAUTHORIZED', message: '요청을 처리하지 못했어요.'}],
  ])('maps %s', async (_label, status, body, expected) => {
    server.use(http.post(`${BASE}/auth/login`, () => new HttpResponse(body, {status})));
    const {client} = await setup('none');
    // The catch turns the rejection into a value. If the call resolved instead, the instance check
    // below would fail on the answer.
    const failure = await client
      .apiRequest('/auth/login', {method: 'POST', auth: false, body: {}})
      .catch(error => error);
    expect(failure).toBeInstanceOf(DataError);
    expect(failure).toMatchObject({status, ...expected});
  });

  it('turns a failed connection into NETWORK_ERROR', async () => {
    // This makes fetch itself reject, as a broken connection does, so there is no status to
    // report.
    server.use(http.get(`${BASE}/home`, () => HttpResponse.error()));
    const {client} = await setup();
    await expect(client.apiRequest('/home')).rejects.toMatchObject(NETWORK_ERROR);
  });

  describe('time-out', () => {
    // queueMicrotask stays real so that work queued through it runs on its own; a faked one would
    // wait for the clock to be advanced.
    beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask']}));
    afterEach(() => jest.useRealTimers());

    // Leaving timeoutMs out gives the default of 15000 ms, while 500 replaces it.
    it.each([
      [undefined, 15000],
      [500, 500],
    ])('aborts after timeoutMs %p', async (timeoutMs, limitMs) => {
      // The answer never comes, so nothing but the time-out can end the request.
      server.use(http.get(`${BASE}/slow`, () => new Promise<Response>(() => undefined)));
      const {client} = await setup();
      // The catch is attached before the clock moves; otherwise the rejection would happen inside
      // the advance with no handler on it.
      const outcome = client.apiRequest('/slow', {timeoutMs}).catch(error => error);
      let settled = false;
      outcome.then(() => (settled = true));
      // Stops one millisecond short, at 14999 for the default: still pending there and failed at
      // 15000 shows that the limit is exact.
      await jest.advanceTimersByTimeAsync(limitMs - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatchObject(NETWORK_ERROR);
    });

    // The headers come at once, then part of the body, then nothing.
    function stalledAnswer(status = 200, start = '{"rows":') {
      // The stream is never closed, so reading the body goes on waiting after the first chunk.
      const stream = new ReadableStream({
        start(controller) {
          controller.enqueue(new TextEncoder().encode(start));
        },
      });
      return new HttpResponse(stream, {status, headers: {'Content-Type': 'application/json'}});
    }

    // Returns the requests that arrived, so that a test can also show that nothing was sent a
    // second time.
    function stallingBody(path: string, status = 200, method: 'get' | 'post' = 'get') {
      const seen: Seen[] = [];
      server.use(
        http[method](`${BASE}${path}`, async ({request}) => {
          await remember(request, seen);
          return stalledAnswer(status);
        }),
      );
      return seen;
    }

    it('bounds the whole answer: a body that stalls after the headers fails at timeoutMs', async () => {
      stallingBody('/export');
      const {client} = await setup();
      // The headers are in almost at once, yet the limit keeps running: at 2999 ms the call is
      // still pending and at 3000 ms it fails. Stopping the clock at the headers would leave it
      // pending for good.
      const outcome = client.apiRequest('/export', {timeoutMs: 3000}).catch(error => error);
      let settled = false;
      outcome.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(2999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatchObject(NETWORK_ERROR);
    });

    it.each([409, 400, 404, 503])(
      'fails NETWORK_ERROR at timeoutMs when the body of a %p stalls',
      async status => {
        stallingBody('/running-sessions', status, 'post');
        const {client} = await setup();
        const outcome = client
          .apiRequest('/running-sessions', {method: 'POST', body: {}, timeoutMs: 3000})
          .catch(error => error);
        let settled = false;
        outcome.then(() => (settled = true));
        await jest.advanceTimersByTimeAsync(2999);
        expect(settled).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        const failure = await outcome;
        expect(failure).toBeInstanceOf(DataError);
        // NETWORK_ERROR carries status null, so the 409 or 503 already seen in the headers is not
        // passed on. Without the whole body the server's code is unknown, and a guess from the
        // status alone could mislead the caller.
        expect(failure).toMatchObject({...NETWORK_ERROR, details: null, failedCount: null});
      },
    );

    it('fails NETWORK_ERROR when the connection breaks inside the body of a 409', async () => {
      server.use(
        http.post(`${BASE}/running-sessions`, () => {
          const stream = new ReadableStream({
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"code":"ACTIVE_'));
              // The break comes at 100 ms, far below the limit of 3000, so it is the broken stream
              // and not the time-out that fails the call. The half-received code must not be
              // mapped as an answer.
              setTimeout(() => controller.error(new TypeError('terminated')), 100);
            },
          });
          return new HttpResponse(stream, {status: 409});
        }),
      );
      const {client} = await setup();
      const outcome = client
        .apiRequest('/running-sessions', {method: 'POST', body: {}, timeoutMs: 3000})
        .catch(error => error);
      await jest.advanceTimersByTimeAsync(100);
      expect(await outcome).toMatchObject(NETWORK_ERROR);
    });

    // The counterpart of the stalled bodies: once the body has ended, even an empty or unreadable
    // one, the answer counts. The status 409 is kept and the missing parts fall back.
    it.each([
      [
        'its body',
        JSON.stringify({
          code: 'ACTIVE_SESSION_EXISTS',
          message: '진행 중인 세션이 있습니다.',
          details: {sessionId: 'S-1'},
        }),
        {
          code: 'ACTIVE_SESSION_EXISTS',
          message: '진행 중인 세션이 있습니다.',
          details: {sessionId: 'S-1'},
        },
      ],
      ['an empty body', '', {code: 'UNKNOWN', message: '요청을 처리하지 못했어요.', details: null}],
      ['a body that is no JSON', '<html>', {code: 'UNKNOWN', details: null}],
    ])(
      'keeps the error of a 409 whose body arrives, slowly, with %s',
      async (_l, text, expected) => {
        server.use(
          http.post(`${BASE}/running-sessions`, () => {
            const stream = new ReadableStream({
              start(controller) {
                setTimeout(() => {
                  controller.enqueue(new TextEncoder().encode(text));
                  controller.close();
                }, 2000);
              },
            });
            return new HttpResponse(stream, {status: 409});
          }),
        );
        const {client} = await setup();
        // The body ends at 2000 ms, inside the limit of 3000, so the time-out has to leave it
        // alone.
        const outcome = client
          .apiRequest('/running-sessions', {method: 'POST', body: {}, timeoutMs: 3000})
          .catch(error => error);
        await jest.advanceTimersByTimeAsync(2000);
        const failure = await outcome;
        expect(failure).toBeInstanceOf(DataError);
        expect(failure).toMatchObject({status: 409, failedCount: null, ...expected});
      },
    );

    it('neither renews nor ends the session on a 401 whose body stalls', async () => {
      // Used here only to count renewals; the request itself goes to /expired.
      const {refreshes} = sessionServer();
      const seen = stallingBody('/expired', 401);
      const {client, store, expired} = await setup();
      const outcome = client.apiRequest('/expired', {timeoutMs: 3000}).catch(error => error);
      await jest.advanceTimersByTimeAsync(3000);
      expect(await outcome).toMatchObject(NETWORK_ERROR);
      // One arrival means no retry. The status 401 alone does not start a renewal, because the
      // code that would justify it never arrived in full.
      expect(seen).toHaveLength(1);
      expect(refreshes).toHaveLength(0);
      expect(expired).not.toHaveBeenCalled();
      expect(store.current()).toEqual(oldTokens);
    });

    it('keeps the session when the refusal of a renewal stalls in its body', async () => {
      // The 401 of /me arrives whole and starts the renewal; only the refusal of the renewal is
      // cut off. A refusal that could not be read to its end must not log the user out.
      const {refreshes} = sessionServer(() => stalledAnswer(401, '{"code":"UNAUTH'));
      const {client, store, expired} = await setup();
      const outcome = client.apiRequest('/me').catch(error => error);
      // The request names no limit, so 15000 ms is enough to end the stalled renewal as well.
      await jest.advanceTimersByTimeAsync(15000);
      expect(await outcome).toMatchObject(NETWORK_ERROR);
      expect(refreshes).toHaveLength(1);
      expect(expired).not.toHaveBeenCalled();
      expect(store.current()).toEqual(oldTokens);
    });

    it('lets a slow body that ends within timeoutMs through', async () => {
      server.use(
        http.get(`${BASE}/export`, () => {
          const stream = new ReadableStream({
            start(controller) {
              setTimeout(() => {
                controller.enqueue(new TextEncoder().encode('{"rows":3}'));
                controller.close();
              }, 20000);
            },
          });
          return new HttpResponse(stream, {headers: {'Content-Type': 'application/json'}});
        }),
      );
      const {client} = await setup();
      // The body ends at 20000 ms, past the default of 15000, so this passes only if the caller's
      // 25000 replaces the default and is not capped by it.
      const outcome = client.apiRequest('/export', {timeoutMs: 25000});
      await jest.advanceTimersByTimeAsync(20000);
      await expect(outcome).resolves.toEqual({rows: 3});
    });
  });
});

describe('apiRequest: renewal', () => {
  it('renews once for two requests that meet a 401 together and retries both', async () => {
    const refreshGate = gate();
    const {refreshes, sent} = sessionServer(async () => {
      await refreshGate.opened;
      return HttpResponse.json(renewalAnswer);
    });
    const {client, store, storage, expired} = await setup();
    const both = Promise.all([client.apiRequest('/me'), client.apiRequest('/me')]);
    // Gives both requests time to meet their 401 while the renewal is held at the gate. Opening it
    // earlier could let one finish before the other has failed.
    await settle();
    refreshGate.open();
    await expect(both).resolves.toEqual([{id: 7}, {id: 7}]);
    expect(refreshes).toHaveLength(1);
    // The refresh token travels in the body alone; the expired access token is not sent along as a
    // header.
    expect(refreshes[0].body).toBe('{"refreshToken":"old-refresh"}');
    expect(refreshes[0].headers).not.toHaveProperty('authorization');
    // Both first tries come before both retries, so neither request was retried ahead of the
    // shared renewal.
    expect(sent).toEqual([
      'Bearer old-access',
      'Bearer old-access',
      'Bearer new-access',
      'Bearer new-access',
    ]);
    // The userId comes from the old pair because the renewal answer has none. Memory and storage
    // must both end up with this same record.
    const renewed = {...oldTokens, accessToken: 'new-access', refreshToken: 'new-refresh'};
    renewed.refreshExpiresAt = '2026-04-01T00:00:00Z';
    expect(store.current()).toEqual(renewed);
    expect(JSON.parse(storage.peek(TOKEN_SERVICE) ?? 'null')).toEqual(renewed);
    expect(expired).not.toHaveBeenCalled();
  });

  it('retries at once without renewing when the 401 arrives after another renewal', async () => {
    const lateGate = gate();
    const {refreshes} = sessionServer();
    server.use(
      http.get(`${BASE}/late`, async ({request}) => {
        if (request.headers.get('authorization') === 'Bearer new-access') {
          return HttpResponse.json('late ok');
        }
        await lateGate.opened;
        return HttpResponse.json({code: 'UNAUTHORIZED'}, {status: 401});
      }),
    );
    const {client} = await setup();
    // Leaves with the old token and waits at the gate while /me meets its own 401 and renews. When
    // its 401 finally comes, the store already holds a newer token than the one it sent, so a
    // retry is enough.
    const late = client.apiRequest('/late');
    await expect(client.apiRequest('/me')).resolves.toEqual({id: 7});
    lateGate.open();
    await expect(late).resolves.toBe('late ok');
    expect(refreshes).toHaveLength(1);
  });

  // A renewal needs a request with auth, the status 401 and the code UNAUTHORIZED together. Each
  // row lacks at least one of them, and its error reaches the caller unchanged.
  it.each([
    ['a login answer of auth false', '/auth/login', {auth: false}, 'INVALID_CREDENTIALS', 401],
    ['a 403 naming UNAUTHORIZED', '/forbidden', {}, 'UNAUTHORIZED', 403],
    ['a 401 naming another code', '/forbidden', {}, 'SESSION_FORBIDDEN', 401],
  ])('does not renew for %s', async (_label, path, options, code, status) => {
    const {refreshes} = sessionServer();
    server.use(http.get(`${BASE}${path}`, () => HttpResponse.json({code, message: 'm'}, {status})));
    const {client, store, expired} = await setup();
    await expect(client.apiRequest(path, options)).rejects.toMatchObject({code, status});
    expect(refreshes).toHaveLength(0);
    expect(expired).not.toHaveBeenCalled();
    expect(store.current()).toEqual(oldTokens);
  });

  it('does not renew a 401 of a request sent without a token', async () => {
    const {refreshes} = sessionServer();
    const {client, expired} = await setup('none');
    // The server's own message comes through here, not the one asking for a new login, since there
    // was no session that could have ended.
    await expect(client.apiRequest('/me')).rejects.toMatchObject({
      code: 'UNAUTHORIZED',
      status: 401,
      message: '만료',
    });
    expect(refreshes).toHaveLength(0);
    expect(expired).not.toHaveBeenCalled();
  });

  // An unusable answer ends the session just as a refusal does. The lifetime has to be a whole
  // number from 1 to 600. The instant 9999-12-31T23:00:00Z is well formed, but nine hours later in
  // Korea it is already the year 10000, which the day helpers cannot draw.
  it.each([
    ['expiresInSec 0', HttpResponse.json({...renewalAnswer, expiresInSec: 0})],
    ['expiresInSec 601', HttpResponse.json({...renewalAnswer, expiresInSec: 601})],
    ['expiresInSec 1.5', HttpResponse.json({...renewalAnswer, expiresInSec: 1.5})],
    ['expiresInSec as text', HttpResponse.json({...renewalAnswer, expiresInSec: '300'})],
    ['a blank accessToken', HttpResponse.json({...renewalAnswer, accessToken: '  '})],
    ['no refreshToken', HttpResponse.json({...renewalAnswer, refreshToken: undefined})],
    [
      'a refreshExpiresAt that is no date',
      HttpResponse.json({...renewalAnswer, refreshExpiresAt: 'soon'}),
    ],
    [
      'a refreshExpiresAt no day helper can draw',
      HttpResponse.json({...renewalAnswer, refreshExpiresAt: '9999-12-31T23:00:00Z'}),
    ],
    ['a list body', HttpResponse.json([renewalAnswer])],
    ['an empty body', new HttpResponse(null, {status: 200})],
    ['a body that is not JSON', HttpResponse.text('ok')],
    ['a refused refresh token', HttpResponse.json({code: 'UNAUTHORIZED'}, {status: 401})],
    ['a 400 naming a listed code', HttpResponse.json({code: 'VALIDATION_ERROR'}, {status: 400})],
  ])('ends the session for a renewal answer with %s', async (_label, answer) => {
    // A response body can be read only once; cloning leaves the table's own answer unread.
    const {refreshes} = sessionServer(() => answer.clone());
    const {client, store, storage, expired} = await setup();
    await expect(client.apiRequest('/me')).rejects.toMatchObject(SESSION_ERROR);
    expect(refreshes).toHaveLength(1);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(store.current()).toBeNull();
    // The request rejects without waiting for storage to be emptied, so the stored text is checked
    // a little later.
    await settle();
    expect(storage.peek(TOKEN_SERVICE)).toBeNull();
  });

  it.each([
    ['refuses', {refuseWrites: true}],
    ['fails', {writeError: new Error('keystore gone')}],
  ])('keeps the session on the renewed pair when storage %s to keep it', async (_label, faults) => {
    const {refreshes} = sessionServer();
    const {client, store, storage, expired} = await setup();
    const told = jest.fn();
    store.onWriteFailed(told);
    // The faults are switched on only after setup has saved the old pair, so storage really holds
    // something outdated when the renewed pair cannot be written.
    Object.assign(storage.faults, faults);
    await expect(client.apiRequest('/me')).resolves.toEqual({id: 7});
    // The second request goes out with the renewed token straight from memory, which is why one
    // renewal serves both.
    await expect(client.apiRequest('/me')).resolves.toEqual({id: 7});
    expect(refreshes).toHaveLength(1);
    expect(expired).not.toHaveBeenCalled();
    expect(store.current()).toMatchObject({accessToken: 'new-access'});
    expect(told).toHaveBeenCalledTimes(1);
    await settle();
    // The retired pair is gone: a restart finds no session rather than a refused one.
    expect(storage.peek(TOKEN_SERVICE)).toBeNull();
  });

  it('ends the session once when the retry meets a 401 again', async () => {
    const {refreshes} = sessionServer();
    // Takes the place of the /me handler above and refuses the new token too, so the renewal
    // succeeds and the retry still fails.
    server.use(
      http.get(`${BASE}/me`, () => HttpResponse.json({code: 'UNAUTHORIZED'}, {status: 401})),
    );
    const {client, store, expired} = await setup();
    const second = jest.fn();
    client.onUnauthorized(second);
    // Both requests fail, yet the session ends once: each of the two listeners is called a single
    // time.
    const results = await Promise.allSettled([client.apiRequest('/me'), client.apiRequest('/me')]);
    expect(results.map(result => result.status)).toEqual(['rejected', 'rejected']);
    results.forEach(result =>
      expect((result as PromiseRejectedResult).reason).toMatchObject(SESSION_ERROR),
    );
    expect(refreshes).toHaveLength(1);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(store.current()).toBeNull();
  });

  it.each([
    ['no answer', () => HttpResponse.error(), NETWORK_ERROR],
    [
      'a server fault',
      () =>
        HttpResponse.json(
          {code: 'SERVER_ERROR', message: '점검 중', details: {a: 1}},
          {status: 503},
        ),
      {code: 'SERVER_ERROR', status: 503, message: '점검 중', details: null},
    ],
  ])(
    'keeps the tokens when the renewal meets %s, and renews again later',
    async (_l, fail, expected) => {
      let calls = 0;
      // Only the first renewal fails; the second one, started by the next request, gets a valid
      // answer.
      const {refreshes} = sessionServer(() =>
        ++calls === 1 ? fail() : HttpResponse.json(renewalAnswer),
      );
      const {client, store, expired} = await setup();
      // The caller sees the code, status and message of the failed renewal but not its details:
      // {a: 1} arrives as null, since those details do not belong to the caller's own request.
      await expect(client.apiRequest('/me')).rejects.toMatchObject(expected);
      // Neither outcome proves the refresh token dead, so the old pair has to stay usable for the
      // next attempt.
      expect(store.current()).toEqual(oldTokens);
      expect(expired).not.toHaveBeenCalled();
      await expect(client.apiRequest('/me')).resolves.toEqual({id: 7});
      expect(refreshes).toHaveLength(2);
    },
  );
});

describe('apiRequest: older generations', () => {
  it('fails a late 401 of an older session without touching the current one', async () => {
    const answerGate = gate();
    const {refreshes} = sessionServer();
    server.use(
      http.get(`${BASE}/me`, async () => {
        await answerGate.opened;
        return HttpResponse.json({code: 'UNAUTHORIZED'}, {status: 401});
      }),
    );
    const {client, store, expired} = await setup();
    const late = client.apiRequest('/me');
    await settle();
    // The session changes while the answer is held back. The 401 that follows concerns user 7, so
    // it must not spend the refresh token of user 9 or log that user out.
    store.hold(otherTokens);
    answerGate.open();
    await expect(late).rejects.toMatchObject(SESSION_ERROR);
    expect(refreshes).toHaveLength(0);
    expect(expired).not.toHaveBeenCalled();
    expect(store.current()).toEqual(otherTokens);
  });

  it('hands a late success of an older session back unchanged', async () => {
    const answerGate = gate();
    server.use(
      http.get(`${BASE}/feed`, async () => {
        await answerGate.opened;
        return HttpResponse.json({items: []});
      }),
    );
    const {client, store} = await setup();
    const late = client.apiRequest('/feed');
    await settle();
    // The session is gone before the answer arrives. A success is still handed over, because only
    // a 401 makes the client look at which session sent the request.
    await store.clear();
    answerGate.open();
    await expect(late).resolves.toEqual({items: []});
  });

  it.each([
    ['valid', () => HttpResponse.json(renewalAnswer)],
    ['refused', () => HttpResponse.json({code: 'UNAUTHORIZED'}, {status: 401})],
  ])('lets a %s renewal of an older session neither rotate nor expire', async (_l, answer) => {
    const refreshGate = gate();
    sessionServer(async () => {
      await refreshGate.opened;
      return answer();
    });
    const {client, store, storage, expired} = await setup();
    const request = client.apiRequest('/me');
    await settle();
    // The new session is saved while the renewal of the old one is under way. A valid answer must
    // not overwrite it, and a refusal must not end it.
    await store.save(otherTokens);
    refreshGate.open();
    await expect(request).rejects.toMatchObject(SESSION_ERROR);
    expect(expired).not.toHaveBeenCalled();
    expect(store.current()).toEqual(otherTokens);
    await settle();
    // Storage is checked as well, after a pause, because a late write of the old renewal would
    // show up only there.
    expect(JSON.parse(storage.peek(TOKEN_SERVICE) ?? 'null')).toEqual(otherTokens);
  });

  it('does not send an authenticated retry once the session has moved', async () => {
    const refreshGate = gate();
    const {sent} = sessionServer(async () => {
      await refreshGate.opened;
      return HttpResponse.json(renewalAnswer);
    });
    const {client, store} = await setup();
    const request = client.apiRequest('/me');
    await settle();
    // The other session is given the same access token that the renewal returns, so comparing
    // tokens would not tell the two apart. The retry has to be held back because the session
    // itself was replaced.
    store.hold({...otherTokens, accessToken: 'new-access'});
    refreshGate.open();
    await expect(request).rejects.toMatchObject(SESSION_ERROR);
    // A retry would have added 'Bearer new-access' to this list.
    expect(sent).toEqual(['Bearer old-access']);
  });
});

describe('apiRequest: listeners, recovery and the identity cache', () => {
  it('calls each listener once, in registration order, until removed', async () => {
    sessionServer(() => HttpResponse.json({code: 'UNAUTHORIZED'}, {status: 401}));
    const {client} = await setup();
    const calls: string[] = [];
    const first = () => calls.push('first');
    client.onUnauthorized(first);
    // Registering the same function twice counts as one registration, so 'first' appears once.
    client.onUnauthorized(first);
    const removeSecond = client.onUnauthorized(() => calls.push('second'));
    // A listener that throws must neither stop the ones after it nor replace the session error the
    // caller gets.
    client.onUnauthorized(() => {
      throw new Error('listener bug');
    });
    client.onUnauthorized(() => calls.push('third'));
    removeSecond();
    await expect(client.apiRequest('/me')).rejects.toMatchObject(SESSION_ERROR);
    expect(calls).toEqual(['first', 'third']);
  });

  it('shares one renewal between recoverUnauthorized and a request', async () => {
    const refreshGate = gate();
    const {refreshes} = sessionServer(async () => {
      await refreshGate.opened;
      return HttpResponse.json(renewalAnswer);
    });
    const {client, store} = await setup('hold');
    const request = client.apiRequest('/me');
    await settle();
    // Called while the request's renewal is still held at the gate, so it has to join that
    // renewal. A second one would send the same refresh token twice.
    const recovering = client.recoverUnauthorized();
    refreshGate.open();
    await expect(recovering).resolves.toBeUndefined();
    await expect(request).resolves.toEqual({id: 7});
    expect(refreshes).toHaveLength(1);
    expect(store.current()?.accessToken).toBe('new-access');
  });

  it('recovers nothing without held tokens', async () => {
    const {refreshes} = sessionServer();
    const {client} = await setup('none');
    // With no pair to renew, the call fails with the session error before anything is sent.
    await expect(client.recoverUnauthorized()).rejects.toMatchObject(SESSION_ERROR);
    expect(refreshes).toHaveLength(0);
  });

  it('calls the last registered identity-cache clear, or nothing', async () => {
    const {client} = await setup('none');
    expect(() => client.clearApiIdentityCache()).not.toThrow();
    const earlier = jest.fn();
    const later = jest.fn();
    client.registerApiIdentityCacheClear(earlier);
    // There is one slot: a later registration replaces the earlier one instead of joining it.
    client.registerApiIdentityCacheClear(later);
    client.clearApiIdentityCache();
    expect(earlier).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe("apiRequest: the server's clock and the token's receipt", () => {
  it.each([
    ['a Date header', 'Mon, 19 Oct 2026 03:00:00 GMT', Date.parse('2026-10-19T03:00:00Z')],
    ['a Date header that is no time', 'soon', null],
    ['no Date header', null, null],
  ])('reads the server clock from %s', async (_label, date, serverMs) => {
    server.use(
      http.get(`${BASE}/clock`, () =>
        HttpResponse.json({}, {headers: date === null ? {} : {Date: date}}),
      ),
    );
    const {client} = await setup();
    // Read before any answer has come, to compare with afterwards: without a usable Date header
    // the clock must go on as it was.
    const before = client.serverNow();
    await client.apiRequest('/clock');
    const {serverOffsetMs} = client.tokenTiming('old-access');
    if (serverMs === null) {
      expect(serverOffsetMs).toBeNull();
      expect(Math.abs(client.serverNow() - before)).toBeLessThan(5000);
    } else {
      // The offset is the server's time minus the local time, so adding it to the local clock
      // gives the server's. The header counts whole seconds and the test takes time to run, hence
      // the margin of 5000 ms.
      expect(Math.abs(serverOffsetMs! - (serverMs - Date.now()))).toBeLessThan(5000);
      expect(Math.abs(client.serverNow() - serverMs)).toBeLessThan(5000);
    }
  });

  it('knows when the held token came, and nothing of another', async () => {
    const {client, store} = await setup('none');
    const at = Date.now();
    store.hold(oldTokens);
    expect(client.tokenTiming('old-access').receivedAtMs).toBeGreaterThanOrEqual(at);
    // The receipt time belongs to the token now held. Asking about a different one gives null, not
    // the time of the held token.
    expect(client.tokenTiming('other-access').receivedAtMs).toBeNull();
  });
});
