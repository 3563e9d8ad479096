import type {ComponentType} from 'react';
import {lazyScreen} from '../../app/navigation';

type HomeRoute = 'Home' | 'Notifications';

// The notification list belongs to the community screens; until it is built that route keeps
// the navigator's placeholder. The home screen is fetched with the tab bar right after the
// first screen, so the login lands on it at once.
export const homeScreens: Readonly<Partial<Record<HomeRoute, ComponentType>>> = Object.freeze({
  Home: lazyScreen(() => import('./HomeScreen'), 'HomeScreen'),
});
