export {ShareLinkOpener} from './ShareLinkOpener';
export type {ReplayProps} from './types';
export {SharedRunReplay} from './SharedRunReplay';
