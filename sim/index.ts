export {createSimPhone, createSimWatch} from './devices';
export type {SimPhoneOptions, SimWatchOptions} from './devices';
export {RIVER_LOOP, routeWalker} from './routes';
export {serverSession, signedInSession} from './server';
