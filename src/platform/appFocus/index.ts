export {appFocus} from './appFocus';
export type {AppFocus} from './types';
