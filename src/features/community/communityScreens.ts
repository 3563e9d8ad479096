import type {ComponentType} from 'react';
import {lazyScreen} from '../../app/navigation';

type CommunityRoute =
  | 'Community'
  | 'PostDetail'
  | 'PostWrite'
  | 'PostEdit'
  | 'RunnerProfile'
  | 'CommunitySearch'
  | 'MyProfile'
  | 'FollowList';

// Routes missing here keep the navigator's placeholder.
export const communityScreens: Readonly<Partial<Record<CommunityRoute, ComponentType>>> =
  Object.freeze({
    Community: lazyScreen(() => import('./CommunityScreen'), 'CommunityScreen'),
  });
