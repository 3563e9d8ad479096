import {errorCode} from '../../data';
import type {CoursePlace, CourseSearch} from '../../data/contract';

export const FALLBACK_ORIGIN: CoursePlace = Object.freeze({
  name: '광안리해수욕장',
  position: [129.1186, 35.1532],
}) as CoursePlace;

/** Recommended when the screen opens without a search. */
export const fallbackSearch: CourseSearch = Object.freeze({
  origin: FALLBACK_ORIGIN,
  targetDistanceM: 5000,
  goalInputType: 'TIME',
  targetDurationSec: 1800,
  targetPaceSecPerKm: null,
  environmentTypes: [],
  shape: 'loop',
  filters: {},
  destination: null,
}) as CourseSearch;

/** The toast for a refused generated candidate, or null for the caller's own text. */
export function generatedFailure(error: unknown): string | null {
  switch (errorCode(error)) {
    case 'COURSE_CANDIDATE_INVALID':
      return '추천받은 지 오래된 코스예요. 다시 추천받아 주세요';
    case 'COURSE_INACCESSIBLE':
      return '이 코스는 지금 쓸 수 없어요. 다른 코스를 골라 주세요';
    default:
      return null;
  }
}

export function goalPaceOf(search: CourseSearch | null): number | null {
  if (!search) {
    return null;
  }
  if (search.targetPaceSecPerKm) {
    return search.targetPaceSecPerKm;
  }
  return search.targetDurationSec
    ? search.targetDurationSec / (search.targetDistanceM / 1000)
    : null;
}

const one = (n: number) => Math.round(n * 10) / 10;

/** The line, the closed area under it and the first highest point of an elevation profile. */
export function elevationDrawing(profile: readonly number[], w: number, h: number) {
  if (profile.length < 2 || w <= 0 || h <= 0) {
    return null;
  }
  const n = profile.length;
  const points = profile.map((value, i): [number, number] => [
    one((i / Math.max(n - 1, 1)) * w),
    one(h - 6 - (Math.max(value, 4) / 100) * (h - 12)),
  ]);
  const line = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
  const area = `${line} L${one(w)} ${one(h)} L0 ${one(h)} Z`;
  let top = 0;
  profile.forEach((value, i) => {
    if (value > profile[top]) {
      top = i;
    }
  });
  return {line, area, peak: points[top]};
}

/** Centre card of a carousel at rest at this offset. */
export function centreIndexAt(offset: number, interval: number, count: number): number {
  if (count <= 0 || interval <= 0) {
    return 0;
  }
  return Math.min(count - 1, Math.max(0, Math.round(offset / interval)));
}
