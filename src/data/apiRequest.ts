import {appConfig} from '../config';
import {sameOrigin} from '../lib/urlOrigin';
import {networkError, sessionError, errorFromAnswer} from './apiErrors';
import {queryText, type ApiQuery} from './apiQuery';
import {DataError} from './dataError';
import type {TokenTiming} from './api/tokenRenewal';
import {parseRenewalAnswer} from './renewalAnswer';
import {tokenStore as defaultTokenStore, type TokenStore} from './tokenStore';

export const DEFAULT_TIMEOUT_MS = 15000;
export const REFRESH_PATH = '/auth/refresh';

export type ApiRequestOptions = {
  method?: string;
  // A record goes out as JSON; a multipart form goes out as it is.
  body?: FormData | object;
  // Ready JSON text; sent instead of `body` when both are given.
  jsonText?: string;
  query?: ApiQuery;
  // False for sign-in endpoints and public content: no bearer token, no renewal.
  auth?: boolean;
  timeoutMs?: number;
};

export type ApiClient = {
  apiRequest(path: string, options?: ApiRequestOptions): Promise<unknown>;
  onUnauthorized(listener: () => void): () => void;
  recoverUnauthorized(): Promise<void>;
  registerApiIdentityCacheClear(clear: () => void): void;
  clearApiIdentityCache(): void;
  // When the access token came and how the server's clock stands, for timing its renewal.
  tokenTiming(accessToken: string): TokenTiming;
  // The server's clock as its last dated answer tells it; the device's until one came.
  serverNow(): number;
};

export type ApiClientDeps = {tokenStore: TokenStore; baseUrl: string; now?: () => number};

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

async function readText(response: Response, deadline: Deadline): Promise<string | null> {
  try {
    return await deadline.bound(response.text());
  } catch {
    return null;
  }
}

type Deadline = {signal: AbortSignal; bound<T>(work: Promise<T>): Promise<T>; clear(): void};

// One timer for the whole answer, body included: a server that sends its headers and then stalls
// must not leave the request pending for ever.
function deadlineOf(timeoutMs: number): Deadline {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(networkError());
    }, timeoutMs);
  });
  expired.catch(() => undefined);
  return {
    signal: controller.signal,
    bound: work => Promise.race([work, expired]),
    clear: () => {
      if (timer !== null) {
        clearTimeout(timer);
      }
    },
  };
}

// A redirect is never followed: the body, a password perhaps, and the token stay with our server.
// Where the platform follows one anyway (the phone's fetch takes no redirect option), an answer
// from another origin is not read as ours.
async function send(url: string, init: RequestInit, deadline: Deadline): Promise<Response> {
  let response: Response;
  try {
    response = await deadline.bound(fetch(url, {...init, redirect: 'error', signal: deadline.signal}));
  } catch {
    throw networkError();
  }
  if (response.type === 'opaqueredirect' || (response.url && !sameOrigin(response.url, url))) {
    response.body?.cancel().catch(() => undefined);
    throw networkError();
  }
  return response;
}

