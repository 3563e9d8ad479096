export {createGroupRunMock, createGroupRunStore} from './createGroupRunMock';
export type {GroupRunMockHooks, GroupRunStore} from './storedGroupRun';
