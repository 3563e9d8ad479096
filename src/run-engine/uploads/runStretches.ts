import type {GpsItem} from '../syncBatchBody';
import type {RecordedSpan} from './phoneRecorderTypes';
import {holds, itemTime, partition} from './recordedItems';

// The running stretches kept after their end, for the fixes of theirs that arrive late.
const ENDED_KEPT = 4;

/**
 * The points measured after a pause (or before the start) that reached the recorder lately, oldest
 * first: the next START or RESUME's own time tells which of them are the run's. Older arrivals go,
 * so it stays small.
 */
function createWaitingFixes(keepMs: number) {
  let list: {item: GpsItem; arrivedAt: number}[] = [];
  let head = 0;
  const trim = (nowMs: number) => {
    while (head < list.length && list[head].arrivedAt < nowMs - keepMs) {
      head += 1;
    }
    if (head > 32 && head * 2 > list.length) {
      list = list.slice(head);
      head = 0;
    }
  };
  const clear = () => {
    list = [];
    head = 0;
  };
  return {
    add(item: GpsItem, nowMs: number) {
      list.push({item, arrivedAt: nowMs});
      trim(nowMs);
    },
    /** The points still kept, taken out. */
    takeAll(nowMs: number): GpsItem[] {
      trim(nowMs);
      const items = list.slice(head).map(entry => entry.item);
      clear();
      return items;
    },
    clear,
  };
}

/**
 * Which fixes are the run's: each by its own time against the times of the turns, whenever it
 * arrives. A stretch runs from its START or RESUME to its PAUSE, both instants included, as the
 * run's start and end are; what is measured in a pause is not the run's.
 */
export function createRunStretches(windowMs: number, now: () => number) {
  let running = false;
  // When the open stretch began; null: as far back as it goes.
  let since: number | null = null;
  let ended: RecordedSpan[] = [];
  let pausedAt: number | null = null;
  const waiting = createWaitingFixes(windowMs);
  // The latest own time of a fix: an unstamped turn falls after every fix seen before it.
  let newest: number | null = null;
  // What waited when a hold began: the held command's own time, once known, judges it.
  let beforeHold: GpsItem[] = [];

  return {
    running: () => running,
    /** A new fix: true when it is the run's. One that may yet be (a turn to come) waits. */
    take(item: GpsItem): boolean {
      const at = itemTime(item);
      newest = newest === null || at > newest ? at : newest;
      if (ended.some(span => holds(span, at)) || (running && !(since !== null && at < since))) {
        return true;
      }
      if (!running && (pausedAt === null ? ended.length === 0 : at > pausedAt)) {
        waiting.add(item, now());
      }
      return false;
    },
    /** The run paused at `atMs` (without it, after every fix seen); gives that time. */
    pause(atMs: number | undefined): number {
      const at = atMs ?? newest ?? now();
      running = false;
      ended = [...ended.slice(1 - ENDED_KEPT), {fromMs: since, untilMs: at}];
      pausedAt = at;
      return at;
    },
    /** Points taken before the pause was known, measured after it: they wait with the others. */
    wait(items: readonly GpsItem[]) {
      items.forEach(item => waiting.add(item, now()));
    },
    /**
     * The run went on at `atMs`: gives the waiting points measured from then on. Without a time,
     * it goes on from the fixes that arrive from now on.
     */
    resume(atMs: number | undefined): GpsItem[] {
      running = true;
      since = atMs ?? newest;
      pausedAt = null;
      const waited = waiting.takeAll(now());
      const from = atMs;
      return from === undefined ? [] : waited.filter(item => !(itemTime(item) < from));
    },
    /** Every fix is taken until the held command's outcome; what waited is set apart. */
    hold() {
      running = true;
      since = null;
      beforeHold = waiting.takeAll(now());
    },
    /**
     * The held command's outcome: the run goes on from `span`'s start, or `stop`s. Gives what was
     * set apart at the hold within the span (none without its start).
     */
    settle(span: RecordedSpan | null, stop: boolean): GpsItem[] {
      if (stop) {
        running = false;
      } else {
        since = span?.fromMs ?? since;
      }
      const early = span?.fromMs == null ? [] : partition(beforeHold, span)[0];
      beforeHold = [];
      return early;
    },
    stop() {
      running = false;
      waiting.clear();
      beforeHold = [];
    },
  };
}
