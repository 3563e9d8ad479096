/*
 * Maps the community route names to their screens. An entry gives `lazyScreen` a function that
 * imports the module and the name of the export to take from it, so importing this map does not
 * itself import the screens.
 */
import type {ComponentType} from 'react';
import {lazyScreen} from '../../app/navigation';

/**
 * The map below is `Partial`, so a name added here without a screen still compiles.
 */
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
    // Profiles, follow lists and search.
    RunnerProfile: lazyScreen(() => import('./profile/RunnerProfileScreen'), 'RunnerProfileScreen'),
    MyProfile: lazyScreen(() => import('./profile/MyProfileScreen'), 'MyProfileScreen'),
    FollowList: lazyScreen(() => import('./follow/FollowListScreen'), 'FollowListScreen'),
    CommunitySearch: lazyScreen(() => import('./search/SearchScreen'), 'SearchScreen'),
    // Posts: writing, editing and the detail.
    PostWrite: lazyScreen(() => import('./post/PostWriteScreen'), 'PostWriteScreen'),
    PostEdit: lazyScreen(() => import('./post/PostEditScreen'), 'PostEditScreen'),
    PostDetail: lazyScreen(() => import('./post/PostDetailScreen'), 'PostDetailScreen'),
  });
