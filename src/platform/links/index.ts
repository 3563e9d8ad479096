export {links} from './links';
export {createFakeLinks} from './fakeLinks';
export type {FakeLinks} from './fakeLinks';
export type {Links} from './types';
