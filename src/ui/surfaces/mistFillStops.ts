import type {GradientStop} from './cardLooks';

// Light mist at the top, through blue-grey, to near black and a dark slate blue at the bottom.
export const mistColors: readonly string[] = [
  '#F9F9F9',
  '#F8F8F8',
  '#F3F5F6',
  '#E2EAEE',
  '#C4D4DC',
  '#A4BDC9',
  '#8DACBA',
  '#81A3B3',
  '#7DA0B2',
  '#7DA0B2',
  '#7DA0B2',
  '#7599AB',
  '#5D8194',
  '#3A5A6C',
  '#182E3D',
  '#091019',
  '#060709',
  '#060606',
  '#06080B',
  '#0D171F',
  '#1A2E39',
];

// Flipping reverses the colours, not the offsets; a single colour becomes a flat fill.
export function mistFillStops(
  colors: readonly string[],
  offsets: readonly number[] | undefined,
  flipped: boolean,
): GradientStop[] {
  const ordered = flipped ? [...colors].reverse() : [...colors];
  const last = Math.max(ordered.length - 1, 1);
  return ordered.map((color, i) => ({offset: offsets?.[i] ?? i / last, color}));
}
