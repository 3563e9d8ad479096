import type {GpsItem} from '../syncBatchBody';
import type {RecordedSpan} from './phoneRecorderTypes';
import {holds, itemTime, partition} from './recordedItems';

// The running stretches kept after their end, for the fixes of theirs that arrive late.
const ENDED_KEPT = 4;
// Fixes that grew too old to wait are told gone a few at a time: each telling is an outbox write.
const GONE_CHUNK = 16;

/**
 * The points measured after a pause (or before the start) that reached the recorder lately, oldest
 * first: the next START or RESUME's own time tells which of them are the run's. Older arrivals go,
 * so it stays small.
 */
function createWaitingFixes(keepMs: number, gone: (items: GpsItem[]) => void) {
  let list: {item: GpsItem; arrivedAt: number}[] = [];
  let head = 0;
  let spent: GpsItem[] = [];
  const tell = () => {
    if (spent.length > 0) {
      const items = spent;
      spent = [];
      gone(items);
    }
  };
  const trim = (nowMs: number) => {
    while (head < list.length && list[head].arrivedAt < nowMs - keepMs) {
      spent.push(list[head].item);
      head += 1;
    }
    if (spent.length >= GONE_CHUNK) {
      tell();
    }
    if (head > 32 && head * 2 > list.length) {
      list = list.slice(head);
      head = 0;
    }
  };
  const clear = () => {
    list = [];
    head = 0;
    spent = [];
  };
  return {
    add(item: GpsItem, nowMs: number) {
      list.push({item, arrivedAt: nowMs});
      trim(nowMs);
    },
    /** The points still kept, taken out; those too old to wait are told gone. */
    takeAll(nowMs: number): GpsItem[] {
      trim(nowMs);
      tell();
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
 * run's start and end are; what is measured in a pause is not the run's. `gone` hears of every
 * fix that waited and turned out not to be the run's.
 */
export function createRunStretches(
  windowMs: number,
  now: () => number,
  gone: (items: GpsItem[]) => void = () => undefined,
) {
  let running = false;
  // When the open stretch began; null: as far back as it goes.
  let since: number | null = null;
  let ended: RecordedSpan[] = [];
  let pausedAt: number | null = null;
  const waiting = createWaitingFixes(windowMs, gone);
  // The latest own time of a fix: an unstamped turn falls after every fix seen before it.
  let newest: number | null = null;
  // What waited when a hold began: the held command's own time, once known, judges it.
  let beforeHold: GpsItem[] = [];
  const tell = (items: GpsItem[]) => {
    if (items.length > 0) {
      gone(items);
    }
  };

  return {
    running: () => running,
    /** The latest own time of a fix seen (null: none yet). */
    newest: () => newest,
    /** When the open stretch began (null: as far back as it goes). */
    openedAt: () => since,
    /**
     * A new fix: 'run' when it is the run's. One that may yet be (a turn to come) waits: 'after'
     * when measured after a pause, 'before' when the run has not started yet.
     */
    take(item: GpsItem): 'run' | 'after' | 'before' | null {
      const at = itemTime(item);
      newest = newest === null || at > newest ? at : newest;
      if (ended.some(span => holds(span, at)) || (running && !(since !== null && at < since))) {
        return 'run';
      }
      if (!running && (pausedAt === null ? ended.length === 0 : at > pausedAt)) {
        waiting.add(item, now());
        return pausedAt === null ? 'before' : 'after';
      }
      return null;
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
     * An earlier process paused the run at `atMs` and held these points after it: they wait for
     * the RESUME as if held here. A run going on already has no pause for them (they are gone).
     */
    restore(atMs: number, items: readonly GpsItem[]) {
      if (running) {
        tell([...items]);
        return;
      }
      const after = Math.max(pausedAt ?? atMs, atMs);
      pausedAt = after;
      tell(items.filter(item => !(itemTime(item) > after)));
      items.filter(item => itemTime(item) > after).forEach(item => waiting.add(item, now()));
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
      const [kept, left] =
        from === undefined
          ? [[], waited]
          : [
              waited.filter(item => !(itemTime(item) < from)),
              waited.filter(item => itemTime(item) < from),
            ];
      tell(left);
      return kept;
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
      const [early, late] = span?.fromMs == null ? [[], beforeHold] : partition(beforeHold, span);
      beforeHold = [];
      tell(late);
      return early;
    },
    /** The run ended: nothing waits any more. */
    stop() {
      running = false;
      const left = [...waiting.takeAll(now()), ...beforeHold];
      beforeHold = [];
      tell(left);
    },
    /** The recording goes without a word: what waits stays where it is kept. */
    forget() {
      running = false;
      waiting.clear();
      beforeHold = [];
    },
  };
}
