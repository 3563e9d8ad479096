// Callers pass finite, non-negative numbers; anything else (null, NaN, negative) shows as 0
// rather than as "NaN" on screen.
function orZero(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

// Whole seconds, halves up.
const wholeSeconds = (value: number | null | undefined) => Math.round(orZero(value));

// 332.6 s/km gives 5′33″; minutes may pass 59.
export function formatPace(secPerKm: number | null | undefined): string {
  const s = wholeSeconds(secPerKm);
  return `${Math.floor(s / 60)}\u2032${pad2(s % 60)}\u2033`;
}

// For values from records that may be missing or zero: null when there is no pace to show.
export function formatRecordPace(value: unknown): string | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? formatPace(value)
    : null;
}

// toFixed rounds the exact stored double, halves away from zero: 1005 m gives 1.00, 1125 m 1.13.
export function formatKm(metres: number | null | undefined, digits = 2): string {
  return (orZero(metres) / 1000).toFixed(digits);
}

// 1505 s gives 25:05; 3725 s gives 1:02:05.
export function formatDuration(sec: number | null | undefined): string {
  const s = wholeSeconds(sec);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = s % 60;
  return hours > 0 ? `${hours}:${pad2(minutes)}:${pad2(seconds)}` : `${minutes}:${pad2(seconds)}`;
}

// 425 minutes give 7h 05m.
export function formatSleep(minutes: number | null | undefined): string {
  const m = Math.round(orZero(minutes));
  return `${Math.floor(m / 60)}h ${pad2(m % 60)}m`;
}
