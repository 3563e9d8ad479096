/*
 * Draws the pace and heart rate of each split as two overlaid lines, each scaled to its own range.
 * Both measures pass through one list of series entries that hold the reader, the direction, the
 * average and, after the map, the range and the y function. The drawing code then treats both
 * alike. Points come from the splits themselves, while the kilometre bands supply only the
 * shading, the dividers and the labels below. As positions depend on the measured width, the
 * drawing and the kilometre labels wait for the first onLayout.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {RunSplit} from '../../data/contract';
import {formatPace} from '../../lib/format';
import {Circle, Line, Polyline, Rect, Svg} from '../../platform/svg';
import {AppText} from '../../ui';
import {distanceOf, linesOf, paceHeartLabel} from './paceHeart.logic';
import {paceHeartLook} from './paceHeartLook';
import {recordsLook} from './recordsLook';
import {kmBands, midpointOf} from './splitRules';
import {maxOf, minOf} from '../../lib/lists';

type Props = {
  splits: readonly RunSplit[];
  /**
   * When false, the measure is neither drawn nor spoken, and the legend says there is no record.
   */
  pace: boolean;
  heart: boolean;
  height: number;
  /**
   * Each one adds a dashed line and a legend figure; a missing or zero average adds neither.
   */
  averages?: {pace?: number; heart?: number};
  foot?: string;
};

/**
 * Widens the range by 15% at both ends so that the extreme points stay off the edge. Values 150
 * and 170 give a pad of 3, a bottom of 147 and a span of 26. The minimum pad of 2 keeps the span
 * at 4 when all values are equal, so yOf never divides by zero. The list must not be empty. lo and
 * hi stay unpadded because they are printed as the end labels.
 */
function padded(values: number[]) {
  const lo = minOf(values);
  const hi = maxOf(values);
  const pad = Math.max((hi - lo) * 0.15, 2);
  return {lo, hi, bottom: lo - pad, span: hi - lo + 2 * pad};
}

