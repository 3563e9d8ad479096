export {ShareLinkOpener} from './ShareLinkOpener';
export type {ReplayProps} from './types';
