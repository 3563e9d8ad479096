/*
 * Builds one mutable core that holds everything a run control knows, and wraps it in closures that
 * are its public face. The closures keep no state of their own: the command flows, the watch event
 * handler and disposal read and write the same core. Operations are mostly handed to `exclusive`
 * or `waiting`, while a runner's press first clears a finish press left waiting and may be kept
 * for a running attach. Disposal marks the core as disposed early, because flows still awaiting an
 * answer check that flag when they continue.
 */
import type {SessionGoal} from '../../data/contract';
import {DataError} from '../../data/dataError';
import type {PhoneLocationRepository} from '../../data/contract';
import {randomUnit} from '../../platform/crypto';
import {outbox} from '../../platform/outbox';
import {followAnalysis, stopAnalysisPoll} from './analysisPoll';
import {clearGuide} from './coachingRelay';
import {defaultRunControlParts} from './defaultParts';
import {pause, resume} from './commandVerbs';
import {
  abortUnconfirmedStart,
  doCancel,
  finish,
  noteFinishPress,
  recheck,
  sync,
} from './commandOps';
import {attachHeld, forgetAttachPress, keptForAttach} from './attachPress';
import {exclusive, waiting} from './operations';
import {randomId} from './randomId';
import type {RunControlOptions, RunCore} from './runCore';
import type {RunControlParts} from './runControlParts';
import {initialRunControlState, isFinalStatus, type RunControlState} from './runControlState';
import {resolveTimers} from './runControlTimers';
import {call, log, quietly} from './runSteps';
import {joinGroupFlow} from './sessionCreate';
import {phoneStartFlow, prepareFlow, releasePrepared, startFlow} from './sessionStart';
import {takeOver} from './takeOver';
import {onEvent} from './watchEvents';
import {syncPhone} from './phoneRecording';
import {syncPoll} from './serverPoll';
import {followSessionEvents} from './snapshots';
import {syncApprox, syncWatchCheck} from './watchWatching';

