export {createMockHome, todayConditionFor} from './createMockHome';
export {createMockRecords} from './createMockRecords';
export type {MockRecordsHooks} from './createMockRecords';
export {createMockSharedRuns} from './createMockSharedRuns';
