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
 * so getting ready in one run cancels the pending start of another.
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

  function clearStartTimer(): void {
    if (startTimer !== null) {
      clearTimeout(startTimer);
      startTimer = null;
    }
  }

  function markStarted(run: MockGroupRun): void {
    run.status = 'RUNNING';
    startWatchers.get(run.id)?.(new Date().toISOString());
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
    return () => {
      // A later watcher of the same run took over: its waiting room still listens, and the
      // start it waits for stays pending.
      if (startWatchers.get(id) === onStart) {
        startWatchers.delete(id);
        clearStartTimer();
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
