import React from 'react';
import {PlaceholderScreen} from '../../app/placeholder';

/** The profile tab: the signed-in user's own profile, above the tab bar. */
export function MyProfileTabScreen() {
  return <PlaceholderScreen name="MyProfile" withTabBar />;
}
