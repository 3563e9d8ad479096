import React, {type ComponentType} from 'react';
import {communityScreens} from '../../features/community/communityScreens';
import {courseScreens} from '../../features/courses/courseScreens';
import {groupScreens} from '../../features/crews/groupScreens';
import {homeScreens} from '../../features/home/homeScreens';
import {onboardingScreens} from '../../features/onboarding/onboardingScreens';
import {recordScreens} from '../../features/records/recordScreens';
import {runScreens} from '../../features/run/runScreens';
import {settingsScreens} from '../../features/settings/settingsScreens';
import {
  authRoutes,
  groupTabRoutes,
  homeTabRoutes,
  mainRoutes,
  runTabRoutes,
  type RouteName,
} from '../navigation';
import {PlaceholderLinks, PlaceholderScreen} from '../placeholder';
import {DeveloperLinks} from './DeveloperLinks';

export type ScreenTable = Readonly<Partial<Record<RouteName, ComponentType>>>;
export type ScreenMap = Readonly<Record<RouteName, ComponentType>>;

const placeheld: readonly RouteName[] = [
  ...authRoutes,
  ...mainRoutes,
  ...runTabRoutes,
  ...homeTabRoutes,
  ...groupTabRoutes,
  'Home',
  'Community',
];

// What the real screens offer beyond the catalogue's links: the home screen's cards open the
// record screens of its tab (nothing else leads to Analysis), and the settings screen's
// developer band opens the developer screens.
function extraOf(name: RouteName) {
  switch (name) {
    case 'Home':
      return <PlaceholderLinks links={homeTabRoutes} />;
    case 'Settings':
      return <DeveloperLinks />;
    default:
      return null;
  }
}

function placeholderFor(name: RouteName): ComponentType {
  const extra = extraOf(name);
  const Placeholder = () => <PlaceholderScreen name={name}>{extra}</PlaceholderScreen>;
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/** A placeholder for every route, then each table over it in order. */
export function buildScreenMap(tables: readonly ScreenTable[]): ScreenMap {
  const map = {} as Record<RouteName, ComponentType>;
  for (const name of placeheld) {
    map[name] = placeholderFor(name);
  }
  for (const table of tables) {
    for (const [name, screen] of Object.entries(table) as [RouteName, ComponentType][]) {
      if (screen) {
        map[name] = screen;
      }
    }
  }
  return Object.freeze(map);
}

// Built once when the app loads.
export const screenMap: ScreenMap = buildScreenMap([
  onboardingScreens,
  homeScreens,
  runScreens,
  courseScreens,
  recordScreens,
  groupScreens,
  communityScreens,
  settingsScreens,
]);
