// Icon drawings: shapes on a 24 by 24 grid, y growing downwards.
export type IconShape =
  | {kind: 'path'; d: string}
  | {kind: 'circle'; cx: number; cy: number; r: number}
  | {kind: 'rect'; x: number; y: number; width: number; height: number; rx: number}
  | {kind: 'polygon'; points: string}
  | {kind: 'polyline'; points: string};

export type IconDrawing = readonly IconShape[];

export const path = (d: string): IconShape => ({kind: 'path', d});
export const circle = (cx: number, cy: number, r: number): IconShape => ({
  kind: 'circle',
  cx,
  cy,
  r,
});
export const rect = (x: number, y: number, width: number, height: number, rx = 0): IconShape => ({
  kind: 'rect',
  x,
  y,
  width,
  height,
  rx,
});
export const polygon = (points: string): IconShape => ({kind: 'polygon', points});
export const polyline = (points: string): IconShape => ({kind: 'polyline', points});

/**
 * Two decimals keep the generated strings short: 12.3456 becomes 12.35, and a trailing zero is not
 * written, so 6.50 comes out as 6.5.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

// A running figure: head, arms, torso and legs, placed at (dx, dy) and scaled by s.
export function runnerFigure(dx: number, dy: number, s: number): IconShape[] {
  // The scale applies before the offset, so dx and dy are in final grid units and are not scaled.
  // With dx 2, dy 1 and s 0.5, at(8, 11.5) gives "6 6.75".
  const at = (x: number, y: number) => `${round2(dx + x * s)} ${round2(dy + y * s)}`;
  return [
    circle(round2(dx + 15 * s), round2(dy + 4.5 * s), round2(2 * s)),
    path(`M${at(8, 11.5)}L${at(10, 9)}L${at(13.5, 8.5)}L${at(16, 11)}L${at(19, 10.5)}`),
    path(`M${at(13.5, 8.5)}L${at(11, 13.5)}`),
    path(`M${at(13, 21)}L${at(14, 16.5)}L${at(11, 13.5)}L${at(9, 17.5)}L${at(5, 18)}`),
  ];
}

// A gear with eight straight-edged teeth.
export function gearOutline(teeth: number, inner: number, outer: number): string {
  // Stays empty when teeth is 0, since the loop never runs, and the result is then an empty
  // string.
  const points: string[] = [];
  // The angle from one tooth's centre to the next: eight teeth give 45 degrees.
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i += 1) {
    // The quarter turn back puts the first tooth at the top. As y grows downwards, the following
    // teeth run clockwise.
    const a = i * step - Math.PI / 2;
    // Five points a tooth, in drawing order: the middle of the valley before it, its foot, two tip
    // corners, its other foot. The valley after it needs no point here because the next tooth
    // starts with it. With eight teeth the tip reaches 7.2 degrees to each side of the centre and
    // the foot 9.9.
    [
      [a - step * 0.5, inner],
      [a - step * 0.22, inner],
      [a - step * 0.16, outer],
      [a + step * 0.16, outer],
      [a + step * 0.22, inner],
    ].forEach(([angle, r]) =>
      points.push(`${round2(12 + r * Math.cos(angle))} ${round2(12 + r * Math.sin(angle))}`),
    );
  }
  // The first point is not repeated at the end, so the shape that takes this string has to close
  // itself, as a polygon does.
  return points.join(' ');
}
