export {parseShareLink} from './parseShareLink';
export type {ShareLink} from './parseShareLink';
export {ShareLinkOpener} from './ShareLinkOpener';
export type {ReplayProps} from './types';
export {SharedRunReplay} from './SharedRunReplay';
