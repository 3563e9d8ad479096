/*
 * Draws one metric as a pressable summary card: title, value and status, then the extra lines its
 * result supports. The wording comes from healthTexts and the newest record from summaryFor, so
 * what is decided here is which lines appear and in which colour.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText, spacing} from '../../ui';
import {healthLook} from './healthLook';
import {
  cardTitle,
  dateText,
  dateTimeText,
  isAggregate,
  readRouteLine,
  STATUS_WORDS,
  valueText,
} from './healthTexts';
import {METRIC_LABELS, type MetricResult} from './metrics';
import {newestRecord} from './summaryFor';

type Props = {result: MetricResult; days: number; onOpen: () => void};

export function MetricCard({result, days, onOpen}: Props) {
  // Used for both the visible text and the accessibility label, so the two agree.
  const value = valueText(result);
  const status = STATUS_WORDS[result.status];
  const {summary} = result;
  // Can be missing when the result has no records; the source line is then left out.
  const newest = newestRecord(result.records);
  const route = readRouteLine(result);
  // Weekly steps cover the seven completed days before today, so this card prints its own period.
  const weeklySteps = result.metric === 'steps' && days === 7;
  // The period's end is exclusive: 00:00 on the 16th less one millisecond gives the 15th as the
  // last day shown. The sleep score is compared with undefined, so a score of 0 still appears, but
  // it also needs a summary value.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${METRIC_LABELS[result.metric]}, ${value}, ${status}, 상세 보기`}
      onPress={onOpen}
      style={[healthLook.card, styles.card]}>
      <AppText variant="captionStrong" style={healthLook.muted}>
        {`${cardTitle(result, days)} ↗`}
      </AppText>
      <AppText variant="metricLarge" style={healthLook.text}>
        {value}
      </AppText>
      {result.metric === 'sleep' && summary.value !== null && summary.sleepScore !== undefined ? (
        <AppText
          variant="caption"
          style={healthLook.text}>{`최근 수면 점수 ${summary.sleepScore}점`}</AppText>
      ) : null}
      <AppText
        variant="labelStrong"
        style={result.status === 'ready' ? healthLook.accent : healthLook.muted}>
        {status}
      </AppText>
      {result.metric === 'hrv' ? (
        <AppText variant="caption" style={healthLook.muted}>
          RMSSD · ms
        </AppText>
      ) : null}
      {summary.note ? (
        <AppText variant="caption" style={healthLook.muted}>
          {summary.note}
        </AppText>
      ) : null}
      {weeklySteps ? (
        <AppText variant="caption" style={healthLook.muted}>
          {`걸음수 기간 ${dateText(result.window.start)} ~ ${dateText(new Date(Date.parse(result.window.end) - 1).toISOString())}`}
        </AppText>
      ) : null}
      {route ? (
        <AppText variant="caption" style={healthLook.accent}>
          {route}
        </AppText>
      ) : null}
      {newest ? (
        <AppText variant="caption" style={healthLook.accent}>
          {`${newest.source?.name ?? ''} · ${isAggregate(newest) ? '선택 기간 집계' : dateTimeText(newest.startTime)}`}
        </AppText>
      ) : null}
      {result.sourceMode === 'healthConnectOther' ? (
        <AppText variant="caption" style={healthLook.warning}>
          다른 출처 사용
        </AppText>
      ) : null}
      <View style={styles.grow} />
    </Pressable>
  );
}

/**
 * Two cards at 47 % leave 6 % of the row for the gap, and flexGrow shares out what remains. `grow`
 * takes the spare height at the card's bottom.
 */
const styles = StyleSheet.create({
  card: {flexBasis: '47%', flexGrow: 1, minHeight: 150, gap: spacing.xxs},
  grow: {flexGrow: 1},
});
