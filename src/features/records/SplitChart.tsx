/*
 * Draws one split metric as a filled curve, sized to the width its container reports. splitCurve
 * supplies the geometry in pixels, and this component places the SVG shapes and the text labels
 * over it using the same coordinates. The first render only measures; the drawing appears after
 * onLayout has stored a width.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {RunSplit} from '../../data/contract';
import {Circle, Defs, Line, LinearGradient, Path, Stop, Svg} from '../../platform/svg';
import {AppText, fontFamily, RevealX, useGradientId} from '../../ui';
import {recordsLook} from './recordsLook';
import {kmMarks, type Reference, type SplitMetric, splitCurve} from './splitChart.logic';

type Props = {
  splits: readonly RunSplit[];
  metric: SplitMetric;
  reference: Reference;
  formatValue: (value: number) => string;
  height: number;
};

/**
 * Used for the callout's style and for centring it on the best point, so the two cannot drift
 * apart.
 */
const CALLOUT_HEIGHT = 24;

/** One measure along the distance, with the best split called out and the reference dashed. */
export function SplitChart({splits, metric, reference, formatValue, height}: Props) {
  const [width, setWidth] = useState(0);
  const gradientId = useGradientId('split-area');
  // Before layout the width is 0, so 1 stands in to let the curve be computed. The container is
  // then mounted and can be measured; this provisional curve is never drawn.
  const curve = splitCurve(splits, metric, reference, Math.max(width, 1), height);
  // Without a curve nothing is rendered, not even the space of the given height.
  if (!curve) {
    return null;
  }
  const label = `최고 ${formatValue(curve.bestValue)}`;
  const [bx, by] = curve.best;
  // The callout goes on the side with more room. At width 300, a best point at x 100 puts its left
  // edge at 112; at x 250 the right offset is 300 - 250 + 12 = 62, so it ends at 238, 12 short of
  // the dot. Vertically it is centred on the dot but never starts above 0.
  const left = bx <= width / 2;
  return (
    <View
      testID="split-chart"
      accessible
      accessibilityLabel={label}
      style={{height}}
      onLayout={event => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 ? (
        <>
          <RevealX appearKey={curve.path} width={width} height={height}>
            <Svg width={width} height={height}>
              <Defs>
                <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.32} />
                  <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0.04} />
                </LinearGradient>
              </Defs>
              <Path d={curve.area} fill={`url(#${gradientId})`} />
              {curve.referenceY !== null ? (
                <Line
                  x1={0}
                  y1={curve.referenceY}
                  x2={width}
                  y2={curve.referenceY}
                  stroke={recordsLook.onCard}
                  strokeOpacity={0.55}
                  strokeWidth={1}
                  strokeDasharray="4 4"
                />
              ) : null}
              <Path
                d={curve.path}
                fill="none"
                stroke={recordsLook.onCard}
                strokeWidth={2.2}
                strokeLinecap="round"
              />
              <Circle cx={bx} cy={by} r={4.5} fill="#FFFFFF" />
            </Svg>
          </RevealX>
          {reference && curve.referenceY !== null ? (
            <AppText style={[styles.reference, {top: curve.referenceY + 6}]}>
              {reference.label}
            </AppText>
          ) : null}
          <View
            pointerEvents="none"
            style={[
              styles.callout,
              {top: Math.max(by - CALLOUT_HEIGHT / 2, 0)},
              left ? {left: bx + 12} : {right: width - bx + 12},
            ]}>
            <AppText style={styles.calloutText}>{label}</AppText>
          </View>
          {kmMarks(curve.total).map(k => (
            <AppText
              key={k}
              style={[styles.km, {left: (k * 1000 * width) / curve.total - 20, top: height - 16}]}>
              {`${k}km`}
            </AppText>
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * The km label's width of 40 pairs with the 20 subtracted from its left position, which centres it
 * on its mark. With a total of 5000 m and a width of 300, the 2 km mark is at 120 and its label
 * starts at 100.
 */
const styles = StyleSheet.create({
  reference: {
    position: 'absolute',
    right: 0,
    fontSize: 11,
    color: recordsLook.onCardLabel,
    textAlign: 'right',
  },
  callout: {height: CALLOUT_HEIGHT, position: 'absolute', justifyContent: 'center'},
  calloutText: {fontFamily: fontFamily.bold, fontSize: 13, color: recordsLook.onCard},
  km: {
    position: 'absolute',
    width: 40,
    textAlign: 'center',
    fontSize: 11,
    color: recordsLook.onCardMuted,
  },
});
