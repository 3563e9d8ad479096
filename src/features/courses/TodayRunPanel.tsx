/*
 * Renders the condition panel for a course recommendation, plus the notices above it. PanelContent
 * shows either the list of conditions or one detail editor, chosen by the detail prop; a row opens
 * its editor through setDetail and the back row returns with null. Nothing here keeps state:
 * values come in as props and each change goes out through a callback. PanelNotices is separate
 * and reports position and loading problems.
 */
import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, View} from 'react-native';
import {
  courseFilterOptions,
  courseShapeOptions,
  type CourseFilterKey,
  type CoursePlace,
  type CoursePreferences,
  type GoalInputType,
} from '../../data/contract';
import {formatDuration, formatPace} from '../../lib/format';
import {AppText, Button, Icon, RulerPicker, useTheme} from '../../ui';
import {ErrorNotice} from '../onboarding';
import type {FailureNotice} from './failureNotices';
import {formatGoalDuration, goalLimits} from '../run/runGoal';
import {Chip, ConditionRow, GoalSwitch, WhiteBox} from './TodayRunParts';
import {DISTANCE_MAX_KM, DISTANCE_MIN_KM, snapDistance} from './todayRun.logic';

/**
 * Null stands for the list of conditions; the other values each open one editor. A new value also
 * needs a title in detailNames and a branch in PanelContent.
 */
export type Detail = 'distance' | 'goal' | 'environment' | null;
const detailNames = {distance: '목표 거리', goal: '목표', environment: '환경'} as const;

export type PanelProps = {
  /**
   * Null while no preferences are at hand. The chips then show nothing selected, and the
   * environment row reads as none chosen.
   */
  preferences: CoursePreferences | null;
  /**
   * Disables the shape and environment chips only; the rows and rulers do not look at it.
   */
  locked: boolean;
  origin: CoursePlace | null;
  destination: CoursePlace | null;
  locating: boolean;
  oneWay: boolean;
  distanceKm: number;
  goalType: GoalInputType;
  /**
   * Its meaning follows goalType: the whole run's time for TIME, otherwise the pace in seconds per
   * kilometre. Null means there is no usable goal.
   */
  seconds: number | null;
  /**
   * The ready-made text of the other quantity: the pace when the goal is a time, the finish time
   * when the goal is a pace.
   */
  figure: string;
  detail: Detail;
  setDetail: (detail: Detail) => void;
  setShape: (shape: CoursePreferences['shape']) => void;
  flipFilter: (key: CourseFilterKey) => void;
  setDistanceKm: (km: number) => void;
  setGoalText: (text: string) => void;
  switchGoal: (type: GoalInputType) => void;
  openPicker: (kind: 'origin' | 'destination') => void;
};

