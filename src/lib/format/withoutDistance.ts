// Course names often end in their length ("한강 한바퀴 5.2km"); only lower-case km is a suffix.
const DISTANCE_SUFFIX = /\s*\d+(?:\.\d+)?\s*km$/;

export function withoutDistance(text: string): string {
  return text.replace(DISTANCE_SUFFIX, '');
}
