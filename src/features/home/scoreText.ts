/** Two decimals at most, in the shortest form: 93, 72.5, 81.83. */
export function scoreText(x: number): string {
  const rounded = Math.round(x * 100) / 100;
  // -0 would read "0" anyway, but keep it from showing as "-0".
  return String(Object.is(rounded, -0) ? 0 : rounded);
}
