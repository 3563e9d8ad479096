/*
 * Plots each kilometre band as a bar showing how far its pace lies from the target, faster above
 * and slower below the dashed line. targetFigures derives the bands, counts, scale and summary
 * text from the splits, and the vertical helpers all take that one scale, so the bars, tolerance
 * band and value labels line up. Horizontal positions come from distance and the measured plot
 * width. The heading, legend and summary are shown even before the plot can be drawn.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {RunSplit} from '../../data/contract';
import {formatPace} from '../../lib/format';
import {Line, Rect, Svg} from '../../platform/svg';
import {AppText, fontFamily} from '../../ui';
import {recordsLook} from './recordsLook';
import {keepToleranceSec, noRecordColor, type Side, sideLook} from './splitRules';
import {
  barOf,
  LABEL_WIDTH,
  PLOT_HEIGHT,
  TARGET_Y,
  targetFigures,
  valueLabel,
  yOfDev,
} from './targetSplitChart.logic';

/**
 * Width of the column to the left of the plot. The km row below spans both, so its labels add this
 * offset to stay under their bars.
 */
const SIDE_COLUMN = 46;
const sideNames: Record<Side, string> = {within: '범위 안', faster: '빠름', slower: '느림'};

type Props = {splits: readonly RunSplit[]; target: number};

/** Kilometre band paces against the goal pace, with the tolerance band around it. */
export function TargetSplitChart({splits, target}: Props) {
  const [width, setWidth] = useState(0);
  const figures = targetFigures(splits, target);
  const {bands, total, scale, counts, missing, summary} = figures;
  // A zero total would make xOf divide by zero, and a zero width means layout has not happened
  // yet; in both cases the bars and km labels are left out.
  const drawn = width > 0 && total > 0;
  // Turns metres from the start into pixels within the plot. With a total of 5000 m and a width of
  // 300, 1000 m lands at 60.
  const xOf = (m: number) => (m / total) * width;
  // The within-range entry is listed even at zero, while the others need a count above zero.
  // Counts of 3 within, 0 faster and 2 slower with 1 missing give three entries: 범위 안 3, 느림 2 and
  // 기록 없음 1. Each label doubles as the React key, so the labels must stay distinct.
  const legend: {label: string; color: string}[] = [
    {label: `${sideNames.within} ${counts.within}`, color: sideLook.within},
    ...(['faster', 'slower'] as const)
      .filter(side => counts[side] > 0)
      .map(side => ({label: `${sideNames[side]} ${counts[side]}`, color: sideLook[side]})),
    ...(missing > 0 ? [{label: `기록 없음 ${missing}`, color: noRecordColor}] : []),
  ];
  // Negative deviations are faster and lie higher on the plot, so the fast limit gives the top
  // edge. The rectangle's height is the y of the slow limit minus this one, which is positive
  // because y grows with the deviation.
  const bandTop = yOfDev(-keepToleranceSec, scale);

  return (
    <View
      accessible
      accessibilityLabel={`구간별 목표 비교, ${summary}`}
      testID="target-split-chart">
      <View style={styles.head}>
        <AppText style={styles.title}>구간별 목표 비교</AppText>
        <View style={styles.legendItem}>
          <View style={[styles.wideSwatch, {backgroundColor: 'rgba(255,255,255,0.3)'}]} />
          <AppText style={styles.small}>±{keepToleranceSec}초/km</AppText>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.sideColumn}>
          <AppText style={styles.sideLabel}>{'빠름\n(-)'}</AppText>
          <AppText style={[styles.sideLabel, styles.targetLabel]}>
            {`목표\n${formatPace(target)}`}
          </AppText>
          <AppText style={[styles.sideLabel, styles.slowLabel]}>{'느림\n(+)'}</AppText>
        </View>
        <View style={styles.plot} onLayout={event => setWidth(event.nativeEvent.layout.width)}>
          {drawn ? (
            <>
              <Svg width={width} height={PLOT_HEIGHT}>
                <Line
                  x1={0}
                  y1={0}
                  x2={0}
                  y2={PLOT_HEIGHT}
                  stroke={recordsLook.onCardMuted}
                  strokeWidth={1}
                />
                <Line
                  x1={0}
                  y1={PLOT_HEIGHT}
                  x2={width}
                  y2={PLOT_HEIGHT}
                  stroke={recordsLook.onCardMuted}
                  strokeWidth={1}
                />
                <Rect
                  x={0}
                  y={bandTop}
                  width={width}
                  height={yOfDev(keepToleranceSec, scale) - bandTop}
                  fill="#FFFFFF"
                  opacity={0.14}
                />
                {bands.map(band => {
                  // A band without a side is still drawn, in the no-record colour and with square
                  // corners, so a gap in the data remains visible along the distance.
                  const bar = barOf(band, total, width, scale);
                  return (
                    <Rect
                      key={band.km}
                      {...bar}
                      rx={band.side ? 2 : 0}
                      fill={band.side ? sideLook[band.side] : noRecordColor}
                    />
                  );
                })}
                <Line
                  x1={0}
                  y1={TARGET_Y}
                  x2={width}
                  y2={TARGET_Y}
                  stroke="#FFFFFF"
                  strokeWidth={1.2}
                  strokeDasharray="4 3"
                />
              </Svg>
              {bands.map(band => {
                // Compared with null rather than tested for truth, because a deviation of 0 is a
                // real result and needs its label.
                if (band.dev === null) {
                  return null;
                }
                const label = valueLabel(band.dev, scale);
                // Uses the band's own limits, so a short last band is labelled at its true centre.
                // For a 4500 m run on a width of 270, the band from 4000 to 4500 spans 240 to 270
                // and its centre is 255. The km row uses the same centre but omits bands narrower
                // than 0.8 of LABEL_WIDTH, where neighbouring labels would crowd each other.
                const mid = xOf((band.startM + band.endM) / 2);
                return (
                  <AppText
                    key={band.km}
                    style={[styles.value, {left: mid - LABEL_WIDTH / 2, top: label.top}]}>
                    {label.text}
                  </AppText>
                );
              })}
            </>
          ) : null}
        </View>
      </View>
      <View style={styles.kmRow}>
        {drawn
          ? bands
              .filter(band => xOf(band.endM) - xOf(band.startM) >= LABEL_WIDTH * 0.8)
              .map(band => (
                <AppText
                  key={band.km}
                  style={[
                    styles.km,
                    {left: SIDE_COLUMN + xOf((band.startM + band.endM) / 2) - LABEL_WIDTH / 2},
                  ]}>
                  {`${band.km}km`}
                </AppText>
              ))
          : null}
      </View>
      <View style={styles.foot}>
        <AppText style={styles.summary}>{summary}</AppText>
        <View style={styles.legend}>
          {legend.map(entry => (
            <View key={entry.label} style={styles.legendItem}>
              <View style={[styles.swatch, {backgroundColor: entry.color}]} />
              <AppText style={styles.small}>{entry.label}</AppText>
            </View>
          ))}
        </View>
      </View>
      <AppText style={styles.caption}>구간 평균 비교 · 목표 ±{keepToleranceSec}초/km</AppText>
    </View>
  );
}

