/*
 * Draws the map's background as an SVG grid laid out in world coordinates, plus a small text mark
 * in a bottom corner. On each render the grid takes the world point under the middle of the view,
 * picks a step from the zoom, and projects the ends of each line to the screen with the frame's
 * camera. Both parts ignore pointer events, so touches pass through to what lies beneath.
 */
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Svg, {Line, Rect} from 'react-native-svg';
import type {MapLogo, MapPadding} from '../types';
import type {MapFrame} from './mapContext';
import {WORLD_PT, fromScreen, toScreen} from './projection';

// No tiles here: a plain ground with a faint grid that moves, zooms and turns with the camera, so
// that lines and markers can be judged by eye.
const LOOKS = {
  light: {ground: '#EEF1F4', grid: 'rgba(2,5,14,0.07)', mark: 'rgba(2,5,14,0.38)'},
  dark: {ground: '#161C23', grid: 'rgba(232,238,244,0.07)', mark: 'rgba(232,238,244,0.42)'},
};

export const Ground = memo(function GroundLayer({frame, dark}: {frame: MapFrame; dark: boolean}) {
  const look = dark ? LOOKS.dark : LOOKS.light;
  const {camera, size, padding} = frame;
  const lines: React.ReactElement[] = [];
  if (size.width > 0 && size.height > 0) {
    // Grid step in world points, chosen so that it spans 64 to 128 points on screen.
    const step = WORLD_PT / 2 ** (Math.floor(camera.zoom) + 3);
    // The view's full diagonal in world points. Half of it would reach the corners from the
    // middle, so lines this long cover the view at any bearing.
    const reach = Math.hypot(size.width, size.height) / 2 ** camera.zoom;
    // The world point under the middle of the view, which is not the camera's own centre when the
    // top and bottom padding differ.
    const c = fromScreen({x: size.width / 2, y: size.height / 2}, camera, size, padding);
    // The extra line makes up for the rounding of the base below, which can shift it by half a
    // step. A 400 by 800 view at zoom 15 has a diagonal of about 894 points and a step of 64, so
    // count is 14 + 1 = 15, giving 31 lines each way.
    const count = Math.ceil(reach / step) + 1;
    // Snapping to whole multiples of the step ties the lines to the world. Started from c itself,
    // the grid would stand still on screen while the map moves.
    const baseX = Math.round(c.x / step) * step;
    const baseY = Math.round(c.y / step) * step;
    for (let k = -count; k <= count; k += 1) {
      const x = baseX + k * step;
      const y = baseY + k * step;
      const a = toScreen({x, y: c.y - reach}, camera, size, padding);
      const b = toScreen({x, y: c.y + reach}, camera, size, padding);
      const e = toScreen({x: c.x - reach, y}, camera, size, padding);
      const f = toScreen({x: c.x + reach, y}, camera, size, padding);
      lines.push(
        <Line
          key={`x${k}`}
          x1={a.x}
          y1={a.y}
          x2={b.x}
          y2={b.y}
          stroke={look.grid}
          strokeWidth={1}
        />,
      );
      lines.push(
        <Line
          key={`y${k}`}
          x1={e.x}
          y1={e.y}
          x2={f.x}
          y2={f.y}
          stroke={look.grid}
          strokeWidth={1}
        />,
      );
    }
  }
  return (
    <View style={[StyleSheet.absoluteFill, styles.inert]}>
      <Svg width={size.width} height={size.height}>
        <Rect x={0} y={0} width={size.width} height={size.height} fill={look.ground} />
        {lines}
      </Svg>
    </View>
  );
});

// Stands where the platform map's own logo would, so that its margins can be checked.
export function LogoMark({
  logo,
  padding,
  dark,
}: {
  logo?: MapLogo;
  padding?: MapPadding;
  dark: boolean;
}) {
  const side = logo?.side ?? 'left';
  // Bottom padding lifts the mark along with the map's usable area: padding of 100 and a margin of
  // 12 put it 112 points up. Without a logo setting it sits 8 points from the left edge.
  const place = {
    bottom: (padding?.bottom ?? 0) + (logo?.marginBottom ?? 8),
    [side]: logo?.marginSide ?? 8,
  };
  return (
    <View style={[styles.logo, styles.inert, place]}>
      <Text style={[styles.logoText, {color: dark ? LOOKS.dark.mark : LOOKS.light.mark}]}>MAP</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  inert: {pointerEvents: 'none'},
  logo: {position: 'absolute', zIndex: 9000},
  logoText: {fontSize: 11, fontWeight: '700', letterSpacing: 1},
});
