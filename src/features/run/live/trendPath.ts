export const CHART_HEIGHT = 120;
/** The chart on a short window. */
export const SHORT_CHART_HEIGHT = 72;
// The line keeps this margin from the chart's top and bottom.
const TOP = 8;

/** The line pieces of a trend chart as path texts; a null breaks the line, lone points are left out. */
export function trendPieces(
  values: readonly (number | null)[],
  width: number,
  invert: boolean,
  height: number = CHART_HEIGHT,
): string[] | null {
  const span = height - 2 * TOP;
  const known = values.filter((v): v is number => v !== null);
  if (known.length < 2 || width <= 0) {
    return null;
  }
  let lo = known[0];
  let hi = known[0];
  for (const v of known) {
    lo = Math.min(lo, v);
    hi = Math.max(hi, v);
  }
  const range = hi - lo || 1;
  const n = values.length;
  const pieces: string[] = [];
  let piece: string[] = [];
  const close = () => {
    if (piece.length > 1) {
      pieces.push(`M${piece.join('L')}`);
    }
    piece = [];
  };
  values.forEach((value, i) => {
    if (value === null) {
      close();
      return;
    }
    const x = n === 1 ? 0 : (i / (n - 1)) * width;
    const level = (value - lo) / range;
    const y = TOP + (invert ? level : 1 - level) * span;
    piece.push(`${round(x)},${round(y)}`);
  });
  close();
  return pieces;
}

const round = (v: number) => Math.round(v * 10) / 10;
