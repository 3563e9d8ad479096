import {createAnswerRules, type AnswerRules, type Respond} from './answerRules';
import {createMockClock, fixtureInstant, type MockClock} from './mockClock';
import {createMockIdentity, type MockIdentity} from './mockIdentity';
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
  clock: MockClock;
  /** The fixture instant (ISO) of this set: the evening one under "night". */
  fixtureNow: string;
  /** The personal stores' state, fresh from the fixtures for this set. */
  state: MockState;
  /** Who is signed in; every store asks it whether an id is mine. */
  identity: MockIdentity;
};

export function createMockContext(options: MockOptions = {}): MockContext {
  const resolved = resolveMockOptions(options);
  const rules = createAnswerRules({
    latencyMs: resolved.latencyMs,
    failAnswers: resolved.scenario === 'error',
  });
  const state = createMockState(resolved.scenario);
  return {
    options: resolved,
    scenario: resolved.scenario,
    respond: rules.respond,
    fail: rules.fail,
    failNow: rules.failNow,
    clock: createMockClock(resolved.scenario, resolved.now),
    fixtureNow: fixtureInstant(resolved.scenario),
    state,
    identity: createMockIdentity(state),
  };
}
