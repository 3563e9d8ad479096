import type {GpsItem} from '../syncBatchBody';
import type {RecordedSpan} from './phoneRecorderTypes';

export const itemTime = (item: GpsItem) => Date.parse(item.measuredAt);

/** Whether `at` lies in the span, its ends included: a point at a turn's instant is the run's. */
export const holds = (span: RecordedSpan | null, at: number) =>
  span !== null &&
  (span.fromMs === null || !(at < span.fromMs)) &&
  (span.untilMs === null || !(at > span.untilMs));

export const within = (span: RecordedSpan | null) => (item: GpsItem) => holds(span, itemTime(item));

/** Keeps every point. */
export const WHOLE: RecordedSpan = {fromMs: null, untilMs: null};

/** The points within the span, and those outside it. */
export function partition(items: readonly GpsItem[], span: RecordedSpan | null) {
  const inside = within(span);
  return [items.filter(inside), items.filter(item => !inside(item))] as const;
}

export function parseItem(text: string): GpsItem | null {
  try {
    const item = JSON.parse(text) as GpsItem;
    return item?.type === 'GPS_POINT' && typeof item.measuredAt === 'string' ? item : null;
  } catch {
    return null;
  }
}
