/*
 * Builds the page loader that feed paging calls with a cursor, and picks the title for a feed
 * without posts.
 */
import type {CommunityRepository, FeedScope} from '../../../data/contract';
import type {FetchPostPage} from '../posts/usePostPages';
import {takePrefetchedFeed} from '../prefetchFeed';
import type {RegionChoice} from './RegionSheet';

/** The feed's page fetch: the whole-country first page comes from the prefetch when it is fresh. */
export function feedFetch(
  community: Pick<CommunityRepository, 'listFeed'>,
  scope: FeedScope,
  regionCode: string | null,
): FetchPostPage {
  return cursor => {
    if (cursor === null && scope === 'ALL' && regionCode === null) {
      const prefetched = takePrefetchedFeed();
      if (prefetched) {
        // A prefetch that rejects is replaced by an ordinary first-page request, so the caller
        // sees an error only when that request fails too.
        return prefetched.catch(() => community.listFeed('ALL', null, null));
      }
    }
    return community.listFeed(scope, cursor, regionCode);
  };
}

export function emptyTitle(scope: FeedScope, region: RegionChoice): string {
  // A chosen region decides the title before the scope is looked at.
  if (region.code !== null) {
    return `${region.label}에서 공유된 러닝이 아직 없어요`;
  }
  return scope === 'ALL' ? '아직 공유된 러닝이 없어요' : '아직 팔로우한 러너의 게시물이 없어요';
}
