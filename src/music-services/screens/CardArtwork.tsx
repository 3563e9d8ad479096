/*
 * Draws the two backgrounds of the music card, both sized from the measured card and both letting
 * touches through. Artwork lays down the sharp picture, stacks blurred bands at its foot and
 * darkens them with a gradient. It reports its url once the sharp picture has loaded, so the owner
 * can tell which picture is on screen. Cover needs no picture and is built from gradients and
 * slanting lines.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {Defs, Line, LinearGradient, RadialGradient, Rect, Stop, Svg} from '../../platform/svg';
import type {LayoutSize} from '../../ui';
import {blurBandHeights} from './musicCard.logic';
import {musicLook} from './musicLook';

const TINT_HEIGHT = 340;
const COVER_TINT_HEIGHT = 300;

/**
 * onLoaded gives back the url and not a plain flag, so a late load of a former picture can be told
 * from the current one.
 */
type ArtworkProps = {url: string; size: LayoutSize; onLoaded(url: string): void};

/** The picture over the whole card, blurring towards the foot under a dark tint. */
export function Artwork({url, size, onLoaded}: ArtworkProps) {
  const {width, height} = size;
  // The sharp picture and its blurred copies share this size, so they are cropped alike and line
  // up.
  const picture = {width, height};
  // A card 500 high gets a tint of 340, and one 300 high gets 300, so the tint does not rise above
  // the card.
  const tintHeight = Math.min(TINT_HEIGHT, height);
  // Each band clips a full-size copy moved up by the rest of the card. With height 500 and a band
  // of 120 the top is -380, which puts the copy's foot on the card's foot.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="music-artwork">
      <Image
        source={{uri: url}}
        style={picture}
        resizeMode="cover"
        onLoad={() => onLoaded(url)}
        accessibilityIgnoresInvertColors
      />
      {blurBandHeights(height).map((bandHeight, i) => (
        <View key={i} style={[styles.band, {height: bandHeight}]}>
          <Image
            source={{uri: url}}
            blurRadius={10}
            resizeMode="cover"
            style={[picture, {position: 'absolute', top: bandHeight - height}]}
            accessibilityIgnoresInvertColors
          />
        </View>
      ))}
      <Svg width={width} height={tintHeight} style={styles.foot}>
        <Defs>
          <LinearGradient id="music-artwork-tint" x1={0} y1={0} x2={0} y2={1}>
            <Stop offset={0} stopColor="#000000" stopOpacity={0} />
            <Stop offset={0.3} stopColor="#000000" stopOpacity={0.3} />
            <Stop offset={1} stopColor="#000000" stopOpacity={0.6} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={tintHeight} fill="url(#music-artwork-tint)" />
      </Svg>
    </View>
  );
}

/** The placeholder ground while a picture loads, or while nothing plays. */
export function Cover({size}: {size: LayoutSize}) {
  const {width, height} = size;
  // The starts run from -120 to 328 in steps of 56. Lines lean right as they rise: on a card 500
  // high the first goes from -120 to 180, so it has to begin outside the left edge.
  const lines = Array.from({length: 9}, (_, i) => i * 56 - 120);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="music-cover">
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="music-cover-ground" x1={0} y1={0} x2={0} y2={1}>
            <Stop offset={0} stopColor={musicLook.coverTop} />
            <Stop offset={1} stopColor={musicLook.coverFoot} />
          </LinearGradient>
          <RadialGradient id="music-cover-spot" cx={0.8} cy={0.15} r={0.6}>
            <Stop offset={0} stopColor={musicLook.coverSpot} />
            <Stop offset={1} stopColor={musicLook.coverSpot} stopOpacity={0} />
          </RadialGradient>
          <LinearGradient id="music-cover-tint" x1={0} y1={0} x2={0} y2={1}>
            <Stop offset={0} stopColor={musicLook.coverFoot} stopOpacity={0} />
            <Stop offset={1} stopColor={musicLook.coverTint} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#music-cover-ground)" />
        <Rect x={0} y={0} width={width} height={height} fill="url(#music-cover-spot)" />
        {lines.map(x => (
          <Line
            key={x}
            x1={x}
            y1={height}
            x2={x + height * 0.6}
            y2={0}
            stroke={musicLook.coverLine}
            strokeWidth={1}
          />
        ))}
        <Rect
          x={0}
          y={Math.max(0, height - COVER_TINT_HEIGHT)}
          width={width}
          height={Math.min(COVER_TINT_HEIGHT, height)}
          fill="url(#music-cover-tint)"
        />
      </Svg>
    </View>
  );
}

/**
 * The bands share the same foot, so shorter ones lie within taller ones and their opacity adds up.
 * Where three overlap, the blur covers about 56 percent (1 - 0.76 cubed).
 */
const styles = StyleSheet.create({
  band: {position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden', opacity: 0.24},
  foot: {position: 'absolute', left: 0, bottom: 0},
});
