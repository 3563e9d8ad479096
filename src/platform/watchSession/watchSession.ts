import {NativeEventEmitter, NativeModules} from 'react-native';
import type {WatchEventSource, WatchSessionModule} from './types';

const native = NativeModules.WatchSession as WatchSessionModule | null | undefined;

/** Null on a phone without the watch link built in. */
export const watchSessionModule: WatchSessionModule | null = native ?? null;

let events: WatchEventSource | null | undefined;

// Made on first use, by the one bridge that listens for the app's whole life.
export function watchSessionEvents(): WatchEventSource | null {
  if (events === undefined) {
    events = native
      ? (new NativeEventEmitter(NativeModules.WatchSession) as WatchEventSource)
      : null;
  }
  return events;
}
