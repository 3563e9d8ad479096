export const mockScenarios = [
  'default',
  'error',
  'watchDisconnected',
  'musicSpotify',
  'musicNotConnected',
  'musicDisconnected',
  'musicNeedsSetup',
  'noCrews',
  'sessionResultLost',
  'sessionResultDown',
  'watchRejectsStart',
  'watchAlwaysRejectsStart',
  'watchNoResult',
  'watchDuplicateResult',
  'watchNotReady',
  'night',
  'newUser',
  'staleHealth',
  'healthDenied',
  'courseError',
  'noCourses',
  'noNotifications',
  'recordSaveFailed',
] as const;

export type MockScenario = (typeof mockScenarios)[number];

export type MockOptions = {
  scenario?: MockScenario;
  /** Wait before every answer and failure; default 300. */
  latencyMs?: number;
  /** Group-run simulation tick; default 1000. */
  tickMs?: number;
  /** Watch session latency; defaults to latencyMs, else 300. */
  watchLatencyMs?: number;
  resultWaitMs?: number;
  endResultWaitMs?: number;
  /** The set's clock; without it the clock stands still at the fixture instant. */
  now?: () => Date;
};

export type WatchTiming = {resultWaitMs: number; endResultWaitMs: number};

/** Options with every default filled in, fixed for the life of one set. */
export type ResolvedMockOptions = {
  scenario: MockScenario;
  latencyMs: number;
  tickMs: number;
  watchLatencyMs: number;
  /** Null when neither wait was given: the watch then advertises no timing. */
  watchTiming: WatchTiming | null;
  now: (() => Date) | null;
};

export const defaultLatencyMs = 300;
export const defaultTickMs = 1000;
export const defaultResultWaitMs = 30000;
export const defaultEndResultWaitMs = 120000;

export function resolveMockOptions(options: MockOptions = {}): ResolvedMockOptions {
  const latencyMs = options.latencyMs ?? defaultLatencyMs;
  const hasTiming = options.resultWaitMs !== undefined || options.endResultWaitMs !== undefined;
  return {
    scenario: options.scenario ?? 'default',
    latencyMs,
    tickMs: options.tickMs ?? defaultTickMs,
    watchLatencyMs: options.watchLatencyMs ?? latencyMs,
    watchTiming: hasTiming
      ? {
          resultWaitMs: options.resultWaitMs ?? defaultResultWaitMs,
          endResultWaitMs: options.endResultWaitMs ?? defaultEndResultWaitMs,
        }
      : null,
    now: options.now ?? null,
  };
}
