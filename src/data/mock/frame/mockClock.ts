import {nightNow, now as fixtureNow} from '../fixtures/clock';
import type {MockScenario} from './mockOptions';

export type MockClock = {now: () => Date};

/** The fixture instant the set stands at: the evening one under "night". */
export function fixtureInstant(scenario: MockScenario): string {
  return scenario === 'night' ? nightNow : fixtureNow;
}

/** A new Date on every call, so callers may change what they get. */
export function createMockClock(scenario: MockScenario, now: (() => Date) | null): MockClock {
  if (now) {
    return {now: () => now()};
  }
  const instantMs = Date.parse(fixtureInstant(scenario));
  return {now: () => new Date(instantMs)};
}

/**
 * The web demo's clock: it starts at the set's fixture instant when made and runs on with the
 * real one, so the demo's today is the day its data sit around.
 */
export function demoClock(scenario: MockScenario, realNowMs: () => number = Date.now): () => Date {
  const offsetMs = Date.parse(fixtureInstant(scenario)) - realNowMs();
  return () => new Date(realNowMs() + offsetMs);
}
