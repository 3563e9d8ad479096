import {createMemoryOutbox} from '../../../platform/outbox';
import type {LocationFix, PhoneLocationRepository, SessionRepository} from '../../../data/contract';
import {DataError} from '../../../data/dataError';
import type {DataErrorCode} from '../../../data/dataErrorCodes';
import {createMockSession} from '../../../data/mock/runSession';
import {
  createMockWatchSession,
  type MockWatchSession,
} from '../../../data/mock/watchSession/createMockWatchSession';
import type {WatchBehavior} from '../../../data/mock/watchSession/watchBehavior';
import {createRunControl, type RunControl} from '../createRunControl';
import type {RunControlOptions} from '../runCore';
import type {
  BatchRelay,
  LiveMetricsTracker,
  PhoneRecorder,
  RunControlParts,
  UploadOutcome,
} from '../runControlParts';
import type {RunControlTimers} from '../runControlTimers';
import type {WatchBatch} from '../../uploads';

export type FakeRecorder = PhoneRecorder & {
  sessionId: string;
  deviceId: string;
  recording: boolean;
  /** Recording held back for a start not yet settled. */
  held: boolean;
  refused: boolean;
  /** What the start's confirmation kept points from; undefined before one. */
  confirmedSince: number | null | undefined;
  /** The end after which points are kept back; null without one. */
  keptBackAfter: number | null;
  /** The run's end as the recorder was told it; null before. */
  endedAt: number | null;
  disposed: boolean;
  finishCalls: number;
  /** Settles without finishing; answers `finishAnswer`. */
  settleCalls: number;
  startCalls: number;
  /** Until it settles, a start stays in flight. */
  startGate: Promise<void>;
  finishAnswer: boolean;
  startAnswer: boolean;
};

export type SessionCall = {name: string; args: unknown[]};

/**
 * `times` counts down as calls fail. A rule at 0 stays in the list but no longer matches.
 */
type FailRule = {name: keyof SessionRepository; code: DataErrorCode; times: number};

export type HarnessOptions = {
  linked?: boolean;
  behavior?: WatchBehavior;
  latencyMs?: number;
  timers?: Partial<RunControlTimers>;
  permission?: boolean;
  fix?: LocationFix | null;
  relayOutcome?: UploadOutcome;
  /** Holds the GPS start of the recorder made n-th (from 0) until the promise settles. */
  startGate?: (index: number) => Promise<void> | undefined;
  extra?: Partial<RunControlOptions>;
  /**
   * Gets the bare mock, so an override can still call through to the method it replaces.
   */
  sessionExtras?: (inner: SessionRepository) => Partial<SessionRepository>;
  watchExtras?: Partial<MockWatchSession>;
};

/**
 * Months count from 0 in `Date.UTC`, so 3 is April: the fix is taken at 06:00 UTC on 1 April 2026,
 * the same moment as the mock watch's `baseTime`.
 */
export const sampleFix: LocationFix = {
  latitude: 37.5283,
  longitude: 126.9326,
  accuracyM: 5,
  altitudeM: 20,
  time: Date.UTC(2026, 3, 1, 6, 0, 0),
};

/** A run control over the mock session and watch, with stand-in engines we can look into. */
export function createHarness(options: HarnessOptions = {}) {
  const latencyMs = options.latencyMs ?? 10;
  let linked = options.linked ?? true;
  const inner = createMockSession({latencyMs});
  const calls: SessionCall[] = [];
  const rules: FailRule[] = [];
  // A copy, so `inner` stays unwrapped: calls a test makes on it are neither logged nor failed.
  // The overrides go in before the wrapping and so are logged too.
  const session = {...inner, ...options.sessionExtras?.(inner)} as SessionRepository;
  for (const name of Object.keys(session) as (keyof SessionRepository)[]) {
    const original = session[name] as unknown as (...args: unknown[]) => Promise<unknown>;
    (session as Record<string, unknown>)[name] = (...args: unknown[]) => {
      // Logged before any rule applies, so `named` counts failed calls as well.
      calls.push({name, args});
      // The oldest rule with tries left wins. After `failNext('get', code, 2)` two `get` calls
      // reject without reaching the mock, and the third goes through.
      const rule = rules.find(each => each.name === name && each.times > 0);
      if (rule) {
        rule.times -= 1;
        return Promise.reject(new DataError(rule.code, rule.code));
      }
      return original(...args);
    };
  }
  const watch: MockWatchSession = Object.assign(
    createMockWatchSession({
      latencyMs,
      // Read through a function, so `setLinked` takes effect in the middle of a run.
      linked: () => linked,
      behavior: options.behavior,
      baseTime: '2026-04-01T06:00:00.000Z',
    }),
    options.watchExtras,
  );
  const sent: {name: string; args: unknown[]}[] = [];
  for (const name of [
    'sendCommand',
    'sendServerEnd',
    'sendReceived',
    'sendServerState',
    'sendError',
    'sendCoachingGuide',
    'setRunActive',
    'prepare',
  ] as const) {
    const original = watch[name] as unknown as (...args: unknown[]) => Promise<unknown>;
    (watch as Record<string, unknown>)[name] = (...args: unknown[]) => {
      // Logged before the watch answers, so a send that then fails is in `sent` too.
      sent.push({name, args});
      return original(...args);
    };
  }
  // Only a fix left out becomes `sampleFix`; null has to stay null, as it stands for a phone with
  // no position.
  const location = createFakeLocation(
    options.permission ?? true,
    options.fix === undefined ? sampleFix : options.fix,
  );
  const recorders: FakeRecorder[] = [];
  const settled: WatchBatch[] = [];
  const parts: RunControlParts = {
    createLiveMetrics: () => fakeLive(),
    createPhoneRecorder: recorderOptions => {
      const recorder = fakeRecorder(recorderOptions.sessionId, recorderOptions.deviceId);
      // Set before the push, while the list's length is still this recorder's index: 0 for the
      // first one made. Without a gate the start goes straight on.
      recorder.startGate = options.startGate?.(recorders.length) ?? recorder.startGate;
      recorders.push(recorder);
      return recorder;
    },
    createBatchRelay: () => fakeRelay(options.relayOutcome ?? 'COMMITTED', settled),
    createCoachingAnnouncer: () => ({
      applied: () => undefined,
      setRunning: () => undefined,
      reset: () => undefined,
    }),
    gpsItem: fix => fix,
  };
  // `extra` is spread last, so it can replace any option above it. A session passed there bypasses
  // the log and the fail rules.
  const control: RunControl = createRunControl(
    {
      session,
      watch,
      location: location.repository,
      timers: options.timers,
      outbox: createMemoryOutbox(),
      ...options.extra,
    },
    parts,
  );
  return {
    control,
    session,
    inner,
    watch,
    location,
    recorders,
    settled,
    calls,
    sent,
    named: (name: string) => calls.filter(each => each.name === name),
    sentNamed: (name: string) => sent.filter(each => each.name === name),
    failNext: (name: keyof SessionRepository, code: DataErrorCode, times = 1) =>
      rules.push({name, code, times}),
    setLinked: (value: boolean) => {
      linked = value;
    },
  };
}

