/** A span of time to read, as ISO texts in UTC with milliseconds and "Z". */
export type ReadWindow = {start: string; end: string};

export type SleepStage = {stage: string; startTime: string; endTime: string};

/** One record as the health stores give it. */
export type HealthRecord = {
  id: string;
  metric: string;
  startTime: string;
  endTime: string;
  value: number;
  unit: string;
  stages?: SleepStage[];
  reportedSleepMs?: number;
  sleepScore?: number;
  manuallyEntered?: boolean;
  source?: {id: string; name: string};
  details?: string;
  method?: string;
  distanceKind?: string;
  aggregation?: string;
};

/** One exercise with its heart-rate log of [ms since 1970, bpm] pairs. */
export type ExerciseHeartRateItem = {
  id: string;
  startTime: string;
  endTime: string;
  logs: [number, number][];
};

export type SamsungHealthKind = 'sleep' | 'heartRate' | 'exercise';

/** The app's own Samsung Health module; any member may be missing on an older build. */
export type SamsungHealthModule = {
  sleepAccessStatus?(): Promise<unknown>;
  heartRateAccessStatus?(): Promise<unknown>;
  exerciseAccessStatus?(): Promise<unknown>;
  requestSleepAccess?(): Promise<unknown>;
  requestHealthAccess?(kinds: SamsungHealthKind[]): Promise<unknown>;
  readMetric?(metric: string, start: string, end: string): Promise<unknown>;
  readExerciseHeartRate?(start: string, end: string): Promise<unknown>;
  loadSleepState?(): Promise<string | null>;
  saveSleepState?(text: string): Promise<unknown>;
  loadRestingHrState?(): Promise<string | null>;
  saveRestingHrState?(text: string): Promise<unknown>;
  loadExerciseLoadState?(): Promise<string | null>;
  saveExerciseLoadState?(text: string): Promise<unknown>;
  /** The developer reader's: the module's availability word, its read request and Samsung Health itself. */
  availability?(): Promise<unknown>;
  requestReadAccess?(): Promise<unknown>;
  openSettings?(): Promise<unknown>;
};

/** The developer reader's side of the module. */
export type SamsungDeveloperNative = {
  availability(): Promise<string>;
  request(): Promise<unknown>;
  read(metric: string, window: ReadWindow): Promise<HealthRecord[]>;
  openSettings(): Promise<unknown>;
};

/** One kind's side of the module: sleep, heart rate, or the exercise adapter. */
export type SamsungSleepNative = {
  /** "granted", "required", another native word, or "unavailable". */
  status(): Promise<string>;
  request(): Promise<unknown>;
  read(window: ReadWindow): Promise<HealthRecord[]>;
  loadState(): Promise<string | null>;
  saveState(text: string): Promise<unknown>;
};

export type SamsungHeartNative = SamsungSleepNative;

export type SamsungExerciseNative = {
  status(): Promise<string>;
  read(window: ReadWindow): Promise<ExerciseHeartRateItem[]>;
  loadState(): Promise<string | null>;
  saveState(text: string): Promise<unknown>;
};
