/*
 * Turns the list of background layers into stacked SVG gradients, each filling a rect of its own,
 * with later layers painted over earlier ones. A linear layer runs from top to bottom, while any
 * other kind is drawn as a circle reshaped by a transform from ellipseFrame.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Defs, G, LinearGradient, RadialGradient, Rect, Stop, Svg} from '../../platform/svg';
import {useGradientId} from '../../ui/surfaces/useGradientId';
import {type GradientStop, ellipseFrame, startBackgroundLayers} from './startBackgroundLayers';

/**
 * A stop without an opacity counts as fully opaque; ?? keeps an explicit 0, which || would turn
 * into 1.
 */
function stopsOf(stops: GradientStop[]) {
  return stops.map((stop, i) => (
    <Stop key={i} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity ?? 1} />
  ));
}

/** Six gradient layers filling the parent; vector, so sharp at any size. */
export function StartBackground() {
  const base = useGradientId('start');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="StartBackground">
      <Svg width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">
        {startBackgroundLayers.map((layer, i) => {
          // The fill finds its gradient by this id, so the index is added to keep the layers of
          // one background apart.
          const id = `${base}-${i}`;
          if (layer.kind === 'linear') {
            return (
              <G key={id}>
                <Defs>
                  <LinearGradient id={id} x1={0} y1={0} x2={0} y2={1}>
                    {stopsOf(layer.stops)}
                  </LinearGradient>
                </Defs>
                <Rect x={0} y={0} width={1} height={1} fill={`url(#${id})`} />
              </G>
            );
          }
          // With userSpaceOnUse the centre and radius are read in the group's own units, so the
          // transform acts on gradient and rect alike and can make an ellipse of the circle. The
          // rect's height therefore comes from the frame too, instead of being 1.
          const frame = ellipseFrame(layer);
          return (
            <G key={id} transform={frame.transform}>
              <Defs>
                <RadialGradient
                  id={id}
                  gradientUnits="userSpaceOnUse"
                  cx={frame.cx}
                  cy={frame.cy}
                  fx={frame.cx}
                  fy={frame.cy}
                  r={frame.r}>
                  {stopsOf(layer.stops)}
                </RadialGradient>
              </Defs>
              <Rect x={0} y={0} width={1} height={frame.rectHeight} fill={`url(#${id})`} />
            </G>
          );
        })}
      </Svg>
    </View>
  );
}
