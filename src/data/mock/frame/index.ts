export {createMockContext} from './createMockContext';
export type {MockContext} from './createMockContext';
export {createAnswerRules, jsonCopy, mockErrorMessage} from './answerRules';
export type {AnswerRules, AnswerRulesOptions, Respond} from './answerRules';
export {createMockClock, demoClock, fixtureInstant} from './mockClock';
export type {MockClock} from './mockClock';
export {
  defaultEndResultWaitMs,
  defaultLatencyMs,
  defaultResultWaitMs,
  defaultTickMs,
  mockScenarios,
  resolveMockOptions,
} from './mockOptions';
export type {MockOptions, MockScenario, ResolvedMockOptions, WatchTiming} from './mockOptions';
export {compareInstants, instantKey} from './instantOrder';
export {createMockIdentity} from './mockIdentity';
export type {MockIdentity} from './mockIdentity';
export {mockShareToken} from './mockShareToken';
export {
  createMockState,
  firstUserId,
  initialMusicState,
  otherAccountPhoneNumber,
  phoneCodeKey,
} from './mockState';
export type {
  LoginFailures,
  MockAccount,
  MockProfileState,
  MockState,
  PhoneCodeEntry,
  ShareTokenEntry,
} from './mockState';
