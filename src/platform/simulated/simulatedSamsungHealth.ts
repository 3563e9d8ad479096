/*
 * Simulates the Samsung Health module in memory, with access states, health records and saved
 * texts that a test can set and inspect. Access requests turn a kind's status to 'granted' when
 * the grants set holds it, and the status methods then report that. Reads log their window and
 * filter the fixtures by it, without consulting the access status. Each module method first passes
 * through a shared guard, which lets a test make that one operation fail.
 */
import type {
  ExerciseHeartRateItem,
  HealthRecord,
  SamsungHealthKind,
  SamsungHealthModule,
} from '../samsungHealth/types';

type StateName = 'sleep' | 'restingHr' | 'exercise';

export type SimulatedSamsungHealthOptions = {
  /** Native status words per kind; "required" when not given. */
  status?: Partial<Record<SamsungHealthKind, string>>;
  /** What a request dialog grants: the kinds the user says yes to. */
  grants?: SamsungHealthKind[];
  records?: HealthRecord[];
  exercises?: ExerciseHeartRateItem[];
};

/**
 * Required turns any optional method of the module into a mandatory one, so tests can call them
 * all without checks.
 */
export type SimulatedSamsungHealth = Required<SamsungHealthModule> & {
  status: Record<SamsungHealthKind, string>;
  /** The developer reader's availability word. */
  availabilityWord: string;
  /** How often Samsung Health was opened. */
  opened: number;
  grants: Set<SamsungHealthKind>;
  records: HealthRecord[];
  exercises: ExerciseHeartRateItem[];
  /** The stored bookkeeping texts, as the module keeps them between runs. */
  states: Record<StateName, string | null>;
  /** Every read asked of the module: metric (or "exercise") with its window. */
  reads: {metric: string; start: string; end: string}[];
  /** Operations that fail with this error (an object with a `code`, or anything). */
  failing: Map<keyof SamsungHealthModule, unknown>;
};

/**
 * Counts overlap rather than containment, with both edges included: a night from 23:40 to 06:40
 * matches a window that opens at 00:00, and is returned whole.
 */
function inWindow(start: string, end: string, from: string, to: string) {
  return Date.parse(end) >= Date.parse(from) && Date.parse(start) <= Date.parse(to);
}

/** An in-memory Samsung Health module over fixture records, with its stored texts in memory. */
export function createSimulatedSamsungHealth(
  options: SimulatedSamsungHealthOptions = {},
): SimulatedSamsungHealth {
  // The methods read this same object through the closure, so a test should change its fields, not
  // assign a new object to sim.status.
  const status = {
    sleep: 'required',
    heartRate: 'required',
    exercise: 'required',
    ...options.status,
  };
  const failing = new Map<keyof SamsungHealthModule, unknown>();
  // Called before anything else in a method, so a failing read is not logged and a failing save
  // keeps the old text. Because the methods are async, the throw reaches the caller as a
  // rejection. Testing with has means even a stored undefined is thrown.
  const guard = (name: keyof SamsungHealthModule) => {
    if (failing.has(name)) {
      throw failing.get(name);
    }
  };
  const sim: SimulatedSamsungHealth = {
    availabilityWord: 'available',
    opened: 0,
    status,
    grants: new Set(options.grants ?? []),
    records: [...(options.records ?? [])],
    exercises: [...(options.exercises ?? [])],
    states: {sleep: null, restingHr: null, exercise: null},
    reads: [],
    failing,
    async sleepAccessStatus() {
      guard('sleepAccessStatus');
      return status.sleep;
    },
    async heartRateAccessStatus() {
      guard('heartRateAccessStatus');
      return status.heartRate;
    },
    async exerciseAccessStatus() {
      guard('exerciseAccessStatus');
      return status.exercise;
    },
    async requestSleepAccess() {
      guard('requestSleepAccess');
      // A kind outside the grants keeps its status, so one that was already 'granted' still
      // answers true.
      if (sim.grants.has('sleep')) {
        status.sleep = 'granted';
      }
      return status.sleep === 'granted';
    },
    async requestHealthAccess(kinds) {
      guard('requestHealthAccess');
      // Holds only the kinds asked for. With grants of sleep alone and default statuses, asking
      // for sleep and exercise gives true and false.
      const answer: Record<string, boolean> = {};
      for (const kind of kinds) {
        if (sim.grants.has(kind)) {
          status[kind] = 'granted';
        }
        answer[kind] = status[kind] === 'granted';
      }
      return answer;
    },
    async availability() {
      guard('availability');
      return sim.availabilityWord;
    },
    async requestReadAccess() {
      guard('requestReadAccess');
      // Answers true whatever the grants say, and leaves the statuses as they are.
      return true;
    },
    async openSettings() {
      guard('openSettings');
      sim.opened += 1;
    },
    async readMetric(metric, start, end) {
      guard('readMetric');
      sim.reads.push({metric, start, end});
      // Hands out shallow copies, so a caller changing a record's own fields does not alter the
      // fixture for later reads.
      return sim.records
        .filter(r => r.metric === metric && inWindow(r.startTime, r.endTime, start, end))
        .map(r => ({...r}));
    },
    async readExerciseHeartRate(start, end) {
      guard('readExerciseHeartRate');
      // Shares the log with readMetric, in call order, under the name 'exercise'.
      sim.reads.push({metric: 'exercise', start, end});
      return sim.exercises
        .filter(e => inWindow(e.startTime, e.endTime, start, end))
        .map(e => ({...e}));
    },
    async loadSleepState() {
      guard('loadSleepState');
      // Null until a text is saved or a test sets one; the three stored texts are independent of
      // each other.
      return sim.states.sleep;
    },
    async saveSleepState(text) {
      guard('saveSleepState');
      sim.states.sleep = text;
    },
    async loadRestingHrState() {
      guard('loadRestingHrState');
      return sim.states.restingHr;
    },
    async saveRestingHrState(text) {
      guard('saveRestingHrState');
      sim.states.restingHr = text;
    },
    async loadExerciseLoadState() {
      guard('loadExerciseLoadState');
      return sim.states.exercise;
    },
    async saveExerciseLoadState(text) {
      guard('saveExerciseLoadState');
      sim.states.exercise = text;
    },
  };
  return sim;
}
