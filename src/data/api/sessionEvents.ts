/*
 * Holds one server-sent event stream open for a running session and hands its messages on as
 * snapshots. Connecting opens a source and arms a silence timer and a token renewal timer; a lost
 * link is then retried after a back-off, reopened on a refreshed token, or given up for good.
 * These paths share the closure's variables, and a source's callbacks act only while it is still
 * `current`, so late events from a closed one do nothing. The version and coaching marks outlive a
 * reconnect, so a new link cannot bring back older state.
 */
import {appConfig} from '../../config';
import {randomUnit} from '../../platform/crypto';
import {createEventSource, type CreateServerEventSource} from '../../platform/eventSource';
import type {ServerEventSource} from '../../platform/eventSource';
import type {
  RunSessionView,
  SessionEventType,
  SessionSnapshot,
  SessionStreamStatus,
} from '../contract';
import {apiPath} from '../apiPath';
import {recoverUnauthorized as defaultRecover, tokenTiming as defaultTiming} from '../apiRequest';
import {tokenStore} from '../tokenStore';
import {renewalDelayMs, tokenExpiryOnDevice, type TokenTiming} from './tokenRenewal';
import {sessionView} from './sessionView';

export const SESSION_EVENT_TYPES: readonly SessionEventType[] = [
  'SESSION_STATE',
  'COACHING_GUIDE',
  'SERVER_END',
  'ANALYSIS_STATUS',
];

export type SessionEventTimers = {
  silenceMs: number;
  backoffBaseMs: number;
  backoffMaxMs: number;
  renewBeforeExpiryMs: number;
};

export type SessionEventsOptions = {
  sessionId: string;
  onSnapshot(snapshot: SessionSnapshot): void;
  onStatus?(status: SessionStreamStatus): void;
  createSource?: CreateServerEventSource;
  accessToken?: () => string | null | undefined;
  recoverUnauthorized?: () => Promise<void>;
  /** When the token came and how the server's clock stands; the app's request layer's by default. */
  tokenTiming?: (accessToken: string) => TokenTiming;
  /** Uniform in [0, 1). */
  random?: () => number;
  /** Epoch ms. */
  now?: () => number;
  timers?: Partial<SessionEventTimers>;
  /** The server's base address; the app's configured one by default. */
  baseUrl?: string;
};

export type SessionEvents = {status(): SessionStreamStatus; stop(): void};

const DEFAULT_TIMERS: SessionEventTimers = {
  silenceMs: 45000,
  backoffBaseMs: 1000,
  backoffMaxMs: 30000,
  renewBeforeExpiryMs: 10000,
};
/**
 * Digits without a leading zero: '345' passes, while '0', '007' and '' make connect halt before
 * any request.
 */
const SESSION_ID = /^[1-9][0-9]*$/;
/**
 * A retry would not help with these; 401 has its own path, and other codes go to the back-off.
 */
const HALTING_STATUSES = [400, 403, 404];

type Timer = ReturnType<typeof setTimeout> | null;

// Decimal ids of any length: the longer text is the larger number.
function idBelow(a: string, b: string): boolean {
  // '9' is below '10' by length, though text order alone says otherwise. This holds only for ids
  // without leading zeros.
  return a.length !== b.length ? a.length < b.length : a < b;
}

