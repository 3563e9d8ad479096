import type {SurveysRepository} from '../../contract';
import type {MockContext} from '../frame';

/** Answers are not kept: the mock only waits as the server would. */
export function createMockSurveys(ctx: MockContext): SurveysRepository {
  return {
    async submit() {
      return ctx.respond();
    },
  };
}
