/*
 * Lays out the course run screen: a map behind, a back button on top and a sheet below with the
 * plan, the comparison picker and the start bar. State and actions come from `useCourseRun`; the
 * code here turns them into props and picks what the sheet shows for a loading, failed, absent or
 * present plan. The goal sheet and the goal choice sit beside the map frame and open through flags
 * from the same hook. Choosing another course happens on the `TodayRun` screen.
 */
import {CommonActions, StackActions, useNavigation} from '@react-navigation/native';
import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {navigateTo} from '../../../app/navigation';
import type {TodayPlan} from '../../../data/contract';
import {formatDuration, formatKm, formatPace} from '../../../lib/format';
import {AppText, BackButton, spacing, ThemeProvider, useTheme} from '../../../ui';
import {RunMap} from '../../../ui/map';
import {RunGoalSheet} from '../../run/goalSheet/RunGoalSheet';
import {KmPacePills} from '../../run/kmPace/KmPacePills';
import {goalLabel} from '../../run/runGoal';
import {PlaceRetryCard} from '../../run/startBar/PlaceCard';
import {RunStartBar} from '../../run/startBar/RunStartBar';
import {gpsLabels} from '../../run/startBar/startNotice';
import {MapScreenFrame} from '../../run/startScreens/MapScreenFrame';
import {ComparisonPicker} from './ComparisonPicker';
import {CourseGoalChoice} from './CourseGoalChoice';
import {courseChipLabel, paceLabelsOf, routeAreaAbove} from './courseRun.logic';
import {useCourseRun} from './useCourseRun';

/** A chosen course with its pace plan, the goal to run it with and a past run to race. */
export function CourseRunScreen() {
  const navigation = useNavigation();
  const screen = useCourseRun();
  const {plan, place} = screen;
  // Null until the place lookup is ready. A ready place can still have a null position: the map
  // then gets its label but no position, and the retry card appears as it does after an error.
  const here = place.status === 'ready' ? place.data : null;
  const openCourses = () => navigateTo(navigation, 'TodayRun');
  // With a plan the chip names the course and can be cleared; without one it only leads to the
  // course list. Both forms open the same screen when pressed.
  const course = plan
    ? {
        label: courseChipLabel(plan.name, plan.distanceM),
        picked: true,
        onPress: openCourses,
        // Clearing leaves this screen. `popTo` goes back to a `FreeRun` already in the stack and
        // drops the screens above it; if there is none, `FreeRun` takes this screen's place.
        onClear: () => navigation.dispatch(StackActions.popTo('FreeRun')),
      }
    : {label: '코스 설정', picked: false, onPress: openCourses};
  // Built once for two branches of the sheet that exclude each other: no plan after a finished
  // load, and a plan at hand. While the first plan loads, or after it failed, neither branch
  // applies and the bar is absent. The goal is left out without a plan, because it is a goal for
  // running that course.
  const bar = (
    <RunStartBar
      night={false}
      config={screen.config}
      goal={
        plan
          ? {
              label: goalLabel(screen.goal, screen.course?.plannedPace),
              onPress: screen.openGoalSheet,
            }
          : undefined
      }
      course={course}
    />
  );
  // The light theme covers the screen, with a dark one nested around the goal sheet. The map is
  // framed on the route only when that has points, so an empty route leaves `fitTo` undefined. The
  // goal choice is mounted only when both a suggested and an own goal exist, since it needs the
  // two to compare.
  return (
    <ThemeProvider tone="light">
      <MapScreenFrame
        testID="CourseRunScreen"
        renderMap={logo => (
          <RunMap
            // The map takes its first framing from its first drawing: a new course starts it anew.
            key={plan?.courseId ?? 'none'}
            style={StyleSheet.absoluteFill}
            route={plan?.route}
            paceLabels={plan ? paceLabelsOf(plan) : undefined}
            pacePlanDistanceM={plan?.distanceM}
            unmeasuredEdges={plan?.unmeasuredEdges}
            position={here?.position ?? undefined}
            placeLabel={
              here ? {title: here.name, sub: `현재 위치 · ${gpsLabels[here.gps]}`} : undefined
            }
            fitTo={plan && plan.route.length > 0 ? plan.route : undefined}
            area={routeAreaAbove(logo?.above ?? null)}
            view="lean"
            look="mint"
            logo={logo}
          />
        )}
        top={
          <View style={styles.top}>
            <BackButton onPress={() => navigation.dispatch(CommonActions.goBack())} />
            {place.status === 'error' || (here && here.position === null) ? (
              <View style={styles.slot}>
                <PlaceRetryCard onPress={place.reload} />
              </View>
            ) : null}
          </View>
        }
        bottom={
          <View style={styles.sheet}>
            {screen.planLoad.status === 'loading' ? <ActivityIndicator /> : null}
            {screen.planLoad.status === 'error' ? (
              <AppText variant="bodyStrong" tone="danger">
                코스를 불러오지 못했어요
              </AppText>
            ) : null}
            {screen.planLoad.status === 'ready' && plan === null ? (
              <>
                <AppText variant="caption" tone="textSecondary">
                  코스 러닝
                </AppText>
                <AppText variant="heading">아직 고른 코스가 없어요</AppText>
                <AppText variant="body" tone="textSecondary">
                  코스를 추천받거나 저장한 코스에서 골라 주세요
                </AppText>
                {bar}
              </>
            ) : null}
            {plan ? (
              <>
                <PlanBlock plan={plan} calculating={screen.calculating} />
                <ComparisonPicker
                  courseId={plan.courseId}
                  night={false}
                  value={screen.comparison}
                  onChange={screen.setComparison}
                />
                {bar}
              </>
            ) : null}
          </View>
        }
      />
      <ThemeProvider tone="dark">
        <RunGoalSheet
          visible={screen.goalSheet}
          mode="COURSE"
          goal={screen.goal}
          course={screen.course ?? undefined}
          onClose={screen.closeGoalSheet}
          onSet={screen.setGoal}
        />
      </ThemeProvider>
      {screen.suggested && screen.own ? (
        <CourseGoalChoice
          visible={screen.choiceSheet}
          suggested={screen.suggested}
          own={screen.own}
          planPace={screen.course?.plannedPace ?? null}
          onChoose={screen.choose}
          onClose={screen.closeChoiceSheet}
        />
      ) : null}
    </ThemeProvider>
  );
}

