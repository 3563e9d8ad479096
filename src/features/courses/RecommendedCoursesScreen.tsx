/*
 * Shows recommended courses as a sideways carousel and lets the runner choose, save or fetch more
 * of them. The search, its results and the round number come from useCourseSearch; this screen
 * fills them when results are null and asks for another batch when the last card is centred. A
 * choice takes one of two paths: it becomes the course to run and opens CourseRun, or, while a
 * group run draft is picking, it is saved, written into the draft and the stack pops to
 * GroupRunCreate. Two refs, loadingMoreNow and choosing, keep these requests from overlapping.
 */
import {StackActions, useNavigation} from '@react-navigation/native';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  ActivityIndicator,
  Animated,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {navigateTo} from '../../app/navigation';
import {useRepositories} from '../../data';
import type {RecommendedCourse} from '../../data/contract';
import {SnapScroll, type SnapScrollHandle} from '../../platform/snapScroll';
import {AppText, Backdrop, BackButton, Button, useSafeInsets, useToast} from '../../ui';
import {useOptionalGroupRunDraft, useRequestTicket} from '../crews';
import {MAX_REROLLS} from './courseSearchContext';
import {coursePickOf} from './coursePick';
import {recommendFailureNotice} from './failureNotices';
import {ChooseContext, CourseCard} from './RecommendedCard';
import {centreIndexAt, fallbackSearch, generatedFailure, goalPaceOf} from './recommended.logic';
import {useCourseSearch} from './useCourseSearch';
import {useSaveToggle} from './useSaveToggle';

const GAP = 8;
/**
 * SIDE pads the track on the left and right. The card width subtracts both sides as a plain 40, so
 * a change here needs the same change there, or the centred card no longer sits in the middle.
 */
const SIDE = 20;

