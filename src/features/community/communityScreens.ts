import type {ComponentType} from 'react';
import {PostDetailScreen} from './post/PostDetailScreen';
import {PostEditScreen} from './post/PostEditScreen';
import {PostWriteScreen} from './post/PostWriteScreen';

type CommunityRoute =
  | 'Community'
  | 'PostDetail'
  | 'PostWrite'
  | 'PostEdit'
  | 'RunnerProfile'
  | 'CommunitySearch'
  | 'MyProfile'
  | 'FollowList';

// Routes not listed keep the navigator's placeholder.
export const communityScreens: Readonly<Partial<Record<CommunityRoute, ComponentType>>> =
  Object.freeze({
    // Posts: writing, editing and the detail.
    PostWrite: PostWriteScreen,
    PostEdit: PostEditScreen,
    PostDetail: PostDetailScreen,
  });
