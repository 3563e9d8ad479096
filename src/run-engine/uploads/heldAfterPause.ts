import type {Outbox} from '../../platform/outbox';
import type {GpsItem} from '../syncBatchBody';
import type {RecordedSpan} from './phoneRecorderTypes';
import {inPause, type NotedPause, partition, PAUSE_NOTE, readPause} from './recordedItems';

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
  return {
    /** The noted pause while no RESUME is noted after it. */
    open: () => (noted !== null && noted.resumedAt === null ? noted : null),
    /** What an earlier recorder noted, unless this one noted a pause already. */
    adopt(pause: NotedPause | null) {
      noted ??= pause;
    },
    paused(pausedAt: number) {
      note({pausedAt, resumedAt: null});
    },
    /**
     * The run goes on after the noted pause: from the open stretch's start (`since`), or, not
     * known, from the pause itself (what was held after it has left the outbox then).
     */
    goingOn(running: boolean, since: number | null) {
      if (running && noted !== null && noted.resumedAt === null) {
        const {pausedAt} = noted;
        note({pausedAt, resumedAt: Math.max(pausedAt, since ?? pausedAt)});
      }
    },
  };
}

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
 * held after a pause still open (for the RESUME to judge), and those that go (inside the pause, or
 * outside `within`).
 */
export function judgeLeft(
  items: readonly GpsItem[],
  pause: NotedPause | null,
  within: RecordedSpan,
) {
  const open = pause !== null && pause.resumedAt === null;
  const [untilPause, afterPause] = open
    ? partition(items, {fromMs: null, untilMs: pause.pausedAt})
    : [items, []];
  const [ran, paused] = [
    untilPause.filter(item => !inPause(pause, item)),
    untilPause.filter(item => inPause(pause, item)),
  ];
  const [kept, outside] = partition(ran, within);
  return {kept, afterPause, gone: [...outside, ...paused]};
}
