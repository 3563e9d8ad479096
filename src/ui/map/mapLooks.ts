// Colours (text) and widths (points) with which routes are drawn.
export type MapLook = Readonly<{
  ink: string;
  passed: string;
  guide: string;
  lightness?: number;
  ribbon?: string;
  guideOutline?: string;
  guideCentre?: number;
  guideEdge?: number;
  muted?: string;
  glowOuter?: string;
  glowOuterWidth?: number;
  glowInner?: string;
  glowInnerWidth?: number;
  coreWidth?: number;
  coreEdge?: number;
  outline?: string;
  unpassed?: string;
  me?: string;
  meRing?: string;
}>;

// The flat light map.
export const routeLook = {
  ink: '#060606',
  passed: '#B4BDC4',
  guide: '#8DACBA',
} as const satisfies MapLook;

// The tilted dark map, and the source of the route line's stroke on every map.
export const darkMapLook = {
  lightness: -0.3,
  ink: '#4DFFD2',
  ribbon: '#B3FFEC',
  passed: '#B4BDC4',
  guide: '#687874',
  guideOutline: '#36403E',
  guideCentre: 2.2,
  guideEdge: 1.4,
  muted: '#9299A4',
  glowOuter: '#003A2C',
  glowOuterWidth: 18,
  glowInner: '#00785A',
  glowInnerWidth: 12.2,
  coreWidth: 6.9,
  coreEdge: 1.2,
  outline: '#8C95A6',
  unpassed: 'rgba(0,0,0,0)',
} as const satisfies MapLook;

export const mintMapLook = {
  ...darkMapLook,
  me: '#4DFFD2',
  meRing: '#02050E',
} as const satisfies MapLook;

export type StrokeLayer = Readonly<{color: string; width: number}>;

// The route line as four stacked strokes, bottom first; drawings off the map scale the widths.
export const routeStrokeLayers: readonly StrokeLayer[] = [
  {color: darkMapLook.glowOuter, width: darkMapLook.glowOuterWidth},
  {color: darkMapLook.glowInner, width: darkMapLook.glowInnerWidth},
  {color: darkMapLook.ribbon, width: darkMapLook.coreWidth + 2 * darkMapLook.coreEdge},
  {color: darkMapLook.ink, width: darkMapLook.coreWidth},
];

// Course pace colours from fast to slow.
export const coursePaceColors = ['#060606', '#3A5A6C', '#8DACBA'] as const;
