import React from 'react';
import {ProfileView} from './ProfileView';

/** My own page as a pushed screen. */
export function MyProfileScreen() {
  return <ProfileView userId={null} testID="MyProfileScreen" />;
}
