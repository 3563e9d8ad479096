// Paces are seconds per kilometre, so min is the fastest. Halves round up; a pace outside the range
// takes the nearer end colour.
export function paceColor(
  pace: number,
  min: number,
  max: number,
  colours: readonly string[],
): string {
  const last = colours.length - 1;
  if (min === max) {
    return colours[Math.min(1, last)];
  }
  const index = Math.floor(((pace - min) / (max - min)) * last + 0.5);
  return colours[Math.max(0, Math.min(last, index))];
}
