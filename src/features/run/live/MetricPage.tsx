import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, radius, spacing, typography} from '../../../ui';
import {liveLook, wordsFace} from './liveLook';
import {TrendChart} from './TrendChart';

export type SubFigure = {label: string; value: string; unit?: string};

export type MetricPageProps = {
  label: string;
  value: string;
  unit: string;
  chip?: string | null;
  note?: string | null;
  trend: readonly (number | null)[];
  invert?: boolean;
  subs: readonly [SubFigure, SubFigure];
  color?: string;
  group?: boolean;
  children?: ReactNode;
};

const GROUP_LABEL = '#4DFFD2';

/** One metric: the big current value, its trend over the run and two smaller figures. */
export function MetricPage(props: MetricPageProps) {
  const {label, value, unit, chip, note, trend, invert, subs, color, group = false} = props;
  return (
    <View style={styles.page}>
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
          style={[styles.value, wordsFace(value)]}
          numberOfLines={1}
          adjustsFontSizeToFit
          accessibilityLabel={label}>
          {value}
        </AppText>
        <AppText style={styles.unit}>{unit}</AppText>
      </View>
      {note ? <AppText style={styles.note}>{note}</AppText> : null}
      <View style={group ? null : styles.chartBox}>
        <TrendChart values={trend} invert={invert} color={color} group={group} />
      </View>
      <View style={styles.subs}>
        {subs.map(sub => (
          <View key={sub.label} style={[styles.sub, group ? null : styles.subTile]}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, paddingHorizontal: spacing.screen, paddingTop: spacing.xl},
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
  unit: {...typography.metric, color: liveLook.sub, marginLeft: spacing.sm},
  note: {...typography.caption, color: liveLook.muted, marginTop: spacing.xs},
  chartBox: {
    backgroundColor: liveLook.tile,
    borderRadius: radius.lg,
    padding: spacing.xl,
    marginTop: spacing.xxl,
  },
  subs: {flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl},
  sub: {flex: 1},
  subTile: {backgroundColor: liveLook.tile, borderRadius: radius.md, padding: spacing.xl},
  subValueRow: {flexDirection: 'row', alignItems: 'baseline'},
  subValue: {...typography.metricLarge, color: liveLook.text, flexShrink: 1},
  subUnit: {...typography.caption, color: liveLook.sub, marginLeft: spacing.xs},
  subLabel: {...typography.caption, color: liveLook.sub, marginTop: spacing.xxs},
});
