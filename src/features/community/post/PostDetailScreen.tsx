/*
 * Shows one post as a card that scrolls over its route, with a header and a bottom bar fixed on
 * top. The loaded copy feeds every layer, and likes and bookmarks go through the change hook,
 * which is given the loader's apply function. Whether the course is shared decides if a route, the
 * play badge and the replay appear. Closing the comments reads the post again, while deleting it
 * signals the change and leaves the screen.
 */
import {CommonActions, useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import React, {useEffect, useRef, useState} from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {navigateTo, type RootStackParamList} from '../../../app/navigation';
import {useRepositories} from '../../../data';
import {BackButton, EmptyState, Icon, ThemeProvider, useSafeInsets, useToast} from '../../../ui';
import {RouteReplay} from '../RouteReplay';
import {CommentSheet} from '../comments/CommentSheet';
import {feedLook} from '../feed/feedLook';
import {MapBackdrop} from '../feed/MapBackdrop';
import {RouteLine} from '../feed/RouteLine';
import {Shade} from '../feed/Shade';
import {useMapCover} from '../feed/useMapCover';
import {communityLook} from '../look/communityLook';
import {PostMenu} from '../parts/PostMenu';
import {postsChanged} from '../posts/postSignals';
import {shareText} from '../posts/sharePost';
import {usePostChanges} from '../posts/usePostChanges';
import {PostRouteOverview} from '../replay/replayViews';
import {useShareNotice} from '../share/useShareNotice';
import {DetailBar} from './DetailBar';
import {DetailHeader} from './DetailHeader';
import {PostDetailCard} from './PostDetailCard';
import {detailShareMessage} from './postDetailTexts';
import {usePostDetail} from './usePostDetail';

/**
 * One array for all renders, so children get the same reference while nothing has been fetched
 * instead of a new empty list each time.
 */
const NO_EDGES: [] = [];

/** One post in full over its route: the card, likes, share, the newest comment and the owner's menu. */
// The play badge stands this far above the card; the route's overview and its marker keep to
// the map above it (the overview runs 32 under the card, and the marker reaches 10 below its dot).
const BADGE_ABOVE_CARD = 74;
/**
 * Comes to 122. The overview is 32 taller than the visible map, the badge's top edge lies 74 above
 * the card, and 16 covers the marker's reach of 10 with 6 to spare.
 */
const BADGE_CLEAR = 32 + BADGE_ABOVE_CARD + 16;

export function PostDetailScreen() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<RootStackParamList, 'PostDetail'>>().params;
  // A missing id becomes an empty string, which the failure state below uses to offer a way back
  // instead of a retry.
  const postId = params?.postId ?? '';
  const {community, clock} = useRepositories();
  const toast = useToast();
  const notice = useShareNotice();
  const insets = useSafeInsets();
  const {width, height} = useWindowDimensions();
  const {copy, failed, fetched, load, retry, apply, countChanged} = usePostDetail(postId);
  const changes = usePostChanges(apply);
  const [menu, setMenu] = useState(false);
  const [replay, setReplay] = useState(false);
  const [commentsOpen, setCommentsOpen] = useState(false);
  const [atTop, setAtTop] = useState(true);
  // Null until the bottom bar has been laid out and reports its height.
  const [barHeight, setBarHeight] = useState<number | null>(null);
  // The request to open the replay at once, taken from the parameters at the first render. A ref
  // serves because clearing it needs no render.
  const wish = useRef(params?.replay === true);

  // Held while the comment sheet is open, so that its keyboard leaves the screen behind alone.
  const frozen = useRef(height);
  // Written during render and not in an effect, so this same render already lays out with the new
  // height.
  if (!commentsOpen) {
    frozen.current = height;
  }
  const H = frozen.current;
  // The height of the map above the card. A screen of 800 gives 448 and leaves 352 for the card.
  const h = Math.round(H * 0.56);

  useEffect(() => {
    if (copy && wish.current) {
      // Cleared as soon as a post is there, even if its course is not shared. Otherwise each new
      // copy, after a like for example, would open the replay again.
      wish.current = false;
      if (copy.courseShared) {
        setReplay(true);
      }
    }
  }, [copy]);

  // Before the post has arrived, a fetched route can already be drawn behind the spinner.
  let drawn = fetched?.route ?? null;
  if (copy) {
    // Once the post is there its sharing decides. An unshared course hides the line even if a
    // route was fetched, and a shared one prefers the record's own route over the fetched one.
    drawn = copy.courseShared ? (copy.record.route ?? fetched?.route ?? null) : null;
  }
  // A line needs two points. With none or one the route counts as absent and the plain backdrop is
  // used.
  const route = drawn && drawn.length >= 2 ? drawn : null;
  const edges = fetched?.unmeasuredEdges ?? NO_EDGES;
  // The cover lies over the map until the overview reports through onShown that it is visible.
  const cover = useMapCover(route !== null, 'detail-map-cover');

  const openComments = () => setCommentsOpen(true);
  // Its actions change the preview and the count: the post is read again.
  const closeComments = () => {
    setCommentsOpen(false);
    load();
  };

  const remove = async () => {
    try {
      await community.remove(postId);
    } catch (error) {
      toast('게시물을 삭제하지 못했어요. 잠시 후 다시 시도해 주세요');
      // Thrown again after the toast so that the menu, which called this, also sees the failure.
      // The lines below are then skipped: no change is signalled and the screen stays.
      throw error;
    }
    // Signalled only after the deletion has succeeded, and before going back, so that listeners
    // hear of it before this screen is left.
    postsChanged();
    setMenu(false);
    toast('게시물을 삭제했어요');
    navigation.goBack();
  };

  // The layer behind everything. It ignores touches, because the scrolling content on top must
  // receive them.
  let header: React.ReactNode = null;
  if (route) {
    header = (
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <PostRouteOverview
          post={copy ?? undefined}
          route={route}
          unmeasuredEdges={edges}
          height={h + 32}
          clearBottom={BADGE_CLEAR}
          markers={!replay}
          onShown={cover.uncover}
        />
        <View style={[styles.top, {height: h}]}>
          <Shade width={width} height={h} foot={false} />
        </View>
        <View style={[styles.top, {height: h + 32}]}>{cover.coverView}</View>
      </View>
    );
  } else if (copy) {
    // Without a drawable route the backdrop is seeded with the post's id, so it depends on the
    // post and not on the render. The record's shape is traced over it only when the course is
    // shared.
    header = (
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <MapBackdrop seed={copy.id} width={width} height={H} />
        {copy.courseShared ? (
          <RouteLine shape={copy.record.shape} width={width} height={h + 60} />
        ) : null}
      </View>
    );
  }

  let content: React.ReactNode;
  // The copy is tested before the failure, so a post in hand stays on screen whatever the failure
  // flag says.
  if (copy) {
    // Keeps the end of the card clear of the fixed bar. Until the bar is measured, 67 plus the
    // inset stands in for it: with an inset of 34 the room is 125.
    const room = (barHeight ?? 67 + insets.bottom) + 24;
    // An empty area as tall as the map comes first, so the map shows through, and for a shared
    // course a tap there starts the replay. The card scrolls inside the outer scroll view, which
    // Android allows only with nested scrolling enabled. At a height of 800 and a top inset of 47
    // it is between 352 and 673 tall.
    content = (
      <ScrollView
        scrollEventThrottle={32}
        onScroll={event => setAtTop(event.nativeEvent.contentOffset.y < 8)}
        testID="post-detail-scroll">
        {copy.courseShared ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="코스 재생"
            onPress={() => setReplay(true)}
            style={{height: h}}
          />
        ) : (
          <View style={{height: h}} />
        )}
        <ScrollView
          nestedScrollEnabled
          style={[styles.card, {minHeight: H - h, maxHeight: Math.max(H - h, H - insets.top - 80)}]}
          contentContainerStyle={{paddingBottom: room}}>
          <PostDetailCard
            post={copy}
            onLike={() => changes.like(copy)}
            onBookmark={() => changes.bookmark(copy)}
            onShare={() => shareText(detailShareMessage(copy), notice)}
            onComments={openComments}
          />
        </ScrollView>
      </ScrollView>
    );
  } else if (failed) {
    content = (
      <ThemeProvider tone="dark">
        <View style={[styles.state, {paddingTop: insets.top + 64}]}>
          {postId ? (
            <EmptyState
              icon="alert"
              title="게시물을 불러오지 못했어요"
              actionLabel="다시 시도"
              onAction={retry}
            />
          ) : (
            <EmptyState
              icon="alert"
              title="게시물을 찾을 수 없어요"
              actionLabel="돌아가기"
              onAction={() => navigation.goBack()}
            />
          )}
        </View>
      </ThemeProvider>
    );
  } else {
    content = <ActivityIndicator color={feedLook.white} style={{marginTop: insets.top + 96}} />;
  }

  // Later siblings are drawn above earlier ones, so the order here is the stacking order. The
  // badge is fixed to the screen and would not follow the content, so it is hidden once the scroll
  // passes 8. It ignores touches, which reach the replay area beneath. The comment sheet gets null
  // while closed and the current copy while open.
  return (
    <View style={styles.root} testID="PostDetailScreen">
      <StatusBar barStyle="light-content" />
      {header}
      {content}
      {copy?.courseShared && atTop ? (
        <View
          pointerEvents="none"
          style={[styles.badge, {top: h - BADGE_ABOVE_CARD}]}
          testID="play-badge">
          <Icon name="play" size={18} solid color={communityLook.ink} />
        </View>
      ) : null}
      <View style={[styles.header, {top: insets.top + 6}]}>
        <BackButton tone="dark" onPress={() => navigation.goBack()} />
        {copy ? (
          <DetailHeader
            post={copy}
            now={clock.now()}
            onAuthor={() =>
              copy.isMine
                ? navigateTo(navigation, 'MyProfile')
                : navigation.dispatch(
                    CommonActions.navigate('RunnerProfile', {userId: copy.author.userId}),
                  )
            }
            onMenu={() => setMenu(true)}
          />
        ) : null}
      </View>
      {copy ? (
        <DetailBar
          post={copy}
          bottom={insets.bottom}
          onLike={() => changes.like(copy)}
          onComment={openComments}
          onHeight={setBarHeight}
        />
      ) : null}
      {copy?.courseShared ? (
        <RouteReplay
          post={copy}
          unmeasuredEdges={edges}
          visible={replay}
          onClose={() => setReplay(false)}
        />
      ) : null}
      <CommentSheet
        post={commentsOpen ? copy : null}
        onClose={closeComments}
        onCountChange={countChanged}
      />
      <PostMenu
        visible={menu}
        onClose={() => setMenu(false)}
        onEdit={() => navigation.dispatch(CommonActions.navigate('PostEdit', {postId}))}
        onDelete={remove}
      />
    </View>
  );
}

/**
 * The top style has no height of its own: the shade adds the map's height, while the cover adds 32
 * more to match the overview.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: feedLook.ground},
  top: {position: 'absolute', top: 0, left: 0, right: 0},
  card: {
    backgroundColor: communityLook.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  state: {flex: 1, paddingHorizontal: 24},
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  header: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
});
