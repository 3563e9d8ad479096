/*
 * Collects a start, a distance, a goal and course preferences in a sliding panel over a map, then
 * turns them into one recommendation request. Initial values come from the shared course search,
 * and stored preferences fill in only when that gave none. The goal is kept as typed text, with
 * its seconds and the derived figure recomputed on each render. An answer with courses goes into
 * the shared search before navigation, while an empty or failed one becomes a notice in the panel.
 * Saving and recommending exclude each other through refs.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useEffect, useRef, useState} from 'react';
import {Animated, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {navigateTo} from '../../app/navigation';
import {useRepositories, useResource} from '../../data';
import {
  copyCoursePreferences,
  type CourseFilterKey,
  type CoursePlace,
  type CoursePreferences,
  type GoalInputType,
  type Repositories,
} from '../../data/contract';
import {
  AppText,
  Button,
  GlassIconButton,
  ThemeProvider,
  useSafeInsets,
  useTheme,
  useToast,
} from '../../ui';
import {RunMap} from '../../ui/map';
import {ErrorNotice, parseClock} from '../onboarding';
import {CoursePlacePicker} from './CoursePlacePicker';
import {CourseTabs} from './CourseTabs';
import {recommendFailureNotice, type FailureNotice} from './failureNotices';
import {PanelContent, PanelNotices, type Detail} from './TodayRunPanel';
import {StartPill} from './TodayRunParts';
import {derivedFigure, searchOf, switchedGoalText, todayRunStart} from './todayRun.logic';
import {useCourseSearch} from './useCourseSearch';
import {useStartPlace} from './useStartPlace';

/**
 * Sets both the title's height and how much of the panel stays visible when collapsed, so the two
 * cannot drift apart.
 */
const PANEL_TITLE_HEIGHT = 64;

/**
 * Defined outside the component so that useResource receives the same function on each render.
 */
const loadPreferences = (repositories: Repositories) => repositories.courses.getPreferences();

