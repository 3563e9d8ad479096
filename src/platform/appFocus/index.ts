export {appFocus} from './appFocus';
export {createFakeAppFocus} from './fakeAppFocus';
export type {FakeAppFocus} from './fakeAppFocus';
export type {AppFocus} from './types';
