import type {ComponentType} from 'react';

type CommunityRoute =
  | 'Community'
  | 'PostDetail'
  | 'PostWrite'
  | 'PostEdit'
  | 'RunnerProfile'
  | 'CommunitySearch'
  | 'MyProfile'
  | 'FollowList';

// No community screen is built yet: these routes keep the navigator's placeholder.
export const communityScreens: Readonly<Partial<Record<CommunityRoute, ComponentType>>> =
  Object.freeze({});
