import type {TestInstance} from 'test-renderer';

// Reads the drawing layer's host props back into the app's colour texts, for tests.
export type HostColor = {hex: string; alpha: number};

export function hostColor(value: number): HostColor {
  // The layer packs colours as signed 32-bit ARGB.
  const n = value < 0 ? value + 2 ** 32 : value;
  const hex = (n % 2 ** 24).toString(16).toUpperCase().padStart(6, '0');
  return {hex: `#${hex}`, alpha: Math.round((Math.floor(n / 2 ** 24) / 255) * 100) / 100};
}

export function hostPaint(paint: unknown): HostColor | null {
  if (paint && typeof paint === 'object' && 'payload' in paint) {
    return hostColor((paint as {payload: number}).payload);
  }
  return null;
}

export function gradientStops(node: TestInstance): {offset: number; color: HostColor}[] {
  const flat: number[] = node.props.gradient;
  const stops = [];
  for (let i = 0; i < flat.length; i += 2) {
    stops.push({offset: flat[i], color: hostColor(flat[i + 1])});
  }
  return stops;
}

export const hostNodes = (root: TestInstance, type: string) =>
  root.queryAll(node => node.type === type);
