import {NativeEventEmitter, NativeModules} from 'react-native';
import type {WatchEventSource, WatchSessionModule} from './types';

const native = NativeModules.WatchSession as WatchSessionModule | null | undefined;

/** Null on a phone without the watch link built in. */
export const watchSessionModule: WatchSessionModule | null = native ?? null;

export const watchSessionEvents: WatchEventSource | null = native
  ? (new NativeEventEmitter(NativeModules.WatchSession) as WatchEventSource)
  : null;
