/*
 * Lays out a runner's page from a profile its parent has already loaded; follow actions and
 * decided requests go back up through callbacks. Locally it keeps view state only: the scroll
 * offset, the status bar tone, and whether the request sheet and the photo zoom are open. Each
 * scroll event updates the offset that drives the hero and the top band, then runs a listener that
 * sets the bar tone, calls the near-end action of the mounted list and tells the cards' viewport
 * that things moved. The list below registers that near-end action itself, so paging stays with
 * the list while scrolling stays here.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Animated,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {navigateTo} from '../../../app/navigation';
import type {RunnerInfo} from '../../../data/contract';
import {
  AppText,
  BackButton,
  fontFamily,
  GlassIconButton,
  Icon,
  size,
  useSafeInsets,
} from '../../../ui';
import {CardViewportContext, createCardViewport, type CardViewport} from '../../courses';
import {communityLook} from '../look/communityLook';
import {MyProfileLists} from './MyProfileLists';
import {HeroBackdrop} from './HeroBackdrop';
import {Count, MainButton} from './pageParts';
import {PhotoZoom, zoomablePhoto} from './PhotoZoom';
import {FollowRequestSheet} from '../follow/FollowRequestSheet';
import {pushFollowList} from './openRoutes';
import {
  countValue,
  followLook,
  levelLabel,
  monthlyValue,
  pageMeasures,
  requestsValue,
} from './profileTexts';
import {SharedRunsList} from './SharedRunsList';

export type ProfileProps = {
  profile: RunnerInfo;
  onFollow: () => void;
  /**
   * Runs when the request sheet reports a decision, so the owner can load the profile again.
   */
  onRequestsChanged: () => void;
  busy: boolean;
  /**
   * True hides the back button and adds room under the content for the tab bar.
   */
  inTab: boolean;
};

/**
 * Split after the full stop into two lines on screen, but exposed to screen readers as one label.
 * Each line is also its React key, so the sentences must differ.
 */
const LOCK_TEXT = '비공개 계정이에요. 팔로우 요청이 승인되면 러닝 기록이 보여요.';
/**
 * With content 2000 high in a window of 800, the near-end action runs from offset 880 on, since
 * 800 + 880 reaches 2000 - 320.
 */
const NEAR_END_PX = 320;
/**
 * Counted from the first movement and not restarted by later ones, so a long scroll still notifies
 * about every 120 ms instead of only once it stops.
 */
const VIEWPORT_QUIET_MS = 120;
/**
 * For a bandStart of 300 the band is invisible at 300, half faded at 324 and full at 348. The
 * status bar turns dark past that same half-way point, bandStart + 24.
 */
const BAND_FADE = 48;