/** The recommended courses as a carousel of flip cards, with more fetched at the last card. */
export function RecommendedCoursesScreen() {
  const navigation = useNavigation();
  const {courses} = useRepositories();
  const toast = useToast();
  const insets = useSafeInsets();
  const {width: windowWidth} = useWindowDimensions();
  const state = useCourseSearch();
  const {search, results, notices, nextSeed, rerolls, round, setSearch, setResults} = state;
  const groupDraft = useOptionalGroupRunDraft();
  const picking = groupDraft?.draft.pickingCourse === true;

  const [loadFailed, setLoadFailed] = useState(false);
  // Its value is not shown; raising it reruns the first-load effect after a failure.
  const [retryCount, setRetryCount] = useState(0);
  const [loadingMore, setLoadingMore] = useState(false);
  // Set at once, unlike the loadingMore state, which a callback sees only after the next render.
  // Without it two calls close together could both send the same seed.
  const loadingMoreNow = useRef(false);
  // The index is stored with the round it was measured in. When the round moves on, centre below
  // falls back to 0 in the same render, with no reset and no moment where an old index marks the
  // wrong new card.
  const [position, setPosition] = useState({round, index: 0});
  const [carouselHeight, setCarouselHeight] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  // Shared by choose and pickForGroupRun, so a choice on one path also blocks the other.
  const choosing = useRef(false);
  const ticket = useRequestTicket(search);
  const scroller = useRef<SnapScrollHandle>(null);

  const canFetchMore = nextSeed !== null && rerolls < MAX_REROLLS;
  const centre = position.round === round ? position.index : 0;
  // In a 390-point window w is 350 and snap is 358, one card plus its gap. Until onLayout reports
  // a height, h is 350 * 68 / 35 = 680; a measured carousel of 600 then gives 560.
  const w = windowWidth - 40;
  const h = carouselHeight > 0 ? carouselHeight - 40 : Math.round((w * 68) / 35);
  const snap = w + GAP;
  const goalPace = goalPaceOf(search);

  // First load: whenever there are no results.
  useEffect(() => {
    if (results !== null) {
      return undefined;
    }
    // Cleared by the cleanup, so an answer to an outdated request, or one arriving after unmount,
    // changes nothing.
    let current = true;
    setLoadFailed(false);
    // The request actually sent is stored with its answer, so after a fallback load search is set
    // and showMore has something to build on.
    const request = search ?? fallbackSearch;
    courses.recommend(request).then(
      answer => current && setSearch(request, answer),
      () => current && setLoadFailed(true),
    );
    return () => {
      current = false;
    };
  }, [results, retryCount, search, courses, setSearch]);

  const showMore = useCallback(async () => {
    if (!search || nextSeed === null || !canFetchMore || loadingMoreNow.current) {
      return;
    }
    // Same conditions, next seed. The ticket taken here lets an answer or a failure be dropped if
    // it is no longer current when it arrives.
    const request = {...search, seed: nextSeed};
    const mine = ticket.take();
    loadingMoreNow.current = true;
    setLoadingMore(true);
    try {
      const answer = await courses.recommend(request);
      if (ticket.isCurrent(mine)) {
        setSearch(request, answer, true);
      }
    } catch (failure) {
      if (ticket.isCurrent(mine)) {
        toast(recommendFailureNotice(failure).title);
      }
    } finally {
      // Cleared for outdated requests too; otherwise the guard would stay shut and no later batch
      // could be fetched.
      loadingMoreNow.current = false;
      setLoadingMore(false);
    }
  }, [search, nextSeed, canFetchMore, ticket, courses, setSearch, toast]);

  const count = results?.length ?? 0;
  useEffect(() => {
    // With 5 cards this holds at index 4. The count check matters for an empty list, where centre
    // 0 >= -1 would also be true. A failed fetch changes none of the dependencies, so it is not
    // repeated by itself; swiping away from the last card and back tries again.
    if (count > 0 && centre >= count - 1 && canFetchMore) {
      showMore();
    }
    // Looked at again when the centre, the ability to fetch more or the seed changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [centre, canFetchMore, nextSeed, count]);

  // A new search starts at the first card.
  useEffect(() => {
    // The jump is not animated, and offset is zeroed with it so the cards' scale and opacity match
    // the first position at once.
    scroller.current?.scrollTo(0, false);
    offset.setValue(0);
  }, [round, offset]);

  const onRest = useCallback(
    (at: number) => setPosition({round, index: centreIndexAt(at, snap, count)}),
    [round, snap, count],
  );

  const {toggleSave, savingIds} = useSaveToggle(courses, setResults, toast);

  // Saves first because the pick needs the id that save returns. If saving fails, the draft is
  // untouched and still picking, so the user can try another card.
  const pickForGroupRun = useCallback(
    async (course: RecommendedCourse) => {
      if (!groupDraft) {
        return;
      }
      // Held through the place lookups too: a tap meanwhile would save and pick a second time.
      choosing.current = true;
      try {
        let id: string;
        try {
          id = await courses.save(course.id);
        } catch (failure) {
          toast(generatedFailure(failure) ?? '코스를 정하지 못했어요. 잠시 후 다시 시도해 주세요');
          return;
        }
        const pick = await coursePickOf(course, id, search);
        groupDraft.setPicked(pick);
        groupDraft.setPickingCourse(false);
        navigation.dispatch(StackActions.popTo('GroupRunCreate'));
      } finally {
        choosing.current = false;
      }
    },
    [courses, groupDraft, navigation, search, toast],
  );

  const choose = useCallback(
    async (course: RecommendedCourse) => {
      // A ref, not state, so a second tap before the next render is already turned away.
      if (choosing.current) {
        return;
      }
      if (groupDraft?.draft.pickingCourse) {
        // This path sets and clears choosing itself, so the flag must not be set before the call.
        await pickForGroupRun(course);
        return;
      }
      choosing.current = true;
      try {
        await courses.choose(course.id);
      } catch (failure) {
        toast(generatedFailure(failure) ?? '코스를 고르지 못했어요. 잠시 후 다시 시도해 주세요');
        return;
      } finally {
        choosing.current = false;
      }
      navigateTo(navigation, 'CourseRun');
    },
    [courses, groupDraft, navigation, pickForGroupRun, toast],
  );

  // Memoized so the context's readers are not rendered again on each scroll rest or save, only
  // when picking or choose changes.
  const chooseValue = useMemo(
    () => ({
      picking,
      choose: (c: RecommendedCourse) => {
        choose(c);
      },
    }),
    [picking, choose],
  );

  const back = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigateTo(navigation, 'TodayRun');
    }
  };

  let body: React.ReactNode;
  // Null means not loaded yet. An empty list is a loaded result and goes to the carousel branch.
  if (results === null) {
    body = loadFailed ? (
      <View style={styles.centre}>
        <AppText tone="danger">추천 코스를 불러오지 못했어요</AppText>
        <Button
          title="다시 시도"
          variant="secondary"
          size="small"
          onPress={() => setRetryCount(value => value + 1)}
        />
      </View>
    ) : (
      <View style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  } else {
    body = (
      <>
        {notices.length > 0 ? (
          <AppText variant="caption" tone="textSecondary" style={styles.notices}>
            {notices.join('\n')}
          </AppText>
        ) : null}
        <View
          style={styles.carousel}
          onLayout={e => setCarouselHeight(e.nativeEvent.layout.height)}>
          <SnapScroll
            ref={scroller}
            horizontal
            interval={snap}
            offset={offset}
            onMomentumEnd={onRest}
            testID="RecommendedCarousel"
            contentContainerStyle={styles.track}>
            {results.map((course, i) => {
              // The offsets at which this card is one step before, at and one step past the
              // centre. For i = 2 and snap 358 that is 358, 716 and 1074.
              const range = [(i - 1) * snap, i * snap, (i + 1) * snap];
              // A neighbour shrunk to 0.88 about its middle loses 0.06 of its width on each side.
              // The shift of 0.06 * w, 21 points at w = 350, moves it back towards the centre, so
              // the visible gap stays at GAP. The loading tile repeats 0.88 and 0.06 to line up
              // with such a neighbour.
              const look = {
                opacity: offset.interpolate({
                  inputRange: range,
                  outputRange: [0.85, 1, 0.85],
                  extrapolate: 'clamp',
                }),
                transform: [
                  {
                    translateX: offset.interpolate({
                      inputRange: range,
                      outputRange: [-0.06 * w, 0, 0.06 * w],
                      extrapolate: 'clamp',
                    }),
                  },
                  {
                    scale: offset.interpolate({
                      inputRange: range,
                      outputRange: [0.88, 1, 0.88],
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              };
              return (
                <Animated.View key={course.id} style={[{marginRight: GAP}, look]}>
                  <CourseCard
                    course={course}
                    width={w}
                    height={h}
                    live={i === centre}
                    goalPace={goalPace}
                    saving={savingIds.has(course.id)}
                    onChoose={() => {
                      choose(course);
                    }}
                    onToggleSave={() => {
                      toggleSave(course);
                    }}
                  />
                </Animated.View>
              );
            })}
            {loadingMore ? (
              <View style={[styles.more, {width: w * 0.88, height: h * 0.88, marginTop: h * 0.06}]}>
                <ActivityIndicator />
                <AppText tone="textSecondary">다른 코스를 찾는 중</AppText>
              </View>
            ) : null}
          </SnapScroll>
        </View>
      </>
    );
  }
  return (
    <ChooseContext.Provider value={chooseValue}>
      <View
        testID="RecommendedCoursesScreen"
        style={[styles.root, {paddingTop: insets.top, paddingBottom: insets.bottom}]}>
        <StatusBar barStyle="dark-content" />
        <Backdrop />
        <View style={styles.header}>
          <BackButton onPress={back} />
          <AppText variant="heading" accessibilityRole="header">
            추천 코스
          </AppText>
        </View>
        {body}
      </View>
    </ChooseContext.Provider>
  );
}

/**
 * The track's vertical padding of 20, above and below, is the 40 taken off carouselHeight for the
 * card height; change them together.
 */
const styles = StyleSheet.create({
  root: {flex: 1},
  header: {flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15, height: 56},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12},
  notices: {textAlign: 'center', paddingHorizontal: 20},
  carousel: {flex: 1},
  track: {paddingHorizontal: SIDE, paddingVertical: 20, alignItems: 'flex-start'},
  more: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 28,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
