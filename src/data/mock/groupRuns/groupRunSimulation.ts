import {DataError} from '../../dataError';
import type {GroupRunsRepository} from '../../contract';
import type {FixtureLiveMember, FixtureUser} from '../fixtures';
import {liveFrameAt} from './liveFrame';
import type {MockGroupRun} from './storedGroupRun';

const startAfterTicks = 3;

export type GroupRunSimulationInput = {
  tickMs: number;
  runOf: (id: string) => MockGroupRun | undefined;
  runners: readonly FixtureLiveMember[];
  me: FixtureUser;
  isMe: (userId: string) => boolean;
};

/**
 * The simulated start and live race. Only one start can be pending in the whole store,
 * so getting ready in one run cancels the pending start of another. A start outlives the
 * stop of its watcher: the waiting room stops watching while something covers it (the music
 * card) and watches again when it is back, so a start that fell due meanwhile waits for it.
 */
export function createGroupRunSimulation({
  tickMs,
  runOf,
  runners,
  me,
  isMe,
}: GroupRunSimulationInput) {
  const startWatchers = new Map<string, (startedAt: string) => void>();
  let startTimer: ReturnType<typeof setTimeout> | null = null;
  // A start that fell due while nobody watched its run: {run id, start time}.
  let unheard: {id: string; startedAt: string} | null = null;

  function clearStartTimer(): void {
    unheard = null;
    if (startTimer !== null) {
      clearTimeout(startTimer);
      startTimer = null;
    }
  }

  function markStarted(run: MockGroupRun): void {
    run.status = 'RUNNING';
    const startedAt = new Date().toISOString();
    const watcher = startWatchers.get(run.id);
    if (watcher) {
      watcher(startedAt);
    } else {
      unheard = {id: run.id, startedAt};
    }
  }

  function scheduleStart(id: string): void {
    clearStartTimer();
    startTimer = setTimeout(() => {
      startTimer = null;
      const run = runOf(id);
      if (run) {
        markStarted(run);
      }
    }, startAfterTicks * tickMs);
  }

  const watchStart: GroupRunsRepository['watchStart'] = (id, onStart) => {
    startWatchers.set(id, onStart);
    // Told on the next turn, not inside the caller's own subscribing.
    let telling: ReturnType<typeof setTimeout> | null = null;
    if (unheard?.id === id) {
      telling = setTimeout(() => {
        telling = null;
        if (unheard?.id === id && startWatchers.get(id) === onStart) {
          const {startedAt} = unheard;
          unheard = null;
          onStart(startedAt);
        }
      }, 0);
    }
    return () => {
      if (telling !== null) {
        clearTimeout(telling);
      }
      if (startWatchers.get(id) === onStart) {
        startWatchers.delete(id);
      }
    };
  };

  const watchLive: GroupRunsRepository['watchLive'] = (id, onFrame, onError) => {
    const run = runOf(id);
    if (!run) {
      // Reported like a failed poll of a missing run, never thrown into the caller's effect.
      const report = setTimeout(
        () => onError?.(new DataError('GROUP_NOT_FOUND', `그룹런 없음: ${id}`)),
        0,
      );
      return () => clearTimeout(report);
    }
    let n = 0;
    const timer = setInterval(() => {
      n += 1;
      onFrame(liveFrameAt(n, run, runners, me, isMe));
    }, tickMs);
    return () => clearInterval(timer);
  };

  return {clearStartTimer, scheduleStart, markStarted, watchStart, watchLive};
}
