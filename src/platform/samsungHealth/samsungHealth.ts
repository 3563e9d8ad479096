import {NativeModules} from 'react-native';
import type {SamsungHealthModule} from './types';

/** Null on a phone without the app's Samsung Health module. */
export const samsungHealthModule: SamsungHealthModule | null =
  (NativeModules.SamsungHealth as SamsungHealthModule | null | undefined) ?? null;
