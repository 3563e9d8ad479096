/*
 * Draws a tab's icon by giving each of its shapes a paint and passing both to the shared shape
 * drawer. The paint depends on focus and on the shape's stroke role.
 */
import React from 'react';
import {Svg, type SvgPaint} from '../../platform/svg';
import {drawIconShape} from '../../ui';
import type {TabName} from '../navigation';
import {tabIconShapes, type TabStroke} from './tabIconShapes';

/**
 * The drawing's 24 units are stretched over 25 points, so a stroke of 2 comes out about 2.08
 * points wide.
 */
export const TAB_ICON_SIZE = 25;

type Props = {tab: TabName; color: string; focused: boolean; cutout?: string};

function paintOf(stroke: TabStroke, color: string, focused: boolean, cutout: string): SvgPaint {
  const base: SvgPaint = {
    strokeWidth: focused ? 2 : 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  };
  // Without focus the role makes no difference: every shape is a bare outline in the tab's colour.
  if (!focused) {
    return {...base, stroke: color, fill: 'none'};
  }
  // In the focused community icon, for example, the two rectangles fill with the colour and the
  // short lines on them are stroked in the cutout colour.
  switch (stroke) {
    case 'outline':
      return {...base, stroke: color, fill: color};
    case 'detail':
      return {...base, stroke: cutout, fill: cutout};
    case 'line':
      return {...base, stroke: cutout, fill: 'none'};
  }
}

/** A tab's outline icon; focused, it fills and its details show in the cutout colour. */
export function TabIcon({tab, color, focused, cutout = '#FFFFFF'}: Props) {
  return (
    <Svg width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} viewBox="0 0 24 24">
      {tabIconShapes[tab].map((shape, index) =>
        drawIconShape(shape, index, paintOf(shape.stroke, color, focused, cutout)),
      )}
    </Svg>
  );
}
