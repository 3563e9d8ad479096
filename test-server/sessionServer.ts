/*
 * Runs a local HTTP server for a running-session API and lets its caller bend the answers. A
 * request enters `handle`, which logs it, takes at most one fault rule and calls `route`; login
 * and renewal come first there, and the other paths need a user before the store, health records,
 * group runs or event hub get the work. Thrown errors turn into replies in `errorReply`. Store
 * changes come back through `onChange` and go out to the open streams. The closures share the
 * request log, the held-answer count and the pending timers, which `close` clears before it cuts
 * connections.
 */
import {createServer, type IncomingMessage, type ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import type {ControlAction} from '../src/data/contract';
import {DataError} from '../src/data/dataError';
import {createEventHub} from './eventHub';
import {createFaults, STALL_BODY_MS, type FaultRule} from './faults';
import {createGroupRuns, type GroupRunsControls} from './groupRuns';
import {createHealthRecords, type HealthRecordsControls} from './healthRecords';
import {readBatch} from './batches';
import {BodyTooLarge, readBody, sendError, sendJson, sendJsonHead} from './httpIo';
import {createSessionStore, type Reply} from './sessionStore';
import {createTokenAuthority, type TestUser} from './tokens';

/**
 * `handle` strips this prefix, so routes, fault rules and logged paths are written without it:
 * "/api/v1/auth/login" becomes "/auth/login".
 */
export const BASE_PATH = '/api/v1';
const JSON_LIMIT = 64 * 1024;
const BATCH_LIMIT = 1024 * 1024;

/**
 * When the environment variable is set, both accounts take that one password; the literals apply
 * only while it is unset. It is read once, as the module loads.
 */
export const DEFAULT_USERS: readonly TestUser[] = [
  {userId: 1, loginId: 'runner1', password: process.env.QUENDA_TEST_PASSWORD ?? 'test-run-1'},
  {userId: 2, loginId: 'runner2', password: process.env.QUENDA_TEST_PASSWORD ?? 'test-run-2'},
];

export type SessionServerOptions = {
  /** 0 (the default) takes a free port. */
  port?: number;
  /**
   * Replaces the default accounts as a whole; group runs also take their nicknames from this list.
   */
  users?: readonly TestUser[];
  /** Lifetime of an access token; short, so renewal happens in tests. */
  accessTtlMs?: number;
  /**
   * Defaults to 7 * 86400000 = 604800000 ms, seven days.
   */
  refreshTtlMs?: number;
  /** After a session completes, its analysis turns "READY" this much later; never when null. */
  analysisDelayMs?: number | null;
  /**
   * Clock for tokens, group runs, the Date header and `serverSendAt`. Timers use `setTimeout` and
   * the store stamps with `Date.now`, so a virtual clock moves neither of them.
   */
  now?: () => number;
};

/**
 * Derived from what `makeControls` returns, so a control added there shows up here without a
 * second declaration.
 */
export type SessionServer = ReturnType<typeof makeControls> & {
  health: HealthRecordsControls;
  groupRuns: GroupRunsControls;
  /** "http://127.0.0.1:{port}/api/v1", the app's `apiBaseUrl` for this server. */
  baseUrl: string;
  port: number;
  close(): Promise<void>;
};

/**
 * Consulted only when an error carries no status of its own. A code missing here, such as
 * STALE_STATE, is answered with 409.
 */
const STATUS_OF: Record<string, number> = {
  VALIDATION_ERROR: 400,
  INVALID_BATCH: 400,
  UNAUTHORIZED: 401,
  SESSION_FORBIDDEN: 403,
  DEVICE_FORBIDDEN: 403,
  SESSION_NOT_FOUND: 404,
  COMMAND_NOT_FOUND: 404,
  FILE_TOO_LARGE: 413,
};

/**
 * Last path segment of a control request and the action passed to the store; note that "finish"
 * becomes END.
 */
const VERBS: Record<string, ControlAction> = {
  start: 'START',
  pause: 'PAUSE',
  resume: 'RESUME',
  finish: 'END',
};

/**
 * The error's own status wins, then the table, then 409. Anything that is not a `DataError`
 * becomes a 500 with a fixed text, so its message stays out of the answer.
 */
function errorReply(error: unknown): Reply {
  if (error instanceof DataError) {
    const status = error.status ?? STATUS_OF[error.code] ?? 409;
    const body: Record<string, unknown> = {code: error.code, message: error.message};
    // The key is left out when there are no details. Creating a second live session uses it to
    // name the first one.
    if (error.details) {
      body.details = error.details;
    }
    return {status, body};
  }
  return {status: 500, body: {code: 'SERVER_ERROR', message: '서버 오류가 발생했습니다.'}};
}

/**
 * Receives the same objects the server works with, not copies, so a test sees later requests
 * through the array it already holds.
 */
function makeControls(parts: {
  faults: ReturnType<typeof createFaults>;
  hub: ReturnType<typeof createEventHub>;
  store: ReturnType<typeof createSessionStore>;
  tokens: ReturnType<typeof createTokenAuthority>;
  requests: {method: string; path: string; status: number | 'dropped'}[];
  foreign: Map<string, number>;
  /**
   * An object and not a bare number: `handle` changes the field later, and a number passed in here
   * would stay at its first value.
   */
  held: {answers: number};
}) {
  const {faults, hub, store, tokens, requests, foreign, held} = parts;
  return {
    /** Every request so far: method, path under the base and the answer's status. */
    requests,
    /** Answers a delay fault holds back from clients still waiting: the server's timers send them. */
    heldAnswers: () => held.answers,
    faults: {
      add: (rule: FaultRule) => faults.add(rule),
      clear: () => faults.clear(),
      // 'drop' cuts before routing, so the request has no effect. 'drop-after' lets the store
      // change and loses only the answer, which is the case a client's retry has to survive.
      dropConnection: (rule: Omit<FaultRule, 'kind'> & {afterHandling?: boolean} = {}) =>
        faults.add({...rule, kind: rule.afterHandling ? 'drop-after' : 'drop'}),
      // Answered before routing, so the store is not touched. `kind` and `status` follow the
      // spread and therefore win over fields of the same name in `rule`.
      answerStatus: (status: number, rule: Omit<FaultRule, 'kind' | 'status'> = {}) =>
        faults.add({...rule, kind: 'status', status}),
      unauthorizedOnce: (rule: Omit<FaultRule, 'kind' | 'status' | 'times'> = {}) =>
        faults.add({...rule, kind: 'status', status: 401, times: 1}),
      // Routing happens at once and only the answer waits, so the new state can be seen on the
      // streams before the client hears its reply.
      delay: (ms: number, rule: Omit<FaultRule, 'kind' | 'ms'> = {}) =>
        faults.add({...rule, kind: 'delay', ms}),
      /** Handles the request; its answer's headers come, then its body stalls until `ms`. */
      stallBody: (rule: Omit<FaultRule, 'kind'> = {}) => faults.add({...rule, kind: 'stall-body'}),
    },
    events: {
      /** Cuts the open streams off (the client sees a broken connection). */
      cut: (sessionId?: string) => hub.cut(sessionId),
      /** Ends the open streams cleanly (the client hears nothing more). */
      end: (sessionId?: string) => hub.end(sessionId),
      /** While on, streams stay open and carry no events. */
      silence: (on: boolean) => hub.silence(on),
      open: (sessionId?: string) => hub.count(sessionId),
    },
    issueTokens: (userId = 1) => tokens.issue(userId),
    expireAccessTokens: () => tokens.expireAccessTokens(),
    /** All tokens, or one user's: the next renewal is refused. */
    revokeTokens: (userId?: number) =>
      userId === undefined ? tokens.revokeAll() : tokens.revokeUser(userId),
    /** GPS points of `ownerId`'s sessions that came with `senderId`'s token, stored or not. */
    foreignPoints: (ownerId: number, senderId: number) =>
      foreign.get(`${ownerId}>${senderId}`) ?? 0,
    storedPoints: store.storedPoints,
    storedBatches: store.storedBatches,
    appliedCommands: store.appliedCommands,
    sessionState: store.stateOf,
    pushCoaching: store.pushCoaching,
    updateSession: store.update,
  };
}

/** A local server of the running-session API and its event streams, on 127.0.0.1 only. */
export async function startSessionServer(
  options: SessionServerOptions = {},
): Promise<SessionServer> {
  const now = options.now ?? Date.now;
  const users = options.users ?? DEFAULT_USERS;
  const tokens = createTokenAuthority({
    users,
    accessTtlMs: options.accessTtlMs ?? 60000,
    refreshTtlMs: options.refreshTtlMs ?? 7 * 86400000,
    now,
  });
  const faults = createFaults();
  const health = createHealthRecords();
  const hub = createEventHub();
  // Timers that have not fired yet; `close` needs them so that no held answer or analysis update
  // runs after shutdown.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const requests: {method: string; path: string; status: number | 'dropped'}[] = [];
  const held = {answers: 0};
  // Points sent under another account than their session's owner: a phone shared by two runners.
  const foreign = new Map<string, number>();
  // Counts GPS points by "owner>sender". If user 2 uploads five items for user 1's session and
  // three are GPS points, "1>2" grows by 3. An unreadable batch, or a session without an owner,
  // adds nothing. `store` is declared further down, which works because this runs only once
  // requests arrive.
  const noteForeign = (senderId: number, text: string) => {
    const batch = readBatch(text);
    const ownerId = batch ? store.ownerOf(batch.sessionId) : null;
    if (batch && ownerId !== null && ownerId !== senderId) {
      const key = `${ownerId}>${senderId}`;
      const points = batch.items.filter(item => item.type === 'GPS_POINT').length;
      foreign.set(key, (foreign.get(key) ?? 0) + points);
    }
  };

  // The timer leaves the set before `run` is called, so the set holds pending timers only.
  function later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  }

  const store = createSessionStore({
    // Called synchronously by the store after a change, so the view built here already holds the
    // new state.
    onChange(sessionId, event) {
      hub.send(
        sessionId,
        event,
        store.view(sessionId, {serverSendAt: new Date(now()).toISOString()}),
      );
      // Undefined and null both switch this off, while 0 still schedules. The later update is sent
      // as ANALYSIS_STATUS, which fails the event test below and so does not schedule itself
      // again.
      const delayMs = options.analysisDelayMs;
      if (
        event === 'SESSION_STATE' &&
        delayMs != null &&
        store.stateOf(sessionId) === 'COMPLETED'
      ) {
        later(delayMs, () =>
          store.update(sessionId, {analysis: {status: 'READY'}}, 'ANALYSIS_STATUS'),
        );
      }
    },
  });

  const groupRuns = createGroupRuns({
    store,
    // The login id serves as nickname; a user id 7 that is not in the list gives "러너7".
    nicknameOf: userId => users.find(user => user.userId === userId)?.loginId ?? `러너${userId}`,
    now,
  });

  // An empty body counts as an empty object, so requests without one get through. Arrays, null,
  // bare values and broken JSON all end in the same VALIDATION_ERROR. Reading stays outside the
  // `try`, so a read failure keeps its own error.
  async function jsonBody(request: IncomingMessage): Promise<Record<string, unknown>> {
    const text = await readBody(request, JSON_LIMIT);
    try {
      const body: unknown = text === '' ? {} : JSON.parse(text);
      if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
        return body as Record<string, unknown>;
      }
    } catch {
      // Answered below like any body of the wrong shape.
    }
    throw new DataError('VALIDATION_ERROR', '요청 본문이 올바르지 않습니다.');
  }

  // Returns the reply for `handle` to send, or null once the event hub has taken over the
  // response. Login and renewal stand before the token check because their callers may hold no
  // valid access token.
  async function route(
    request: IncomingMessage,
    response: ServerResponse,
    method: string,
    path: string,
  ): Promise<Reply | null> {
    if (method === 'POST' && path === '/auth/login') {
      const body = await jsonBody(request);
      const issued = tokens.login(body.loginId, body.password);
      return issued
        ? {status: 200, body: {...issued, user: {id: issued.userId}}}
        : {
            status: 401,
            body: {code: 'UNAUTHORIZED', message: '아이디 또는 비밀번호가 올바르지 않습니다.'},
          };
    }
    if (method === 'POST' && path === '/auth/refresh') {
      const issued = tokens.renew((await jsonBody(request)).refreshToken);
      return issued
        ? {status: 200, body: issued}
        : {status: 401, body: {code: 'UNAUTHORIZED', message: '다시 로그인해 주세요.'}};
    }
    const userId = tokens.userOf(request.headers.authorization);
    if (userId === null) {
      return {status: 401, body: {code: 'UNAUTHORIZED', message: '인증이 필요합니다.'}};
    }
    if (health.handles(method, path)) {
      return health.route(path, userId, await readBody(request, BATCH_LIMIT));
    }
    if (groupRuns.handles(path)) {
      return groupRuns.route(method, path, userId, await jsonBody(request));
    }
    if (method === 'POST' && path === '/sync/batches') {
      let text: string;
      try {
        text = await readBody(request, BATCH_LIMIT);
      } catch (error) {
        // Rethrown as a `DataError` so that `errorReply` gives it a code and status 413; other
        // read errors pass on unchanged.
        if (error instanceof BodyTooLarge) {
          throw new DataError('FILE_TOO_LARGE', '배치가 너무 큽니다.', null, 413);
        }
        throw error;
      }
      // Must come before the upload, which throws for a session of another user and would leave
      // those points uncounted.
      noteForeign(userId, text);
      return store.upload(userId, text);
    }
    if (method === 'POST' && path === '/running-sessions') {
      return store.create(userId, await jsonBody(request));
    }
    // "/running-sessions/12/pause" yields "12" and "pause", and "/running-sessions/12" leaves the
    // second group undefined. A further segment does not match and gets the 404.
    const match = /^\/running-sessions\/([^/]+)(?:\/([a-z]+))?$/.exec(path);
    if (!match) {
      return {status: 404, body: {code: 'NOT_FOUND', message: '없는 주소입니다.'}};
    }
    const sessionId = decodeURIComponent(match[1]);
    const tail = match[2];
    if (tail === undefined) {
      if (method === 'GET') {
        // Called for its exceptions only: `view` itself does not check whose session it shows.
        store.owned(sessionId, userId);
        return {
          status: 200,
          body: store.view(sessionId, {serverSendAt: new Date(now()).toISOString()}),
        };
      }
      if (method === 'PATCH') {
        return store.patch(userId, sessionId, await jsonBody(request));
      }
      if (method === 'DELETE') {
        const reply = store.remove(userId, sessionId);
        // Reached only if the removal succeeded, since `remove` throws for a foreign or unfinished
        // session; its streams then stay open.
        hub.end(sessionId);
        return reply;
      }
    } else if (tail === 'events' && method === 'GET') {
      // Ownership is checked before the hub gets the response, so a refusal can still go out as an
      // ordinary JSON error.
      store.owned(sessionId, userId);
      hub.open(sessionId, response, {event: 'SESSION_STATE', data: store.view(sessionId)});
      return null;
    } else if (tail === 'route' && method === 'GET') {
      return store.route(userId, sessionId);
    } else if (tail === 'cancel' && method === 'POST') {
      return store.cancel(userId, sessionId);
    } else if (tail === 'bpm' && method === 'PUT') {
      return store.bpm(userId, sessionId, await jsonBody(request));
    } else if (VERBS[tail] && method === 'POST') {
      return store.command(userId, sessionId, VERBS[tail], await jsonBody(request));
    }
    // The address has the right shape but no branch took the method and tail. Whether the session
    // exists has not been looked up at this point.
    return {status: 405, body: {code: 'METHOD_NOT_ALLOWED', message: '지원하지 않는 요청입니다.'}};
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    // The server's own clock, the one its tokens are issued by (a virtual one in tests).
    response.setHeader('Date', new Date(now()).toUTCString());
    const method = request.method ?? 'GET';
    // The host only makes the relative address parseable. Only `pathname` is used, so a query
    // string reaches neither the routes nor the log.
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (!url.pathname.startsWith(BASE_PATH + '/')) {
      sendError(response, 404, 'NOT_FOUND', '없는 주소입니다.');
      return;
    }
    const path = url.pathname.slice(BASE_PATH.length);
    const entry: {method: string; path: string; status: number | 'dropped'} = {
      method,
      path,
      status: 0,
    };
    // Logged on arrival with status 0, which stays until an answer is sent or the connection
    // dropped. Addresses outside the base path are not logged.
    requests.push(entry);
    // Taken once and kept for the whole request: 'drop' and 'status' act before routing, the other
    // kinds in or around `finish`.
    const rule = faults.take(method, path);
    if (rule?.kind === 'drop') {
      entry.status = 'dropped';
      request.socket.destroy();
      return;
    }
    if (rule?.kind === 'status') {
      const status = rule.status ?? 503;
      entry.status = status;
      // Discards the body nobody will read, so leftover data does not hold up the connection.
      request.resume();
      sendError(
        response,
        status,
        status === 401 ? 'UNAUTHORIZED' : 'SERVER_ERROR',
        '요청을 처리하지 못했습니다.',
      );
      return;
    }
    let reply: Reply | null;
    try {
      reply = await route(request, response, method, path);
    } catch (error) {
      reply = errorReply(error);
    }
    // The hub owns the response now. Faults that act on an answer (delay, stall, drop-after) have
    // no effect on a stream.
    if (reply === null) {
      entry.status = 200;
      return;
    }
    const answer = reply;
    const finish = () => {
      if (rule?.kind === 'drop-after') {
        entry.status = 'dropped';
        request.socket.destroy();
        return;
      }
      entry.status = answer.status;
      // An answer without a body (none to stall) goes out whole.
      if (rule?.kind === 'stall-body' && answer.body !== undefined) {
        sendJsonHead(response, answer.status, answer.body);
        // Bounded: the connection is cut in the end, and at the latest when the server closes.
        later(rule.ms ?? STALL_BODY_MS, () => request.socket.destroy());
        return;
      }
      sendJson(response, answer.status, answer.body);
    };
    if (rule?.kind === 'delay') {
      // Counted while its client still waits: one that gave up and closed is waiting no more.
      let counted = true;
      // Runs from the timer or from the socket's close, whichever is first; the flag makes the
      // count fall once only. The listener is removed because a kept-alive socket goes on to serve
      // other requests.
      const release = () => {
        if (counted) {
          counted = false;
          held.answers -= 1;
          request.socket.off('close', release);
        }
      };
      held.answers += 1;
      request.socket.once('close', release);
      later(rule.ms ?? 0, () => {
        release();
        finish();
      });
    } else {
      finish();
    }
  }

  const server = createServer((request, response) => {
    // Last resort for what fails outside the `try` in `handle`, such as an address that `URL`
    // cannot parse.
    handle(request, response).catch(() =>
      sendJson(response, 500, {code: 'SERVER_ERROR', message: '서버 오류'}),
    );
  });
  // Waits for the bind, so the port can be read below; a port already in use rejects the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;

  return {
    ...makeControls({faults, hub, store, tokens, requests, foreign, held}),
    health: health.controls,
    groupRuns: groupRuns.controls,
    baseUrl: `http://127.0.0.1:${port}${BASE_PATH}`,
    port,
    close() {
      for (const timer of timers) {
        clearTimeout(timer);
      }
      timers.clear();
      hub.closeAll();
      return new Promise<void>(resolve => {
        // `server.close` waits for open connections to finish, so a stalled or held one would keep
        // this promise pending if it were not cut.
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
