/*
 * Checks the pure ruler maths: building tick values from a range, turning a value into a tick
 * index, and turning a scroll offset into the tick under the needle. The cases lean on ranges that
 * do not divide evenly, floating-point noise and input beyond either end.
 */
import {
  isMajorTick,
  rulerEdgeSpace,
  rulerIndexAt,
  rulerIndexOf,
  rulerTicks,
} from './rulerPicker.logic';

describe('rulerTicks', () => {
  // From 1 to 21.1 by 0.5, 40.2 steps floor to 40, giving 41 ticks up to 21 plus a tail at 21.1.
  // In the 0.3 row the division yields just under 3, which the epsilon lifts back.
  it.each([
    // min, max, step, count, tail, last
    [1, 21.1, 0.5, 42, true, 21.1],
    [0.5, 45, 0.5, 90, false, 45],
    [180, 900, 5, 145, false, 900],
    [5, 300, 1, 296, false, 300],
    [0, 0.3, 0.1, 4, false, 0.3],
    [3, 3, 1, 1, false, 3],
  ])('%p to %p by %p gives %p ticks', (min, max, step, count, tail, last) => {
    const ticks = rulerTicks(min, max, step);
    expect(ticks.values).toHaveLength(count);
    expect(ticks.hasTail).toBe(tail);
    expect(ticks.values[ticks.values.length - 1]).toBe(last);
  });

  // Unrounded, 3 * 0.1 is 0.30000000000000004 and would fail the exact comparison.
  it('rounds tick numbers to four decimals', () => {
    expect(rulerTicks(0, 1, 0.1).values.slice(0, 4)).toEqual([0, 0.1, 0.2, 0.3]);
  });

  it('marks every fifth tick from min as major', () => {
    const distance = rulerTicks(0.5, 45, 0.5).values;
    expect(distance.filter((_, i) => isMajorTick(i)).slice(0, 3)).toEqual([0.5, 3, 5.5]);
    const pace = rulerTicks(180, 900, 5).values;
    expect(pace.filter((_, i) => isMajorTick(i)).slice(0, 3)).toEqual([180, 205, 230]);
  });

  it('shows min alone for a range it cannot lay out', () => {
    expect(rulerTicks(10, 5, 1).values).toEqual([10]);
    expect(rulerTicks(0, 5, 0).values).toEqual([0]);
  });
});

describe('rulerIndexOf', () => {
  const group = rulerTicks(1, 21.1, 0.5);
  // The tail takes over halfway between 21 and 21.1, hence 21.05 selects 41 and 21.04 stays on 40.
  it.each([
    [21.05, 41],
    [21.1, 41],
    [30, 41],
    [21.04, 40],
    [1, 0],
    [1.25, 1],
    [1.24, 0],
    [0, 0],
  ])('group-run distance %p selects tick %p', (value, index) => {
    expect(rulerIndexOf(value, group, 1, 21.1, 0.5)).toBe(index);
  });

  it('clamps past the end when there is no tail tick', () => {
    const pace = rulerTicks(180, 900, 5);
    expect(rulerIndexOf(1000, pace, 180, 900, 5)).toBe(144);
    expect(rulerIndexOf(372.4, pace, 180, 900, 5)).toBe(38);
  });
});

describe('ruler geometry', () => {
  it.each([
    [0, 0],
    [5.9, 0],
    [6, 1],
    [121, 10],
    [-20, 0],
    [12 * 500, 41],
  ])('offset %p puts tick %p under the needle', (offsetX, index) => {
    expect(rulerIndexAt(offsetX, 42)).toBe(index);
  });

  it('leaves half the width less half a pitch before the first tick', () => {
    // 360 / 2 less half the 12-point pitch is 174; a zero width would give -6 and is held at 0.
    expect(rulerEdgeSpace(360)).toBe(174);
    expect(rulerEdgeSpace(0)).toBe(0);
  });
});
