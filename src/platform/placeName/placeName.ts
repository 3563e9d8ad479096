import {NativeModules} from 'react-native';
import type {PlaceNameModule} from './types';

// No well-kept library names places on the phone itself; without the app's own module the
// lookups answer no name.
export const placeNameModule: PlaceNameModule | null =
  (NativeModules.PlaceName as PlaceNameModule | null | undefined) ?? null;
