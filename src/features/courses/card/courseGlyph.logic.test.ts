/*
 * Pins down the glyph's geometry with worked numbers: which points are drawn, where labels and
 * kilometre dots go, and how the square and the basemap picture fit a card. Shape points are
 * fractions from 0 to 1, while labels use a 100-unit drawing.
 */
import {
  basemapImageFrame,
  drawableShape,
  glyphBox,
  isClosed,
  kmMarks,
  labelAt,
  pointAlong,
  towards,
} from './courseGlyph.logic';

describe('drawableShape', () => {
  // Points are dropped for having one number, a string or NaN; a third number does no harm and is
  // kept.
  it.each([
    [null, []],
    ['shape', []],
    [[[0.1, 0.2], [0.3], ['a', 1], [NaN, 1], [0.4, 0.5, 9]], [[0.1, 0.2], [0.4, 0.5, 9]]],
  ])('%j keeps %j', (shape, kept) => {
    expect(drawableShape(shape)).toEqual(kept);
  });
});

describe('glyph ends', () => {
  it('start and finish 0.06 apart close the course, 0.061 apart do not', () => {
    expect(isClosed([[0, 0.5], [0.8, 0.5], [0.06, 0.5]])).toBe(true);
    expect(isClosed([[0, 0.5], [0.8, 0.5], [0.061, 0.5]])).toBe(false);
  });

  it('takes the direction towards the first point farther than 0.02', () => {
    // The second point is only 0.01 away and is skipped; the third lies 0.1 below, giving (0, 1).
    // With no point far enough the result is (0, 0).
    const points: [number, number][] = [[0.5, 0.5], [0.51, 0.5], [0.5, 0.6]];
    expect(towards(points, 0, 1)).toEqual([0, 1]);
    expect(towards([[0.5, 0.5], [0.51, 0.5]], 0, 1)).toEqual([0, 0]);
  });

  it('puts a label away from the course', () => {
    // The course runs right: the label goes left of the start, 10 units off, 3 down.
    expect(labelAt([0.5, 0.5], [[1, 0]])).toEqual({x: 40, y: 53});
  });

  it('puts the label sideways when the directions cancel out', () => {
    // (a, b) = (1, 0): sideways is (b, -a) = (0, -1), upwards on the page.
    expect(labelAt([0.5, 0.5], [[1, 0], [-1, 0]])).toEqual({x: 50, y: 43});
  });

  it('puts the label straight below a course with no direction', () => {
    expect(labelAt([0.5, 0.5], [[0, 0], [0, 0]])).toEqual({x: 50, y: 63});
  });

  it('keeps labels within their bounds', () => {
    // Unclamped, the first label would land near (-5.1, 109.1), the second near (105.1, -3.1).
    expect(labelAt([0.02, 0.99], [[1, -1]])).toEqual({x: 7, y: 97});
    expect(labelAt([0.98, 0.01], [[-1, 1]])).toEqual({x: 93, y: 9});
  });
});

describe('kmMarks', () => {
  // A dot must lie more than a quarter step before the finish. For 1.1 km the limit is 0.85, so
  // there is none; above 10 km the step is 5, so 10.5 km keeps only the dot at 5.
  it.each([
    [1, 0],
    [1.1, 0],
    [1.3, 1],
    [5, 4],
    [10, 9],
    [10.5, 1],
    [12, 2],
  ])('%s km gives %i dots', (km, count) => {
    expect(kmMarks(km)).toHaveLength(count);
  });

  it('places the dots by fractions of the length', () => {
    expect(kmMarks(5)).toEqual([0.2, 0.4, 0.6, 0.8]);
    expect(kmMarks(12)).toEqual([5 / 12, 10 / 12]);
    expect(kmMarks(10.5)).toEqual([5 / 10.5]);
  });

  it('finds a point along the legs, skipping legs of no length', () => {
    const points: [number, number][] = [[0, 0], [0, 0], [1, 0], [1, 1]];
    // The legs measure 0, 1 and 1, so a quarter of the total 2 is halfway along the second leg.
    // Fractions past the end give the last point.
    expect(pointAlong(points, 0.25)).toEqual([0.5, 0]);
    expect(pointAlong(points, 0.75)).toEqual([1, 0.5]);
    expect(pointAlong(points, 2)).toEqual([1, 1]);
  });
});

describe('glyph box and basemap frame', () => {
  it('centres the largest square in the middle 60 % of the width within the band', () => {
    // The first band is 200 high and 60 % of the width is 180, so the side is 180. In the second
    // the band's 50 is the limit.
    expect(glyphBox(300, 400, {top: 0.1, bottom: 0.6})).toEqual({x: 60, y: 50, scale: 1.8});
    expect(glyphBox(300, 100, {top: 0, bottom: 0.5})).toEqual({x: 125, y: 0, scale: 0.5});
  });

  it('lays the picture so its course centre sits on the box centre and it covers the card', () => {
    const area = {top: 0.1, bottom: 0.6};
    const frame = basemapImageFrame(300, 400, area);
    const box = glyphBox(300, 400, area);
    const side = box.scale * 100;
    // The box centre is (150, 140), and the picture comes out about 343 wide and 514 high.
    expect(frame.left + 0.5 * frame.width).toBeCloseTo(box.x + side / 2);
    expect(frame.top + 0.3 * frame.height).toBeCloseTo(box.y + side / 2);
    expect(frame.height).toBeCloseTo(1.5 * frame.width);
    expect(frame.left).toBeLessThanOrEqual(0);
    expect(frame.top).toBeLessThanOrEqual(0);
    expect(frame.left + frame.width).toBeGreaterThanOrEqual(300);
    expect(frame.top + frame.height).toBeGreaterThanOrEqual(400);
  });
});
