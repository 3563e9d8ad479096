/*
 * Adapts a nullable native module, whose members may each be missing, to the narrow interfaces for
 * sleep, heart rate, exercise and the developer reader. Native calls go through call, which
 * rejects when it can't find the member. The status and load helpers test for the member first, so
 * absence there is an ordinary answer and not an error. Native answers arrive as unknown and are
 * narrowed here before typed results are returned.
 */
import type {
  ExerciseHeartRateItem,
  HealthRecord,
  SamsungDeveloperNative,
  SamsungExerciseNative,
  SamsungHealthModule,
  SamsungHeartNative,
  SamsungSleepNative,
} from './types';

type Module = SamsungHealthModule | null;

/**
 * Builds a new error each time; its code lets a caller tell a missing module from a failure inside
 * a native call.
 */
export function unavailableError(): Error & {code: string} {
  return Object.assign(new Error('Samsung Health is not available'), {code: 'SAMSUNG_UNAVAILABLE'});
}

function word(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

// Runs a module member, or fails as "unavailable" when the module or the member is missing.
function call<K extends keyof SamsungHealthModule>(
  module: Module,
  name: K,
  ...args: Parameters<NonNullable<SamsungHealthModule[K]>>
): Promise<unknown> {
  // The cast drops the per-member signature, which TypeScript can't apply through a generic key;
  // args was already checked against it.
  const member = module?.[name] as ((...a: unknown[]) => Promise<unknown>) | undefined;
  if (!module || typeof member !== 'function') {
    return Promise.reject(unavailableError());
  }
  // Applied with the module as this, since reading the member into a variable detached it.
  return member.apply(module, args);
}

/**
 * Resolves to "unavailable" when the member is missing, but a native call that fails still
 * rejects.
 */
async function status(module: Module, name: keyof SamsungHealthModule): Promise<string> {
  if (!module || typeof module[name] !== 'function') {
    return 'unavailable';
  }
  return word(await call(module, name));
}

async function loadState(module: Module, name: keyof SamsungHealthModule): Promise<string | null> {
  if (!module || typeof module[name] !== 'function') {
    return null;
  }
  const text = await call(module, name);
  // Null covers a missing member as well as an answer that isn't text, so callers can't tell these
  // apart.
  return typeof text === 'string' ? text : null;
}

async function readMetric(module: Module, metric: string, start: string, end: string) {
  const list = await call(module, 'readMetric', metric, start, end);
  // An answer that isn't an array becomes an empty list. Records of another metric are dropped:
  // asked for "sleep", a record marked "heartRate" is left out.
  return (Array.isArray(list) ? list : []).filter(
    (r): r is HealthRecord => typeof r === 'object' && r !== null && r.metric === metric,
  );
}

/** Sleep through a module; "unavailable" without one. */
export function createSamsungSleepNative(module: Module): SamsungSleepNative {
  return {
    status: () => status(module, 'sleepAccessStatus'),
    request: () => call(module, 'requestSleepAccess'),
    read: window => readMetric(module, 'sleep', window.start, window.end),
    loadState: () => loadState(module, 'loadSleepState'),
    saveState: text => call(module, 'saveSleepState', text),
  };
}

/** Heart rate through a module; its request asks for heart rate alone. */
export function createSamsungHeartNative(module: Module): SamsungHeartNative {
  return {
    status: () => status(module, 'heartRateAccessStatus'),
    async request() {
      // Only a literal true counts as granted: {heartRate: true} gives true, while {heartRate:
      // 'granted'} or null gives false.
      const answer = await call(module, 'requestHealthAccess', ['heartRate']);
      return (
        typeof answer === 'object' &&
        answer !== null &&
        (answer as {heartRate?: unknown}).heartRate === true
      );
    },
    read: window => readMetric(module, 'heartRate', window.start, window.end),
    loadState: () => loadState(module, 'loadRestingHrState'),
    saveState: text => call(module, 'saveRestingHrState', text),
  };
}

export function createSamsungExerciseNative(module: Module): SamsungExerciseNative {
  return {
    status: () => status(module, 'exerciseAccessStatus'),
    async read(window) {
      const list = await call(module, 'readExerciseHeartRate', window.start, window.end);
      // Only the outer array is checked; the items pass through as the module gave them.
      return (Array.isArray(list) ? list : []) as ExerciseHeartRateItem[];
    },
    loadState: () => loadState(module, 'loadExerciseLoadState'),
    saveState: text => call(module, 'saveExerciseLoadState', text),
  };
}

/** One dialog for the three kinds; each is true only when the module said true. */
export async function requestSamsungHealthAccessWith(
  module: Module,
): Promise<{sleep: boolean; heartRate: boolean; exercise: boolean}> {
  const answer = (await call(module, 'requestHealthAccess', ['sleep', 'heartRate', 'exercise'])) as
    Record<string, unknown> | null | undefined;
  // A null answer or a missing kind reads as false, so {sleep: true} gives sleep true and the
  // other two false.
  const yes = (kind: string) =>
    typeof answer === 'object' && answer !== null && answer[kind] === true;
  return {sleep: yes('sleep'), heartRate: yes('heartRate'), exercise: yes('exercise')};
}

/** What the developer screen reads directly; without the module it is "unavailable". */
export function createSamsungDeveloperNative(module: Module): SamsungDeveloperNative {
  return {
    availability: async () =>
      module && typeof module.availability === 'function'
        ? word(await call(module, 'availability'))
        : 'unavailable',
    request: () => call(module, 'requestReadAccess'),
    async read(metric, window) {
      // Calls the module directly and not through readMetric, so records of other metrics stay in
      // the list.
      const list = await call(module, 'readMetric', metric, window.start, window.end);
      return (Array.isArray(list) ? list : []) as HealthRecord[];
    },
    openSettings: () => call(module, 'openSettings'),
  };
}
