export {parseShareLink} from './parseShareLink';
export type {ShareLink} from './parseShareLink';
export {ShareLinkOpener} from './ShareLinkOpener';
export type {ReplayProps} from './ShareLinkOpener';
export {SharedRunReplay} from './SharedRunReplay';
