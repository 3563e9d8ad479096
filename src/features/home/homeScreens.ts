import type {ComponentType} from 'react';

type HomeRoute = 'Home' | 'Notifications';

// No home screen is built yet: these routes keep the navigator's placeholder.
export const homeScreens: Readonly<Partial<Record<HomeRoute, ComponentType>>> = Object.freeze({});
