/*
 * Draws a pole for the start or the finish of a course, stacked from the top as head, stem and
 * foot. One table of measures gives the size and one function the colours, and the component
 * combines them. The marker's height and anchor are computed from the same measures, so the foot
 * stays on the point in both sizes.
 */
import React from 'react';
import {Text, View, type TextStyle} from 'react-native';
import type {GeoPoint} from '../../lib/geo';
import {MapMarker} from '../../platform/map';
import {Ellipse, Svg} from '../../platform/svg';
import {latinRuns} from '../text/latinRuns';
import {fontFamily, palette} from '../theme';
import {darkMapLook, routeLook} from './mapLooks';
import {coordOf} from './mapCoords';

/**
 * Head, stem and foot add up to a height of 42.
 */
const FULL = {head: 24, stem: 14, foot: 4, text: 8, ring: 2};
/**
 * The same parts at a height of 27.
 */
const COMPACT = {head: 16, stem: 8, foot: 3, text: 6.5, ring: 1.5};
const DARK_TEXT = '#071713';

/**
 * On a light map, start and finish swap the ink and white of head and ring, and the text takes the
 * ring's colour to stand out from the head.
 */
function coloursOf(finish: boolean, darkMap: boolean) {
  const ink = routeLook.ink;
  if (darkMap) {
    // On a dark map the two heads share one text colour, and stem and foot do not depend on finish
    // either.
    return {
      head: finish ? palette.white : darkMapLook.ink,
      ring: finish ? darkMapLook.ink : darkMapLook.ribbon,
      text: DARK_TEXT,
      stem: darkMapLook.ink,
      foot: 'rgba(77, 255, 210, 0.24)',
    };
  }
  return {
    head: finish ? palette.white : ink,
    ring: finish ? ink : palette.white,
    text: finish ? ink : palette.white,
    stem: ink,
    foot: 'rgba(2, 5, 14, 0.25)',
  };
}

type Props = {
  point: GeoPoint;
  label: string;
  finish?: boolean;
  compact?: boolean;
  darkMap?: boolean;
};

// A start or finish pole standing on its point: round labelled head, thin stem, shadow foot.
export function PoleMarker({
  point,
  label,
  finish = false,
  compact = false,
  darkMap = false,
}: Props) {
  const s = compact ? COMPACT : FULL;
  // Must cover all three stacked parts, because the anchor below is a fraction of it.
  const height = s.head + s.stem + s.foot;
  const c = coloursOf(finish, darkMap);
  const text: TextStyle = {
    fontFamily: fontFamily.bold,
    fontSize: s.text,
    color: c.text,
    includeFontPadding: false,
  };
  // The anchor falls on the middle of the foot, not on the bottom edge: (24 + 14 + 2) / 42 is
  // about 0.952 in full size, and 25.5 / 27 about 0.944 in compact size. The foot is an ellipse
  // 2.5 times as wide as it is high, 10 by 4 in full size.
  return (
    <MapMarker
      coordinate={coordOf(point)}
      width={s.head}
      height={height}
      anchor={{x: 0.5, y: (s.head + s.stem + s.foot / 2) / height}}
      zIndex={2}>
      <View style={{width: s.head, height, alignItems: 'center'}}>
        <View
          style={{
            width: s.head,
            height: s.head,
            borderRadius: s.head / 2,
            backgroundColor: c.head,
            borderColor: c.ring,
            borderWidth: s.ring,
            alignItems: 'center',
            justifyContent: 'center',
          }}>
          <Text style={text}>{latinRuns(label, text)}</Text>
        </View>
        <View style={{width: 2, height: s.stem, backgroundColor: c.stem}} />
        <Svg width={2.5 * s.foot} height={s.foot}>
          <Ellipse
            cx={1.25 * s.foot}
            cy={s.foot / 2}
            rx={1.25 * s.foot}
            ry={s.foot / 2}
            fill={c.foot}
          />
        </Svg>
      </View>
    </MapMarker>
  );
}
