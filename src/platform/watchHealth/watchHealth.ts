import {NativeModules} from 'react-native';
import type {WatchHealthModule} from './types';

/** Null on a phone without the watch health store built in. */
export const watchHealthModule: Partial<WatchHealthModule> | null =
  (NativeModules.WatchHealth as Partial<WatchHealthModule> | null | undefined) ?? null;
