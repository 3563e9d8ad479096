import {createAnswerRules, type AnswerRules, type Respond} from './answerRules';
import {createMockClock, fixtureInstant, type MockClock} from './mockClock';
import {
  resolveMockOptions,
  type MockOptions,
  type MockScenario,
  type ResolvedMockOptions,
} from './mockOptions';
import {createMockState, type MockState} from './mockState';

/**
 * What every mock store is built on: one per repository set, so two sets
 * never share state.
 */
export type MockContext = {
  options: ResolvedMockOptions;
  scenario: MockScenario;
  /** Answer rule: latency, then a JSON copy; a plain error under "error". */
  respond: Respond;
  /** Failure rule: latency, then the given DataError, in every scenario. */
  fail: AnswerRules['fail'];
  /** "Fails at once": a rejection without the latency. */
  failNow: AnswerRules['failNow'];
  /** Same latency, never turned into the "error" failure (run and watch sessions). */
  plainRules: AnswerRules;
  clock: MockClock;
  /** The fixture instant (ISO) of this set: the evening one under "night". */
  fixtureNow: string;
  /** The personal stores' state, fresh from the fixtures for this set. */
  state: MockState;
};

export function createMockContext(options: MockOptions = {}): MockContext {
  const resolved = resolveMockOptions(options);
  const rules = createAnswerRules({
    latencyMs: resolved.latencyMs,
    failAnswers: resolved.scenario === 'error',
  });
  return {
    options: resolved,
    scenario: resolved.scenario,
    respond: rules.respond,
    fail: rules.fail,
    failNow: rules.failNow,
    plainRules: createAnswerRules({latencyMs: resolved.latencyMs, failAnswers: false}),
    clock: createMockClock(resolved.scenario, resolved.now),
    fixtureNow: fixtureInstant(resolved.scenario),
    state: createMockState(resolved.scenario),
  };
}
