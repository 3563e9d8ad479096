/*
 * Measures its own box and fills it with the route's trace.
 */
import React from 'react';
import {type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import type {Route} from '../../../lib/geo';
import {useLayoutSize} from '../../../ui';
import {RouteTrace} from './RouteTrace';

type Props = {route: Route; style?: StyleProp<ViewStyle>};

/** A box that draws the route over itself once it knows its size. */
export function RouteArea({route, style}: Props) {
  // The size is missing until the first layout, and fewer than two points make no line, so the box
  // stays empty in both cases.
  const [size, onLayout] = useLayoutSize();
  return (
    <View style={style} onLayout={onLayout}>
      {route.length > 1 && size && size.height > 0 ? (
        <View style={StyleSheet.absoluteFill}>
          <RouteTrace route={route} width={size.width} height={size.height} />
        </View>
      ) : null}
    </View>
  );
}
