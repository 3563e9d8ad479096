/*
 * Builds the swipeable metric pages of a live run as ready React content. Current values come
 * straight from the input, while charts, averages and the maximum heart rate come from the series
 * that historySeries derives from the history. Pace and distance also depend on an optional goal,
 * and the pace page can carry a comparison line and a turn instruction below its figures. Missing
 * values become a placeholder here, so the pages keep the same layout throughout a run.
 */
import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import type {RouteGuidance} from '../../../data/contract';
import {formatKm, formatPace} from '../../../lib/format';
import {AppText, Icon, spacing, typography} from '../../../ui';
import {historySeries} from './historySeries';
import {liveLook, MISSING} from './liveLook';
import {averagePace} from './livePace';
import {MetricPage} from './MetricPage';
import type {ComparisonLine} from './runNotices';
import type {RunHistoryPoint} from './useRunHistory';

export type LivePage = {key: string; title: string; content: ReactNode};

/**
 * Null means unknown or not set. A goal pace or total distance of 0 is treated the same way, but a
 * heart rate or cadence of 0 is shown as a value.
 */
export type MetricPagesInput = {
  pace: number | null;
  goalPace: number | null;
  distanceM: number;
  totalM: number | null;
  elapsedSec: number;
  heartRate: number | null;
  cadence: number | null;
  targetBpm: number | null;
  /**
   * Should keep its identity while unchanged, since the derived series are cached by this array.
   */
  history: readonly RunHistoryPoint[];
  rival: ComparisonLine | null;
  guidance: RouteGuidance | null;
  /**
   * Switches the charts to the group colours; left out, it counts as false.
   */
  group?: boolean;
};

export const groupChartColors = {
  pace: '#4DFFD2',
  distance: '#4D9BFF',
  heart: '#D44A4A',
  cadence: '#FFD84D',
} as const;

/**
 * Tests for null alone, so 0 is formatted as a number and not taken for missing.
 */
const orMissing = (value: number | null, format: (v: number) => string = String) =>
  value === null ? MISSING : format(value);

