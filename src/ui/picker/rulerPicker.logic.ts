import {clampIndex, roundHalfUp} from './wheelPicker.logic';

export const RULER_PITCH = 12;
export const RULER_MAJOR_EVERY = 5;

const EPSILON = 0.000000001;

export type RulerTicks = {
  // Whole steps in the range.
  steps: number;
  hasTail: boolean;
  // Tick numbers in order; the tail tick, when there is one, stands for `max` exactly.
  values: number[];
};

const round4 = (value: number) => Math.round(value * 10000) / 10000;

// A range the picker cannot lay out (max below min, no positive step) shows `min` alone.
export function rulerTicks(min: number, max: number, step: number): RulerTicks {
  if (!(step > 0) || !(max >= min) || !Number.isFinite(max - min)) {
    return {steps: 0, hasTail: false, values: [min]};
  }
  const steps = Math.floor((max - min) / step + EPSILON);
  const hasTail = min + steps * step < max - EPSILON;
  const values: number[] = [];
  for (let i = 0; i <= steps; i += 1) {
    values.push(round4(min + i * step));
  }
  if (hasTail) {
    values.push(max);
  }
  return {steps, hasTail, values};
}

export function isMajorTick(index: number): boolean {
  return index % RULER_MAJOR_EVERY === 0;
}

export function rulerIndexOf(
  value: number,
  ticks: RulerTicks,
  min: number,
  max: number,
  step: number,
): number {
  if (ticks.values.length <= 1) {
    return 0;
  }
  if (ticks.hasTail && value >= (min + ticks.steps * step + max) / 2) {
    return ticks.values.length - 1;
  }
  const index = roundHalfUp((value - min) / step);
  return Number.isFinite(index) ? Math.min(Math.max(index, 0), ticks.steps) : 0;
}

export function rulerIndexAt(offsetX: number, count: number): number {
  return clampIndex(roundHalfUp(offsetX / RULER_PITCH), count);
}

// Empty space before the first tick and after the last, so both can reach the needle.
export function rulerEdgeSpace(width: number): number {
  return Math.max(width / 2 - RULER_PITCH / 2, 0);
}
