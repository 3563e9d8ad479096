/*
 * Shows one period of analysis in its three load states: a retry on error, a spinner while
 * loading, then a heading above either the figures or the list. The period passes down to
 * whichever view is chosen, while flips, swipes and opened runs go back up through callbacks. It
 * holds no state, so the parent decides which view is showing.
 */
import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, View} from 'react-native';
import type {ResourceState} from '../../data';
import type {RunSummary} from '../../data/contract';
import {AppText, EmptyState, FadeIn, fontFamily, Icon, ThemeProvider} from '../../ui';
import type {AnalysisPeriod, PeriodMode} from './analysisPeriod';
import {AnalysisList, NO_RUNS} from './AnalysisList';
import {PeriodFigures} from './PeriodFigures';
import {recordsLook} from './recordsLook';

export type AnalysisView = 'tiles' | 'list';

type Props = {
  data: ResourceState<AnalysisPeriod>;
  mode: PeriodMode;
  appearKey: string;
  view: AnalysisView;
  /**
   * Without it the flip button is not drawn.
   */
  onFlip?: () => void;
  onSwipe: (step: -1 | 1) => void;
  onOpen: (run: RunSummary) => void;
};

/** One loaded period on the frosted card, as figures or as a list of runs. */
export function AnalysisContent({data, mode, appearKey, view, onFlip, onSwipe, onOpen}: Props) {
  if (data.status === 'error') {
    // The card is dark glass: the empty state takes the dark look.
    return (
      <ThemeProvider tone="dark">
        <EmptyState
          icon="alert"
          title="분석을 불러오지 못했어요"
          actionLabel="다시 시도"
          onAction={data.reload}
        />
      </ThemeProvider>
    );
  }
  if (data.status === 'loading') {
    return <ActivityIndicator color={recordsLook.onCard} style={styles.loading} />;
  }
  // Both other states have returned by now, so the loaded value can be read.
  const period = data.data;
  const list = view === 'list';
  // Goes by run counts and not by distance. A period with no buckets also counts as empty, since
  // `every` is true for an empty array. The figures use this flag; the list makes its own check.
  const empty = period.buckets.every(bucket => bucket.runCount === 0);
  // The fade wraps the figures alone, so the list appears without it. When there is no previous
  // period its distance goes down as null, which keeps it distinct from a previous period with a
  // distance of 0.
  return (
    <View>
      <View style={styles.head}>
        <View style={styles.headLeft}>
          <View style={styles.chip}>
            <AppText style={styles.chipText}>{list ? '러닝 기록' : '러닝 분석'}</AppText>
          </View>
          <AppText numberOfLines={1} style={styles.headText}>{` | ${period.name}`}</AppText>
        </View>
        {onFlip ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={list ? '요약으로 보기' : '목록으로 보기'}
            onPress={onFlip}
            hitSlop={8}
            style={styles.flip}>
            <Icon name="refresh" size={18} color={recordsLook.onCard} />
          </Pressable>
        ) : null}
      </View>
      {list ? (
        <AnalysisList period={period} mode={mode} onOpen={onOpen} />
      ) : (
        <FadeIn appearKey={appearKey}>
          <PeriodFigures
            buckets={period.buckets}
            previousName={period.previousName}
            previousDistanceM={period.previous?.totalDistanceM ?? null}
            onSwipe={onSwipe}
          />
          {empty ? <AppText style={styles.empty}>{NO_RUNS}</AppText> : null}
        </FadeIn>
      )}
    </View>
  );
}

/**
 * The head's minHeight equals the flip button's height, so the content below does not shift when
 * the button is absent. With a hitSlop of 8 the 36 wide button answers touches across 52.
 */
const styles = StyleSheet.create({
  loading: {marginTop: 48},
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
    minHeight: 36,
  },
  headText: {
    fontFamily: fontFamily.medium,
    fontSize: 13.5,
    color: recordsLook.onCardSub,
    flexShrink: 1,
  },
  headLeft: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  chipText: {fontFamily: fontFamily.bold, fontSize: 13, color: recordsLook.onCard},
  flip: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  empty: {
    fontFamily: fontFamily.medium,
    fontSize: 13.5,
    color: recordsLook.onCardMuted,
    paddingTop: 16,
    textAlign: 'center',
  },
});
