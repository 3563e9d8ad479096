// Writes the onboarding runner's looping animation (our own drawing) as an animation file:
// a 132 × 165 figure whose limbs swing on sine curves sampled into linear keyframes.
// Run: node scripts/makeRunnerArt.mjs (the file is kept compact, outside prettier).
import {writeFileSync} from 'node:fs';

/**
 * At 30 frames a second one stride lasts 24 / 30 = 0.8 s, with a key every 24 / 12 = 2 frames.
 */
const FRAMES = 24;
const KEYS = 12;
const INK = [0.008, 0.02, 0.055, 1];
const FAR = [0.227, 0.353, 0.424, 1];

const round = n => Math.round(n * 100) / 100;
/**
 * Easing handles on the corners of the unit square give a straight line between two keys.
 */
const linear = {i: {x: [1], y: [1]}, o: {x: [0], y: [0]}};

// Keyframes of a value over one stride; `at` takes the stride phase in radians.
function animated(at) {
  const k = [];
  // The end is included, giving 13 keys: the last, at frame 24, has phase 2π and repeats the first
  // value, so the loop closes without a jump.
  for (let key = 0; key <= KEYS; key++) {
    const t = (key * FRAMES) / KEYS;
    const value = at((2 * Math.PI * key) / KEYS);
    k.push({t, s: Array.isArray(value) ? value.map(round) : [round(value)], ...linear});
  }
  return {a: 1, k};
}

const still = value => ({a: 0, k: value});

/**
 * The anchor stays at the layer's origin, so a rotation turns the limb about its joint.
 */
function transform({position, rotation = still(0)}) {
  return {
    o: still(100),
    r: rotation,
    p: position,
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
  };
}

const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

/**
 * Zero tangents keep the segments between the points straight; the path stays open and gets round
 * caps and joins.
 */
function limbShapes(points, width, color) {
  return [
    {
      ty: 'gr',
      it: [
        {
          ty: 'sh',
          ks: still({
            i: points.map(() => [0, 0]),
            o: points.map(() => [0, 0]),
            v: points,
            c: false,
          }),
        },
        {ty: 'st', c: still(color), o: still(100), w: still(width), lc: 2, lj: 2},
        groupTransform,
      ],
    },
  ];
}

function headShapes(center, diameter, color) {
  return [
    {
      ty: 'gr',
      it: [
        {ty: 'el', p: still(center), s: still([diameter, diameter])},
        {ty: 'fl', c: still(color), o: still(100)},
        groupTransform,
      ],
    },
  ];
}

let nextIndex = 1;
const layers = [];
/**
 * Returns the index that child layers pass as parent, so a parent must be added before its
 * children. Indices start at 1 because a parent of 0 would be dropped as falsy. A layer without
 * shapes becomes a null layer (type 3), which draws nothing and only moves its children.
 */
function layer(name, {parent, ks, shapes}) {
  const ind = nextIndex++;
  layers.push({
    ddd: 0,
    ind,
    ty: shapes ? 4 : 3,
    nm: name,
    ...(parent ? {parent} : {}),
    sr: 1,
    ks,
    ao: 0,
    ...(shapes ? {shapes} : {}),
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  });
  return ind;
}

// Joint angles in degrees, clockwise on screen; the runner faces right.
const thigh = phase => -2 - 33 * Math.cos(phase);
/**
 * Relative to the thigh and between 6 and 94 degrees, so the knee bends backward only. At phase 0
 * the thigh is at -35 and the shin at about 30, which leaves the lower leg near -5 on screen.
 */
const shin = phase => 50 + 44 * Math.sin(phase - 0.85 * Math.PI);
/**
 * Opposite in sign to the thigh's swing, so an arm goes back (44 degrees at phase 0) while the leg
 * of the same shift goes forward (-35).
 */
const upperArm = phase => 4 + 40 * Math.cos(phase);
const forearm = phase => -85 + 12 * Math.sin(phase);

const HIP = [62, 96];
/**
 * The doubled phase lifts the body twice a stride, once per step: y goes from 96 up to 93 and
 * back.
 */
const body = layer('body', {
  ks: transform({
    position: animated(phase => [HIP[0], HIP[1] - 1.5 * (1 - Math.cos(2 * phase)), 0]),
  }),
});

const SHOULDER = [7, -37, 0];
function arm(name, shift, color) {
  const upper = layer(`${name} upper arm`, {
    parent: body,
    ks: transform({position: still(SHOULDER), rotation: animated(p => upperArm(p + shift))}),
    shapes: limbShapes(
      [
        [0, 0],
        [0, 22],
      ],
      8,
      color,
    ),
  });
  layer(`${name} forearm`, {
    parent: upper,
    ks: transform({position: still([0, 22, 0]), rotation: animated(p => forearm(p + shift))}),
    shapes: limbShapes(
      [
        [0, 0],
        [0, 20],
      ],
      7,
      color,
    ),
  });
}

/**
 * The shin hangs at [0, 33], the thigh line's end, and inherits its rotation; changing the thigh's
 * length means changing both.
 */
function leg(name, shift, color) {
  const upper = layer(`${name} thigh`, {
    parent: body,
    ks: transform({position: still([0, 0, 0]), rotation: animated(p => thigh(p + shift))}),
    shapes: limbShapes(
      [
        [0, 0],
        [0, 33],
      ],
      11,
      color,
    ),
  });
  layer(`${name} shin`, {
    parent: upper,
    ks: transform({position: still([0, 33, 0]), rotation: animated(p => shin(p + shift))}),
    shapes: limbShapes(
      [
        [0, 0],
        [0, 31],
        [6, 32],
      ],
      9,
      color,
    ),
  });
}

// The first layer is drawn on top: near limbs, head and torso, then the far limbs.
arm('near', Math.PI, INK);
// Near limbs run half a stride (π) from the far ones, so the two legs alternate.
leg('near', Math.PI, INK);
layer('head', {
  parent: body,
  ks: transform({position: still([14, -57, 0])}),
  shapes: headShapes([0, 0], 22, INK),
});
layer('torso', {
  parent: body,
  ks: transform({position: still([0, 0, 0])}),
  shapes: limbShapes(
    [
      [0, 0],
      [8, -40],
    ],
    14,
    INK,
  ),
});
leg('far', 0, FAR);
arm('far', 0, FAR);

const animation = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: 132,
  h: 165,
  nm: 'runner',
  ddd: 0,
  assets: [],
  layers,
};

// Resolved from the script's own address, so the working directory doesn't matter.
writeFileSync(
  new URL('../src/features/onboarding/art/runner.json', import.meta.url),
  `${JSON.stringify(animation)}\n`,
);
