export {
  createMockWatchSession,
  mockPhoneDeviceId,
  mockWatchDeviceId,
} from './createMockWatchSession';
export type {MockWatchSession, MockWatchSessionOptions} from './createMockWatchSession';
export {watchBehaviorOfScenario} from './watchBehavior';
export type {WatchBehavior} from './watchBehavior';
