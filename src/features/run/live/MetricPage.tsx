/*
 * Lays out a page for one metric in a scrolling column: heading with an optional chip, large
 * value, optional note, trend chart, two smaller figures and whatever children the caller adds.
 * Values arrive as finished strings, so no figures are calculated here. Two independent switches
 * shape the look: the window height picks normal or compact sizes, and the group flag picks tiles
 * or a bare layout.
 */
import React, {type ReactNode} from 'react';
import {ScrollView, StyleSheet, useWindowDimensions, View} from 'react-native';
import {AppText, radius, spacing, typography} from '../../../ui';
import {liveLook, wordsFace} from './liveLook';
import {TrendChart} from './TrendChart';
import {CHART_HEIGHT, SHORT_CHART_HEIGHT} from './trendPath';

/**
 * The label doubles as the React key in the list below, so the two figures of a page need
 * different labels.
 */
export type SubFigure = {label: string; value: string; unit?: string};

export type MetricPageProps = {
  label: string;
  value: string;
  unit: string;
  chip?: string | null;
  note?: string | null;
  /**
   * May contain nulls; the series goes to TrendChart as it is, together with invert and color.
   */
  trend: readonly (number | null)[];
  invert?: boolean;
  /**
   * A tuple, so the compiler insists on exactly two figures, which share the row equally.
   */
  subs: readonly [SubFigure, SubFigure];
  color?: string;
  /**
   * Removes the tile backgrounds around the chart and the small figures, and moves each small
   * label above its figure in the mint colour instead of below it.
   */
  group?: boolean;
  children?: ReactNode;
};

const GROUP_LABEL = '#4DFFD2';
// Below this window height the figures shrink so the guidance and comparison lines fit.
const SHORT_WINDOW = 700;

/** One metric: the big current value, its trend over the run and two smaller figures. */
export function MetricPage(props: MetricPageProps) {
  const {label, value, unit, chip, note, trend, invert, subs, color, group = false} = props;
  // The comparison is strict: a 700-point window keeps the normal sizes and 699 gets the compact
  // ones. The hook renders the page again when the window changes, for example on rotation.
  const short = useWindowDimensions().height < SHORT_WINDOW;
  // The page scrolls when its lines still outgrow it, so none is cut below the pager.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page} testID="metric-page">
      <View style={styles.head}>
        <AppText style={styles.label}>{label}</AppText>
        {chip ? (
          <View style={styles.chip}>
            <AppText style={styles.chipText}>{chip}</AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.valueRow}>
        <AppText
          style={[styles.value, short ? styles.shortValue : null, wordsFace(value)]}
          numberOfLines={1}
          adjustsFontSizeToFit
          accessibilityLabel={label}>
          {value}
        </AppText>
        <AppText style={styles.unit}>{unit}</AppText>
      </View>
      {note ? <AppText style={styles.note}>{note}</AppText> : null}
      <View style={group ? null : [styles.chartBox, short ? styles.shortChartBox : null]}>
        <TrendChart
          values={trend}
          invert={invert}
          color={color}
          group={group}
          height={short ? SHORT_CHART_HEIGHT : CHART_HEIGHT}
        />
      </View>
      <View style={[styles.subs, short ? styles.shortSubs : null]}>
        {subs.map(sub => (
          <View
            key={sub.label}
            style={[styles.sub, group ? null : [styles.subTile, short ? styles.shortSubTile : null]]}>
            {group ? <AppText style={[styles.subLabel, {color: GROUP_LABEL}]}>{sub.label}</AppText> : null}
            <View style={styles.subValueRow}>
              <AppText
                style={[styles.subValue, wordsFace(sub.value)]}
                numberOfLines={1}
                adjustsFontSizeToFit
                accessibilityLabel={sub.label}>
                {sub.value}
              </AppText>
              {sub.unit ? <AppText style={styles.subUnit}>{sub.unit}</AppText> : null}
            </View>
            {group ? null : <AppText style={styles.subLabel}>{sub.label}</AppText>}
          </View>
        ))}
      </View>
      {props.children}
    </ScrollView>
  );
}

/**
 * Later entries in a style array win, so each short style lists only what it changes: shortValue
 * lowers the figure from 72 to 56 and its line height from 80 to 62. The page style uses flexGrow
 * rather than a fixed height, letting the content fill the scroll view when it is small and
 * outgrow it when it is tall.
 */
const styles = StyleSheet.create({
  scroll: {flex: 1},
  page: {flexGrow: 1, paddingHorizontal: spacing.screen, paddingTop: spacing.xl, paddingBottom: spacing.lg},
  head: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  label: {...typography.bodyStrong, color: liveLook.sub},
  chip: {
    backgroundColor: liveLook.button,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  chipText: {...typography.captionStrong, color: liveLook.text},
  valueRow: {flexDirection: 'row', alignItems: 'baseline', marginTop: spacing.md},
  value: {...typography.metricHero, fontSize: 72, lineHeight: 80, color: liveLook.text, flexShrink: 1},
  shortValue: {fontSize: 56, lineHeight: 62},
  unit: {...typography.metric, color: liveLook.sub, marginLeft: spacing.sm},
  note: {...typography.caption, color: liveLook.muted, marginTop: spacing.xs},
  chartBox: {
    backgroundColor: liveLook.tile,
    borderRadius: radius.lg,
    padding: spacing.xl,
    marginTop: spacing.xxl,
  },
  shortChartBox: {padding: spacing.md, marginTop: spacing.lg},
  subs: {flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl},
  shortSubs: {marginTop: spacing.md},
  sub: {flex: 1},
  subTile: {backgroundColor: liveLook.tile, borderRadius: radius.md, padding: spacing.xl},
  shortSubTile: {padding: spacing.lg},
  subValueRow: {flexDirection: 'row', alignItems: 'baseline'},
  subValue: {...typography.metricLarge, color: liveLook.text, flexShrink: 1},
  subUnit: {...typography.caption, color: liveLook.sub, marginLeft: spacing.xs},
  subLabel: {...typography.caption, color: liveLook.sub, marginTop: spacing.xxs},
});