/**
 * The value and km labels are LABEL_WIDTH wide with centred text, matching the half width
 * subtracted from their left positions. Changing one without the other shifts the labels off their
 * bars.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  title: {fontFamily: fontFamily.bold, fontSize: 14, color: recordsLook.onCard},
  body: {flexDirection: 'row', height: PLOT_HEIGHT},
  sideColumn: {width: SIDE_COLUMN, height: PLOT_HEIGHT},
  sideLabel: {fontSize: 10, lineHeight: 13, color: recordsLook.onCardLabel},
  targetLabel: {position: 'absolute', top: 45},
  slowLabel: {position: 'absolute', bottom: 0},
  plot: {flex: 1, height: PLOT_HEIGHT},
  value: {
    position: 'absolute',
    width: LABEL_WIDTH,
    textAlign: 'center',
    fontSize: 10,
    lineHeight: 14,
    color: recordsLook.onCard,
  },
  kmRow: {height: 16},
  km: {
    position: 'absolute',
    top: 2,
    width: LABEL_WIDTH,
    textAlign: 'center',
    fontSize: 10,
    color: recordsLook.onCardMuted,
  },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 6,
    marginTop: 8,
  },
  summary: {fontFamily: fontFamily.medium, fontSize: 12, color: recordsLook.onCard},
  legend: {flexDirection: 'row', flexWrap: 'wrap', gap: 8},
  legendItem: {flexDirection: 'row', alignItems: 'center', gap: 4},
  swatch: {width: 8, height: 8, borderRadius: 2},
  wideSwatch: {width: 18, height: 8, borderRadius: 2},
  small: {fontSize: 11, color: recordsLook.onCardLabel},
  caption: {marginTop: 6, fontSize: 11, color: recordsLook.onCardMuted},
});
