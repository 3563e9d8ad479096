/*
 * Lists another runner's posts page by page as run tiles and keeps the profile page's near-end
 * action in step with the paging state. Pages come from the shared post paging hook; the
 * surrounding page owns the scrolling and calls back whatever action is registered here. Loading,
 * errors and the empty text go through one status block under the grid.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useCallback, useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {useRepositories} from '../../../data';
import type {Post} from '../../../data/contract';
import {AppText, fontFamily} from '../../../ui';
import {communityLook} from '../look/communityLook';
import {usePostPages} from '../posts/usePostPages';
import {ListStatus} from './ListStatus';
import {openPost} from './openRoutes';
import {nearEndAction, type RegisterNearEnd} from './nearEnd';
import {RunTile} from './RunTile';
import {TileGrid} from './tileGrid';

type Props = {userId: string; tileWidth: number; onNearEnd: RegisterNearEnd};

/** Another runner's shared runs as a grid; each tile opens its post. */
export function SharedRunsList({userId, tileWidth, onNearEnd}: Props) {
  const {community} = useRepositories();
  const navigation = useNavigation();
  // Memoized on the user and the repository, so the paging hook gets a new fetcher only when the
  // list itself changes.
  const fetchPage = useCallback(
    (cursor: string | null) => community.listAuthorPosts(userId, cursor),
    [community, userId],
  );
  const pages = usePostPages(fetchPage);
  const {moreError, hasMore, retry, loadMore} = pages;

  // Registers again whenever the paging state changes, so the page never holds an outdated choice
  // between retry and load-more.
  useEffect(() => {
    onNearEnd(nearEndAction({moreFailed: moreError !== null, hasMore, retry, loadMore}));
  }, [onNearEnd, moreError, hasMore, retry, loadMore]);
  // Separate from the effect above so that it clears the action on unmount, not on every paging
  // change.
  useEffect(() => () => onNearEnd(null), [onNearEnd]);

  // A failed route request becomes null, so one broken route does not reject inside its tile.
  const routeOf = useCallback(
    (post: Post) => () => community.getRoute(post.id).catch(() => null),
    [community],
  );

  return (
    <View style={styles.box}>
      <AppText style={styles.heading}>공유한 러닝 결과</AppText>
      {pages.status === 'ready' && !pages.empty ? (
        <TileGrid>
          {pages.posts.map(post => (
            <RunTile
              key={post.id}
              record={post.record}
              width={tileWidth}
              loadRoute={routeOf(post)}
              onPress={() => openPost(navigation, post.id)}
            />
          ))}
        </TileGrid>
      ) : null}
      <ListStatus
        loading={pages.status === 'loading'}
        errorLabel={pages.status === 'error' ? '공유한 러닝을 불러오지 못했어요 · 다시 시도' : null}
        onRetry={pages.retry}
        empty={pages.empty ? '아직 기록이 없어요' : null}
        loadingMore={pages.loadingMore}
        moreError={pages.moreError ? '더 불러오지 못했어요 · 다시 시도' : null}
        onRetryMore={pages.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {gap: 12},
  heading: {fontFamily: fontFamily.bold, fontSize: 17, color: communityLook.ink},
});
