export type SamsungHealthAccess = 'granted' | 'denied' | 'revoked' | 'notRequested' | 'unavailable';

export type SamsungHealthKind = 'sleep' | 'heartRate' | 'exercise';

export type SamsungNight =
  | {status: 'ready'; date: string; minutes: number}
  | {status: 'empty' | 'unresolved' | 'accessRequired' | 'unavailable' | 'error'};

export type SamsungRestingHr =
  | {status: 'ready'; date: string; bpm: number}
  | {status: 'insufficient' | 'accessRequired' | 'unavailable' | 'error'};

/** What the home screen reads of Samsung Health. */
export type SamsungReadings = {
  access(kind: SamsungHealthKind): Promise<SamsungHealthAccess>;
  /** The latest night of the last 7 days. */
  latestNight(): Promise<SamsungNight>;
  todayRestingHr(): Promise<SamsungRestingHr>;
  /** Asks for the three kinds at once. */
  request(): Promise<Record<SamsungHealthKind, SamsungHealthAccess>>;
};
