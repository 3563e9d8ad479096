import type {GroupRunStatus, LiveFrame, LiveMember} from '../contract';
import {DataError} from '../dataError';
import {GROUP_RUN_STATUSES, UNKNOWN_NICKNAME, type GroupRunLoad} from './groupRunReads';
import {id, isWire, list, optInstant, optNum, round, wire, type Wire} from './wire';
import {maxOf, minOf} from '../../lib/lists';

export const POLL_DELAY_MS = 3000;
export const POLL_RETRY_MS = 10000;
// The run is gone, closed or not mine: asking again cannot help.
const STOP_STATUSES = [401, 403, 404, 409];

function asDataError(error: unknown): DataError {
  if (error instanceof DataError) {
    return error;
  }
  return new DataError('UNKNOWN', error instanceof Error ? error.message : String(error));
}

/**
 * Polls until stopped: never two polls at once, the next planned only after one ends, and a
 * stopped loop drops whatever the poll in flight brings.
 */
export function pollLoop<T>(
  poll: () => Promise<T>,
  handle: (result: T, end: () => void) => void,
  onError?: (error: DataError) => void,
): () => void {
  let active = true;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const end = () => {
    active = false;
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };

  async function run(): Promise<void> {
    timer = null;
    let delay = POLL_DELAY_MS;
    try {
      const result = await poll();
      if (!active) {
        return;
      }
      // A throw from handle goes to the same catch as a failed poll, so it is reported and then
      // retried or, with a stop status, ends the loop.
      handle(result, end);
    } catch (thrown) {
      if (!active) {
        return;
      }
      const error = asDataError(thrown);
      try {
        onError?.(error);
      } catch {
        // A failing listener must not end the loop it listens to.
      }
      // Checked after the report, so the listener also hears the error that ends the loop. An
      // error without a status is retried after POLL_RETRY_MS.
      if (error.status !== null && STOP_STATUSES.includes(error.status)) {
        end();
        return;
      }
      delay = POLL_RETRY_MS;
    }
    // handle or the listener may have ended the loop meanwhile, and a timer set now would outlive
    // it.
    if (active) {
      timer = setTimeout(run, delay);
    }
  }

  run();
  return end;
}

export function closedRunError(status: unknown): DataError | null {
  if (status === 'CANCELLED') {
    return new DataError('INVALID_GROUP_STATE', '그룹런이 취소되었어요. 상세에서 확인해 주세요.', null, 409);
  }
  if (status === 'COMPLETED') {
    return new DataError('INVALID_GROUP_STATE', '그룹런이 종료되었어요. 상세에서 확인해 주세요.', null, 409);
  }
  return null;
}

type LiveEntry = {w: Wire; userId: string; usable: boolean; progressM: number | null};

export function liveFrameOf(liveAnswer: unknown, load: GroupRunLoad): LiveFrame {
  const live = wire(liveAnswer);
  const entries: LiveEntry[] = list(live, 'participants').map(value => {
    const w = wire(value);
    const progressM = optNum(w, 'progressM');
    // An entry takes part in gaps and spread when it is fresh, ranked and has a known progress.
    const usable = w.stale !== true && typeof w.rank === 'number' && progressM !== null;
    return {w, userId: id(w, 'userId'), usable, progressM};
  });
  const mine = entries.find(entry => entry.userId === load.me);
  const members = entries.map(({w, userId, usable, progressM}): LiveMember => {
    const participant = load.participants.find(p => p.userId === userId);
    const stale = w.stale === true;
    return {
      userId,
      nickname: participant?.nickname ?? UNKNOWN_NICKNAME,
      isMe: userId === load.me,
      isHost: participant?.isHost === true,
      gapM:
        mine && mine.usable && usable ? round((progressM as number) - (mine.progressM as number)) : null,
      paceSecPerKm: stale ? null : optNum(w, 'paceSecPerKm'),
      rank: optNum(w, 'rank'),
      stale,
      gapToAheadM: optNum(w, 'gapToAheadM'),
      gapToBehindM: optNum(w, 'gapToBehindM'),
      aheadCount: optNum(w, 'aheadCount'),
      behindCount: optNum(w, 'behindCount'),
    };
  });
  // The cast hides possible nulls; the list is read below only when spreadKnown has ruled them
  // out.
  const progress = entries.map(entry => entry.progressM as number);
  const spreadKnown = entries.length >= 2 && entries.every(entry => entry.usable);
  const frame: LiveFrame = {
    members,
    updatedAt: optInstant(live, 'updatedAt'),
    spreadM: spreadKnown ? round(maxOf(progress) - minOf(progress)) : null,
    inRange: null,
    // 0 reads as an unknown pace, as the mock's frames give it.
    guidePaceSecPerKm: optNum(live, 'groupGuidePaceSecPerKm') ?? 0,
    loadAlert: isWire(live.loadAlert) ? (live.loadAlert as unknown as LiveFrame['loadAlert']) : null,
    locationsAvailable: false,
  };
  // A status outside the known ones is left off the frame.
  if (GROUP_RUN_STATUSES.includes(live.status as GroupRunStatus)) {
    frame.status = live.status as GroupRunStatus;
  }
  return frame;
}
