export const WHEEL_ROWS = 5;
export const WHEEL_RELEASE_DELAY_MS = 120;

// Halves go upwards.
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

export function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

// A value outside the options shows the first one.
export function wheelIndexOf<T>(options: readonly T[], value: T): number {
  const index = options.indexOf(value);
  return index < 0 ? 0 : index;
}

// The option in the middle row at a scroll offset.
export function wheelIndexAt(offsetY: number, itemHeight: number, count: number): number {
  return clampIndex(roundHalfUp(offsetY / itemHeight), count);
}

export type WheelCommit<T> = {index: number; changed: boolean; option: T | undefined};

// The clamped index becomes the remembered one; only a different option is reported.
export function wheelCommit<T>(options: readonly T[], value: T, index: number): WheelCommit<T> {
  const clamped = clampIndex(index, options.length);
  const option = options[clamped];
  return {index: clamped, changed: options.length > 0 && option !== value, option};
}

export type WheelRowRanges = {
  inputRange: number[];
  opacity: number[];
  scale: number[];
  rotateX: string[];
};

// Row looks by the offset, from two rows below the middle to two rows above; held beyond.
export function wheelRowRanges(index: number, itemHeight: number): WheelRowRanges {
  const at = (rows: number) => (index + rows) * itemHeight;
  return {
    inputRange: [at(-2), at(-1), at(0), at(1), at(2)],
    opacity: [0.14, 0.36, 1, 0.36, 0.14],
    scale: [0.72, 0.84, 1, 0.84, 0.72],
    rotateX: ['56deg', '28deg', '0deg', '-28deg', '-56deg'],
  };
}