/** One session's server-sent events, kept connected until stopped or refused for good. */
export function createSessionEvents(options: SessionEventsOptions): SessionEvents {
  const {sessionId, onSnapshot, onStatus} = options;
  const createSource = options.createSource ?? createEventSource;
  const accessToken = options.accessToken ?? (() => tokenStore.current()?.accessToken);
  const recover = options.recoverUnauthorized ?? defaultRecover;
  const timingOf = options.tokenTiming ?? defaultTiming;
  const random = options.random ?? randomUnit;
  const now = options.now ?? Date.now;
  // Spreading copies a key set to undefined over its default, so leave out a timer you don't want
  // to change.
  const timers = {...DEFAULT_TIMERS, ...options.timers};
  const baseUrl = options.baseUrl ?? appConfig.apiBaseUrl;

  let status: SessionStreamStatus = 'connecting';
  let current: ServerEventSource | null = null;
  let stopped = false;
  // Failures since the last event; sets the length of the next back-off.
  let attempt = 0;
  let silenceTimer: Timer = null;
  let reconnectTimer: Timer = null;
  let renewalTimer: Timer = null;
  // True from each connect until that link delivers its first snapshot.
  let fresh = true;
  let highestVersion = -1;
  let highestCoachingId: string | null = null;
  // Allows one refresh per run of 401s; an event on the stream allows the next.
  let refreshedOn401 = false;
  let renewedToken: string | null = null;
  let lastRenewalAt: number | null = null;

  function setStatus(next: SessionStreamStatus) {
    if (next !== status) {
      status = next;
      onStatus?.(next);
    }
  }

  function clear(timer: Timer) {
    if (timer !== null) {
      clearTimeout(timer);
    }
  }

  function clearLinkTimers() {
    clear(silenceTimer);
    clear(renewalTimer);
    silenceTimer = null;
    renewalTimer = null;
  }

  function closeCurrent() {
    // Cleared before closing, so anything the source emits while it closes no longer matches
    // `current`.
    const source = current;
    current = null;
    if (source) {
      source.removeAllEventListeners();
      source.close();
    }
  }

  function halt() {
    // Final: connect returns at once from here on, even when a refresh under way resolves later.
    stopped = true;
    clearLinkTimers();
    clear(reconnectTimer);
    reconnectTimer = null;
    closeCurrent();
    setStatus('error');
  }

  function fail() {
    clearLinkTimers();
    closeCurrent();
    if (stopped) {
      return;
    }
    setStatus('error');
    // A retry already waiting keeps its time, and the attempt count does not rise twice.
    if (reconnectTimer !== null) {
      return;
    }
    // With the defaults: 1000, 2000, 4000, 8000, 16000, then 32000 cut to 30000 ms. At 16000 a
    // random of 0.5 adds 1600; at 30000 the second cap swallows the jitter.
    const delay = Math.min(timers.backoffMaxMs, timers.backoffBaseMs * 2 ** attempt);
    // Up to 20 %; dividing first keeps a random just below 1 from rounding up to the full 20 %.
    const jitter = Math.floor(random() * (delay / 5));
    attempt += 1;
    reconnectTimer = setTimeout(
      () => {
        reconnectTimer = null;
        connect();
      },
      Math.min(timers.backoffMaxMs, delay + jitter),
    );
  }

  function armSilence(source: ServerEventSource) {
    clear(silenceTimer);
    // Armed at connect too, so a link that never opens also ends in a retry.
    silenceTimer = setTimeout(() => {
      if (current === source) {
        fail();
      }
    }, timers.silenceMs);
  }

  function accept(data: string | null, event: SessionEventType) {
    if (!data) {
      return;
    }
    let json: unknown;
    try {
      json = JSON.parse(data);
    } catch {
      return;
    }
    let session: RunSessionView;
    try {
      // An analysis without a status is one still under way, as in a read of the session.
      session = sessionView(json);
    } catch {
      return;
    }
    // Another session's versions and coaching ids are of its own numbering: they mark nothing here.
    if (session.sessionId !== sessionId) {
      return;
    }
    // An equal version passes, since several events may speak of the same state.
    if (session.stateVersion < highestVersion) {
      return;
    }
    if (session.stateVersion > highestVersion) {
      highestVersion = session.stateVersion;
      // Coaching ids are compared only within one version: after coaching 9 on version 4, coaching
      // 7 on version 5 is taken.
      highestCoachingId = null;
    }
    const coaching = session.coaching;
    if (coaching) {
      if (highestCoachingId === null || !idBelow(coaching.coachingId, highestCoachingId)) {
        highestCoachingId = coaching.coachingId;
      } else {
        // An older coaching is taken out, but the rest of the session is still delivered.
        session = {...session, coaching: null};
      }
    }
    // Messages dropped above leave `fresh` set. The very first snapshot is marked as reconnected
    // too.
    const reconnected = fresh;
    fresh = false;
    onSnapshot({event, session, reconnected});
  }

  function onUnauthorized() {
    if (refreshedOn401) {
      halt();
      return;
    }
    refreshedOn401 = true;
    clearLinkTimers();
    closeCurrent();
    setStatus('connecting');
    // connect checks `stopped` itself; the rejection must do so here, or halt would report 'error'
    // after a stop.
    recover().then(
      () => connect(),
      () => stopped || halt(),
    );
  }

  function renew(source: ServerEventSource, usedToken: string) {
    if (current !== source || stopped) {
      return;
    }
    // Marked before the refresh, so if the same token comes back armRenewal sets no second timer
    // for it.
    renewedToken = usedToken;
    lastRenewalAt = now();
    clearLinkTimers();
    closeCurrent();
    setStatus('connecting');
    // The token has already been replaced elsewhere, so reconnecting is enough and a refresh would
    // be wasted.
    if (accessToken() !== usedToken) {
      connect();
      return;
    }
    recover().then(
      () => {
        if (stopped) {
          return;
        }
        if (accessToken() !== usedToken) {
          connect();
        } else {
          // The refresh changed nothing; the back-off keeps this from becoming a tight loop.
          fail();
        }
      },
      () => stopped || halt(),
    );
  }

  function listen(source: ServerEventSource) {
    source.addEventListener('open', () => {
      if (current === source) {
        armSilence(source);
      }
    });
    for (const event of SESSION_EVENT_TYPES) {
      source.addEventListener(event, ({data}) => {
        if (current !== source) {
          return;
        }
        armSilence(source);
        // Reset by an event, not by 'open': a server that accepts and drops links at once still
        // meets growing delays.
        attempt = 0;
        refreshedOn401 = false;
        setStatus('connected');
        accept(data, event);
      });
    }
    source.addEventListener('error', ({status: code}) => {
      if (current !== source) {
        return;
      }
      if (code === 401) {
        onUnauthorized();
      } else if (HALTING_STATUSES.includes(code)) {
        halt();
      } else {
        fail();
      }
    });
  }

  function connect() {
    if (stopped) {
      return;
    }
    const token = accessToken();
    if (!token || !SESSION_ID.test(sessionId)) {
      halt();
      return;
    }
    fresh = true;
    setStatus('connecting');
    let source: ServerEventSource;
    try {
      source = createSource(baseUrl + apiPath`/running-sessions/${sessionId}/events`, {
        headers: {Authorization: `Bearer ${token}`},
      });
    } catch {
      fail();
      return;
    }
    // Must come before the listeners and timers, which compare their source with `current`.
    current = source;
    listen(source);
    armSilence(source);
    armRenewal(source, token);
  }

  // Once per token, and a minute at least after the last renewal, whatever the clocks say.
  function armRenewal(source: ServerEventSource, token: string) {
    const expiresAtMs = token === renewedToken ? null : tokenExpiryOnDevice(token, timingOf(token));
    if (expiresAtMs !== null) {
      const delay = renewalDelayMs(expiresAtMs, now(), lastRenewalAt, timers.renewBeforeExpiryMs);
      renewalTimer = setTimeout(() => renew(source, token), delay);
    }
  }

  // Runs before the handle is returned, so onStatus may already report 'error', for instance when
  // there is no token.
  connect();

  return {
    status: () => status,
    stop() {
      // Stopping leaves the last status standing and does not call onStatus.
      stopped = true;
      clearLinkTimers();
      clear(reconnectTimer);
      reconnectTimer = null;
      closeCurrent();
    },
  };
}
