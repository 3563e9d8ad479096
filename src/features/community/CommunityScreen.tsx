/*
 * Shows community posts as full-height pages and coordinates paging, filters, maps, comments and
 * the owner menu. Scope and region code determine fetchPage, from which usePostPages supplies the
 * list and the functions that change it. Scrolling moves two indexes: centre follows the offset
 * and decides which pages are drawn and when more are loaded, while active changes when a scroll
 * rests and decides which map plays. Neighbouring maps wait until a map has reported itself shown.
 * Changes made on other screens arrive as post signals, either patched in at once or answered by a
 * refresh at the next focus.
 */
import {CommonActions, useIsFocused, useNavigation} from '@react-navigation/native';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {navigateTo} from '../../app/navigation';
import {useRepositories} from '../../data';
import type {FeedScope, Post} from '../../data/contract';
import {SnapScroll, type SnapScrollHandle} from '../../platform/snapScroll';
import {EmptyState, size as sizes, ThemeProvider, useSafeInsets, useToast} from '../../ui';
import {CommentSheet} from './comments/CommentSheet';
import {FeedFooter} from './feed/FeedFooter';
import {FeedHeader} from './feed/FeedHeader';
import {FeedPage, type FeedReplayProps} from './feed/FeedPage';
import {emptyTitle, feedFetch} from './feed/feedFetch';
import {feedPageTop} from './feed/feedLayout';
import {feedLook} from './feed/feedLook';
import {NATIONWIDE, type RegionChoice, RegionSheet} from './feed/RegionSheet';
import {PostMenu} from './parts/PostMenu';
import {onPostChanged, takePostsChanged} from './posts/postSignals';
import {usePostPages} from './posts/usePostPages';
import {FeedRouteReplay} from './replay/replayViews';

// Pages kept drawn on each side of the visible one, and drawn at first.
const WINDOW_SIDE = 2;
const FIRST_PAGES = 4;

/**
 * Kept outside the component so that its identity is the same on every render.
 */
const renderReplay = (props: FeedReplayProps) => <FeedRouteReplay {...props} />;

