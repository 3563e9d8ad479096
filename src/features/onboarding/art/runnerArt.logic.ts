// The runner art's layout, in points of its 390 × 196 block.
export const RUNNER_ART_SIZE = {width: 390, height: 196} as const;
export const GROUND_LOOP_MS = 380;
export const SPEED_LOOP_MS = 760;

export const SPEED_LINES = [
  {x: 20, y: 18, length: 32},
  {x: 6, y: 46, length: 40},
  {x: 18, y: 74, length: 32},
] as const;

export const SPEED_LINE_HEIGHT = 3;

export function speedLineBox(i: number) {
  const line = SPEED_LINES[i];
  return {left: 74 + line.x, top: 30 + 0.76 * line.y - SPEED_LINE_HEIGHT / 2, width: line.length};
}

// Over one speed loop each line fades in to t = 0.25, out to t = 1, and slides from +14 to −26.
export const speedLineOpacity = {inputRange: [0, 0.25, 1], outputRange: [0, 1, 0]};
export const speedLineShift = {inputRange: [0, 1], outputRange: [14, -26]};

/** Line i's own phase for a loop progress: each line runs a third of a loop after the last. */
export const speedLinePhase = (i: number, progress: number) => (progress + i / 3) % 1;

function along(
  {inputRange, outputRange}: {inputRange: number[]; outputRange: number[]},
  t: number,
) {
  for (let k = 1; k < inputRange.length; k++) {
    if (t <= inputRange[k]) {
      const u = (t - inputRange[k - 1]) / (inputRange[k] - inputRange[k - 1]);
      return outputRange[k - 1] + (outputRange[k] - outputRange[k - 1]) * u;
    }
  }
  return outputRange[outputRange.length - 1];
}

/** Where line i stands at a loop progress: its opacity and its shift from its place. */
export function speedLineAt(i: number, progress: number) {
  const t = speedLinePhase(i, progress);
  return {opacity: along(speedLineOpacity, t), shift: along(speedLineShift, t)};
}

export const GROUND = {left: 94, top: 177, width: 202, height: 12, lineLength: 236} as const;
export const GROUND_DASH = {dash: 20, gap: 14} as const;
export const DUST_PUFFS = [147, 235] as const;
export const DUST_TOP = 175;
export const DUST_SIZE = 8;
export const FIGURE = {left: 129, top: 14, width: 132, height: 165} as const;