/** A runner's page: hero, counts, the main button, rows, and the runs or the lock below. */
export function Profile({profile, onFollow, onRequestsChanged, busy, inTab}: ProfileProps) {
  const navigation = useNavigation();
  const window = useWindowDimensions();
  const insets = useSafeInsets();
  const measures = pageMeasures(window, insets.top);
  const {heroHeight, tileWidth, bandStart} = measures;
  // The lazy initializer creates the value once. A new one on a later render would cut the hero
  // and the band off from the current offset.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [darkBar, setDarkBar] = useState(false);
  // A ref, so a list can swap its action without rendering the page, and the scroll handler reads
  // the latest one without being rebuilt.
  const nearEnd = useRef<(() => void) | null>(null);
  const [viewport] = useState<CardViewport>(() => createCardViewport());
  // The pending viewport notice; null means none is waiting and the next movement may start one.
  const notify = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [requestsOpen, setRequestsOpen] = useState(false);
  const [zoomOpen, setZoomOpen] = useState(false);

  // The identity must stay stable: the lists take this as an effect dependency, and a new function
  // on each render would make them clear and register their action again each time.
  const registerNearEnd = useCallback((action: (() => void) | null) => {
    nearEnd.current = action;
  }, []);

  // A throttle: while a notice is pending, further movement is dropped, because that notice will
  // cover it. The handle is cleared before the viewport is told, so movement after that point can
  // schedule the next one.
  const viewportMoved = useCallback(() => {
    if (notify.current !== null) {
      return;
    }
    notify.current = setTimeout(() => {
      notify.current = null;
      viewport.changed();
    }, VIEWPORT_QUIET_MS);
  }, [viewport]);
  // Cancels a waiting notice on unmount, so the viewport is not told of a page that is gone.
  useEffect(
    () => () => {
      if (notify.current !== null) {
        clearTimeout(notify.current);
      }
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const {contentOffset, layoutMeasurement, contentSize} = event.nativeEvent;
      const offset = contentOffset.y;
      // Runs on every scroll event, but React skips the update while the boolean stays the same,
      // so the page renders again only when the threshold is crossed.
      setDarkBar(offset > bandStart + 24);
      // Holds for every event inside the last 320 px, so the registered action can be called many
      // times in a row. With no action registered nothing happens.
      if (layoutMeasurement.height + offset >= contentSize.height - NEAR_END_PX) {
        nearEnd.current?.();
      }
      viewportMoved();
    },
    [bandStart, viewportMoved],
  );

  // Gates the links to the follow lists, the monthly numbers and the runs. On a locked profile the
  // follower counts are still drawn but cannot be pressed, and the run count becomes a dash.
  const accessible = profile.accessible;
  const isMe = profile.isMe;
  // Decides whether the hero is pressable at all. That press area is drawn before the top bar, so
  // the bar's buttons stay on top, and the name ignores touches so a tap on it still reaches the
  // photo.
  const photo = zoomablePhoto(profile);
  const level = levelLabel(profile.level);
  // Returns a handler for the given kind, so it can be called while rendering without navigating
  // yet.
  const openList = (kind: 'followers' | 'following') => () =>
    pushFollowList(navigation, {userId: profile.userId, kind, nickname: profile.nickname});
  const follow = followLook(profile.followStatus);
  const requests = requestsValue(profile.followRequests);
  // Clamped, because without it the opacity would run below 0 before bandStart and above 1 after
  // the fade.
  const bandOpacity = scrollY.interpolate({
    inputRange: [bandStart, bandStart + BAND_FADE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // With a bottom inset of 34 this is 82; in a tab the bar's height and its inset on both sides
  // are added, so the last row can scroll clear of the bar.
  const bottomSpace = insets.bottom + 48 + (inTab ? size.tabBar + 2 * size.tabBarInset : 0);

  // Order decides the stacking: the hero backdrop lies behind the scroll view, the band is drawn
  // over it and lets touches through. The ends of a drag and of momentum also report movement, so
  // the cards hear about the resting position. The request sheet is mounted for my own profile
  // only, and the zoom is closed by giving it a null photo.
  return (
    <View style={styles.root}>
      <StatusBar barStyle={darkBar ? 'dark-content' : 'light-content'} />
      <HeroBackdrop
        photo={profile.profileImageUrl}
        mine={isMe}
        heroHeight={heroHeight}
        scrollY={scrollY}
      />
      <CardViewportContext.Provider value={viewport}>
        <Animated.ScrollView
          testID="profile-scroll"
          scrollEventThrottle={16}
          onScroll={Animated.event([{nativeEvent: {contentOffset: {y: scrollY}}}], {
            useNativeDriver: false,
            listener: onScroll,
          })}
          onScrollEndDrag={viewportMoved}
          onMomentumScrollEnd={viewportMoved}
          contentContainerStyle={{paddingBottom: bottomSpace}}>
          <View style={{height: heroHeight}}>
            {photo ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="프로필 사진 크게 보기"
                onPress={() => setZoomOpen(true)}
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            <View style={[styles.topBar, {top: insets.top + 8}]} pointerEvents="box-none">
              {inTab ? <View /> : <BackButton tone="dark" onPress={() => navigation.goBack()} />}
              {isMe ? (
                <GlassIconButton
                  icon="settings"
                  tone="dark"
                  accessibilityLabel="설정"
                  onPress={() => navigateTo(navigation, 'Settings')}
                />
              ) : null}
            </View>
            <View style={styles.name} pointerEvents="none">
              <AppText numberOfLines={1} style={styles.handle}>
                {profile.handle}
              </AppText>
              {level ? <AppText style={styles.level}>{level}</AppText> : null}
            </View>
          </View>
          <View style={styles.body}>
            <View style={styles.counts}>
              <Count
                value={countValue(profile.followerCount)}
                label="팔로워"
                onPress={accessible ? openList('followers') : undefined}
              />
              <View style={styles.rule} />
              <Count
                value={countValue(profile.followingCount)}
                label="팔로잉"
                onPress={accessible ? openList('following') : undefined}
              />
              <View style={styles.rule} />
              <Count
                value={accessible ? String(profile.monthly.runCount) : '–'}
                unit={accessible ? '회' : undefined}
                label="이번 달 러닝"
              />
            </View>
            {isMe ? (
              <MainButton
                label="프로필 수정"
                icon="pencil"
                onPress={() => navigateTo(navigation, 'ProfileEdit')}
              />
            ) : (
              <MainButton label={follow.label} icon={follow.icon} busy={busy} onPress={onFollow} />
            )}
            {isMe ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={requests ? `팔로우 요청 ${requests}` : '팔로우 요청'}
                onPress={() => setRequestsOpen(true)}
                style={styles.row}>
                <Icon name="userPlus" size={20} color={communityLook.ink} />
                <AppText style={styles.rowTitle}>팔로우 요청</AppText>
                {requests ? <AppText style={styles.rowValue}>{requests}</AppText> : null}
                <Icon name="forward" size={16} color={communityLook.meta} />
              </Pressable>
            ) : null}
            {accessible ? (
              <View style={styles.row}>
                <Icon name="activity" size={20} color={communityLook.ink} />
                <AppText style={styles.rowTitle}>{isMe ? '이번 달 러닝' : '이번 달 공유한 러닝'}</AppText>
                <AppText style={styles.rowValue}>{monthlyValue(profile.monthly)}</AppText>
              </View>
            ) : null}
            {!accessible ? (
              <View style={styles.lock}>
                <Icon name="lock" size={28} color={communityLook.sub} />
                {/* One sentence a line, so no line breaks inside a word. */}
                <View accessible accessibilityLabel={LOCK_TEXT}>
                  {LOCK_TEXT.split(/(?<=\.) /).map(line => (
                    <AppText key={line} style={styles.lockText}>
                      {line}
                    </AppText>
                  ))}
                </View>
              </View>
            ) : isMe ? (
              <MyProfileLists tileWidth={tileWidth} onNearEnd={registerNearEnd} />
            ) : (
              <SharedRunsList userId={profile.userId} tileWidth={tileWidth} onNearEnd={registerNearEnd} />
            )}
          </View>
        </Animated.ScrollView>
      </CardViewportContext.Provider>
      <Animated.View
        pointerEvents="none"
        style={[styles.band, {height: insets.top, opacity: bandOpacity}]}
      />
      {isMe ? (
        <FollowRequestSheet
          visible={requestsOpen}
          onClose={() => setRequestsOpen(false)}
          onDecided={onRequestsChanged}
        />
      ) : null}
      <PhotoZoom photo={zoomOpen ? photo : null} onClose={() => setZoomOpen(false)} />
    </View>
  );
}

/**
 * The counts card and the rows are 70% white, so what lies behind the scroll view shows through.
 * The band gets its height and opacity inline, since they depend on the insets and the scroll.
 */
const styles = StyleSheet.create({
  root: {flex: 1},
  topBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  name: {position: 'absolute', left: 20, right: 20, bottom: 20, gap: 4},
  handle: {fontFamily: fontFamily.bold, fontSize: 28, lineHeight: 36, color: communityLook.ink},
  level: {fontFamily: fontFamily.medium, fontSize: 14, color: communityLook.sub},
  body: {paddingHorizontal: 16, gap: 14},
  counts: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderRadius: 16,
  },
  rule: {width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 12, backgroundColor: '#B3C4CD'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  rowTitle: {flex: 1, fontFamily: fontFamily.medium, fontSize: 15, color: communityLook.ink},
  rowValue: {fontSize: 14, color: communityLook.sub},
  lock: {alignItems: 'center', gap: 10, paddingVertical: 32, paddingHorizontal: 24},
  lockText: {fontSize: 14, color: communityLook.sub, textAlign: 'center'},
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(233,239,242,0.94)',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#B3C4CD',
  },
});