/** The community tab: shared runs one screen each, snapping page by page. */
export function CommunityScreen() {
  const {community} = useRepositories();
  const toast = useToast();
  const insets = useSafeInsets();
  const window = useWindowDimensions();
  const navigation = useNavigation();
  const focused = useIsFocused();

  const [measured, setMeasured] = useState<{width: number; height: number} | null>(null);
  // Until the first layout event the window size stands in, so pages have a height from the first
  // render.
  const pageSize = measured ?? {width: window.width, height: window.height};
  const [scope, setScope] = useState<FeedScope>('ALL');
  const [region, setRegion] = useState<RegionChoice>(NATIONWIDE);
  const [regionOpen, setRegionOpen] = useState(false);
  const [active, setActive] = useState(0);
  const [centre, setCentre] = useState(0);
  const [neighboursReady, setNeighboursReady] = useState(false);
  const [menuPost, setMenuPost] = useState<Post | null>(null);
  const [commentsPost, setCommentsPost] = useState<Post | null>(null);
  const hadFocus = useRef(false);
  const scroll = useRef<SnapScrollHandle>(null);

  // Depends on the region's code and not on the object, so choosing an equal region again makes no
  // new fetch function.
  const fetchPage = useMemo(
    () => feedFetch(community, scope, region.code),
    [community, scope, region.code],
  );
  const pages = usePostPages(fetchPage);
  const {posts, update, remove, replace, loadMore} = pages;
  // Lets effects and scroll handlers read the newest list without having it as a dependency, which
  // would run the effects again at each list change.
  const latest = useRef(pages);
  latest.current = pages;

  const goTop = useCallback(() => {
    setActive(0);
    setCentre(0);
    // While the list is loading, failed or empty no scroller is mounted, so the ref may be null.
    scroll.current?.scrollTo(0, false);
  }, []);

  // Taken at every focus; only a later focus refreshes over what is shown.
  useEffect(() => {
    if (!focused) {
      // Withdrawn on blur, so after the return the active page draws its map before its neighbours
      // do.
      setNeighboursReady(false);
      return;
    }
    const changed = takePostsChanged();
    // At the first focus the list is doing its own first load, so the change signal is taken
    // without asking for a refresh.
    if (!hadFocus.current) {
      hadFocus.current = true;
      return;
    }
    if (changed) {
      latest.current.refresh().then(result => {
        if (result === 'refreshed') {
          goTop();
        } else if (result === 'failed') {
          toast('새 게시물을 불러오지 못했어요');
        }
      });
    }
  }, [focused, goTop, toast]);

  // The patch is spread first and the count set after it: a post with count null keeps null
  // whatever the patch says, a patch of 41 replaces 5, and a patch without a count leaves 5.
  useEffect(
    () =>
      onPostChanged((postId, patch) =>
        update(postId, post => ({
          ...post,
          ...patch,
          commentCount:
            post.commentCount === null ? null : (patch.commentCount ?? post.commentCount),
        })),
      ),
    [update],
  );

  const onCountChange = useCallback(
    (postId: string, count: number) =>
      update(postId, post => (post.commentCount === null ? post : {...post, commentCount: count})),
    [update],
  );

  // Keeps the active page within the list when it shrinks: with active 5 and five posts left, page
  // 4 is current. An empty list gives 0.
  const current = Math.min(active, Math.max(0, posts.length - 1));
  const height = pageSize.height;

  // The next page is asked for once the end comes within two page heights.
  const nearEnd = posts.length - 1 - centre <= 2;
  // posts.length is a dependency so that a short page, which leaves nearEnd true, leads to the
  // next request. A failed request is not repeated from here; settle does that.
  useEffect(() => {
    const list = latest.current;
    if (nearEnd && list.status === 'ready' && list.hasMore && !list.moreError) {
      loadMore();
    }
  }, [nearEnd, posts.length, loadMore]);

  const settle = (offset: number) => {
    if (height <= 0) {
      return;
    }
    // Rounds to the nearest page and clamps to the list: at height 800 an offset of 1650 gives
    // page 2, and an overscroll above the top gives page 0.
    const index = Math.max(0, Math.min(Math.round(offset / height), posts.length - 1));
    setActive(index);
    setCentre(index);
    // After a failure, coming to rest on one of the last three pages tries again, the same range
    // in which nearEnd holds.
    if (latest.current.moreError && index >= posts.length - 3) {
      loadMore();
    }
  };

  const onOffset = (offset: number) => {
    if (height > 0) {
      // The rounded value changes halfway between two pages, so most offset events leave the state
      // equal and cause no render.
      setCentre(Math.round(offset / height));
    }
  };

  const onMapShown = useCallback(() => setNeighboursReady(true), []);

  const switchScope = (next: FeedScope) => {
    if (next === scope) {
      return;
    }
    // The position is reset together with the scope, so the new list does not start at the old
    // list's index.
    goTop();
    setNeighboursReady(false);
    setScope(next);
  };

  const chooseRegion = (choice: RegionChoice) => {
    // An equal code keeps the position and the maps, as the list stays the same.
    if (choice.code !== region.code) {
      goTop();
      setNeighboursReady(false);
    }
    setRegion(choice);
  };

  const deletePost = async () => {
    // Held in a constant because menuPost can change while the request is running.
    const post = menuPost;
    if (!post) {
      return;
    }
    try {
      await community.remove(post.id);
    } catch (failure) {
      toast('게시물을 삭제하지 못했어요. 잠시 후 다시 시도해 주세요');
      // Passed on so that the menu learns of the failure; menuPost stays set, and the question
      // remains open.
      throw failure;
    }
    setMenuPost(null);
    toast('게시물을 삭제했어요');
    // Takes the post out locally without a refresh. The following post moves into its index and
    // becomes the active page.
    remove(post.id);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const {width, height: measuredHeight} = event.nativeEvent.layout;
    // Empty sizes are ignored, because the height is used as a divisor and as the snap interval.
    // Returning the old object for an equal size avoids a render.
    if (width > 0 && measuredHeight > 0) {
      setMeasured(was =>
        was && was.width === width && was.height === measuredHeight
          ? was
          : {width, height: measuredHeight},
      );
    }
  };

  const top = feedPageTop(insets.top);
  // Leaves room for the tab bar with its inset counted twice, on top of the safe area.
  const bottom = insets.bottom + sizes.tabBar + 2 * sizes.tabBarInset;

  let body: React.ReactNode;
  if (pages.status === 'error') {
    body = (
      <ThemeProvider tone="dark">
        <View style={[styles.state, {paddingTop: top}]}>
          <EmptyState
            icon="alert"
            title="게시물을 불러오지 못했어요"
            actionLabel="다시 시도"
            onAction={pages.retry}
          />
        </View>
      </ThemeProvider>
    );
  } else if (pages.status === 'loading') {
    body = (
      <View style={{paddingTop: top + 24}}>
        <ActivityIndicator color={feedLook.white} testID="feed-loading" />
      </View>
    );
  } else if (posts.length === 0) {
    body = (
      <ThemeProvider tone="dark">
        <View style={[styles.state, {paddingTop: top}]}>
          <EmptyState icon="community" title={emptyTitle(scope, region)} />
        </View>
      </ThemeProvider>
    );
  } else {
    // At centre 0 this gives 3, so four pages are drawn at first; at centre 5 it gives 7, and
    // pages 3 to 7 are drawn.
    const last = Math.max(centre + WINDOW_SIDE, FIRST_PAGES - 1);
    // Pages outside the window become empty views of the same height, so every post stays at index
    // * height and offsets keep their meaning. The key mounts a new scroller for each scope and
    // region.
    body = (
      <SnapScroll
        key={`${scope}:${region.code ?? ''}`}
        ref={scroll}
        testID="community-feed"
        interval={height}
        onOffset={onOffset}
        onMomentumEnd={settle}
        onDragEnd={offset => {
          // A drag let go right on a page does not glide on: it rests there.
          if (height > 0 && Math.abs(offset - Math.round(offset / height) * height) < 0.5) {
            settle(offset);
          }
        }}
        style={StyleSheet.absoluteFill}>
        {posts.map((post, index) =>
          index >= centre - WINDOW_SIDE && index <= last ? (
            <FeedPage
              key={post.id}
              post={post}
              width={pageSize.width}
              height={height}
              top={top}
              bottom={bottom}
              onChange={replace}
              onMenu={() => setMenuPost(post)}
              onComments={() => setCommentsPost(post)}
              active={focused && index === current}
              nearby={focused && neighboursReady && Math.abs(index - current) === 1}
              onMapShown={onMapShown}
              replay={renderReplay}
            />
          ) : (
            <View key={post.id} style={{height}} />
          ),
        )}
        <FeedFooter
          loading={pages.loadingMore}
          failed={pages.moreError !== null}
          onRetry={pages.retry}
          bottom={bottom}
        />
      </SnapScroll>
    );
  }

  // Header and sheets sit outside the body, so scope and region can be changed while the list is
  // loading, empty or failed.
  return (
    <View
      style={[styles.root, {backgroundColor: feedLook.ground}]}
      onLayout={onLayout}
      testID="CommunityScreen">
      {focused ? <StatusBar barStyle="light-content" /> : null}
      {body}
      <FeedHeader
        top={insets.top}
        scope={scope}
        regionLabel={region.label}
        onScope={switchScope}
        onRegion={() => setRegionOpen(true)}
        onNotifications={() => navigateTo(navigation, 'Notifications')}
        onSearch={() => navigateTo(navigation, 'CommunitySearch')}
      />
      <RegionSheet
        visible={regionOpen}
        selected={region.code}
        onClose={() => setRegionOpen(false)}
        onSelect={chooseRegion}
      />
      <CommentSheet
        post={commentsPost}
        onClose={() => setCommentsPost(null)}
        onCountChange={onCountChange}
      />
      <PostMenu
        visible={menuPost !== null}
        subject="post"
        onClose={() => setMenuPost(null)}
        onEdit={() => {
          if (menuPost) {
            navigation.dispatch(CommonActions.navigate('PostEdit', {postId: menuPost.id}));
          }
        }}
        onDelete={deletePost}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, overflow: 'hidden'},
  state: {flex: 1},
});