/** Course conditions over the map, turned into a recommendation request. */
export function TodayRunScreen() {
  const navigation = useNavigation();
  const repositories = useRepositories();
  const {courses, phoneLocation} = repositories;
  const toast = useToast();
  const insets = useSafeInsets();
  const courseSearch = useCourseSearch();
  // The initialiser runs once, on mount. A later setSearch therefore does not reset the conditions
  // being edited.
  const [start] = useState(() => todayRunStart(courseSearch.search));

  // Null means that neither an earlier search nor the store has supplied preferences yet; saving
  // and recommending both refuse to run until then.
  const [preferences, setPreferences] = useState<CoursePreferences | null>(start.preferences);
  const [saving, setSaving] = useState(false);
  // Changes at once, whereas the saving state is seen only after the next render. Two quick taps
  // could both get past a check on the state alone.
  const savingNow = useRef(false);
  const {
    origin,
    locating,
    notice: locationNotice,
    findPosition,
    pickOrigin,
  } = useStartPlace(phoneLocation, start.origin);
  const [destination, setDestination] = useState<CoursePlace | null>(start.destination);
  // A counter rather than a flag, so each press gives the map a new value even when the position
  // has not changed.
  const [recenter, setRecenter] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const [panelHeight, setPanelHeight] = useState(0);
  // Names the place being chosen; null keeps the picker closed.
  const [picker, setPicker] = useState<'origin' | 'destination' | null>(null);
  const [distanceKm, setDistanceKm] = useState(start.distanceKm);
  const [goalType, setGoalType] = useState<GoalInputType>(start.goalType);
  const [goalText, setGoalText] = useState(start.goalText);
  const [recommending, setRecommending] = useState(false);
  const recommendingNow = useRef(false);
  const [recommendNotice, setRecommendNotice] = useState<FailureNotice | null>(null);
  const [detail, setDetail] = useState<Detail>(null);
  // Turns false on unmount, so a request that finishes later can skip state updates and
  // navigation.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const stored = useResource(loadPreferences);
  useEffect(() => {
    if (stored.status === 'ready') {
      // Preferences already in state win, so a late load or a reload cannot overwrite the user's
      // edits. The state gets a copy instead of the resource's own object.
      setPreferences(current => current ?? copyCoursePreferences(stored.data));
    }
  }, [stored.status, stored.data]);

  // Null when the text is not a valid clock value, which blocks the recommendation. Otherwise
  // goalType decides the meaning: with TIME, 1800 seconds over 5 km gives a derived pace of 360
  // seconds per kilometre.
  const seconds = parseClock(goalText);
  const figure = derivedFigure(goalType, seconds, distanceKm);
  // Only this shape makes a destination mandatory.
  const oneWay = preferences?.shape === 'point_to_point';
  const locked = preferences === null || saving || recommending;

  // The start belongs to useStartPlace and is changed through pickOrigin, while the destination is
  // this screen's own state.
  const pickPlace = (place: CoursePlace) => {
    if (picker === 'destination') {
      setDestination(place);
    } else {
      pickOrigin(place);
    }
    setPicker(null);
  };

  const switchGoal = (to: GoalInputType) => {
    // Without this return, choosing the current type again would send the text through a needless
    // conversion.
    if (to === goalType) {
      return;
    }
    // The conversion needs the old goal type together with the seconds read under it. Both come
    // from this render, so the setGoalType call below does not affect them.
    setGoalText(text => switchedGoalText(goalType, to, seconds, distanceKm, text));
    setGoalType(to);
  };

  const savePreferences = async () => {
    // Checks both refs, so preferences are not saved while a recommendation is running, nor twice
    // at once.
    if (!preferences || savingNow.current || recommendingNow.current) {
      return;
    }
    savingNow.current = true;
    setSaving(true);
    try {
      await courses.savePreferences(copyCoursePreferences(preferences));
      toast('추천 기본값을 저장했어요');
    } catch {
      toast('기본값을 저장하지 못했어요. 선택한 조건은 유지돼요');
    } finally {
      // The ref is released on success and failure alike; otherwise one failed save would block
      // every later save and recommendation.
      savingNow.current = false;
      if (mounted.current) {
        setSaving(false);
      }
    }
  };

  const recommend = async () => {
    // Repeats the pill's disabled conditions and adds the refs, which also stop a second tap that
    // lands before the pill has rendered as disabled.
    if (
      !origin ||
      seconds === null ||
      !preferences ||
      savingNow.current ||
      recommendingNow.current ||
      (oneWay && !destination)
    ) {
      return;
    }
    recommendingNow.current = true;
    // Built once before the wait, so the search stored with the answer is exactly the one that was
    // sent.
    const search = searchOf({origin, destination, distanceKm, goalType, seconds, preferences});
    setRecommending(true);
    setRecommendNotice(null);
    try {
      const answer = await courses.recommend(search);
      // After unmount the answer is dropped: the shared search stays as it was and no navigation
      // starts. The finally block still runs.
      if (!mounted.current) {
        return;
      }
      if (answer.courses.length > 0) {
        // Stored before navigating, so the search and its answer are already there when the next
        // screen opens.
        courseSearch.setSearch(search, answer);
        navigateTo(navigation, 'RecommendedCourses');
      } else {
        setRecommendNotice({
          title: '조건에 맞는 코스를 찾지 못했어요.',
          detail: '거리나 환경을 바꿔 다시 추천받아 보세요.',
        });
      }
    } catch (failure) {
      if (mounted.current) {
        setRecommendNotice(recommendFailureNotice(failure));
      }
    } finally {
      recommendingNow.current = false;
      if (mounted.current) {
        setRecommending(false);
      }
    }
  };

  const slide = useRef(new Animated.Value(0)).current;
  // A panel 500 high moves down by 500 - 64 = 436 and leaves its title showing. Before the first
  // layout the height is 0, and Math.max turns -64 into 0 so the panel does not jump upwards. A
  // height change reruns the animation, which keeps a collapsed panel at the right offset.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: collapsed ? Math.max(0, panelHeight - PANEL_TITLE_HEIGHT) : 0,
      duration: 240,
      useNativeDriver: true,
    }).start();
  }, [collapsed, panelHeight, slide]);

  // The updater form lets quick successive edits build on each other. While preferences are null
  // it returns null, so an early edit has no effect.
  const setShape = (shape: CoursePreferences['shape']) =>
    setPreferences(current => (current ? {...current, shape} : current));
  const flipFilter = (key: CourseFilterKey) =>
    setPreferences(current =>
      current ? {...current, filters: {...current.filters, [key]: !current.filters[key]}} : current,
    );

  const panel = {
    preferences,
    locked,
    origin,
    destination,
    locating,
    oneWay,
    distanceKm,
    goalType,
    seconds,
    figure,
    detail,
    setDetail,
    setShape,
    flipFilter,
    setDistanceKm,
    setGoalText,
    switchGoal,
    openPicker: setPicker,
  };
  // The destination stays in state when the shape changes, so the map receives it only while the
  // course is one-way.
  const withDestination = oneWay && destination !== null;
  return (
    <View testID="TodayRunScreen" style={styles.root}>
      <RunMap
        style={StyleSheet.absoluteFill}
        position={origin?.position}
        destination={withDestination ? destination.position : undefined}
        area={{top: 0.17, bottom: withDestination ? 0.27 : 0.17}}
        logo={{above: 0.715}}
        view="lean"
        look="mint"
        recenterSignal={recenter}
        onTapMap={() => setCollapsed(true)}
      />
      <View style={{paddingTop: insets.top + 6}}>
        <CourseTabs current="TodayRun" />
        <View style={styles.locateRow}>
          <GlassIconButton
            icon="locate"
            accessibilityLabel="현재 위치로"
            disabled={locating}
            onPress={() => {
              // The map is told to recentre at once, without waiting for findPosition to produce a
              // new position.
              setRecenter(value => value + 1);
              findPosition();
            }}
          />
        </View>
      </View>
      <ThemeProvider tone="dark">
        <Animated.View
          style={[styles.panelWrap, {transform: [{translateY: slide}]}]}
          onLayout={event => setPanelHeight(event.nativeEvent.layout.height)}>
          <PanelFrame bottom={insets.bottom}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={collapsed ? '코스 조건 펼치기' : '코스 조건 접기'}
              onPress={() => setCollapsed(value => !value)}
              style={styles.title}>
              <AppText variant="title">코스 조건</AppText>
            </Pressable>
            <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
              <PanelNotices
                location={locationNotice}
                canLocate={phoneLocation !== undefined}
                locating={locating}
                onLocate={() => findPosition()}
                loadFailed={stored.status === 'error' && preferences === null}
                loading={preferences === null}
                onReload={() => stored.refresh()}
              />
              <PanelContent {...panel} />
              {recommendNotice ? (
                <ErrorNotice title={recommendNotice.title} detail={recommendNotice.detail} />
              ) : null}
            </ScrollView>
            <View style={styles.actions}>
              {oneWay && !destination ? (
                <AppText variant="caption" tone="textSecondary">
                  편도 코스는 도착 위치를 선택해 주세요.
                </AppText>
              ) : null}
              <Button
                title={saving ? '기본값 저장 중…' : '이 조건을 기본값으로 저장'}
                accessibilityLabel="이 조건을 기본값으로 저장"
                variant="secondary"
                size="medium"
                icon="bookmark"
                disabled={!preferences || saving || recommending}
                onPress={() => savePreferences()}
              />
              <StartPill
                title="코스 추천 받기"
                loading={recommending}
                disabled={
                  !origin || seconds === null || !preferences || saving || (oneWay && !destination)
                }
                onPress={() => recommend()}
              />
            </View>
          </PanelFrame>
        </Animated.View>
      </ThemeProvider>
      {picker ? (
        <CoursePlacePicker
          kind={picker}
          selected={picker === 'origin' ? origin : destination}
          reference={origin}
          onConfirm={pickPlace}
          onCancel={() => setPicker(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * A separate component so that useTheme runs below the dark provider; TodayRunScreen itself sits
 * above it. The bottom inset is added to the padding to keep the actions clear of the screen edge.
 */
function PanelFrame({bottom, children}: {bottom: number; children: React.ReactNode}) {
  const {colors} = useTheme();
  return (
    <View style={[styles.panel, {backgroundColor: colors.background, paddingBottom: bottom + 14}]}>
      {children}
    </View>
  );
}

/**
 * The scroll area does not grow, so short content leaves no gap above the actions, and it stops at
 * 330 even when the panel has more room.
 */
const styles = StyleSheet.create({
  root: {flex: 1},
  locateRow: {alignItems: 'flex-end', paddingHorizontal: 15, marginTop: 10},
  panelWrap: {position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '72%'},
  // Shrinks to the wrapper's cap, so the conditions scroll and the actions stay on screen.
  panel: {borderTopLeftRadius: 26, borderTopRightRadius: 26, paddingHorizontal: 18, flexShrink: 1},
  title: {height: PANEL_TITLE_HEIGHT, justifyContent: 'center'},
  scroll: {flexGrow: 0, flexShrink: 1, maxHeight: 330},
  scrollContent: {gap: 10, paddingBottom: 8},
  actions: {gap: 8, paddingTop: 8},
});
