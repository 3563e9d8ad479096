/*
 * Draws the home tab and owns the state its parts share: the chosen day, the page on the card, the
 * selected run and whether the calendar covers the card. useHomeData supplies the profile, today's
 * condition and the refresh, while the child components report taps through callbacks that change
 * the shared state. Route parameters are a second way in: recordId opens one run's analysis and
 * menu returns to today's readiness, each being cleared once taken. A selected run belongs to its
 * day, so code that sets the day also sets or clears the run.
 */
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {RefreshControl, ScrollView, StatusBar, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {navigateTo, openGroupRunResult, type HomeTabParamList} from '../../app/navigation';
import type {RunSummary} from '../../data/contract';
import {useRepositories} from '../../data';
import {addDays, kstDay} from '../../lib/time';
import {FadeIn, GlassIconButton, size, useReduceMotion, useToast} from '../../ui';
import {StartBackground} from '../onboarding/StartBackground';
import {AnalysisPanel} from '../records/AnalysisPanel';
import {CalendarPanel} from '../records/CalendarPanel';
import {DateLine} from '../records/DateLine';
import {DayLegend} from '../records/DayLegend';
import {earliestDay} from '../records/recordDays';
import {frostCard, recordsLook} from '../records/recordsLook';
import {RecordsPanel} from '../records/RecordsPanel';
import {revealOffset, RevealTopContext, type RevealTop} from '../records/revealTopContext';
import {WeekStrip} from '../records/WeekStrip';
import {DayArrow} from './DayArrow';
import {DayReadiness} from './DayReadiness';
import {Greeting} from './Greeting';
import {MenuBar, type HomePage} from './MenuBar';
import {TodayReadiness} from './TodayReadiness';
import {useHomeData} from './useHomeData';

/** "Home": greeting, the day row and the card with readiness, the day's runs and the month. */
export function HomeScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<HomeTabParamList, 'Home'>>();
  const repositories = useRepositories();
  const toast = useToast();
  const reduceMotion = useReduceMotion();
  const insets = useSafeAreaInsets();
  const today = kstDay(repositories.clock.now());

  const [day, setDay] = useState(today);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // The month is the first seven characters of the day, 2026-10 for 2026-10-19.
  const [calendarMonth, setCalendarMonth] = useState(today.slice(0, 7));
  const [page, setPage] = useState<HomePage>('readiness');
  const [runId, setRunId] = useState<string | null>(null);

  const mounted = useRef(true);
  const scroll = useRef<ScrollView>(null);
  const container = useRef<View>(null);
  // A ref, since the offset changes on scrolling and is only read when something is revealed;
  // state would re-render the whole screen each time.
  const scrollY = useRef(0);

  const {me, condition, health, watchReady, unread, refreshing, pullToRefresh} = useHomeData();

  useEffect(() => {
    // Set again on each setup, because React can clean up an effect and run it again on the same
    // refs, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The empty dependency list keeps this function stable; showRun and the parameter effects depend
  // on it and would otherwise change or run on each render.
  const toTop = useCallback(() => scroll.current?.scrollTo({y: 0, animated: false}), []);

  // Sets the day and the run together and does not go through pickDay, which would clear the run.
  const showRun = useCallback(
    (runDay: string, id: string) => {
      setCalendarOpen(false);
      setDay(runDay);
      setRunId(id);
      setPage('analysis');
      toTop();
    },
    [toTop],
  );

  const openRun = (run: RunSummary) => {
    // A group run leaves for its own result screen when openGroupRunResult reports that it could
    // open one; if not, the run is shown here like a solo run.
    if (run.runType === 'GROUP' && openGroupRunResult(navigation, run.group)) {
      return;
    }
    showRun(kstDay(run.startedAt), run.id);
  };

  const recordId = route.params?.recordId;
  useEffect(() => {
    if (!recordId) {
      return;
    }
    // Cleared before the answer arrives, so sending the same id again counts as a change. Clearing
    // also re-runs this effect, which then returns early while the request carries on. That is why
    // the answer is guarded by the mounted ref: a flag reset in this effect's cleanup would drop
    // the very answer being waited for.
    navigation.setParams({recordId: undefined} as never);
    repositories.records.getDetail(recordId).then(
      detail => {
        if (mounted.current) {
          showRun(kstDay(detail.startedAt), detail.id);
        }
      },
      () => {
        if (mounted.current) {
          toast('기록을 불러오지 못했어요. 월별 기록에서 다시 열어 주세요');
        }
      },
    );
  }, [recordId, navigation, repositories, showRun, toast]);

  const menu = route.params?.menu;
  useEffect(() => {
    if (menu !== 'readiness') {
      return;
    }
    setCalendarOpen(false);
    // Reads the clock afresh, so the jump lands on the day it is when the menu is asked for.
    setDay(kstDay(repositories.clock.now()));
    setRunId(null);
    setPage('readiness');
    toTop();
    // Lets the same menu request work again later; the re-run this causes stops at the check
    // above.
    navigation.setParams({menu: undefined} as never);
  }, [menu, navigation, repositories, toTop]);

  // The memo's value is itself the function handed to the context, so its consumers see a new one
  // only when the motion setting changes.
  const reveal = useMemo<RevealTop>(
    () => view => {
      const inside = container.current;
      if (!view || !inside) {
        return;
      }
      // Measured against the scroll content and not the window, so top is comparable with the
      // scroll offset. A null from revealOffset means no scrolling, and a failed measurement is
      // ignored.
      view.measureLayout(
        inside,
        (_x, top) => {
          const offset = revealOffset(top, scrollY.current);
          if (offset != null) {
            scroll.current?.scrollTo({y: offset, animated: !reduceMotion});
          }
        },
        () => {},
      );
    },
    [reduceMotion],
  );

  // Keeps the current page, so stepping through days on the analysis page stays there, but drops
  // the run picked for the previous day.
  const pickDay = (picked: string) => {
    setDay(picked);
    setRunId(null);
  };

  // Days are compared as strings, which matches date order for the year-month-day form.
  const atEarliest = day <= earliestDay(today);
  // Keeps the card clear of the tab bar: the larger of the device inset and the bar's own minimum,
  // plus the bar's height and a gap of 10.
  const bottom = Math.max(insets.bottom, size.tabBarInset) + size.tabBar + 10;

  return (
    <View testID="HomeScreen" style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <StartBackground />
      </View>
      <View style={[styles.head, {paddingTop: insets.top + 8}]}>
        <Greeting
          nickname={me.status === 'ready' ? me.data.nickname : ''}
          photo={me.status === 'ready' ? me.data.profileImageUrl : null}
          onPressPhoto={() => navigateTo(navigation, 'MyProfile')}
        />
        <GlassIconButton
          icon="bell"
          accessibilityLabel="알림"
          dot={unread}
          onPress={() => navigateTo(navigation, 'Notifications')}
        />
        <GlassIconButton
          icon="settings"
          accessibilityLabel="설정"
          onPress={() => navigateTo(navigation, 'Settings')}
        />
      </View>
      <View style={styles.dayArea}>
        <View style={styles.dayRow}>
          <DayArrow
            direction="previous"
            disabled={calendarOpen || atEarliest}
            onPress={() => pickDay(addDays(day, -1))}
          />
          <View style={styles.dateLine}>
            <DateLine
              value={day}
              open={calendarOpen}
              month={calendarMonth}
              onToggle={() => {
                // Returns the shown month to the chosen day's, since browsing the calendar may
                // have moved it elsewhere.
                setCalendarMonth(day.slice(0, 7));
                setCalendarOpen(open => !open);
              }}
            />
          </View>
          <DayArrow
            direction="next"
            disabled={calendarOpen || day >= today}
            onPress={() => pickDay(addDays(day, 1))}
          />
        </View>
        {!calendarOpen ? (
          <>
            <DayLegend stacked style={styles.legend} />
            <WeekStrip value={day} today={today} legend={false} onChange={pickDay} />
          </>
        ) : null}
      </View>
      <View style={[styles.card, {marginBottom: bottom}]}>
        <View style={styles.body}>
          <View
            style={[styles.fill, calendarOpen && styles.covered]}
            pointerEvents={calendarOpen ? 'none' : 'auto'}>
            <ScrollView
              ref={scroll}
              scrollEventThrottle={16}
              onScroll={event => {
                scrollY.current = event.nativeEvent.contentOffset.y;
              }}
              refreshControl={
                <RefreshControl
                  refreshing={refreshing}
                  onRefresh={pullToRefresh}
                  tintColor={recordsLook.onCard}
                />
              }>
              <View ref={container} collapsable={false}>
                <RevealTopContext.Provider value={reveal}>
                  <FadeIn appearKey={page}>
                    {page === 'readiness' ? (
                      day !== today ? (
                        <DayReadiness day={day} today={today} watchReady={watchReady} />
                      ) : (
                        <TodayReadiness
                          condition={condition}
                          health={health}
                          today={today}
                          watchReady={watchReady}
                        />
                      )
                    ) : page === 'analysis' ? (
                      <AnalysisPanel
                        day={day}
                        runId={runId}
                        onRun={setRunId}
                        onOpen={openRun}
                        onShowList={() => {
                          // The day is left alone, so the records page opens for the day that was
                          // being looked at.
                          setCalendarOpen(false);
                          setPage('records');
                        }}
                      />
                    ) : (
                      <RecordsPanel day={day} onOpen={openRun} />
                    )}
                  </FadeIn>
                </RevealTopContext.Provider>
              </View>
            </ScrollView>
          </View>
          {calendarOpen ? (
            <FadeIn appearKey="calendar" style={styles.calendar}>
              <ScrollView>
                <CalendarPanel
                  flat
                  value={day}
                  today={today}
                  onMonthChange={setCalendarMonth}
                  onPick={picked => {
                    setCalendarOpen(false);
                    pickDay(picked);
                  }}
                />
              </ScrollView>
            </FadeIn>
          ) : null}
        </View>
        <MenuBar
          value={page}
          onChange={next => {
            // Closes the calendar even when the current page is tapped again; otherwise the card
            // would stay covered.
            setCalendarOpen(false);
            setPage(next);
          }}
        />
      </View>
    </View>
  );
}

/**
 * The covered style hides the page without unmounting it, so its state and scroll position survive
 * while the calendar lies on top. Opacity alone would still let touches through, hence the
 * matching pointerEvents on that view.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  dayArea: {paddingHorizontal: 16, gap: 6},
  dayRow: {flexDirection: 'row', alignItems: 'center', gap: 6},
  dateLine: {flex: 1, alignItems: 'center'},
  legend: {alignSelf: 'flex-end'},
  card: {
    ...frostCard,
    flex: 1,
    marginTop: 10,
    marginHorizontal: 16,
    backgroundColor: recordsLook.ink,
    overflow: 'hidden',
  },
  body: {flex: 1},
  fill: {flex: 1},
  covered: {opacity: 0},
  calendar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
  },
});
