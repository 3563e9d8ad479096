export type GradientStop = {offset: number; color: string; opacity?: number};

export type BackgroundLayer =
  | {kind: 'linear'; stops: GradientStop[]}
  | {
      kind: 'radial';
      /** Centre and radii as fractions of the box. */
      cx: number;
      cy: number;
      rx: number;
      ry: number;
      stops: GradientStop[];
    };

const ink = '#09111A';
const haze = '#A6BECA';
const white = '#FFFFFF';

// Painted in this order: base, foot, haze, shadow, glow, top wash.
export const startBackgroundLayers: readonly BackgroundLayer[] = [
  {
    kind: 'linear',
    stops: [
      {offset: 0, color: '#D5D9DD'},
      {offset: 0.45, color: '#C7D1D7'},
      {offset: 0.75, color: '#BECCD4'},
      {offset: 1, color: '#B2C3CC'},
    ],
  },
  {
    kind: 'linear',
    stops: [
      {offset: 0.6, color: ink, opacity: 0},
      {offset: 1, color: ink, opacity: 0.28},
    ],
  },
  {
    kind: 'radial',
    cx: 0.45,
    cy: 0.58,
    rx: 1.5,
    ry: 0.85,
    stops: [
      {offset: 0, color: haze, opacity: 0.4},
      {offset: 0.55, color: haze, opacity: 0.2},
      {offset: 1, color: haze, opacity: 0},
    ],
  },
  {
    kind: 'radial',
    cx: 0.5,
    cy: 0.79,
    rx: 0.58,
    ry: 0.34,
    stops: [
      {offset: 0, color: ink, opacity: 0.14},
      {offset: 0.7, color: ink, opacity: 0},
    ],
  },
  {
    kind: 'radial',
    cx: 0.5,
    cy: 0.3,
    rx: 1.1,
    ry: 0.45,
    stops: [
      {offset: 0, color: white, opacity: 0.22},
      {offset: 1, color: white, opacity: 0},
    ],
  },
  {
    kind: 'linear',
    stops: [
      {offset: 0, color: white, opacity: 0.65},
      {offset: 0.3, color: white, opacity: 0.18},
      {offset: 0.48, color: white, opacity: 0},
    ],
  },
];

/**
 * The backdrop is drawn in a unit box stretched to the screen. A gradient circle can't have two
 * radii, so an elliptical layer is drawn in a group squeezed vertically by ry / rx: a circle of
 * radius rx there reaches rx across and ry down once the group is squeezed back.
 */
export function ellipseFrame(layer: {cx: number; cy: number; rx: number; ry: number}) {
  const squeeze = layer.ry / layer.rx;
  return {
    transform: `scale(1, ${squeeze})`,
    cx: layer.cx,
    cy: layer.cy / squeeze,
    r: layer.rx,
    rectHeight: 1 / squeeze,
  };
}
