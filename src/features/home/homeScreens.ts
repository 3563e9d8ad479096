import type {ComponentType} from 'react';
import {NotificationsScreen} from '../community/notifications/NotificationsScreen';
import {HomeScreen} from './HomeScreen';

type HomeRoute = 'Home' | 'Notifications';

// The notification list is one of the community screens.
export const homeScreens: Readonly<Partial<Record<HomeRoute, ComponentType>>> = Object.freeze({
  Home: HomeScreen,
  Notifications: NotificationsScreen,
});
