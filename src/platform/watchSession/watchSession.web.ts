import type {WatchEventSource, WatchSessionModule} from './types';

// The web demo runs on the mock data source, whose own watch session stands in for the watch.
export const watchSessionModule: WatchSessionModule | null = null;
export const watchSessionEvents: WatchEventSource | null = null;