/** The four metric pages in the order pace, distance, heart rate, cadence. */
export function metricPages(input: MetricPagesInput): LivePage[] {
  const {pace, distanceM, elapsedSec, heartRate, cadence, targetBpm, group = false} = input;
  // Turns 0 into null, so the checks below need to test for null alone and no progress is divided
  // by a total of 0.
  const goalPace = input.goalPace ? input.goalPace : null;
  const totalM = input.totalM ? input.totalM : null;
  const series = historySeries(input.history);
  // The whole-run average comes from total time and distance, not from the pace history, so gaps
  // or thinning in the history do not shift it.
  const average = averagePace(elapsedSec, distanceM);
  const colors = group ? groupChartColors : null;

  const pacePage = (
    <MetricPage
      label="현재 페이스"
      value={orMissing(pace, formatPace)}
      unit="/km"
      chip={goalPace !== null ? `목표 ${formatPace(goalPace)}` : null}
      trend={series.pace}
      invert
      color={colors?.pace}
      group={group}
      subs={[
        {label: '평균 페이스', value: orMissing(average, formatPace), unit: '/km'},
        goalPace !== null
          ? {label: '목표 페이스', value: formatPace(goalPace), unit: '/km'}
          : {label: '목표 페이스', value: '설정 안 함'},
      ]}>
      {input.rival ? (
        <AppText style={styles.rival} numberOfLines={2}>
          {`${input.rival.label} ${input.rival.text}`}
        </AppText>
      ) : null}
      {input.guidance ? <GuidanceLine guidance={input.guidance} /> : null}
    </MetricPage>
  );

  // Held at 0 once the goal is passed: with a total of 5000 m, 1200 m leaves 3800 m at 24%, while
  // 5100 m leaves 0 and its 102% is capped at 100. Progress is rounded, so 100% can already show
  // from 99.5% on, with some distance left.
  const remaining = totalM !== null ? Math.max(totalM - distanceM, 0) : null;
  const distancePage = (
    <MetricPage
      label="거리"
      value={formatKm(distanceM)}
      unit="km"
      note={totalM !== null ? `목표 ${formatKm(totalM)}km 중` : null}
      trend={series.distance}
      color={colors?.distance}
      group={group}
      subs={[
        remaining !== null
          ? {label: '남은 거리', value: formatKm(remaining), unit: 'km'}
          : {label: '남은 거리', value: MISSING},
        totalM !== null
          ? {
              label: '진행률',
              value: String(Math.min(Math.round((distanceM / totalM) * 100), 100)),
              unit: '%',
            }
          : {label: '진행률', value: MISSING},
      ]}
    />
  );

  // A lost reading blanks the large number and adds the note, but average and maximum stay,
  // because they come from earlier points in the history.
  const heartPage = (
    <MetricPage
      label="심박"
      value={orMissing(heartRate)}
      unit="bpm"
      note={heartRate === null ? '측정값 없음' : null}
      trend={series.heart}
      color={colors?.heart}
      group={group}
      subs={[
        {label: '평균 심박', value: orMissing(series.heartMean, v => String(Math.round(v))), unit: 'bpm'},
        {label: '최고 심박', value: orMissing(series.heartMax), unit: 'bpm'},
      ]}
    />
  );

  // Current and average cadence are rounded for display, while the target BPM is printed as it was
  // given.
  const cadencePage = (
    <MetricPage
      label="케이던스"
      value={orMissing(cadence, v => String(Math.round(v)))}
      unit="spm"
      note={cadence === null ? '측정값 없음' : null}
      trend={series.cadence}
      color={colors?.cadence}
      group={group}
      subs={[
        {
          label: '평균 케이던스',
          value: orMissing(series.cadenceMean, v => String(Math.round(v))),
          unit: 'spm',
        },
        {label: '목표 BPM', value: orMissing(targetBpm), unit: 'bpm'},
      ]}
    />
  );

  // Callers may append to this list, as it is new on each call.
  return [
    {key: 'pace', title: '페이스', content: pacePage},
    {key: 'distance', title: '거리', content: distancePage},
    {key: 'heart', title: '심박', content: heartPage},
    {key: 'cadence', title: '케이던스', content: cadencePage},
  ];
}

/** The arrow for a turn instruction: right for 오른쪽, left for 왼쪽, straight for anything else. */
export function guidanceIcon(instruction: string): 'turnRight' | 'turnLeft' | 'straight' {
  // The right side is tested first, so a text that names both sides gets the right arrow. The
  // match is a plain search anywhere in the text: '300m 앞 방파제 입구에서 오른쪽' gives turnRight.
  if (/오른쪽|우회전/.test(instruction)) {
    return 'turnRight';
  }
  if (/왼쪽|좌회전/.test(instruction)) {
    return 'turnLeft';
  }
  // Also covers texts that name no direction, so the guidance line has an arrow in every case.
  return 'straight';
}

/**
 * The text column takes the remaining width, so a long instruction wraps beside the arrow instead
 * of pushing it out.
 */
function GuidanceLine({guidance}: {guidance: RouteGuidance}) {
  return (
    <View style={styles.guidance}>
      <Icon
        name={guidanceIcon(guidance.instruction)}
        color={liveLook.text}
        size={22}
      />
      <View style={styles.guidanceText}>
        <AppText style={styles.instruction}>{guidance.instruction}</AppText>
        <AppText style={styles.detail}>{guidance.detail}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rival: {...typography.bodyStrong, color: liveLook.text, marginTop: spacing.xl},
  guidance: {flexDirection: 'row', alignItems: 'center', gap: spacing.lg, marginTop: spacing.xl},
  guidanceText: {flex: 1},
  instruction: {...typography.bodyStrong, color: liveLook.text},
  detail: {...typography.caption, color: liveLook.sub},
});
