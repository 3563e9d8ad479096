import {NativeModules} from 'react-native';
import type {MelonMediaModule} from './types';

// Only the app's own module reaches the Melon app; without it there is no Melon layer.
export const melonMediaModule: MelonMediaModule | null =
  (NativeModules.MelonMedia as MelonMediaModule | null | undefined) ?? null;
