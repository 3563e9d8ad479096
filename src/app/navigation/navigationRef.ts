import {createNavigationContainerRef} from '@react-navigation/native';
import type {RootStackParamList} from './paramLists';

// The one container reference, shared by the root navigator, the share-link opener and the push bridge.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
