/*
 * Paints a backdrop as tall as the window that changes with the scroll position. With a usable
 * photo, a blurred copy fades in over the sharp one; without one, or after it fails to load, a
 * gradient with an outlined person takes its place. A frost gradient and a plain mist layer lie on
 * top in both cases. The scroll value drives opacities through interpolation, so scrolling needs
 * no state change here.
 */
import React, {useState} from 'react';
import {Animated, Image, StyleSheet, useWindowDimensions, View, type ViewStyle} from 'react-native';
import {Circle, Defs, LinearGradient, Path, Stop, Svg} from '../../../platform/svg';
import {ownImageSource} from '../../../data';
import {MistFill, useGradientId} from '../../../ui';
import {FadeFill} from './pageParts';

type Props = {
  photo: string | null;
  heroHeight: number;
  scrollY: Animated.Value;
  /** My own picture, which our server may give only with my token. */
  mine?: boolean;
};

/**
 * Colours and offsets pair up by index, eight of each, so add or remove them together. The three
 * frost arrays below pair up the same way with four entries.
 */
const HERO_COLORS = ['#C4D4DC', '#A4BDC9', '#8DACBA', '#7DA0B2', '#5D8194', '#3A5A6C', '#182E3D', '#091019'];
const HERO_OFFSETS = [0, 0.16, 0.3, 0.42, 0.56, 0.7, 0.86, 1];
const FROST_COLORS = ['#E9EFF2', '#DEE6EA', '#CDDBE1', '#B3C4CD'];
const FROST_OFFSETS = [0, 0.14, 0.32, 1];
const FROST_OPACITIES = [0, 0.7, 1, 1];
const FIGURE_HEIGHT = 300;
const FIGURE_TOP = 90;
const SHOULDERS = 'M4.6 20.4c1.4-3.6 4.2-5.5 7.4-5.5s6 1.9 7.4 5.5';
// Blur is a web and Android 12+ style; elsewhere the copy shows sharp and the fade still reads.
const blurred = {filter: [{blur: 26}]} as ViewStyle;

/**
 * The gradient uses view box units, so its stops fall at y 12 and about y 20.6. The shoulder line
 * ends at y 20.4, where it is almost transparent, so the figure melts away instead of stopping at
 * a cut edge.
 */
function Figure({width, fade}: {width: number; fade: boolean}) {
  const gradient = useGradientId('heroFigure');
  const stroke = fade ? `url(#${gradient})` : '#FFFFFF';
  return (
    <Svg width={width} height={FIGURE_HEIGHT} viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">
      {fade ? (
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="24" gradientUnits="userSpaceOnUse">
            <Stop offset={0.5} stopColor="#FFFFFF" stopOpacity={1} />
            <Stop offset={0.86} stopColor="#FFFFFF" stopOpacity={0} />
          </LinearGradient>
        </Defs>
      ) : null}
      <Circle cx={12} cy={8.6} r={3.9} fill="none" stroke={stroke} strokeWidth={1.2} strokeOpacity={0.92} />
      <Path
        d={SHOULDERS}
        fill="none"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeOpacity={0.92}
      />
    </Svg>
  );
}

/** The fixed picture behind the profile's hero: the photo, or the mist with a person outline. */
export function HeroBackdrop({photo, heroHeight, scrollY, mine = false}: Props) {
  const window = useWindowDimensions();
  // Holds the address that failed rather than a flag, so a different photo gets its own attempt
  // without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = photo && photo !== failed ? photo : null;
  const source = shown ? (mine ? ownImageSource(shown) : {uri: shown}) : null;
  // Reaches full strength at 60% of the hero: with a height of 400, scrolling 120 gives 0.5 and
  // 240 gives 1. The floor of 1 keeps the input range rising when the height is still 0.
  const soft = scrollY.interpolate({
    inputRange: [0, Math.max(heroHeight * 0.6, 1)],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The mirror of `soft`, used by the outlined figure only. The sharp photo stays opaque and is
  // covered by its blurred copy.
  const sharp = scrollY.interpolate({
    inputRange: [0, Math.max(heroHeight * 0.6, 1)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Runs over the whole hero height and stops at 0.85, so the picture still shows faintly through:
  // at 200 of 400 it is 0.425.
  const mist = scrollY.interpolate({
    inputRange: [0, Math.max(heroHeight, 1)],
    outputRange: [0, 0.85],
    extrapolate: 'clamp',
  });
  return (
    <View pointerEvents="none" style={[styles.fill, {height: window.height}]}>
      {shown ? (
        <>
          <Image
            testID="hero-photo"
            source={source ?? undefined}
            onError={() => setFailed(shown)}
            style={StyleSheet.absoluteFill}
          />
          <Animated.View style={[styles.soft, blurred, {opacity: soft}]}>
            <Image source={source ?? undefined} blurRadius={24} style={StyleSheet.absoluteFill} />
          </Animated.View>
        </>
      ) : (
        <>
          <MistFill id="profileHero" colors={HERO_COLORS} offsets={HERO_OFFSETS} style={StyleSheet.absoluteFill} />
          <Animated.View testID="hero-figure" style={[styles.figure, {opacity: sharp}]}>
            <Figure width={window.width} fade />
          </Animated.View>
          <Animated.View style={[styles.figure, styles.wide, {opacity: soft}, blurred]}>
            <Figure width={window.width + 120} fade={false} />
          </Animated.View>
        </>
      )}
      <FadeFill
        id="profileFrost"
        colors={FROST_COLORS}
        offsets={FROST_OFFSETS}
        opacities={FROST_OPACITIES}
        style={[styles.frost, {top: Math.max(heroHeight - 130, 0)}]}
      />
      <Animated.View style={[StyleSheet.absoluteFill, styles.mist, {opacity: mist}]} />
    </View>
  );
}

/**
 * The blurred photo reaches 60 past each edge, which keeps the soft rim of the blur out of view.
 * `wide` does the same sideways for the figure, and its 60 per side matches the 120 added to that
 * figure's width.
 */
const styles = StyleSheet.create({
  fill: {position: 'absolute', top: 0, left: 0, right: 0},
  soft: {position: 'absolute', top: -60, left: -60, right: -60, bottom: -60},
  figure: {position: 'absolute', top: FIGURE_TOP, left: 0, right: 0, alignItems: 'center'},
  wide: {left: -60, right: -60},
  frost: {position: 'absolute', left: 0, right: 0, bottom: 0},
  mist: {backgroundColor: '#E9EFF2'},
});
