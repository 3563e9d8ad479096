/*
 * Types for the props of SVG elements, with no code at run time. Groups, shapes and text intersect
 * their own geometry with SvgPaint, so a new paint option added there reaches all of them at once,
 * while the root, clip path, gradients and stops stay without it. Gradients and clip paths require
 * an id because SVG refers to them by name, a gradient for example through a fill of "url(#id)".
 */
import type {ReactElement, ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

// What the app draws with: shapes, groups and gradients, nothing more.
export type SvgLength = number | string;
export type SvgFillRule = 'evenodd' | 'nonzero';

/**
 * Every option may be left out; by SVG's rules an unset fill or stroke comes from the enclosing
 * group, and opacity applies to the element as a whole, on top of fillOpacity and strokeOpacity.
 */
export type SvgPaint = {
  fill?: string;
  fillOpacity?: number;
  fillRule?: SvgFillRule;
  stroke?: string;
  strokeWidth?: SvgLength;
  strokeOpacity?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string | number[];
  strokeDashoffset?: number;
  opacity?: number;
};

export type SvgProps = {
  width?: SvgLength;
  height?: SvgLength;
  /**
   * Four numbers, min-x, min-y, width and height: "0 0 24 24" drawn at 48 by 48 makes each user
   * unit 2 wide.
   */
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  accessible?: boolean;
  accessibilityRole?: 'image' | 'none';
  accessibilityLabel?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  testID?: string;
  children?: ReactNode;
};

export type SvgGroupProps = SvgPaint & {
  /**
   * An SVG transform list, whose last entry acts on the points first: "translate(10 0) scale(2)"
   * takes x = 3 to 6 and then to 16.
   */
  transform?: string;
  children?: ReactNode;
};

export type SvgPathProps = SvgPaint & {d: string};

export type SvgRectProps = SvgPaint & {
  x?: SvgLength;
  y?: SvgLength;
  width: SvgLength;
  height: SvgLength;
  /**
   * In SVG, a corner radius given on one axis alone serves for both.
   */
  rx?: SvgLength;
  ry?: SvgLength;
};

export type SvgCircleProps = SvgPaint & {cx: SvgLength; cy: SvgLength; r: SvgLength};

export type SvgEllipseProps = SvgPaint & {
  cx: SvgLength;
  cy: SvgLength;
  rx: SvgLength;
  ry: SvgLength;
};

export type SvgLineProps = SvgPaint & {
  x1: SvgLength;
  y1: SvgLength;
  x2: SvgLength;
  y2: SvgLength;
};

export type SvgPointsProps = SvgPaint & {points: string};

export type SvgTextProps = SvgPaint & {
  x?: SvgLength;
  y?: SvgLength;
  fontSize?: SvgLength;
  fontFamily?: string;
  fontWeight?: string;
  textAnchor?: 'start' | 'middle' | 'end';
  children?: ReactNode;
};

export type SvgDefsProps = {children?: ReactNode};

export type SvgClipPathProps = {id: string; children?: ReactNode};

/**
 * With objectBoundingBox the gradient's coordinates are fractions of the painted shape, so x = 0.5
 * on a shape 200 wide lies 100 from its left edge; with userSpaceOnUse they are plain drawing
 * coordinates.
 */
export type SvgGradientUnits = 'objectBoundingBox' | 'userSpaceOnUse';

export type SvgLinearGradientProps = {
  id: string;
  x1?: SvgLength;
  y1?: SvgLength;
  x2?: SvgLength;
  y2?: SvgLength;
  gradientUnits?: SvgGradientUnits;
  // Stops, always two or more.
  children?: ReactElement[];
};

export type SvgRadialGradientProps = {
  id: string;
  cx?: SvgLength;
  cy?: SvgLength;
  r?: SvgLength;
  rx?: SvgLength;
  ry?: SvgLength;
  fx?: SvgLength;
  fy?: SvgLength;
  gradientUnits?: SvgGradientUnits;
  // Stops, always two or more.
  children?: ReactElement[];
};

export type SvgStopProps = {offset: SvgLength; stopColor: string; stopOpacity?: number};
