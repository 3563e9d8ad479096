/*
 * Sums a period's buckets into a heading, then lists what lies beneath: a line per bucket in ALL
 * mode, otherwise a row per run, newest first. Tapping a run row hands that run to `onOpen`; the
 * bucket lines are not pressable.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {RunSummary} from '../../data/contract';
import {formatKm} from '../../lib/format';
import {AppText, fontFamily} from '../../ui';
import type {AnalysisPeriod, PeriodMode} from './analysisPeriod';
import {AnalysisRunRow} from './AnalysisRunRow';
import {recordsLook} from './recordsLook';

/**
 * Exported so that the figures view shows the same words for an empty period.
 */
export const NO_RUNS = '아직 이 기간의 기록이 없어요';

type Props = {period: AnalysisPeriod; mode: PeriodMode; onOpen: (run: RunSummary) => void};

export function AnalysisList({period, mode, onOpen}: Props) {
  // Count and distance come from the bucket totals and not from `records`, so the heading does not
  // depend on the runs being present in the buckets.
  const count = period.buckets.reduce((sum, b) => sum + b.runCount, 0);
  const distanceM = period.buckets.reduce((sum, b) => sum + b.distanceM, 0);
  // flatMap builds a new array, so the sort leaves the buckets' own records in their order. The
  // start times are compared as text: 2026-10-12T07:00:00+09:00 sorts ahead of
  // 2026-10-11T07:00:00+09:00. That matches time order as long as the strings share one format and
  // offset.
  const runs = period.buckets
    .flatMap(b => b.records)
    .sort((a, b) => (a.startedAt < b.startedAt ? 1 : a.startedAt > b.startedAt ? -1 : 0));
  // ALL mode is tested first, so it draws its bucket lines even when no records came with them.
  return (
    <View>
      <AppText accessibilityRole="header" style={styles.title}>{`${period.name} 기록`}</AppText>
      <AppText style={styles.total}>{`${count}번 · ${formatKm(distanceM, 1)}km`}</AppText>
      {mode === 'ALL' ? (
        period.buckets.map(bucket => (
          <View key={bucket.key} style={styles.yearRow}>
            <AppText style={styles.yearName}>{bucket.name}</AppText>
            <AppText style={styles.yearTotal}>
              {`${bucket.runCount}회 · ${formatKm(bucket.distanceM, 1)}km`}
            </AppText>
          </View>
        ))
      ) : runs.length === 0 ? (
        <AppText style={styles.empty}>{NO_RUNS}</AppText>
      ) : (
        runs.map(run => <AnalysisRunRow key={run.id} run={run} onOpen={onOpen} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {fontFamily: fontFamily.bold, fontSize: 20, color: recordsLook.onCard},
  total: {
    fontFamily: fontFamily.medium,
    fontSize: 13,
    color: recordsLook.onCardSub,
    marginTop: 2,
    marginBottom: 12,
  },
  yearRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: recordsLook.onCardLine,
  },
  yearName: {fontFamily: fontFamily.bold, fontSize: 15, color: recordsLook.onCard},
  yearTotal: {fontFamily: fontFamily.medium, fontSize: 14, color: recordsLook.onCard},
  empty: {
    fontFamily: fontFamily.medium,
    fontSize: 13.5,
    color: recordsLook.onCardMuted,
    paddingVertical: 24,
    textAlign: 'center',
  },
});
