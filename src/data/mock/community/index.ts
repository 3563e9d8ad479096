export {createCommunityMock} from './createCommunityMock';
export type {CommunityMock, CommunityMockInput} from './createCommunityMock';
