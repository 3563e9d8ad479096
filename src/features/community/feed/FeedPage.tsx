/*
 * Draws one post of the feed at the width and height it is given: a background, a shade over it, a
 * press area over the whole page, and then the author row, the side buttons and the words. The
 * post belongs to the caller, and the page keeps only the measured height of the words, from which
 * the replay's frame is worked out. The state of the route picks the background: a map or replay,
 * an empty loading surface, or a made-up backdrop. A map or replay starts under a cover, which its
 * own report of being shown lifts.
 */
import {CommonActions, useNavigation} from '@react-navigation/native';
import React, {useEffect, useState, type ReactNode} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {navigateTo} from '../../../app/navigation';
import {useRepositories} from '../../../data';
import type {Post} from '../../../data/contract';
import type {Route, UnmeasuredEdges} from '../../../lib/geo';
import {formatDuration, formatKm, formatPace} from '../../../lib/format';
import {AppText, fontFamily, Icon} from '../../../ui';
import {RunMap} from '../../../ui/map';
import {communityLook} from '../look/communityLook';
import {Avatar} from '../parts/Avatar';
import {placeLine, postedAt, recordLabel, stamp} from '../posts/postTexts';
import {sharePost} from '../posts/sharePost';
import {useShareNotice} from '../share/useShareNotice';
import {usePostChanges} from '../posts/usePostChanges';
import {feedLook} from './feedLook';
import type {ReplayFrame} from '../replay/MapReplay';
import {feedMapArea, feedReplayFrame} from './feedLayout';
import {MapBackdrop} from './MapBackdrop';
import {ReplayBand, replayBandBottom} from './ReplayBand';
import {RouteLine} from './RouteLine';
import {Shade} from './Shade';
import {SideAction} from './SideAction';
import {Stat} from './Stat';
import {useFeedRoute} from './useFeedRoute';
import {useMapCover} from './useMapCover';

/**
 * What the page hands to a replay. The route here has at least two points, because the page calls
 * the replay only for a course it can draw.
 */
export type FeedReplayProps = {
  post: Post;
  route: Route;
  unmeasuredEdges: UnmeasuredEdges;
  /**
   * Follows the page's active flag, so a page that is merely nearby gets a replay with playing set
   * to false.
   */
  playing: boolean;
  /**
   * The replay has to call this once it can be seen: the page passes its cover's uncover here, and
   * the cover lies over the replay.
   */
  onShown: () => void;
  /** The part of the page the post's words leave free. */
  frame: ReplayFrame;
};

export type FeedPageProps = {
  post: Post;
  width: number;
  height: number;
  /** Where the author row begins. */
  top: number;
  /** The space kept free at the bottom. */
  bottom: number;
  /**
   * Goes to usePostChanges, which the like and bookmark buttons work through. The page holds no
   * copy of the post, so what it shows changes when a new post prop arrives.
   */
  onChange: (post: Post) => void;
  onMenu: () => void;
  onComments: () => void;
  /**
   * An active page counts as near by itself, so nearby need not be set along with it.
   */
  active?: boolean;
  /** Next to the active page: it may prepare its map. */
  nearby?: boolean;
  /**
   * Called when the page is active and its background has settled. That includes a post without a
   * shared course and a route that failed, so a caller waiting for the map is not held up by them.
   * It runs again when the page turns active again or when a new function is passed, so repeated
   * calls must do no harm.
   */
  onMapShown?: () => void;
  /** Draws the route as a replay instead of a still map. */
  replay?: (props: FeedReplayProps) => ReactNode;
};

/**
 * Gap between the free space at the bottom and the words. The words' style and the sum for
 * wordsTop both use it, and the frame would be off if they differed.
 */
const WORDS_BOTTOM = 8;

/**
 * Drops null, false, undefined and empty parts before joining, so no separator is left without a
 * neighbour: 'a', null, 'b' gives 'a · b', and no parts at all give an empty string.
 */
const joined = (parts: (string | null | false | undefined)[]) =>
  parts.filter((part): part is string => !!part).join(' · ');

