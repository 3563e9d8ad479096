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

/**
 * The recorder's last pause, noted in its outbox scope: the points it held after the pause are in
 * the outbox too, and a later process judges them by it.
 */
export const PAUSE_NOTE = 'heldAfterPause';

/**
 * `heldFrom`: a hold began while the pause was open, and took every fix measured after it (the
 * newest one the recorder had seen then): those are the hold's, judged by its outcome.
 */
export type NotedPause = {pausedAt: number; resumedAt: number | null; heldFrom?: number};

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The noted pause; an edited or damaged note reads as none. */
export function readPause(text: string | null): NotedPause | null {
  try {
    const noted = JSON.parse(text ?? '') as Partial<NotedPause> | null;
    const resumedAt = noted?.resumedAt ?? null;
    const heldFrom = noted?.heldFrom ?? null;
    if (
      noted === null ||
      !isTime(noted.pausedAt) ||
      !(resumedAt === null || isTime(resumedAt)) ||
      !(heldFrom === null || isTime(heldFrom))
    ) {
      return null;
    }
    const {pausedAt} = noted;
    return heldFrom === null ? {pausedAt, resumedAt} : {pausedAt, resumedAt, heldFrom};
  } catch {
    return null;
  }
}

/** Whether a point lies inside the noted pause, after its PAUSE and before its RESUME. */
export const inPause = (pause: NotedPause | null, item: GpsItem) =>
  pause !== null &&
  itemTime(item) > pause.pausedAt &&
  (pause.resumedAt === null || itemTime(item) < pause.resumedAt);
