/*
 * Draws the score as a ring with the number in its middle. The score decides whether there is a
 * result to show, while counted sets the arc length and the printed number, so a caller can step
 * counted without touching the score. Screen readers are given the score itself.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Circle, G, Svg} from '../../platform/svg';
import {AppText, fontFamily} from '../../ui';
import {accent} from './accent';

type Props = {score: number | null; counted: number};

/**
 * The stroke is centred on the radius, so the ring reaches 55 + 8 / 2 = 59, exactly half of SIZE.
 * Raising R or STROKE alone would clip the ring at the edge.
 */
const SIZE = 118;
const R = 55;
const STROKE = 8;
const CIRCUMFERENCE = 2 * Math.PI * R;

export function ScoreRing({score, counted}: Props) {
  // Only the arc is clamped; the number in the middle prints counted as given. At 82 the dash is
  // 0.82 × 345.58 ≈ 283.4 long, and the gap of a full circumference keeps a second dash from
  // appearing. A zero fraction skips the arc, since its round cap could still leave a dot.
  const fraction = Math.min(100, Math.max(0, counted)) / 100;
  return (
    <View
      accessible
      accessibilityLabel={score == null ? '준비도 없음' : `준비도 ${score}`}
      style={styles.box}>
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={R}
          stroke="rgba(255,255,255,0.22)"
          strokeWidth={STROKE}
          fill="none"
        />
        {score != null && fraction > 0 ? (
          <G transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}>
            <Circle
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={R}
              stroke={accent}
              strokeWidth={STROKE}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${fraction * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            />
          </G>
        ) : null}
      </Svg>
      <View style={styles.middle}>
        {score == null ? (
          <AppText style={styles.number}>--</AppText>
        ) : (
          <View style={styles.figure}>
            <AppText style={styles.number}>{String(counted)}</AppText>
            <AppText style={styles.unit}>점</AppText>
          </View>
        )}
        <AppText style={styles.base}>100점 기준</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center'},
  middle: {alignItems: 'center'},
  figure: {flexDirection: 'row', alignItems: 'baseline'},
  number: {color: '#FFFFFF', fontFamily: fontFamily.numberSemiBold, fontSize: 34, lineHeight: 40},
  unit: {color: '#FFFFFF', fontFamily: fontFamily.bold, fontSize: 14, marginLeft: 2},
  base: {color: 'rgba(255,255,255,0.72)', fontSize: 11, lineHeight: 15},
});