/**
 * Shows the plan in one of two forms. Without a strategy it gives the distance and expected time,
 * plus a spinner while the plan is being calculated; with one it gives the strategy, target,
 * caution and paces per kilometre. The spinner belongs to the first form, so a calculation that
 * runs while a strategy is present isn't shown here.
 */
function PlanBlock({plan, calculating}: {plan: TodayPlan; calculating: boolean}) {
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, and a plan can gain its strategy between two renders.
  const {colors} = useTheme();
  // Tests for null exactly, so a strategy that is an empty text would still get the full form.
  if (plan.strategy === null) {
    return (
      <View style={styles.block}>
        <AppText variant="caption" tone="textSecondary">
          코스 정보
        </AppText>
        <AppText variant="bodyStrong">
          {`${formatKm(plan.distanceM, 1)}km · 예상 ${formatDuration(plan.expectedDurationSec)}`}
        </AppText>
        {calculating ? (
          <View style={styles.calculating} accessibilityLabel="km별 계획 계산 중">
            <ActivityIndicator size="small" />
            <AppText variant="caption" tone="textSecondary">
              계산 중…
            </AppText>
          </View>
        ) : null}
      </View>
    );
  }
  const expected = formatDuration(plan.expectedDurationSec);
  // `PERSONAL` means the runner's own records; any other source that is set reads as the average
  // runner, so a newly added source would get that wording too. Without a source there is no line,
  // and the line also needs segment paces to appear under.
  const source =
    plan.planSource === 'PERSONAL'
      ? '내 기록으로 만든 AI 계획'
      : plan.planSource
        ? '평균 러너 기준 AI 계획'
        : null;
  // A target pace of null or 0 drops the target and leaves just the expected time. The caution is
  // nested in the same text, so it continues that line in the danger colour rather than starting
  // its own.
  return (
    <View style={styles.block}>
      <AppText variant="caption" tone="textSecondary">
        오늘의 전략
      </AppText>
      <AppText variant="heading" numberOfLines={1} adjustsFontSizeToFit>
        {plan.strategy}
      </AppText>
      <AppText variant="body">
        {plan.targetPaceSecPerKm
          ? `목표 ${formatPace(plan.targetPaceSecPerKm)} · 예상 ${expected}`
          : `예상 ${expected}`}
        {plan.caution ? (
          <AppText variant="bodyStrong" style={{color: colors.danger}}>
            {` · ${plan.caution}`}
          </AppText>
        ) : null}
      </AppText>
      {plan.segmentPacesSecPerKm.length > 0 ? (
        <>
          <KmPacePills paces={plan.segmentPacesSecPerKm} distanceM={plan.distanceM} />
          {source ? (
            <AppText variant="caption" tone="textSecondary">
              {source}
            </AppText>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  top: {flexDirection: 'row', alignItems: 'center', gap: spacing.lg, paddingTop: spacing.md},
  slot: {flex: 1},
  sheet: {gap: spacing.md},
  block: {gap: spacing.xs},
  calculating: {flexDirection: 'row', alignItems: 'center', gap: spacing.xs},
});
