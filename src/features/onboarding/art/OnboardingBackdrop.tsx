/*
 * Draws the entries of backdropLayers as full-size rects, each filled by its own gradient. It
 * first measures its view, then renders the SVG at that size, with the gradient definitions ahead
 * of the rects that refer to them. Definitions and rects come from two passes over the same list
 * and are matched by index.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Defs, LinearGradient, RadialGradient, Rect, Stop, Svg} from '../../../platform/svg';
import {useGradientId, useLayoutSize} from '../../../ui';
import {backdropLayers} from './backdropLayers';

/** The soft gradient behind every signed-out screen; drawn once its size is known. */
export function OnboardingBackdrop() {
  // There is no size before the first layout, so the first render is an empty view that only
  // measures itself.
  const [size, onLayout] = useLayoutSize();
  const idBase = useGradientId('onboardingBackdrop');
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={onLayout}
      renderToHardwareTextureAndroid
      testID="OnboardingBackdrop">
      {size ? (
        <Svg width={size.width} height={size.height}>
          <Defs>
            {backdropLayers.map((layer, i) => {
              // The default of 1 applies only when a stop has no third entry; an explicit 0 stays
              // transparent.
              const stops = layer.stops.map(([offset, color, opacity = 1], k) => (
                <Stop key={k} offset={offset} stopColor={color} stopOpacity={opacity} />
              ));
              // The id must be built exactly as in the rect's fill below, or that layer finds no
              // gradient and is lost.
              return layer.kind === 'linear' ? (
                <LinearGradient key={i} id={`${idBase}${i}`} x1={0} y1={0} x2={0} y2={1}>
                  {stops}
                </LinearGradient>
              ) : (
                <RadialGradient
                  key={i}
                  id={`${idBase}${i}`}
                  cx={layer.cx}
                  cy={layer.cy}
                  rx={layer.rx}
                  ry={layer.ry}
                  fx={layer.cx}
                  fy={layer.cy}>
                  {stops}
                </RadialGradient>
              );
            })}
          </Defs>
          {backdropLayers.map((_, i) => (
            <Rect
              key={i}
              x={0}
              y={0}
              width={size.width}
              height={size.height}
              fill={`url(#${idBase}${i})`}
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
