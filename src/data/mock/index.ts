export {countComments, threadComments, withoutComment} from './commentThreading';
export type {ThreadedComment} from './commentThreading';
export {createMockContext, demoClock, mockScenarios, mockShareToken} from './frame';
export type {MockContext, MockOptions, MockScenario} from './frame';
export {
  addMonths,
  fromDraft,
  kstDay,
  monthOf,
  paceTrendOf,
  statisticsOf,
  summaryOf,
  toDetail,
  toSummary,
} from './recordMaths';
export type {MockRunRecord} from './recordMaths';
export {createMockRepositories} from './createMockRepositories';
