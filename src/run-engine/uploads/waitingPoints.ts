import type {GpsItem} from '../syncBatchBody';
import {itemTime, parseItem} from './recordedItems';
import {pushAll} from '../../lib/lists';

/**
 * The recorded points not yet cut into a batch, oldest first: those to be cut, and those after the
 * run's known end (the finish press), kept back until the END is settled. Each keeps the text the
 * outbox holds of it, so that a batch takes exactly its own points out.
 */
export function createWaitingPoints() {
  const toCut: GpsItem[] = [];
  let keptBack: GpsItem[] = [];
  let endsAt: number | null = null;
  const texts = new WeakMap<GpsItem, string>();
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
    /** The points of the outbox's texts (those it can read), not yet placed. */
    read(stored: readonly string[]): GpsItem[] {
      const items: GpsItem[] = [];
      for (const text of stored) {
        const item = parseItem(text);
        if (item !== null) {
          texts.set(item, text);
          items.push(item);
        }
      }
      return items;
    },
    /** A new point, with its text as the outbox holds it. */
    add(item: GpsItem, text: string) {
      texts.set(item, text);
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
    hasToCut: () => toCut.length > 0,
    cut: (max: number) => toCut.splice(0, max),
  };
}
