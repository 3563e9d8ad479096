import type {HomeRepository, ReadinessCondition, ReadinessState} from '../../contract';
import {collectingCondition, monthlySummary, pastConditions, todayCondition} from '../fixtures';
import type {MockContext, MockScenario} from '../frame';

const collectingStates: Partial<Record<MockScenario, ReadinessState>> = {
  newUser: 'collecting',
  staleHealth: 'stale',
  healthDenied: 'permissionDenied',
  watchDisconnected: 'watchDisconnected',
};

/** Today's condition under a scenario; its date is the fixture day whatever the clock says. */
export function todayConditionFor(scenario: MockScenario): ReadinessCondition {
  const state = collectingStates[scenario];
  if (state === undefined) {
    return todayCondition;
  }
  return {
    ...collectingCondition,
    readinessState: state,
    lastAssessedDate:
      scenario === 'staleHealth' ? '2026-10-15' : collectingCondition.lastAssessedDate,
  };
}

export function createMockHome(ctx: MockContext): HomeRepository {
  const today = todayConditionFor(ctx.scenario);
  return {
    async getTodayCondition() {
      return ctx.respond(today);
    },

    async getConditionOn(date) {
      if (today.readinessState === 'ready' && today.date === date) {
        return ctx.respond(today);
      }
      // Past days only exist in the untouched fixtures; own keys only, so "constructor" is no day.
      const past =
        ctx.scenario === 'default' && Object.prototype.hasOwnProperty.call(pastConditions, date)
          ? pastConditions[date]
          : null;
      return ctx.respond(past);
    },

    async getMonthlySummary() {
      return ctx.respond(monthlySummary);
    },
  };
}
