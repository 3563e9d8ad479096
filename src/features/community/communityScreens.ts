import type {ComponentType} from 'react';
import {FollowListScreen} from './follow/FollowListScreen';
import {MyProfileScreen} from './profile/MyProfileScreen';
import {RunnerProfileScreen} from './profile/RunnerProfileScreen';
import {SearchScreen} from './search/SearchScreen';

type CommunityRoute =
  | 'Community'
  | 'PostDetail'
  | 'PostWrite'
  | 'PostEdit'
  | 'RunnerProfile'
  | 'CommunitySearch'
  | 'MyProfile'
  | 'FollowList';

// Routes without a screen here keep the navigator's placeholder.
export const communityScreens: Readonly<Partial<Record<CommunityRoute, ComponentType>>> =
  Object.freeze({
    // Profiles, follow lists and search.
    RunnerProfile: RunnerProfileScreen,
    MyProfile: MyProfileScreen,
    FollowList: FollowListScreen,
    CommunitySearch: SearchScreen,
  });
