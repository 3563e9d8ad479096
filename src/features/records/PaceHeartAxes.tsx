/*
 * Plots pace against a left axis and heart rate against a right axis, with distance running along
 * the bottom. The splits are first turned into bands, from which come the two scales, the points
 * and the spoken label. Nothing can be placed until onLayout has reported the width, so the first
 * render holds only the legend, the axis titles and the scale texts. A measure whose scale is null
 * loses its line, its scale texts and its axis title, while the other one is still drawn.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {RunSplit} from '../../data/contract';
import {Circle, Line, Polyline, Svg} from '../../platform/svg';
import {AppText} from '../../ui';
import {
  type BandFigure,
  bandFigures,
  colonPace,
  distanceOf,
  linesOf,
  paceHeartLabel,
  scaleOf,
} from './paceHeart.logic';
import {paceHeartLook} from './paceHeartLook';
import {recordsLook} from './recordsLook';

/**
 * All vertical positions derive from these: the plot runs from 8 to 142, and the three ticks fall
 * at 8, 75 and 142. The 8 units left over at each end keep dots and scale texts from being cut
 * off.
 */
const HEIGHT = 150;
const TOP = 8;
const BOTTOM = 142;
const LEFT = 44;
/**
 * Width of a kilometre label. It centres the label under its band and also decides which bands are
 * wide enough to get one.
 */
const LABEL = 34;
const TICKS = [TOP, (TOP + BOTTOM) / 2, BOTTOM];
const paceColor = recordsLook.mint;
const heartColor = paceHeartLook.heart;

function LegendLine({label, color}: {label: string; color: string}) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.legendLine, {backgroundColor: color}]}>
        <View style={[styles.legendRing, {borderColor: color}]} />
      </View>
      <AppText style={[styles.small, {color}]}>{label}</AppText>
    </View>
  );
}

type SeriesProps = {
  prefix: string;
  /**
   * Each inner array is an unbroken run of bands that have this measure, and none may be empty,
   * since the first band supplies the key.
   */
  lines: BandFigure[][];
  x: (band: BandFigure) => number;
  y: (band: BandFigure) => number;
  color: string;
  dot: {r: number; fill: string; stroke?: string; strokeWidth?: number};
};

// One measure's runs of bands: a line through each run of two or more, and a dot on every band.
function Series({prefix, lines, x, y, color, dot}: SeriesProps) {
  // Separate lines leave a visible gap where a band lacks the measure instead of bridging it. A
  // band alone in its run can't form a line and shows up through its dot.
  return lines.map(line => (
    <React.Fragment key={`${prefix}${line[0].km}`}>
      {line.length > 1 ? (
        <Polyline
          points={line.map(b => `${x(b)},${y(b)}`).join(' ')}
          fill="none"
          stroke={color}
          strokeWidth={2.2}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      ) : null}
      {line.map(b => (
        <Circle key={b.km} cx={x(b)} cy={y(b)} {...dot} />
      ))}
    </React.Fragment>
  ));
}

