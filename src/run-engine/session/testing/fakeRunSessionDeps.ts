import type {
  RouteGuidance,
  RunDraft,
  SavedRun,
  TrackingCallback,
  TrackingTick,
} from '../../../data/contract';
import type {RunControl} from '../../runControl/createRunControl';
import type {RunControlOptions} from '../../runControl/runCore';
import {initialRunControlState, type RunControlState} from '../../runControl/runControlState';
import type {RunSessionDeps, RunSessionRepositories} from '../runSessionDeps';

export type FakeControl = RunControl & {
  options: RunControlOptions;
  calls: string[];
  disposed: boolean;
  emit(change: Partial<RunControlState>): void;
  /**
   * When set, attach runs this, so a test can emit states or reject as a real attach might.
   */
  attachWith?: (control: FakeControl, sessionId: string) => Promise<void>;
};

export function fakeControl(options: RunControlOptions): FakeControl {
  let state = initialRunControlState;
  let listeners: ((state: RunControlState) => void)[] = [];
  // Cast while still incomplete: the methods are assigned below and refer to this same object, so
  // a test can read or set its fields at any time.
  const control = {options, calls: [] as string[], disposed: false} as FakeControl;
  // Makes an operation that only notes its call, as the bare name or with its arguments as JSON,
  // and resolves without changing the state.
  const op =
    (name: string) =>
    (...args: unknown[]) => {
      control.calls.push(args.length > 0 ? `${name} ${JSON.stringify(args)}` : name);
      return Promise.resolve();
    };
  Object.assign(control, {
    getState: () => state,
    subscribe(listener: (s: RunControlState) => void) {
      listeners.push(listener);
      return () => {
        // Builds a new array, so a listener that unsubscribes during emit does not disturb the
        // round in progress.
        listeners = listeners.filter(each => each !== listener);
      };
    },
    emit(change: Partial<RunControlState>) {
      // The state is replaced before listeners are told, so getState inside a listener already
      // gives the new one.
      state = {...state, ...change};
      listeners.forEach(listener => listener(state));
    },
    start: op('start'),
    startWithPhone: op('startWithPhone'),
    prepare: op('prepare'),
    releasePrepared: op('releasePrepared'),
    attach(sessionId: string) {
      control.calls.push(`attach ${sessionId}`);
      // Without attachWith the attach resolves and the state stays as it was.
      return control.attachWith?.(control, sessionId) ?? Promise.resolve();
    },
    joinGroup: op('joinGroup'),
    sync: op('sync'),
    pause: op('pause'),
    resume: op('resume'),
    finish: op('finish'),
    cancel: op('cancel'),
    recheck: op('recheck'),
    takeOver: op('takeOver'),
    abortUnconfirmedStart: op('abortUnconfirmedStart'),
    dispose() {
      control.disposed = true;
      // Later emits still change the state but reach nobody who subscribed before.
      listeners = [];
    },
  });
  return control;
}

export type FakeTracking = {
  initial: TrackingTick;
  route: unknown;
  onTick: TrackingCallback;
  stopped: boolean;
};

const NOW = '2026-04-01T06:00:00.000Z';

/** Dependencies of a run session whose controls, tracking and saving a test drives by hand. */
export function fakeRunSessionDeps() {
  const controls: FakeControl[] = [];
  const tracking: FakeTracking[] = [];
  const drafts: RunDraft[] = [];
  const signals = {recordsChanged: 0};
  // Saves succeed by default, with no server figures; the function is called afresh for each save.
  let answer: () => Promise<SavedRun> = () => Promise.resolve({recordId: 'r1', server: null});
  const watch = {
    active: null as string | null,
    runActive: [] as boolean[],
    statuses: [] as unknown[],
  };
  // Holds the frame callback of the open live watch, null when none is open, and counts how often
  // one was stopped.
  const live = {frames: null as null | ((frame: unknown) => void), stops: 0};
  const repositories = {
    run: {
      getCurrentPlace: () => Promise.reject(new Error('unused')),
      startTracking(initial: TrackingTick, route: unknown, onTick: TrackingCallback) {
        const entry: FakeTracking = {initial, route, onTick, stopped: false};
        tracking.push(entry);
        // Stopping only sets a flag; the entry stays listed and its callback can still be called,
        // as a late tick would.
        return () => {
          entry.stopped = true;
        };
      },
      saveRecord(draft: RunDraft) {
        drafts.push(draft);
        return answer();
      },
    },
    clock: {now: () => new Date(NOW)},
    session: {},
    watchSession: {
      getActiveSessionId: () => Promise.resolve(watch.active),
      setRunActive: (active: boolean) => {
        watch.runActive.push(active);
        return Promise.resolve();
      },
      sendGroupStatus: (_id: string, status: unknown) => {
        watch.statuses.push(status);
        return Promise.resolve();
      },
    },
    groupRuns: {
      watchLive: (_id: string, onFrame: (frame: unknown) => void) => {
        live.frames = onFrame;
        return () => {
          live.stops += 1;
          live.frames = null;
        };
      },
    },
    settings: {get: () => Promise.resolve({voiceCoachingEnabled: true})},
    records: {},
  } as unknown as RunSessionRepositories;
  // Apart from the repositories' clock, which stays at NOW: moving this one shifts only what reads
  // deps.now.
  const clockMs = {now: Date.parse(NOW)};
  const deps: RunSessionDeps = {
    repositories,
    makeControl: options => {
      const control = fakeControl(options);
      controls.push(control);
      return control;
    },
    voice: {speak: () => Promise.resolve(true), stop: () => undefined, isQuiet: () => true},
    now: () => clockMs.now,
    recordsChanged: () => {
      signals.recordsChanged += 1;
    },
  };
  const tick = (values: Partial<TrackingTick>, guidance: RouteGuidance | null = null) => {
    const last = tracking[tracking.length - 1];
    // Values are laid over the tracking's initial sample, not over the previous tick: after a tick
    // with distanceM 50, one with only elapsedSec 5 has the initial distance again. A tracking
    // must have been started first.
    last.onTick({...last.initial, ...values}, guidance);
  };
  return {
    deps,
    controls,
    last: () => controls[controls.length - 1],
    tracking,
    tick,
    drafts,
    signals,
    watch,
    live,
    clockMs,
    answerSave(next: () => Promise<SavedRun>) {
      answer = next;
    },
  };
}

/**
 * A timer runs after the promise callbacks already queued, and those they queue in turn, so
 * awaiting this lets resolved calls settle.
 */
export const flush = () => new Promise(resolve => setTimeout(resolve, 0));
