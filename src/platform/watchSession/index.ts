export {watchSessionEvents, watchSessionModule} from './watchSession';
export {WATCH_SESSION_EVENT} from './types';
export type {
  NativeConnectedWatch,
  NativeSubscription,
  WatchEventSource,
  WatchSessionModule,
} from './types';