/** Band paces and heart rates on two axes over one distance axis. */
export function PaceHeartAxes({splits}: {splits: readonly RunSplit[]}) {
  const [width, setWidth] = useState(0);
  const bands = bandFigures(splits);
  const total = distanceOf(splits);
  // 84 is LEFT plus 40 for the right-hand scale: a width of 384 gives a plot of 300, with the
  // right axis at x 344. The clamp keeps the plot from going negative before layout or in a very
  // narrow view.
  const plot = Math.max(width - 84, 0);
  const paceScale = scaleOf(bands.map(band => band.pace));
  const heartScale = scaleOf(bands.map(band => band.heart));
  // total is the divisor in xOf, so without distance no position can be worked out; the width is 0
  // until the first layout.
  const drawn = width > 0 && total > 0;
  const xOf = (m: number) => LEFT + (m / total) * plot;
  // A band's point sits at its middle, so a short last band is drawn at its true place rather than
  // at a full kilometre.
  const mid = (band: BandFigure) => xOf((band.startM + band.endM) / 2);
  // Low values go to the top, so faster is higher. With a scale of 300 to 360, a pace of 330 lands
  // at 8 + 0.5 * 134 = 75, the middle tick. The scale is a parameter so that callers must rule out
  // null first.
  const yPace = (p: number, s: NonNullable<typeof paceScale>) =>
    TOP + ((p - s.low) / (s.high - s.low)) * (BOTTOM - TOP);
  // Runs the other way from pace, with high values at the top: on a scale of 120 to 160, a rate of
  // 150 lands at 142 - 0.75 * 134 = 41.5.
  const yHeart = (h: number, s: NonNullable<typeof heartScale>) =>
    BOTTOM - ((h - s.low) / (s.high - s.low)) * (BOTTOM - TOP);
  const label = paceHeartLabel(
    bands,
    band => band.pace,
    band => band.heart,
  );

  // The view is a single accessible element, so screen readers speak the label instead of the
  // separate texts. Heart rate is drawn first and pace over it. The scale texts follow the
  // direction of their axis: pace lists low to high from the top, heart rate high to low. A
  // kilometre label needs 0.8 * 34 = 27.2 units of band width: on a 300-unit plot of 5000 m, a
  // 1000 m band has 60 and keeps it, a 400 m band has 24 and doesn't.
  return (
    <View accessible accessibilityLabel={label} testID="pace-heart-chart">
      <View style={styles.legend}>
        <LegendLine label="페이스" color={paceColor} />
        <LegendLine label="심박" color={heartColor} />
      </View>
      <View style={styles.axisTitles}>
        <AppText style={[styles.small, {color: paceColor}]}>{paceScale ? '/km' : ''}</AppText>
        <AppText style={[styles.small, {color: heartColor}]}>{heartScale ? 'bpm' : ''}</AppText>
      </View>
      <View style={{height: HEIGHT}} onLayout={event => setWidth(event.nativeEvent.layout.width)}>
        {drawn ? (
          <Svg width={width} height={HEIGHT}>
            <Line x1={LEFT} y1={TOP} x2={LEFT} y2={BOTTOM} stroke={paceColor} strokeWidth={1} />
            <Line
              x1={LEFT + plot}
              y1={TOP}
              x2={LEFT + plot}
              y2={BOTTOM}
              stroke={heartColor}
              strokeWidth={1}
            />
            <Line
              x1={LEFT}
              y1={BOTTOM}
              x2={LEFT + plot}
              y2={BOTTOM}
              stroke={recordsLook.onCardMuted}
              strokeWidth={1}
            />
            {TICKS.map(y => (
              <React.Fragment key={y}>
                <Line x1={LEFT - 5} y1={y} x2={LEFT} y2={y} stroke={paceColor} strokeWidth={1} />
                <Line
                  x1={LEFT + plot}
                  y1={y}
                  x2={LEFT + plot + 5}
                  y2={y}
                  stroke={heartColor}
                  strokeWidth={1}
                />
              </React.Fragment>
            ))}
            {bands.map(band => (
              <Line
                key={band.km}
                x1={mid(band)}
                y1={BOTTOM}
                x2={mid(band)}
                y2={BOTTOM + 5}
                stroke={recordsLook.onCardMuted}
                strokeWidth={1}
              />
            ))}
            {heartScale ? (
              <Series
                prefix="h"
                lines={linesOf(bands, band => band.heart !== null)}
                x={mid}
                y={band => yHeart(band.heart ?? 0, heartScale)}
                color={heartColor}
                dot={{r: 3.4, fill: heartColor}}
              />
            ) : null}
            {paceScale ? (
              <Series
                prefix="p"
                lines={linesOf(bands, band => band.pace !== null)}
                x={mid}
                y={band => yPace(band.pace ?? 0, paceScale)}
                color={paceColor}
                dot={{r: 3.6, fill: recordsLook.ink, stroke: paceColor, strokeWidth: 2}}
              />
            ) : null}
          </Svg>
        ) : null}
        {paceScale
          ? [paceScale.low, paceScale.mid, paceScale.high].map((value, i) => (
              <AppText
                key={`pl${i}`}
                style={[styles.scale, styles.left, {top: TICKS[i] - 8, color: paceColor}]}>
                {colonPace(value)}
              </AppText>
            ))
          : null}
        {heartScale
          ? [heartScale.high, heartScale.mid, heartScale.low].map((value, i) => (
              <AppText
                key={`hl${i}`}
                style={[styles.scale, styles.right, {top: TICKS[i] - 8, color: heartColor}]}>
                {String(value)}
              </AppText>
            ))
          : null}
      </View>
      <View style={styles.kmRow}>
        {drawn
          ? bands
              .filter(band => ((band.endM - band.startM) / total) * plot >= LABEL * 0.8)
              .map(band => (
                <AppText key={band.km} style={[styles.km, {left: mid(band) - LABEL / 2}]}>
                  {`${band.km}km`}
                </AppText>
              ))
          : null}
      </View>
    </View>
  );
}

/**
 * Scale texts are 16 high and placed 8 above their tick, which centres them on it. The kilometre
 * labels are absolute and add no height, so kmRow reserves 16 and the chart doesn't jump once the
 * width is known.
 */
const styles = StyleSheet.create({
  legend: {flexDirection: 'row', justifyContent: 'center', gap: 16},
  legendItem: {flexDirection: 'row', alignItems: 'center', gap: 6},
  legendLine: {width: 18, height: 2, alignItems: 'center', justifyContent: 'center'},
  legendRing: {
    width: 7,
    height: 7,
    borderRadius: 4,
    borderWidth: 1.5,
    backgroundColor: recordsLook.ink,
  },
  axisTitles: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 4},
  small: {fontSize: 11},
  scale: {position: 'absolute', height: 16, lineHeight: 16, fontSize: 10, width: 36},
  left: {left: 0},
  right: {right: 0, textAlign: 'right'},
  kmRow: {height: 16},
  km: {
    position: 'absolute',
    width: LABEL,
    textAlign: 'center',
    fontSize: 10,
    color: recordsLook.onCardMuted,
  },
});