export function createApiClient({tokenStore, baseUrl, now = Date.now}: ApiClientDeps): ApiClient {
  const listeners = new Set<() => void>();
  let renewal: {generation: number; done: Promise<void>} | null = null;
  let identityCacheClear: (() => void) | null = null;
  let serverOffsetMs: number | null = null;

  // The server's clock as its answer's Date header tells it; a header that reads as no time
  // leaves the last reading.
  function noteServerClock(response: Response) {
    const header = response.headers?.get('date');
    const serverMs = header ? Date.parse(header) : NaN;
    if (Number.isFinite(serverMs)) {
      serverOffsetMs = serverMs - now();
    }
  }

  function expire(generation: number): void {
    if (tokenStore.session() !== generation || tokenStore.current() === null) {
      return;
    }
    // Clearing moves the generation, so a second expiry of this session finds nothing to do.
    tokenStore.clear().catch(() => undefined);
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch {
        // One failing listener must not keep the others from hearing of the expiry.
      }
    }
  }

  async function runRenewal(generation: number, refreshToken: string): Promise<void> {
    let answer: unknown;
    try {
      answer = await apiRequest(REFRESH_PATH, {method: 'POST', auth: false, body: {refreshToken}});
    } catch (error) {
      // No answer or a server fault says nothing about the refresh token: keep the session.
      if (
        error instanceof DataError &&
        (error.code === 'NETWORK_ERROR' || error.code === 'SERVER_ERROR')
      ) {
        throw new DataError(error.code, error.message, error.failedCount, error.status, null);
      }
      expire(generation);
      throw sessionError();
    }
    const renewed = parseRenewalAnswer(answer);
    const held = tokenStore.current();
    let rotated = false;
    if (renewed && held) {
      try {
        rotated = await tokenStore.rotate(generation, {...held, ...renewed});
      } catch {
        rotated = false;
      }
    }
    if (!rotated) {
      expire(generation);
      throw sessionError();
    }
  }

  // Single flight per generation: every request of one session shares one refresh.
  function renew(generation: number): Promise<void> {
    if (renewal && renewal.generation === generation) {
      return renewal.done;
    }
    const held = tokenStore.current();
    if (!held || tokenStore.session() !== generation) {
      return Promise.reject(sessionError());
    }
    const done: Promise<void> = runRenewal(generation, held.refreshToken).finally(() => {
      if (renewal?.done === done) {
        renewal = null;
      }
    });
    renewal = {generation, done};
    return done;
  }

  async function attempt(
    path: string,
    options: ApiRequestOptions,
    generation: number,
    isRetry: boolean,
  ): Promise<unknown> {
    const auth = options.auth !== false;
    if (auth && tokenStore.session() !== generation) {
      throw sessionError();
    }
    const multipart = isFormData(options.body);
    const headers: Record<string, string> = {Accept: 'application/json'};
    if (options.jsonText !== undefined || (options.body !== undefined && !multipart)) {
      headers['Content-Type'] = 'application/json';
    }
    const sentToken = auth ? tokenStore.current()?.accessToken || null : null;
    if (sentToken) {
      headers.Authorization = `Bearer ${sentToken}`;
    }
    let body: string | FormData | undefined;
    if (options.jsonText !== undefined) {
      body = options.jsonText;
    } else if (options.body !== undefined) {
      body = isFormData(options.body) ? options.body : JSON.stringify(options.body);
    }

    const deadline = deadlineOf(options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    let response: Response;
    let text: string | null;
    try {
      response = await send(
        baseUrl + path + queryText(options.query),
        {method: options.method ?? 'GET', headers, body},
        deadline,
      );
      noteServerClock(response);
      text = await readText(response, deadline);
    } finally {
      deadline.clear();
    }

    if (text === null) {
      // The connection broke, or the time-out passed, while the body was arriving: whatever the
      // status, nothing readable was answered, so it fails like any request without an answer
      // and callers retry it. A 401 included: a body that never came neither renews nor ends
      // the session, and the next readable 401 does as usual.
      throw networkError();
    }
    if (response.status >= 200 && response.status < 300) {
      return text === '' ? undefined : JSON.parse(text);
    }

    const error = errorFromAnswer(response.status, text);
    const renewable =
      sentToken !== null && response.status === 401 && error.code === 'UNAUTHORIZED';
    if (!renewable) {
      throw error;
    }
    // A late 401 of an older session never touches the current one.
    if (tokenStore.session() !== generation) {
      throw sessionError();
    }
    if (isRetry) {
      expire(generation);
      throw sessionError();
    }
    const renewing = renewal !== null && renewal.generation === generation;
    // When the held token differs, another request has renewed the pair already.
    if (renewing || tokenStore.current()?.accessToken === sentToken) {
      await renew(generation);
    }
    return attempt(path, options, generation, true);
  }

  function apiRequest(path: string, options: ApiRequestOptions = {}): Promise<unknown> {
    return attempt(path, options, tokenStore.session(), false);
  }

  return {
    apiRequest,
    onUnauthorized(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    recoverUnauthorized: () => renew(tokenStore.session()),
    registerApiIdentityCacheClear(clear) {
      identityCacheClear = clear;
    },
    clearApiIdentityCache() {
      identityCacheClear?.();
    },
    tokenTiming: accessToken => ({
      receivedAtMs:
        tokenStore.current()?.accessToken === accessToken ? tokenStore.receivedAt() : null,
      serverOffsetMs,
    }),
    serverNow: () => now() + (serverOffsetMs ?? 0),
  };
}

const defaultClient = createApiClient({
  tokenStore: defaultTokenStore,
  baseUrl: appConfig.apiBaseUrl,
});

export const {
  apiRequest,
  onUnauthorized,
  recoverUnauthorized,
  registerApiIdentityCacheClear,
  clearApiIdentityCache,
  tokenTiming,
  serverNow,
} = defaultClient;
