export type WatchBehavior =
  'normal' | 'rejectsStart' | 'alwaysRejectsStart' | 'noResult' | 'duplicateResult' | 'notReady';

const byScenario: Record<string, WatchBehavior> = {
  watchRejectsStart: 'rejectsStart',
  watchAlwaysRejectsStart: 'alwaysRejectsStart',
  watchNoResult: 'noResult',
  watchDuplicateResult: 'duplicateResult',
  watchNotReady: 'notReady',
};

/** The misbehaviour a mock scenario asks of the simulated watch; "normal" for the rest. */
export function watchBehaviorOfScenario(scenario: string): WatchBehavior {
  return byScenario[scenario] ?? 'normal';
}
