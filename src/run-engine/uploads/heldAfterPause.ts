import type {Outbox} from '../../platform/outbox';
import type {GpsItem} from '../syncBatchBody';
import type {RecordedSpan} from './phoneRecorderTypes';
import {
  inPause,
  itemTime,
  type NotedPause,
  partition,
  PAUSE_NOTE,
  readPause,
} from './recordedItems';

/**
 * The recorder's last pause as noted in its outbox scope, this recorder's or an earlier one's:
 * the fixes held after it are in the outbox too, and a later process judges them by it.
 */
export function createPauseNote(
  outbox: Pick<Outbox, 'note'>,
  scope: string,
  write: (work: () => Promise<void>) => void,
) {
  let noted: NotedPause | null = null;
  const note = (pause: NotedPause) => {
    noted = pause;
    const text = JSON.stringify(pause);
    write(() => outbox.note(scope, PAUSE_NOTE, text));
  };
  const open = () => (noted !== null && noted.resumedAt === null ? noted : null);
  /**
   * A hold takes every fix while the noted pause is open: those measured after `newest` (the
   * latest fix seen when it began) are the hold's, for its outcome to judge in a later process.
   */
  const holding = (newest: number | null) => {
    const pause = open();
    if (pause !== null && pause.heldFrom === undefined) {
      const {pausedAt} = pause;
      note({pausedAt, resumedAt: null, heldFrom: Math.max(pausedAt, newest ?? pausedAt)});
    }
  };
  return {
    /** The noted pause while no RESUME is noted after it. */
    open,
    /**
     * What an earlier recorder noted, unless this one noted a pause already; `holdingAfter`: this
     * recorder holds, after the points it read (their latest time), or null: it does not hold.
     */
    adopt(pause: NotedPause | null, holdingAfter: number | null) {
      noted ??= pause;
      if (holdingAfter !== null) {
        holding(holdingAfter);
      }
    },
    holding,
    paused(pausedAt: number) {
      note({pausedAt, resumedAt: null});
    },
    /**
     * The run goes on after the noted pause: from the open stretch's start (`since`), or, not
     * known, from the pause itself (what was held after it has left the outbox then). Still
     * paused, no hold takes what is held after the pause from now on: it waits for the RESUME.
     */
    goingOn(running: boolean, since: number | null) {
      const pause = open();
      if (pause !== null && running) {
        const {pausedAt} = pause;
        note({pausedAt, resumedAt: Math.max(pausedAt, since ?? pausedAt)});
      } else if (pause?.heldFrom !== undefined) {
        note({pausedAt: pause.pausedAt, resumedAt: null});
      }
    },
  };
}

/** The latest own time of the points (-Infinity: none). */
export const latestOf = (items: readonly GpsItem[]) =>
  items.reduce((on, item) => Math.max(on, itemTime(item)), -Infinity);

/** What an earlier recorder of the scope left, and the pause it noted. */
export const readLeft = (outbox: Pick<Outbox, 'read' | 'noted'>, scope: string) =>
  Promise.all([
    outbox.read(scope),
    outbox
      .noted(scope, PAUSE_NOTE)
      .then(readPause)
      .catch(() => null),
  ]);

/**
 * What an earlier recorder left, by its noted pause: the points to send (within `within`), those
 * held after a pause still open (for the RESUME to judge), those a hold took after it (for the
 * hold's outcome to judge, as this recorder's own held points), and those that go (inside the
 * pause, or outside `within`).
 */
export function judgeLeft(
  items: readonly GpsItem[],
  pause: NotedPause | null,
  within: RecordedSpan,
) {
  const open = pause !== null && pause.resumedAt === null;
  const [untilPause, after] = open
    ? partition(items, {fromMs: null, untilMs: pause.pausedAt})
    : [items, []];
  const heldFrom = open ? (pause.heldFrom ?? null) : null;
  const [afterPause, heldOn] =
    heldFrom === null ? [after, []] : partition(after, {fromMs: null, untilMs: heldFrom});
  const [ran, paused] = [
    untilPause.filter(item => !inPause(pause, item)),
    untilPause.filter(item => inPause(pause, item)),
  ];
  const [kept, outside] = partition(ran, within);
  return {kept, afterPause, heldOn, gone: [...outside, ...paused]};
}
