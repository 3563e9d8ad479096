/*
 * Feeds `createScene` a small hand-written animation and checks the path, colour and matrix it
 * returns for chosen frames. The child layer is listed before its parent, so the link has to be
 * found by `ind` and not by position.
 */
import {createScene} from './animationScene';
import type {AnimationSource} from './types';

/**
 * Wraps a value as a property that isn't animated; the parent's position below uses `a: 1` with
 * keyframes instead.
 */
const still = (k: unknown) => ({a: 0, k});
const line = {
  ty: 'gr',
  it: [
    {
      ty: 'sh',
      ks: still({
        i: [],
        o: [],
        v: [
          [0, 0],
          [0, 10],
        ],
        c: false,
      }),
    },
    {ty: 'st', c: still([1, 0, 0, 1]), o: still(100), w: still(4)},
  ],
};

// A parent that slides right over 10 frames and a child turned a quarter that follows it.
const source: AnimationSource = {
  w: 100,
  h: 50,
  fr: 10,
  ip: 0,
  op: 10,
  layers: [
    {
      ind: 2,
      ty: 4,
      parent: 1,
      ks: {p: still([0, 10, 0]), r: still(90)},
      shapes: [line],
    },
    {
      ind: 1,
      ty: 3,
      ks: {
        p: {
          a: 1,
          k: [
            {t: 0, s: [0, 0, 0]},
            {t: 10, s: [20, 0, 0]},
          ],
        },
      },
    },
  ],
};

/**
 * Applies a six-number matrix in SVG order. At frame 5 the child's is about [0, 1, -1, 0, 10, 10],
 * so (0, 10) goes to x = -10 + 10 = 0 and y = 0 + 10 = 10.
 */
const point = (m: number[], x: number, y: number) => [
  m[0] * x + m[2] * y + m[4],
  m[1] * x + m[3] * y + m[5],
];

describe('createScene', () => {
  it('places a child layer through its parent at the frame asked for', () => {
    const scene = createScene(source);
    const [shape] = scene.at(5);
    expect(shape.d).toBe('M0 0L0 10');
    expect(shape.stroke).toBe('rgb(255,0,0)');
    // The line's end (0, 10) turns to (-10, 0), sits 10 below the parent, which is 10 along.
    const [x, y] = point(shape.matrix, 0, 10);
    expect(x).toBeCloseTo(0);
    expect(y).toBeCloseTo(10);
    // At frame 0 the parent hasn't moved, so the child's origin lands on its own offset.
    expect(point(scene.at(0)[0].matrix, 0, 0)).toEqual([0, 10]);
  });

  it('loops: frame 12 of a 10-frame file draws frame 2', () => {
    const scene = createScene(source);
    expect(scene.at(12)[0].matrix).toEqual(scene.at(2)[0].matrix);
  });
});
