import type {WatchTiming} from '../../data/contract';

export type RunControlTimers = {
  resultWaitMs: number;
  endResultWaitMs: number;
  retryDelaysMs: readonly number[];
  createRetryDelaysMs: readonly number[];
  guideAckMs: number;
  guideTries: number;
  watchCheckMs: number;
  watchQuietMs: number;
  groupPollMs: number;
  serverPollMs: number;
  analysisPollMs: number;
  analysisMaxMs: number;
  approxEveryMs: number;
  preparedMaxAgeMs: number;
  /** An END the server refused for its upload is carried again this long after. */
  endAgainMs: number;
  /** A pause or resume pressed while the held run is attached again lapses this long after. */
  attachPressMs: number;
  /** An open PAUSE an attach finds goes to the watch only when the runner asked this recently. */
  openPauseFreshMs: number;
  /** A PAUSE or RESUME whose result is awaited is sent to the watch again this often. */
  resendMs: number;
  /** A connected watch this long without live data of the session is paused. */
  watchPausedQuietMs: number;
  /** Left to the phone recorder's own when absent. */
  phoneFlushMs?: number;
  phoneFinishWaitMs?: number;
};

const defaults: RunControlTimers = {
  resultWaitMs: 30000,
  endResultWaitMs: 120000,
  retryDelaysMs: [0, 1000, 2000],
  createRetryDelaysMs: [0, 1000],
  guideAckMs: 10000,
  guideTries: 3,
  watchCheckMs: 10000,
  watchQuietMs: 30000,
  groupPollMs: 3000,
  serverPollMs: 5000,
  analysisPollMs: 5000,
  analysisMaxMs: 180000,
  approxEveryMs: 15000,
  preparedMaxAgeMs: 600000,
  endAgainMs: 10000,
  attachPressMs: 10000,
  openPauseFreshMs: 60000,
  resendMs: 5000,
  watchPausedQuietMs: 5000,
};

/** The control's own overrides win, then the watch session's result waits, then the defaults. */
export function resolveTimers(
  overrides: Partial<RunControlTimers> | undefined,
  watchTiming: WatchTiming | undefined,
): RunControlTimers {
  return {
    ...defaults,
    resultWaitMs: watchTiming?.resultWaitMs ?? defaults.resultWaitMs,
    endResultWaitMs: watchTiming?.endResultWaitMs ?? defaults.endResultWaitMs,
    ...stripUndefined(overrides ?? {}),
  };
}

function stripUndefined<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