export type RunControl = {
  getState(): RunControlState;
  /**
   * The listener is only added, not called with the present state, so a new subscriber reads
   * `getState` first.
   */
  subscribe(listener: (state: RunControlState) => void): () => void;
  start(goal: SessionGoal): Promise<void>;
  startWithPhone(goal: SessionGoal): Promise<void>;
  prepare(goal: SessionGoal): Promise<void>;
  releasePrepared(): Promise<void>;
  attach(sessionId: string): Promise<void>;
  joinGroup(sessionId: string, goal: SessionGoal, groupRunId: string): Promise<void>;
  sync(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  finish(): Promise<void>;
  cancel(): Promise<void>;
  recheck(): Promise<void>;
  takeOver(): Promise<void>;
  abortUnconfirmedStart(): Promise<void>;
  /** Data of the recording watch that came by another road (the demo's simulated tracking). */
  noteWatchData(): void;
  dispose(): void;
};

/**
 * Used when the options bring no location source, so that the core's `location` is never null.
 * Starting and asking for permission resolve to false, and a position request rejects with a
 * `DataError`, so callers meet the ordinary refusal paths.
 */
const noLocation: PhoneLocationRepository = {
  start: () => Promise.resolve(false),
  stop: () => Promise.resolve(),
  subscribe: () => () => undefined,
  requestPermission: () => Promise.resolve(false),
  current: () => Promise.reject(new DataError('LOCATION_UNAVAILABLE', '현재 위치를 찾지 못했어요')),
};

/**
 * Fills in the defaults for absent options and starts each run with empty maps and null slots.
 * `core` is a named constant because the relay's `sending` closure reads it later; that closure
 * can't be called while `createBatchRelay` is still running, as `core` isn't assigned by then.
 */
function createCore(options: RunControlOptions, parts: RunControlParts): RunCore {
  const core: RunCore = {
    session: options.session,
    watch: options.watch,
    records: options.records ?? null,
    location: options.location ?? noLocation,
    newId: options.newId ?? (() => randomId()),
    now: options.now ?? Date.now,
    random: randomUnit,
    timers: resolveTimers(options.timers, options.watch.timing),
    parts,
    userId: options.userId ?? null,
    owners: new Map(),
    state: initialRunControlState,
    listeners: [],
    followers: [
      followSessionEvents,
      syncPhone,
      syncWatchCheck,
      syncPoll,
      syncApprox,
      followAnalysis,
    ],
    disposed: false,
    linked: null,
    controlDeviceId: null,
    relayDeviceId: null,
    blockedUnanswered: null,
    groupEndedAt: null,
    groupRunId: null,
    current: null,
    bpm: null,
    waiters: new Map(),
    held: new Map(),
    reported: new Set(),
    phoneExecutions: new Map(),
    watchEnd: null,
    endRefused: null,
    endAgainTimer: null,
    turnUnreported: null,
    turnAgainTimer: null,
    pauseCarried: null,
    pauseAgainTimer: null,
    finishPress: null,
    joinedPress: null,
    attachPress: null,
    asked: new Map(),
    finishSettling: false,
    pressAwaitsTurn: null,
    watchAsked: null,
    serverEndTimes: new Map(),
    knownGuides: new Map(),
    persistedCoaching: new Map(),
    earlyCoaching: new Map(),
    guideResend: null,
    preparedGoal: null,
    createUnanswered: false,
    preparedAt: null,
    watchPrepared: null,
    latestStartGoal: null,
    pendingStart: null,
    phoneStartChosen: false,
    unregisteredReported: false,
    locationRefused: false,
    inFlight: null,
    inFlightBackground: false,
    queued: null,
    recorder: null,
    outbox: options.outbox ?? outbox,
    heldSince: null,
    holding: null,
    recorderKey: null,
    attaching: null,
    liveFixStop: null,
    phoneSetupSession: null,
    gpsStart: null,
    live: null,
    liveSession: null,
    lastWatchDataAt: Date.now(),
    watchLive: null,
    listeningSince: Date.now(),
    watchRanNoted: null,
    turnShown: null,
    pollTimer: null,
    pollPeriod: null,
    pollInFlight: false,
    watchCheckTimer: null,
    approxTimer: null,
    approxInFlight: false,
    analysis: null,
    watchEventsStop: null,
    eventsStop: null,
    eventsSession: null,
    timingBase: null,
    announcer: options.voice ? parts.createCoachingAnnouncer(options.voice) : null,
    relay: parts.createBatchRelay({
      upload: text => options.session.uploadBatch(text),
      watch: options.watch,
      // A disposed control's account may have signed out: its batches wait on the watch.
      sending: () => !core.disposed,
    }),
  };
  return core;
}

/**
 * Lets one start run at a time and gives later callers the same promise. With `start(A)` pending,
 * `startWithPhone(B)` sets `latestStartGoal` to B and returns A's promise; the flow passed for B
 * is not run here.
 */
function sharedStart(c: RunCore, goal: SessionGoal, flow: () => Promise<void>): Promise<void> {
  c.latestStartGoal = goal;
  if (c.pendingStart !== null) {
    return c.pendingStart;
  }
  // `finally` clears the slot after a failure too, so the next press can start afresh. Its
  // callback runs asynchronously, after `pendingStart` has been assigned below.
  const started: Promise<void> = waiting(c, flow).finally(() => {
    if (c.pendingStart === started) {
      c.pendingStart = null;
    }
  });
  c.pendingStart = started;
  return started;
}

function disposeCore(c: RunCore): void {
  const {status} = c.state;
  // A START still open may have been applied: the hold stays so that the next sign-in finds the run.
  const startOpen = c.current !== null || c.state.pending !== null;
  // A run that is still going on skips this as well: the watch is told to stand down only for an
  // idle READY or a final status.
  if ((status === 'READY' && !startOpen) || isFinalStatus(status)) {
    quietly(() => c.watch.setRunActive(false, c.state.sessionId, {location: false}));
  }
  // Set before the teardown below: from here the relay's `sending` answers false, and
  // continuations such as those in `joinPress` and `settleTurn` see the flag.
  c.disposed = true;
  // An operation in flight may still be preparing a session, with `preparedAt` not yet set, so
  // either condition is enough. The release isn't awaited; it goes on after `dispose` has
  // returned.
  if (c.inFlight !== null || c.preparedAt !== null) {
    releaseOnDispose(c);
  }
  stopAnalysisPoll(c);
  c.announcer?.reset();
  c.knownGuides.clear();
  c.recorder?.dispose();
  c.recorder = null;
  c.recorderKey = null;
  c.liveFixStop?.();
  c.liveFixStop = null;
  c.phoneSetupSession = null;
  for (const timer of [c.approxTimer, c.watchCheckTimer, c.pollTimer]) {
    if (timer !== null) {
      clearInterval(timer);
    }
  }
  for (const timer of [c.endAgainTimer, c.turnAgainTimer, c.pauseAgainTimer ?? null]) {
    if (timer !== null) {
      clearTimeout(timer);
    }
  }
  c.endAgainTimer = null;
  c.turnAgainTimer = null;
  c.pauseAgainTimer = null;
  c.pauseCarried = null;
  c.turnUnreported = null;
  forgetAttachPress(c);
  c.approxTimer = null;
  c.watchCheckTimer = null;
  c.pollTimer = null;
  c.pollPeriod = null;
  c.eventsStop?.();
  c.eventsStop = null;
  c.eventsSession = null;
  clearGuide(c);
  c.watchEventsStop?.();
  c.watchEventsStop = null;
  // The copy fixes who is called before the first callback runs, so callbacks may change the map.
  // Null tells a waiter that no outcome came.
  for (const end of [...c.waiters.values()]) {
    end(null);
  }
  c.listeners = [];
}

async function releaseOnDispose(c: RunCore): Promise<void> {
  // A loop, since another operation may have taken the slot by the time this one continues.
  while (c.inFlight !== null) {
    await c.inFlight;
  }
  // Read only after the wait, because the finished operation may have created the session or begun
  // its start. A session with a command open or pending is left alone.
  const {sessionId, status, pending} = c.state;
  if (
    sessionId !== null &&
    c.preparedAt !== null &&
    status === 'READY' &&
    c.current === null &&
    pending === null
  ) {
    log('prepared session released on dispose');
    try {
      await call(c, () => c.session.cancel(sessionId));
    } catch {
      // The server drops a prepared session that nobody starts.
    }
  }
}

/** The runner pressed something: a finish press left waiting is theirs to settle now. */
function byRunner<T>(c: RunCore, press: () => T): T {
  // Cleared up front, so that a value `settleTurn` sets while this same press is carried out is
  // kept.
  c.pressAwaitsTurn = null;
  return press();
}

/** The one object that keeps a run's session in step across the server, the watch and the phone. */
export function createRunControl(
  options: RunControlOptions,
  parts: RunControlParts = defaultRunControlParts,
): RunControl {
  const c = createCore(options, parts);
  c.watchEventsStop = options.watch.subscribe(event => onEvent(c, event));
  return {
    getState: () => c.state,
    subscribe: listener => {
      c.listeners.push(listener);
      return () => {
        // Filters by identity: a function subscribed twice is removed entirely by either
        // unsubscribe.
        c.listeners = c.listeners.filter(each => each !== listener);
      };
    },
    start: goal => sharedStart(c, goal, () => startFlow(c, goal)),
    startWithPhone: goal => sharedStart(c, goal, () => phoneStartFlow(c, goal)),
    prepare: goal => waiting(c, () => prepareFlow(c, goal)),
    releasePrepared: () => waiting(c, () => releasePrepared(c)),
    attach: sessionId => exclusive(c, () => attachHeld(c, sessionId)),
    joinGroup: (sessionId, goal, groupRunId) =>
      exclusive(c, () => joinGroupFlow(c, sessionId, goal, groupRunId)),
    sync: () => exclusive(c, () => sync(c)),
    // A non-null answer from `keptForAttach` means the press is held there, and no pause is asked
    // now.
    pause: () => byRunner(c, () => keptForAttach(c, 'PAUSE') ?? exclusive(c, () => pause(c))),
    resume: () => byRunner(c, () => keptForAttach(c, 'RESUME') ?? exclusive(c, () => resume(c))),
    finish: () =>
      byRunner(c, () => {
        const kept = keptForAttach(c, 'END');
        if (kept !== null) {
          return kept;
        }
        // Must come before `exclusive`: it reads `c.inFlight` to see whether the press fell beside
        // another operation, and takes the time now. Pressed at 10:00:05 with the server's answer
        // at 10:00:20, the press still counts as 10:00:05.
        noteFinishPress(c);
        // Noting the press changes `c.finishPress` and not `c.state`, so the phone's recording is
        // brought in step by hand.
        syncPhone(c);
        return exclusive(c, () => finish(c));
      }),
    // Neither the new state nor a failure is sent to the watch; a failed cancel shows only as the
    // state's `problem`.
    cancel: () => byRunner(c, () => exclusive(c, () => doCancel(c, false, false))),
    recheck: () => byRunner(c, () => exclusive(c, () => recheck(c))),
    takeOver: () => byRunner(c, () => takeOver(c)),
    abortUnconfirmedStart: () => exclusive(c, () => abortUnconfirmedStart(c)),
    noteWatchData: () => {
      // Taken from `Date.now`, like the initial value in `createCore`, and not from the injectable
      // `c.now`; compare it with the same clock.
      c.lastWatchDataAt = Date.now();
    },
    dispose: () => disposeCore(c),
  };
}
