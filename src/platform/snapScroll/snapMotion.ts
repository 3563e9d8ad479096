// The web stand-in's own scroll physics: drags follow the pointer, a release glides to a snap point.

export type PointerSample = {timeMs: number; position: number};

const VELOCITY_WINDOW_MS = 100;
// Close to a fast deceleration on the phone: a fling of v points per ms travels about 100 v.
const FLING_TRAVEL_MS = 100;
const FLING_MIN_VELOCITY = 0.2;

// Offset velocity in points per ms (positive towards larger offsets) over the last samples.
export function releaseVelocity(samples: readonly PointerSample[], nowMs: number): number {
  const recent = samples.filter(sample => nowMs - sample.timeMs <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) {
    return 0;
  }
  const first = recent[0];
  const last = recent[recent.length - 1];
  const elapsedMs = last.timeMs - first.timeMs;
  // Pointer and content move opposite ways.
  return elapsedMs > 0 ? -(last.position - first.position) / elapsedMs : 0;
}

export function snapTarget(
  offset: number,
  velocity: number,
  interval: number,
  maxOffset: number,
): number {
  const travel = Math.abs(velocity) >= FLING_MIN_VELOCITY ? velocity * FLING_TRAVEL_MS : 0;
  const snapped = Math.round((offset + travel) / interval) * interval;
  return Math.min(Math.max(snapped, 0), Math.max(maxOffset, 0));
}

export function glideDurationMs(distance: number): number {
  return Math.min(650, 160 + Math.abs(distance) * 1.2);
}

export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}