export type Harness = ReturnType<typeof createHarness>;

function createFakeLocation(permission: boolean, fix: LocationFix | null) {
  const listeners = new Set<(fix: LocationFix) => void>();
  // Handed out and read at each request, so a test can change the permission or the fix midway.
  const state = {permission, fix};
  const repository: PhoneLocationRepository = {
    start: () => Promise.resolve(true),
    stop: () => Promise.resolve(),
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    requestPermission: () => Promise.resolve(state.permission),
    // A missing permission decides the error code even when a fix is set.
    current: () =>
      state.fix && state.permission
        ? Promise.resolve(state.fix)
        : Promise.reject(
            new DataError(
              state.permission ? 'LOCATION_UNAVAILABLE' : 'LOCATION_PERMISSION_DENIED',
              '현재 위치를 찾지 못했어요',
            ),
          ),
  };
  return {repository, state, emit: (next: LocationFix) => listeners.forEach(each => each(next))};
}

function fakeRecorder(sessionId: string, deviceId: string): FakeRecorder {
  let finished = false;
  const recorder: FakeRecorder = {
    sessionId,
    deviceId,
    recording: false,
    held: false,
    refused: false,
    confirmedSince: undefined,
    keptBackAfter: null,
    endedAt: null,
    disposed: false,
    finishCalls: 0,
    settleCalls: 0,
    startCalls: 0,
    startGate: Promise.resolve(),
    finishAnswer: true,
    startAnswer: true,
    // Counted before the gate, so a start still in flight shows in `startCalls`. The answer is
    // read after the gate and can be changed while it waits. Starting does not set `recording`;
    // only `resume` does.
    start: async () => {
      recorder.startCalls += 1;
      await recorder.startGate;
      return recorder.startAnswer;
    },
    pause: () => {
      recorder.recording = false;
    },
    resume: () => {
      // A finished or disposed recorder stays off, however late the resume comes.
      recorder.recording = !finished && !recorder.disposed;
    },
    hold: () => {
      recorder.held = !finished && !recorder.disposed;
    },
    confirm: since => {
      recorder.held = false;
      recorder.confirmedSince = since;
    },
    refuse: () => {
      recorder.held = false;
      recorder.refused = true;
    },
    // Null counts as a refusal and clears `confirmedSince`. Anything else confirms from its
    // `fromMs` and, unlike `confirm`, also clears an earlier refusal.
    weigh: held => {
      recorder.held = false;
      recorder.refused = held === null;
      recorder.confirmedSince = held?.fromMs;
    },
    holdAfter: endMs => {
      recorder.keptBackAfter = endMs;
    },
    release: () => {
      recorder.keptBackAfter = null;
    },
    // Finishes the recorder without counting in `finishCalls`, and leaves `held` as it was.
    endAt: endMs => {
      recorder.endedAt = endMs;
      finished = true;
      recorder.recording = false;
    },
    finish: () => {
      recorder.held = false;
      finished = true;
      recorder.recording = false;
      recorder.finishCalls += 1;
      return Promise.resolve(recorder.finishAnswer);
    },
    settle: () => {
      recorder.settleCalls += 1;
      return Promise.resolve(recorder.finishAnswer);
    },
    finished: () => finished,
    openCount: () => 0,
    dispose: () => {
      recorder.disposed = true;
      recorder.recording = false;
    },
  };
  return recorder;
}

/**
 * Both ways in add to the same list, so a batch handled and then settled appears twice.
 */
function fakeRelay(outcome: UploadOutcome, settled: WatchBatch[]): BatchRelay {
  return {
    handle: batch => {
      settled.push(batch);
    },
    settle: batch => {
      settled.push(batch);
      return Promise.resolve(outcome);
    },
    inflight: () => 0,
  };
}

/**
 * Drops what it is fed: no live figures ever come out of it.
 */
function fakeLive(): LiveMetricsTracker {
  return {
    ingest: () => null,
    show: () => null,
    setPhoneSince: () => undefined,
    current: () => null,
  };
}
