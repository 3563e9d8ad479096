export {SnapScroll} from './SnapScroll';
export type {SnapScrollHandle, SnapScrollProps} from './types';