/** One post of the feed over a whole screen: its course behind, its figures and actions over. */
export function FeedPage(props: FeedPageProps) {
  const {post, width, height, top, bottom, onChange, onMenu, onComments} = props;
  const {active = false, nearby = false, onMapShown, replay} = props;
  const navigation = useNavigation();
  const {clock} = useRepositories();
  const near = active || nearby;
  const {route, unmeasuredEdges, failed} = useFeedRoute(post, near);
  // One point makes no line, so a loaded route shorter than two points is not drawn. It does not
  // count as loading either, and the page falls through to the backdrop.
  const drawn = near && post.courseShared && route !== null && route.length >= 2 ? route : null;
  // Also true for a page that is not near and has no route yet: it shows the plain map ground
  // rather than a backdrop that would be swapped for the map later.
  const loading = !drawn && post.courseShared && !failed && (route === null || route.length >= 2);
  const cover = useMapCover(drawn !== null, 'feed-map-cover');
  const changes = usePostChanges(onChange);
  const notice = useShareNotice();
  const {record, author} = post;
  // The words stand at the page's foot; their top follows from their height, which is also
  // what the web reports a change of.
  const [wordsHeight, setWordsHeight] = useState<number | null>(null);
  // With a height of 800, a bottom of 80 and words 180 high, this is 800 - 88 - 180 = 532. It
  // stays null until the first layout.
  const wordsTop = wordsHeight === null ? null : height - (bottom + WORDS_BOTTOM) - wordsHeight;

  const settled = !post.courseShared || failed || (drawn !== null && !cover.covered);
  // A nearby page can settle before it is active. Because active is a dependency, the report then
  // comes as soon as the page turns active.
  useEffect(() => {
    if (active && settled) {
      onMapShown?.();
    }
  }, [active, settled, onMapShown]);

  const openAuthor = () => {
    if (post.isMine) {
      navigateTo(navigation, 'MyProfile');
    } else {
      navigation.dispatch(CommonActions.navigate('RunnerProfile', {userId: author.userId}));
    }
  };

  // Worked out on the first render with wordsTop still null, and again once onLayout has given the
  // height of the words.
  const frame = feedReplayFrame(top, height, wordsTop);
  // A replay keeps to its band, and so do the map's light ground and its cover: the words below
  // stand on the page's dark ground. A still map fills the page.
  const mapSurface = (children: ReactNode, testID?: string) =>
    replay ? (
      <ReplayBand frame={frame} testID={testID}>
        {children}
      </ReplayBand>
    ) : (
      <View
        pointerEvents="none"
        testID={testID}
        style={[StyleSheet.absoluteFill, styles.mapGround]}>
        {children}
      </View>
    );
  let background: ReactNode;
  if (drawn) {
    // The cover comes after the map or replay so that it lies on top. The map has to be mounted
    // beneath it meanwhile, since it is the map's onShown that takes the cover away.
    background = mapSurface(
      <>
        {replay ? (
          replay({
            post,
            route: drawn,
            unmeasuredEdges,
            playing: active,
            onShown: cover.uncover,
            frame,
          })
        ) : (
          <RunMap
            route={drawn}
            unmeasuredEdges={unmeasuredEdges}
            view="lean"
            interactive={false}
            area={feedMapArea(top, height)}
            onShown={cover.uncover}
            style={StyleSheet.absoluteFill}
          />
        )}
        {cover.coverView}
      </>,
    );
  } else if (loading) {
    // The same surface a drawn map gets, without content, so the ground keeps its colour and
    // extent when the route arrives.
    background = mapSurface(null, 'feed-map-loading');
  } else {
    // Reached when the course is not shared, the route failed or it is too short. The outline
    // comes from the record's shape and is left out for a course that is not shared.
    background = (
      <>
        <MapBackdrop seed={post.id} width={width} height={height} />
        {post.courseShared ? (
          <RouteLine shape={record.shape} width={width} height={height} />
        ) : null}
      </>
    );
  }
  // With a replay the shade stops at the end of the band, as the ground below is dark already. A
  // frame from 100 to 500 gives 500, and a frame without room gives 0.
  const shaded = replay && (drawn || loading) ? replayBandBottom(frame) : height;
  // A shared course over made-up streets gets a label, so the backdrop is not taken for the real
  // place.
  const example = post.courseShared && !drawn && !loading;
  const comments = post.commentCount;
  const extra = joined([
    stamp(record.startedAt),
    record.averageHeartRate ? `평균 심박 ${record.averageHeartRate} bpm` : null,
    // A cadence of 0 means none was measured, as for the heart rate.
    record.cadence ? `케이던스 ${record.cadence} spm` : null,
  ]);

  // Later siblings lie over earlier ones. The press area that opens the post therefore comes
  // before the author row, the side buttons and the words; placed after them, it would take their
  // presses.
  return (
    <View style={[styles.page, {width, height}]} testID="feed-page">
      {background}
      <Shade width={width} height={shaded} strong={drawn !== null || loading} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${author.handle}의 게시물 열기`}
        onPress={() => navigation.dispatch(CommonActions.navigate('PostDetail', {postId: post.id}))}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.author, {top}]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${author.handle} 프로필`}
          onPress={openAuthor}
          style={styles.authorButton}>
          <Avatar photo={author.profileImageUrl} size={40} userId={author.userId} />
          <View style={styles.authorLines}>
            <AppText numberOfLines={1} style={styles.handle}>
              {author.handle}
            </AppText>
            <AppText numberOfLines={1} style={styles.meta}>
              {joined([postedAt(post.createdAt, clock.now()), placeLine(record)])}
            </AppText>
          </View>
        </Pressable>
        {post.isMine ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="게시물 메뉴"
            hitSlop={8}
            onPress={onMenu}>
            <Icon name="menu" size={22} color={feedLook.white} />
          </Pressable>
        ) : null}
      </View>
      {example ? <AppText style={[styles.example, {top: top + 56}]}>예시 경로</AppText> : null}
      <View style={[styles.side, {bottom: bottom + 8}]}>
        <SideAction
          icon="heart"
          label={post.liked ? '좋아요 취소' : '좋아요'}
          selected={post.liked}
          color={post.liked ? communityLook.like : undefined}
          count={post.likeCount}
          onPress={() => changes.like(post)}
        />
        <SideAction icon="community" label="댓글" count={comments} onPress={onComments} />
        <SideAction icon="send" label="공유" onPress={() => sharePost(post, notice)} />
        <SideAction
          icon="bookmark"
          label={post.bookmarked ? '저장 취소' : '저장'}
          selected={post.bookmarked}
          onPress={() => changes.bookmark(post)}
        />
      </View>
      <View
        style={[styles.words, {bottom: bottom + WORDS_BOTTOM}]}
        testID="feed-words"
        onLayout={e => setWordsHeight(Math.round(e.nativeEvent.layout.height))}>
        <View style={styles.stats}>
          <Stat value={formatKm(record.distanceM)} unit="km" label="거리" />
          <Stat value={formatDuration(record.durationSec)} label="시간" />
          <Stat value={formatPace(record.averagePaceSecPerKm)} unit="/km" label="평균 페이스" />
        </View>
        <AppText numberOfLines={2} style={styles.extra}>
          {extra}
        </AppText>
        <View style={styles.titleLine}>
          <Icon name="runner" size={18} color={feedLook.route} />
          <AppText numberOfLines={1} style={styles.title}>
            {recordLabel(record, post.courseShared)}
          </AppText>
        </View>
        {post.body ? (
          <AppText numberOfLines={2} style={styles.body}>
            {post.body}
          </AppText>
        ) : null}
        {comments !== null && comments !== 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`댓글 ${comments}개 모두 보기`}
            onPress={onComments}>
            <AppText style={styles.allComments}>{`댓글 ${comments}개 모두 보기`}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The words end 76 from the right edge to stay clear of the side column, which stands 10 from that
 * edge. Vertical positions that depend on props are set inline.
 */
const styles = StyleSheet.create({
  page: {overflow: 'hidden', backgroundColor: feedLook.ground},
  mapGround: {backgroundColor: feedLook.mapLoading},
  author: {
    position: 'absolute',
    left: 16,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  authorButton: {flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10},
  authorLines: {flex: 1},
  handle: {fontFamily: fontFamily.bold, fontSize: 15, color: feedLook.white},
  meta: {marginTop: 1, fontSize: 12, color: feedLook.sub},
  example: {position: 'absolute', left: 16, fontSize: 12, color: feedLook.faint},
  side: {position: 'absolute', right: 10, alignItems: 'center', gap: 16},
  words: {position: 'absolute', left: 16, right: 76, gap: 6},
  stats: {flexDirection: 'row', flexWrap: 'wrap', columnGap: 20, rowGap: 4},
  extra: {fontSize: 12, color: feedLook.sub},
  titleLine: {flexDirection: 'row', alignItems: 'center', gap: 6},
  title: {flexShrink: 1, fontFamily: fontFamily.bold, fontSize: 15, color: feedLook.white},
  body: {fontSize: 14, lineHeight: 20, color: feedLook.white},
  allComments: {fontSize: 13, color: feedLook.sub},
});
