import type {GpsItem} from '../syncBatchBody';
import {itemTime, parseItem} from './recordedItems';
import {pushAll} from '../../lib/lists';

/**
 * The recorded points not yet cut into a batch, oldest first: those to be cut, and those after the
 * run's known end (the finish press), kept back until the END is settled. Each keeps the text the
 * outbox holds of it, so that a batch takes exactly its own points out.
 */
export function createWaitingPoints(windowMs = 0) {
  const toCut: GpsItem[] = [];
  let keptBack: GpsItem[] = [];
  let endsAt: number | null = null;
  const texts = new WeakMap<GpsItem, string>();
  // When each new point reached the recorder, or was read from the outbox; the others count as old.
  const arrivals = new WeakMap<GpsItem, number>();
  // Measured later than the phone's clock reads (a GPS ahead of it), lately arrived: a turn the
  // phone carries out in a moment may be stamped before it.
  const waits = (item: GpsItem | undefined, nowMs: number | null) =>
    item !== undefined &&
    nowMs !== null &&
    itemTime(item) > nowMs &&
    (arrivals.get(item) ?? Number.NEGATIVE_INFINITY) > nowMs - windowMs;
  const isAfterEnd = (item: GpsItem) => endsAt !== null && itemTime(item) > endsAt;

  const place = (items: readonly GpsItem[], front = false) => {
    const before = items.filter(item => !isAfterEnd(item));
    const later = items.filter(isAfterEnd);
    if (front) {
      const behind = toCut.splice(0, toCut.length);
      pushAll(pushAll(toCut, before), behind);
      keptBack = later.concat(keptBack);
    } else {
      pushAll(toCut, before);
      pushAll(keptBack, later);
    }
  };
  /** Every waiting point, taken out. */
  const takeAll = () => {
    const all = [...toCut, ...keptBack];
    toCut.length = 0;
    keptBack = [];
    return all;
  };

  return {
    textsOf: (items: readonly GpsItem[]) =>
      items.map(item => texts.get(item) ?? JSON.stringify(item)),
    /**
     * The points of the outbox's texts (those it can read), not yet placed: they count as arrived
     * at `readAt`, as a turn to come may yet claim them.
     */
    read(stored: readonly string[], readAt: number): GpsItem[] {
      const items: GpsItem[] = [];
      for (const text of stored) {
        const item = parseItem(text);
        if (item !== null) {
          texts.set(item, text);
          arrivals.set(item, readAt);
          items.push(item);
        }
      }
      return items;
    },
    /** A new point, with its text as the outbox holds it, arrived at `arrivedAt`. */
    add(item: GpsItem, text: string, arrivedAt: number) {
      texts.set(item, text);
      arrivals.set(item, arrivedAt);
      (isAfterEnd(item) ? keptBack : toCut).push(item);
    },
    place,
    takeAll,
    /** Points from here on count as after the end when later than `endMs`; null keeps none back. */
    endAfter(endMs: number | null) {
      if (endMs !== endsAt) {
        endsAt = endMs;
        place(takeAll());
      }
    },
    /** The points kept back, taken out. */
    takeKeptBack() {
      const later = keptBack;
      keptBack = [];
      return later;
    },
    /** The points measured after `ms`, taken out. */
    takeAfter(ms: number): GpsItem[] {
      const isLater = (item: GpsItem) => itemTime(item) > ms;
      const later = [...toCut.filter(isLater), ...keptBack.filter(isLater)];
      if (later.length > 0) {
        let kept = 0;
        for (const item of toCut) {
          if (!isLater(item)) {
            toCut[kept] = item;
            kept += 1;
          }
        }
        toCut.length = kept;
        keptBack = keptBack.filter(item => !isLater(item));
      }
      return later;
    },
    /** Whether a point is to be cut; at `nowMs`, none that a turn may yet claim. */
    hasToCut: (nowMs: number | null = null) => toCut.length > 0 && !waits(toCut[0], nowMs),
    /** Up to `max` of the oldest points; at `nowMs`, as far as the first a turn may yet claim. */
    cut(max: number, nowMs: number | null = null) {
      let count = 0;
      while (count < max && count < toCut.length && !waits(toCut[count], nowMs)) {
        count += 1;
      }
      return toCut.splice(0, count);
    },
  };
}