export function PanelContent(props: PanelProps) {
  const {preferences, locked, detail, goalType, seconds, figure, distanceKm} = props;
  const {colors} = useTheme();
  // The hook above must stay ahead of this early return, since hooks have to run in the same order
  // on each render.
  if (detail !== null) {
    // The time ruler counts minutes while seconds and the goal text do not: 1800 seconds shows as
    // 30, and moving to 45 passes 2700 seconds through formatDuration to setGoalText. The pace
    // ruler works in seconds directly. With no goal they stand at 30 minutes and 360 seconds, 6
    // minutes per kilometre, as a starting point for display. Distances go through snapDistance
    // before they leave the panel.
    return (
      <View style={styles.detail}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="코스 조건으로"
          onPress={() => props.setDetail(null)}
          style={styles.backRow}>
          <Icon name="back" color={colors.text} size={18} />
          <AppText variant="captionStrong">{`코스 조건 · ${detailNames[detail]}`}</AppText>
        </Pressable>
        {detail === 'distance' ? (
          <WhiteBox>
            <AppText variant="caption" tone="textSecondary">
              목표 거리
            </AppText>
            <Ruler
              label="목표 거리"
              value={distanceKm}
              min={DISTANCE_MIN_KM}
              max={DISTANCE_MAX_KM}
              step={0.5}
              format={km => `${km.toFixed(1)}km`}
              onChange={km => props.setDistanceKm(snapDistance(km))}
            />
          </WhiteBox>
        ) : null}
        {detail === 'goal' ? (
          <>
            <View style={styles.goalHead}>
              <AppText variant="captionStrong">
                {goalType === 'TIME' ? '목표 완주 시간' : '목표 페이스'}
              </AppText>
              <GoalSwitch value={goalType} onChange={props.switchGoal} />
            </View>
            <WhiteBox>
              {goalType === 'TIME' ? (
                <Ruler
                  label="목표 완주 시간"
                  value={seconds === null ? 30 : seconds / 60}
                  min={5}
                  max={180}
                  step={1}
                  format={minutes => formatGoalDuration(minutes * 60)}
                  onChange={minutes => props.setGoalText(formatDuration(minutes * 60))}
                />
              ) : (
                <Ruler
                  label="목표 페이스"
                  value={seconds ?? 360}
                  min={goalLimits.paceSec.min}
                  max={goalLimits.paceSec.max}
                  step={goalLimits.paceSec.step}
                  format={pace => `${formatPace(pace)}/km`}
                  onChange={pace => props.setGoalText(formatDuration(pace))}
                />
              )}
            </WhiteBox>
            <WhiteBox>
              <AppText variant="bodyStrong">
                {goalType === 'TIME' && seconds !== null ? `${figure}/km` : figure}
              </AppText>
              <AppText variant="caption" tone="textSecondary">
                {goalType === 'TIME' ? '자동 계산 · 페이스' : '자동 계산 · 완주 시간'}
              </AppText>
            </WhiteBox>
          </>
        ) : null}
        {detail === 'environment' ? (
          <View style={styles.chips}>
            {courseFilterOptions.map(option => (
              <Chip
                key={option.key}
                label={option.label}
                selected={preferences?.filters[option.key] === true}
                disabled={locked}
                onPress={() => props.flipFilter(option.key)}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
  // Labels keep the order of courseFilterOptions, not the order in which they were switched on.
  const onFilters = courseFilterOptions
    .filter(option => preferences?.filters[option.key] === true)
    .map(option => option.label);
  // The dashes stay when there is no goal, so the row never formats null.
  let goalValue = '– –';
  if (seconds !== null) {
    goalValue = goalType === 'TIME' ? formatGoalDuration(seconds) : `${formatPace(seconds)}/km`;
  }
  // Shows the other half of the goal under the row. "/km" is added only when there is a goal, so
  // the unit does not trail a text that is no pace.
  const goalNote =
    goalType === 'TIME'
      ? `페이스 ${figure}${seconds !== null ? '/km' : ''}`
      : `예상 완주 ${figure}`;
  // A known place wins over a search in progress, so its name stays visible while the position is
  // being looked up again.
  let originValue = '기준 위치 설정하기';
  if (props.origin) {
    originValue = props.origin.name;
  } else if (props.locating) {
    originValue = '위치를 찾는 중이에요';
  }
  // The shape chips act as one radio group, while the environment chips in the detail view can be
  // combined. The destination row appears only for a one-way course.
  return (
    <View>
      <AppText variant="caption" tone="textSecondary">
        코스 형태
      </AppText>
      <View accessibilityRole="radiogroup" style={styles.chips}>
        {courseShapeOptions.map(option => (
          <Chip
            key={option.value}
            role="radio"
            label={option.label}
            selected={preferences?.shape === option.value}
            disabled={locked}
            onPress={() => props.setShape(option.value)}
          />
        ))}
      </View>
      <ConditionRow
        icon="mapPin"
        kicker="기준 위치"
        value={originValue}
        accessibilityLabel={`기준 위치 ${props.origin?.name ?? ''}`}
        onPress={() => props.openPicker('origin')}
      />
      {props.oneWay ? (
        <ConditionRow
          icon="mapPin"
          kicker="도착 위치"
          value={props.destination?.name ?? '도착 위치 설정하기'}
          accessibilityLabel={`도착 위치 ${props.destination?.name ?? '선택'}`}
          onPress={() => props.openPicker('destination')}
        />
      ) : null}
      <ConditionRow
        icon="route"
        kicker="목표 거리"
        value={`${distanceKm.toFixed(1)}km`}
        accessibilityLabel="목표 거리 설정"
        onPress={() => props.setDetail('distance')}
      />
      <ConditionRow
        icon="clock"
        kicker={goalType === 'TIME' ? '목표 완주 시간' : '목표 페이스'}
        value={goalValue}
        note={goalNote}
        accessibilityLabel="목표 설정"
        onPress={() => props.setDetail('goal')}
      />
      <ConditionRow
        icon="trend"
        kicker="환경 · 여러 개 선택"
        value={onFilters.length > 0 ? onFilters.join(' · ') : '선택 안 함'}
        accessibilityLabel="환경 설정"
        onPress={() => props.setDetail('environment')}
      />
    </View>
  );
}

/**
 * Values are in the ruler's own unit, minutes or seconds or kilometres; format turns one into its
 * label and onChange reports one back, so each caller converts on both sides.
 */
type RulerProps = {
  label: string;
  value: number;
  min: number;
  max: number;
  step: number;
  format: (value: number) => string;
  onChange: (value: number) => void;
};

/**
 * Adds the theme colours and the compact form to RulerPicker, so the three rulers look alike. The
 * props are spread first and cannot override these.
 */
function Ruler(props: RulerProps) {
  const {colors} = useTheme();
  return <RulerPicker {...props} color={colors.text} mutedColor={colors.textTertiary} compact />;
}

type NoticesProps = {
  location: FailureNotice | null;
  /**
   * Says whether looking again could help; when false the position notice appears without its
   * button.
   */
  canLocate: boolean;
  locating: boolean;
  onLocate: () => void;
  loadFailed: boolean;
  loading: boolean;
  onReload: () => void;
};

/** The position notice and the defaults' load state above the conditions. */
export function PanelNotices(props: NoticesProps) {
  const {location} = props;
  // Stays null once the defaults are loaded, and then nothing is drawn for them.
  let defaults: React.ReactNode = null;
  // Tested before loading, so if both are true the error and its reload button are shown rather
  // than the spinner.
  if (props.loadFailed) {
    defaults = (
      <View style={styles.noticeBlock}>
        <ErrorNotice
          title="추천 기본값을 불러오지 못했어요"
          detail="저장된 조건을 확인한 뒤 추천받을 수 있어요."
        />
        <Button
          title="기본값 다시 불러오기"
          variant="secondary"
          size="small"
          onPress={props.onReload}
        />
      </View>
    );
  } else if (props.loading) {
    defaults = <ActivityIndicator accessibilityLabel="추천 기본값 불러오는 중" />;
  }
  // The two blocks are independent: a position problem and a failed load of the defaults can show
  // together, position first.
  return (
    <>
      {location ? (
        <View style={styles.noticeBlock}>
          <ErrorNotice title={location.title} detail={location.detail} />
          {props.canLocate ? (
            <Button
              title="현재 위치 다시 찾기"
              variant="secondary"
              size="small"
              disabled={props.locating}
              onPress={props.onLocate}
            />
          ) : null}
        </View>
      ) : null}
      {defaults}
    </>
  );
}

/**
 * alignItems flex-start keeps the small retry buttons at their own width instead of stretching
 * them across the panel.
 */
const styles = StyleSheet.create({
  noticeBlock: {gap: 8, alignItems: 'flex-start'},
  chips: {flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 8},
  detail: {gap: 10},
  backRow: {flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4},
  goalHead: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
});
