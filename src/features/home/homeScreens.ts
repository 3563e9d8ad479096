import type {ComponentType} from 'react';
import {HomeScreen} from './HomeScreen';

type HomeRoute = 'Home' | 'Notifications';

// The notification list belongs to the community screens; until it is built that route keeps
// the navigator's placeholder.
export const homeScreens: Readonly<Partial<Record<HomeRoute, ComponentType>>> = Object.freeze({
  Home: HomeScreen,
});
