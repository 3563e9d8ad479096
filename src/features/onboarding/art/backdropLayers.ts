/**
 * Describes the backdrop as plain data, so the look can change without touching the component that
 * draws it. Array order is paint order, and a stop may leave out its opacity, which
 * OnboardingBackdrop then reads as 1.
 */
type Stop = readonly [offset: number, color: string, opacity?: number];

/**
 * The radii are fractions of width and height separately: in a box 400 wide, rx 0.75 means 300.
 */
export type BackdropLayer =
  | {kind: 'linear'; stops: readonly Stop[]}
  | {kind: 'radial'; cx: number; cy: number; rx: number; ry: number; stops: readonly Stop[]};

// Bottom first: base, foot, mist, glow and the top wash, in fractions of the box.
export const backdropLayers: readonly BackdropLayer[] = [
  {
    kind: 'linear',
    stops: [
      [0, '#E9EEF1'],
      [0.45, '#D7E1E7'],
      [0.75, '#C7D6DE'],
      [1, '#B4C8D3'],
    ],
  },
  {
    kind: 'linear',
    stops: [
      [0.58, '#182E3D', 0],
      [1, '#182E3D', 0.36],
    ],
  },
  {
    kind: 'radial',
    cx: 0.45,
    cy: 0.58,
    rx: 0.75,
    ry: 0.42,
    stops: [
      [0, '#A4BDC9', 0.38],
      [0.55, '#A4BDC9', 0.18],
      [1, '#A4BDC9', 0],
    ],
  },
  {
    kind: 'radial',
    cx: 0.5,
    cy: 0.3,
    rx: 0.55,
    ry: 0.22,
    stops: [
      [0, '#FFFFFF', 0.28],
      [1, '#FFFFFF', 0],
    ],
  },
  {
    kind: 'linear',
    stops: [
      [0, '#FFFFFF', 0.72],
      [0.3, '#FFFFFF', 0.22],
      [0.5, '#FFFFFF', 0],
    ],
  },
];
