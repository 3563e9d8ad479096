import {errorCode} from '../../../data';
import type {FollowUser} from '../../../data/contract';

export type FollowListState =
  | {status: 'loading'}
  | {status: 'locked'}
  | {status: 'gone'}
  | {status: 'error'}
  | {
      status: 'ready';
      items: FollowUser[];
      nextCursor: string | null;
      loadingMore: boolean;
      moreFailed: boolean;
      stale: boolean;
    };

/** The failures that close a list for good: a private runner, or one who is gone. */
export function closedBy(failure: unknown): 'locked' | 'gone' | null {
  switch (errorCode(failure)) {
    case 'ACCOUNT_ACCESS_DENIED':
      return 'locked';
    case 'USER_NOT_FOUND':
      return 'gone';
    default:
      return null;
  }
}

export const followListEmptyTitles = {
  followers: '아직 팔로워가 없어요',
  following: '아직 팔로우하는 러너가 없어요',
} as const;
