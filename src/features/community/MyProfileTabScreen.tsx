import React from 'react';
import {ProfileView} from './profile/ProfileView';

/** The profile tab: the signed-in user's own profile, above the tab bar. */
export function MyProfileTabScreen() {
  return <ProfileView userId={null} inTab testID="MyProfileScreen" />;
}
