/*
 * Draws a round watch and the lit stand under it with SVG, and lays the link state over the dial
 * as ordinary views. Every size derives from one width, so the drawing scales as a whole with the
 * window. The connection and the busy flag reduce to `searching` and `connected`, which choose
 * between a spinner and an icon with a label, and also the colour shared by the icon, the label
 * and the stand.
 */
import React from 'react';
import {ActivityIndicator, StyleSheet, useWindowDimensions, View} from 'react-native';
import {neverHadWatch, watchConnectionLabel} from '../../../data';
import type {WatchConnection} from '../../../data/contract';
import {
  Circle,
  Defs,
  Ellipse,
  LinearGradient,
  Path,
  RadialGradient,
  Stop,
  Svg,
} from '../../../platform/svg';
import {AppText, Icon, k1, palette, ThemeProvider, useGradientId, useTheme} from '../../../ui';

type Props = {connection: WatchConnection | null; busy: boolean};

/** The watch's width: it fits a narrow phone, a short window and never grows past 340. */
export function watchFaceWidth(window: {width: number; height: number}): number {
  // The smallest of the three limits wins. A 360 by 800 window gives min(252, 240, 340) = 240, so
  // the height decides; a 1200 by 1600 one gives min(840, 480, 340) = 340.
  return Math.min(window.width * 0.7, window.height * 0.3, 340);
}

/**
 * A component of its own so that useTheme runs beneath the dark ThemeProvider around the dial;
 * called in WatchFace, it would read the theme outside that provider.
 */
function Searching() {
  const {colors} = useTheme();
  return (
    <>
      <ActivityIndicator color={colors.accent} />
      <AppText variant="captionStrong" tone="textSecondary">
        워치를 찾는 중이에요
      </AppText>
    </>
  );
}

/** A drawn round watch on a glowing stand: searching, or its link state. */
export function WatchFace({connection, busy}: Props) {
  const w = watchFaceWidth(useWindowDimensions());
  // Shapes find their gradients by `url(#id)`, so the four ids have to differ from one another.
  const metalId = useGradientId('metal');
  const dialId = useGradientId('dial');
  const glowId = useGradientId('glow');
  const arcId = useGradientId('arc');
  // A missing connection and one that never had a watch both look like a search. Because null is
  // covered here, the other branch of the dial can pass `connection` to watchConnectionLabel
  // without a null check.
  const searching = busy || connection === null || neverHadWatch(connection);
  const connected = connection?.status === 'connected';
  // Searching is tested first, so a connected watch that is being checked again gets the pale
  // colour until the check ends.
  const faceColor = searching ? palette.pale : connected ? k1.ice : k1.coral;
  // One unit inside the edge, so the rim is not clipped by the square view. At w = 250, r is 124
  // and the two inner circles have radii of about 118 and 112.
  const r = w / 2 - 1;
  const standW = 1.28 * w;
  const standH = 0.208 * w;
  // Icon and text sizes are given for a 250 wide watch and scaled from there: at w = 240 the unit
  // is 0.96 and the 26 icon becomes about 25.
  const unit = w / 250;

  // The negative top margin pulls the stand up by half its height, behind which the lower edge of
  // the watch seems to rest. At w = 250 the stand is 320 by 52, and its arc runs from (1, 26) to
  // (319, 26) with radii 159 and 25. Sweep flag 0 takes it through the bottom, so it traces the
  // front edge, and the inset of 1 leaves room for the stroke.
  return (
    <View style={styles.column} testID="watch-face">
      <View style={{width: w, height: w}}>
        <Svg width={w} height={w} viewBox={`0 0 ${w} ${w}`}>
          <Defs>
            <LinearGradient id={metalId} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={palette.metalLight} />
              <Stop offset="0.5" stopColor={palette.metal} />
              <Stop offset="1" stopColor={palette.metalDark} />
            </LinearGradient>
            <RadialGradient id={dialId} cx="50%" cy="40%" r="62%">
              <Stop offset="0" stopColor={connected ? palette.faceGlow : palette.faceOff} />
              <Stop offset="0.72" stopColor={palette.black} />
            </RadialGradient>
          </Defs>
          <Circle cx={w / 2} cy={w / 2} r={r} fill={`url(#${metalId})`} />
          <Circle cx={w / 2} cy={w / 2} r={r * 0.955} fill={palette.night} />
          <Circle cx={w / 2} cy={w / 2} r={r * 0.904} fill={`url(#${dialId})`} />
        </Svg>
        <ThemeProvider tone="dark">
          <View style={[StyleSheet.absoluteFill, styles.dial]}>
            {searching ? (
              <Searching />
            ) : (
              <>
                <Icon name={connected ? 'check' : 'close'} size={26 * unit} color={faceColor} />
                <AppText
                  style={{color: faceColor, fontSize: 12 * unit, lineHeight: 18 * unit}}
                  variant="captionStrong">
                  {watchConnectionLabel(connection)}
                </AppText>
              </>
            )}
          </View>
        </ThemeProvider>
      </View>
      <Svg
        width={standW}
        height={standH}
        viewBox={`0 0 ${standW} ${standH}`}
        style={{marginTop: -standH / 2}}>
        <Defs>
          <RadialGradient id={glowId} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={faceColor} stopOpacity={0.32} />
            <Stop offset="0.45" stopColor={faceColor} stopOpacity={0.14} />
            <Stop offset="0.75" stopColor={faceColor} stopOpacity={0.04} />
            <Stop offset="1" stopColor={faceColor} stopOpacity={0} />
          </RadialGradient>
          <LinearGradient id={arcId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={faceColor} stopOpacity={0} />
            <Stop offset="0.22" stopColor={faceColor} stopOpacity={0.85} />
            <Stop offset="0.78" stopColor={faceColor} stopOpacity={0.85} />
            <Stop offset="1" stopColor={faceColor} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Ellipse
          cx={standW / 2}
          cy={standH / 2}
          rx={standW / 2}
          ry={standH / 2}
          fill={`url(#${glowId})`}
        />
        <Path
          d={`M 1 ${standH / 2} A ${standW / 2 - 1} ${standH / 2 - 1} 0 0 0 ${standW - 1} ${standH / 2}`}
          stroke={`url(#${arcId})`}
          strokeWidth={1.5}
          fill="none"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {alignItems: 'center'},
  dial: {alignItems: 'center', justifyContent: 'center', gap: 8},
});