/** Pace and heart rate of every split as two lines over one distance axis. */
export function PaceHeartPreview({splits, pace, heart, height, averages = {}, foot}: Props) {
  const [width, setWidth] = useState(0);
  const total = distanceOf(splits);
  const bands = kmBands(splits);
  // Leaves 40 units on each side for the end labels: with a width of 380 and 5000 m in total, 2500
  // m lands at 40 + 0.5 * 300 = 190.
  const xOf = (m: number) => 40 + (m / total) * (width - 80);
  // Heart rate comes first and pace second, so pace is painted on top where they cross.
  const series = [
    {
      key: 'heart',
      on: heart,
      color: paceHeartLook.heart,
      of: (s: RunSplit) => s.averageHeartRate,
      up: true,
      avg: averages.heart,
    },
    {
      key: 'pace',
      on: pace,
      color: paceHeartLook.pace,
      of: (s: RunSplit) => s.paceSecPerKm,
      up: false,
      avg: averages.pace,
    },
  ].map(entry => {
    // Splits without the measure are dropped here, so they don't stretch the range.
    const values = splits.map(entry.of).filter((v): v is number => v !== null);
    // A null range is the one signal that a series isn't shown; the lines and the end labels both
    // test it.
    const range = entry.on && values.length > 0 ? padded(values) : null;
    const yOf = (v: number) => {
      // Screen y grows downwards, hence 1 - t for rising values. At height 120 with heart rates
      // from 150 to 170, a rate of 150 has t = 3 / 26 and lands near 98, and 170 near 22. The 0.5
      // only covers a series without a range, which isn't drawn.
      const t = range ? (v - range.bottom) / range.span : 0.5;
      return 10 + (entry.up ? 1 - t : t) * (height - 20);
    };
    return {...entry, range, yOf};
  });
  const drawn = width > 0 && total > 0;
  // A hidden measure is passed as null for every split, so the spoken label matches what is on
  // screen.
  const label = paceHeartLabel(
    splits,
    s => (pace ? s.paceSecPerKm : null),
    s => (heart ? s.averageHeartRate : null),
  );
  // The note says that the top is faster, because the pace axis is turned around.
  const paceNote = !pace
    ? '기록 없음'
    : averages.pace
      ? `위가 빠름 · 평균 ${formatPace(averages.pace)}`
      : '위가 빠름';
  const heartNote = !heart ? '기록 없음' : averages.heart ? `평균 ${averages.heart}bpm` : 'bpm';

  // Shading goes under every odd kilometre, and dividers start at the second band because the
  // first begins at the plot's edge. Breaks in a measure split its line, as linesOf groups the
  // splits that have a value. Labels are 32 wide, hence the shift by 16, and a band narrower than
  // 25.6, which is 0.8 of that, goes without one.
  return (
    <View accessible accessibilityLabel={label}>
      <View style={styles.legend}>
        <AppText
          style={[styles.small, {color: paceHeartLook.pace}]}>{`페이스 ${paceNote}`}</AppText>
        <AppText
          style={[styles.small, {color: paceHeartLook.heart}]}>{`심박 ${heartNote}`}</AppText>
      </View>
      <View style={{height}} onLayout={event => setWidth(event.nativeEvent.layout.width)}>
        {drawn ? (
          <Svg width={width} height={height}>
            {bands.map(band =>
              band.km % 2 === 1 ? (
                <Rect
                  key={`b${band.km}`}
                  x={xOf(band.startM)}
                  y={0}
                  width={xOf(band.endM) - xOf(band.startM)}
                  height={height}
                  fill="#FFFFFF"
                  opacity={0.08}
                />
              ) : null,
            )}
            {bands.slice(1).map(band => (
              <Line
                key={`v${band.km}`}
                x1={xOf(band.startM)}
                y1={0}
                x2={xOf(band.startM)}
                y2={height}
                stroke={recordsLook.onCardLine}
                strokeWidth={1}
                strokeDasharray="2 3"
              />
            ))}
            {[10, height / 2, height - 10].map((y, i) => (
              <Line
                key={`h${i}`}
                x1={40}
                y1={y}
                x2={width - 40}
                y2={y}
                stroke={recordsLook.onCardLine}
                strokeWidth={1}
                strokeDasharray={i < 2 ? '3 4' : undefined}
              />
            ))}
            {series.map(entry =>
              entry.range ? (
                <React.Fragment key={entry.key}>
                  {entry.avg ? (
                    <Line
                      x1={40}
                      y1={entry.yOf(entry.avg)}
                      x2={width - 40}
                      y2={entry.yOf(entry.avg)}
                      stroke={entry.color}
                      strokeWidth={1.2}
                      strokeDasharray="5 4"
                      opacity={0.8}
                    />
                  ) : null}
                  {linesOf(splits, s => entry.of(s) !== null).map(line => (
                    <React.Fragment key={line[0].startDistanceM}>
                      {line.length > 1 ? (
                        <Polyline
                          points={line
                            .map(s => `${xOf(midpointOf(s))},${entry.yOf(entry.of(s) ?? 0)}`)
                            .join(' ')}
                          fill="none"
                          stroke={entry.color}
                          strokeWidth={2}
                        />
                      ) : null}
                      {line.map(s => (
                        <Circle
                          key={s.startDistanceM}
                          cx={xOf(midpointOf(s))}
                          cy={entry.yOf(entry.of(s) ?? 0)}
                          r={3}
                          fill={entry.color}
                        />
                      ))}
                    </React.Fragment>
                  ))}
                </React.Fragment>
              ) : null,
            )}
          </Svg>
        ) : null}
        {series.map(entry =>
          entry.range ? (
            <React.Fragment key={entry.key}>
              <AppText
                style={[
                  styles.end,
                  entry.up ? styles.right : styles.left,
                  {top: 2, color: entry.color},
                ]}>
                {entry.up ? String(entry.range.hi) : formatPace(entry.range.lo)}
              </AppText>
              <AppText
                style={[
                  styles.end,
                  entry.up ? styles.right : styles.left,
                  {bottom: 2, color: entry.color},
                ]}>
                {entry.up ? String(entry.range.lo) : formatPace(entry.range.hi)}
              </AppText>
            </React.Fragment>
          ) : null,
        )}
      </View>
      <View style={styles.kmRow}>
        {drawn
          ? bands
              .filter(band => xOf(band.endM) - xOf(band.startM) >= 25.6)
              .map(band => (
                <AppText
                  key={band.km}
                  style={[styles.km, {left: xOf((band.startM + band.endM) / 2) - 16}]}>
                  {`${band.km}km`}
                </AppText>
              ))
          : null}
      </View>
      {foot ? <AppText style={[styles.small, styles.foot]}>{foot}</AppText> : null}
    </View>
  );
}

/**
 * end is 38 wide, so these labels fit inside the 40-unit side margins and stay clear of the plot.
 */
const styles = StyleSheet.create({
  legend: {flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6},
  small: {fontSize: 11},
  end: {position: 'absolute', fontSize: 10, width: 38},
  left: {left: 0},
  right: {right: 0, textAlign: 'right'},
  kmRow: {height: 16},
  km: {
    position: 'absolute',
    width: 32,
    textAlign: 'center',
    fontSize: 10,
    color: recordsLook.onCardMuted,
  },
  foot: {textAlign: 'right', color: recordsLook.onCardMuted},
});
