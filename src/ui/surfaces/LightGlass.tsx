/*
 * Draws a panel in one of two looks: a flat colour when solid is given, otherwise a frosted
 * gradient with a light rim and a shadow. The gradient waits for the panel's measured size, so the
 * first render shows the frame and children without it.
 */
import React, {type ReactNode, useState} from 'react';
import {
  type LayoutChangeEvent,
  StyleSheet,
  type StyleProp,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import type {GradientFill} from './cardLooks';
import {glass} from './glass';
import {GradientRect} from './GradientRect';
import {useLayoutSize} from './useLayoutSize';

export type LightGlassProps = ViewProps & {
  radius: number;
  /**
   * Any value but undefined picks the flat look, which has no rim, shadow or gradient.
   */
  solid?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const frost: GradientFill = {
  kind: 'linear',
  x1: 0.33,
  y1: 0.03,
  x2: 0.67,
  y2: 0.97,
  stops: [
    {offset: 0, color: '#F0F4F8', opacity: 0.72},
    {offset: 0.55, color: '#D6E0E9', opacity: 0.5},
    {offset: 1, color: '#C4D0DC', opacity: 0.42},
  ],
};

// One counter for every panel, so panels on one screen never share a gradient definition.
let panelCount = 0;

export function LightGlass({radius, solid, style, children, onLayout, ...rest}: LightGlassProps) {
  // The initializer keeps one id for the panel's whole life; raising the counter in the render
  // body would give a new id on each render.
  const [gradientId] = useState(() => {
    panelCount += 1;
    return `lightGlass${panelCount}`;
  });
  const [layoutSize, recordLayout] = useLayoutSize();
  // The caller's onLayout is taken out of rest, so it has to be called here or it would be lost.
  const handleLayout = (event: LayoutChangeEvent) => {
    recordLayout(event);
    onLayout?.(event);
  };

  if (solid !== undefined) {
    return (
      <View
        {...rest}
        onLayout={handleLayout}
        style={[{backgroundColor: solid, borderRadius: radius}, style]}>
        {children}
      </View>
    );
  }
  // The frost lies inside the 1-point rim, so its corners are one point tighter: a radius of 20
  // gives 19.
  return (
    <View
      {...rest}
      onLayout={handleLayout}
      style={[
        {
          borderWidth: 1,
          borderColor: glass.rim,
          borderRadius: radius,
          boxShadow: '0 12px 40px rgba(30,45,60,0.14)',
        },
        style,
      ]}>
      {layoutSize ? (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, {overflow: 'hidden', borderRadius: radius - 1}]}>
          <GradientRect id={gradientId} size={layoutSize} fill={frost} />
        </View>
      ) : null}
      {children}
    </View>
  );
}
