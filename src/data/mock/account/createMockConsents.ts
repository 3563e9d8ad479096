/*
 * Reads and writes the one health consent flag in the shared state, the same flag that sign-up
 * sets.
 */
import type {ConsentsRepository} from '../../contract';
import type {MockContext, MockState} from '../frame';

export function createMockConsents(ctx: MockContext, state: MockState): ConsentsRepository {
  return {
    async getHealth() {
      return ctx.respond(state.healthConsent);
    },
    async setHealth(granted) {
      state.healthConsent = granted;
      return ctx.respond(granted);
    },
  };
}
