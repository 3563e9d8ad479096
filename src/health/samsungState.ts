/*
 * Loads, checks and saves the bookkeeping kept as JSON text behind each facade. Loading accepts
 * whatever is stored and keeps only well-formed fields, so callers receive a complete state even
 * from missing or broken text. Changes go through updateSleepState or updateExerciseState, which
 * queue the whole load, change and save so that overlapping updates do not lose each other's work.
 */
import type {SamsungExerciseNative, SamsungSleepNative} from '../platform/samsungHealth';

/** What the module keeps for sleep, and separately for resting heart rate. */
export type SleepUploadState = {
  requested: boolean;
  everGranted: boolean;
  owner: string | null;
  /**
   * Keyed by date in YYYY-MM-DD form; entries with another key shape are dropped on load.
   */
  uploaded: Record<string, number>;
};

export type ExerciseMark = {hash: string; date: string};

export type ExerciseUploadState = {
  requested: boolean;
  everGranted: boolean;
  owner: string | null;
  full: boolean;
  syncedOn: string | null;
  /**
   * Keyed by exercise id, with the hash and date kept for each.
   */
  uploaded: Record<string, ExerciseMark>;
};

/** The facades the sleep chain serves: sleep, heart rate and the exercise access adapter. */
export type StateFacade = Pick<SamsungSleepNative, 'loadState' | 'saveState'>;
export type ExerciseStateFacade = Pick<SamsungExerciseNative, 'loadState' | 'saveState'>;

/**
 * Checks the shape of the text and not whether the day exists in the calendar.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const EXERCISE_ID = /^[A-Za-z0-9._:-]{1,128}$/;

export const isDateKey = (value: unknown): value is string =>
  typeof value === 'string' && DATE.test(value);
export const isExerciseId = (value: unknown): value is string =>
  typeof value === 'string' && EXERCISE_ID.test(value);

export const emptySleepState = (): SleepUploadState => ({
  requested: false,
  everGranted: false,
  owner: null,
  uploaded: {},
});

export const emptyExerciseState = (): ExerciseUploadState => ({
  requested: false,
  everGranted: false,
  owner: null,
  full: false,
  syncedOn: null,
  uploaded: {},
});

/**
 * Arrays are ruled out explicitly because typeof reports them as objects too.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A failed load, empty text, broken JSON and a value that is not an object all come back as null,
 * which the loaders turn into an empty state.
 */
async function loadObject(facade: {
  loadState(): Promise<string | null>;
}): Promise<Record<string, unknown> | null> {
  try {
    const text = await facade.loadState();
    if (typeof text !== 'string' || text === '') {
      return null;
    }
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export async function loadSleepState(facade: StateFacade): Promise<SleepUploadState> {
  const stored = await loadObject(facade);
  if (!stored) {
    return emptySleepState();
  }
  const uploaded: Record<string, number> = {};
  if (isObject(stored.uploaded)) {
    for (const [date, value] of Object.entries(stored.uploaded)) {
      // A bad entry is dropped by itself and the rest of the map is kept.
      if (DATE.test(date) && typeof value === 'number') {
        uploaded[date] = value;
      }
    }
  }
  // Flags must be exactly true, so a stored 'yes' or 1 loads as false.
  return {
    requested: stored.requested === true,
    everGranted: stored.everGranted === true,
    owner: typeof stored.owner === 'string' ? stored.owner : null,
    uploaded,
  };
}

export async function loadExerciseState(facade: ExerciseStateFacade): Promise<ExerciseUploadState> {
  const stored = await loadObject(facade);
  if (!stored) {
    return emptyExerciseState();
  }
  const uploaded: Record<string, ExerciseMark> = {};
  if (isObject(stored.uploaded)) {
    for (const [id, mark] of Object.entries(stored.uploaded)) {
      // A mark needs a valid id, a text hash and a date key together; a partly valid one is left
      // out.
      if (
        EXERCISE_ID.test(id) &&
        isObject(mark) &&
        typeof mark.hash === 'string' &&
        isDateKey(mark.date)
      ) {
        // Copies the two known fields, so extra stored properties are not carried into the next
        // save.
        uploaded[id] = {hash: mark.hash, date: mark.date};
      }
    }
  }
  return {
    requested: stored.requested === true,
    everGranted: stored.everGranted === true,
    owner: typeof stored.owner === 'string' ? stored.owner : null,
    full: stored.full === true,
    syncedOn: isDateKey(stored.syncedOn) ? stored.syncedOn : null,
    uploaded,
  };
}

// Keys in their stored order, whatever order the change built them in.
export const sleepStateText = (s: SleepUploadState) =>
  JSON.stringify({
    requested: s.requested,
    everGranted: s.everGranted,
    owner: s.owner,
    uploaded: s.uploaded,
  });

export const exerciseStateText = (s: ExerciseUploadState) =>
  JSON.stringify({
    requested: s.requested,
    everGranted: s.everGranted,
    owner: s.owner,
    full: s.full,
    syncedOn: s.syncedOn,
    uploaded: s.uploaded,
  });

/**
 * A change returns the next state, or null or undefined to leave the stored one as it is. It may
 * be asynchronous, and the chain waits for it.
 */
type Change<S> = (state: S) => S | null | undefined | Promise<S | null | undefined>;

/**
 * Builds a queue that runs tasks one after another in the order they were added.
 */
function chain() {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task);
    // The caller still receives a failure through run, but the tail swallows it; otherwise one
    // rejected task would stop every later one from running.
    tail = run.catch(() => undefined);
    return run;
  };
}

// One chain for every sleep-shaped state, one for the exercise state: load afresh, change, save.
const sleepChain = chain();
/**
 * Kept apart from the sleep chain because the exercise adapter updates this state from within a
 * sleep chain task, which would deadlock on a single chain.
 */
const exerciseChain = chain();

/**
 * A change must not await another updateSleepState call: that call is queued behind the running
 * task, so both would wait for ever. Sleep and heart rate share this queue.
 */
export function updateSleepState(
  facade: StateFacade,
  change: Change<SleepUploadState>,
): Promise<SleepUploadState> {
  return sleepChain(async () => {
    const loaded = await loadSleepState(facade);
    const next = await change(loaded);
    if (!next) {
      return loaded;
    }
    try {
      await facade.saveState(sleepStateText(next));
    } catch {
      // A lost save only means the same days go again next time.
    }
    // The new state is returned even when the save failed, so the caller goes on with the change
    // it made.
    return next;
  });
}

export function updateExerciseState(
  facade: ExerciseStateFacade,
  change: Change<ExerciseUploadState>,
): Promise<ExerciseUploadState> {
  return exerciseChain(async () => {
    // Loaded inside the task and not before it, so the change starts from what the previous update
    // saved.
    const loaded = await loadExerciseState(facade);
    const next = await change(loaded);
    if (!next) {
      return loaded;
    }
    try {
      await facade.saveState(exerciseStateText(next));
    } catch {
      // As above.
    }
    return next;
  });
}
