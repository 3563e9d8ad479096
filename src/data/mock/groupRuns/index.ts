export {createGroupRunMock} from './createGroupRunMock';
export type {GroupRunMockHooks} from './createGroupRunMock';
