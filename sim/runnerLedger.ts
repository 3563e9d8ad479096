import {
  runningSpans,
  within,
  type AppliedCommand,
  type Spans,
  type StoredPointLike,
} from './pointLedger';

export type RunnerAction = 'START' | 'PAUSE' | 'RESUME' | 'END';

/** One move the runner wanted: when they first asked, and when they first met a live app. */
export type RunnerPress = {action: RunnerAction; askedAt: number; pressedAt: number | null};

export type RunnerCounts = {
  /** The server's END time minus the runner's finish press, in seconds; null without an END. */
  endLagSec: number | null;
  /** Presses made to a live, signed-in app that the server applied more than a minute later, or never. */
  lateCommands: number;
  /** Of the seconds the runner ran by their own presses (app up, signed in), the share stored as running. */
  runnerCoverage: number;
  /** For each applied PAUSE the runner pressed: its stamp minus their first 일시정지 since the last turn, in seconds. */
  pauseLagSec: number[];
};

const LATE_MS = 60_000;

/**
 * The run as the runner made it: their presses against what the server applied. The server's
 * spans alone cannot show a PAUSE applied minutes late or a RESUME that never applied.
 */
export function countRunner(input: {
  presses: readonly RunnerPress[];
  commands: readonly AppliedCommand[];
  stored: readonly StoredPointLike[];
  down?: Spans;
  signedOut?: Spans;
}): RunnerCounts {
  if (process.env.SIM_LOST) {
    const text = (t: number | null) => (t === null ? null : new Date(t).toISOString());
    const shown = input.presses.map(p => ({
      ...p,
      askedAt: text(p.askedAt),
      pressedAt: text(p.pressedAt),
    }));
    console.error(`presses ${JSON.stringify(shown)}`);
  }
  // Each press takes the first applied command of its action after the one the press before took:
  // the pause before the finish is judged by its own PAUSE, not by the first one of the run.
  const applied = input.commands
    .filter(c => c.appliedAt !== null)
    .map(c => ({action: c.action, at: Date.parse(c.appliedAt!)}))
    .sort((a, b) => a.at - b.at);
  let taken = -1;
  const appliedFor = input.presses.map(press => {
    const index = applied.findIndex((c, i) => i > taken && c.action === press.action);
    if (index < 0) {
      return null;
    }
    taken = index;
    return applied[index].at;
  });
  // Where a press never met a live app, the runner's own wish stands for its time.
  const at = (press: RunnerPress) => press.pressedAt ?? press.askedAt;
  let lateCommands = 0;
  const pauseLagSec: number[] = [];
  input.presses.forEach((press, i) => {
    const appliedAt = appliedFor[i];
    if (press.pressedAt !== null && (appliedAt === null || appliedAt - press.pressedAt > LATE_MS)) {
      lateCommands += 1;
    }
    if (press.action === 'PAUSE' && press.pressedAt !== null && appliedAt !== null) {
      pauseLagSec.push(Math.round((appliedAt - press.pressedAt) / 100) / 10);
    }
  });
  const finishAt = input.presses.findIndex(p => p.action === 'END');
  const finish = finishAt < 0 ? undefined : input.presses[finishAt];
  const ended = finishAt < 0 ? null : appliedFor[finishAt];
  const endLagSec =
    finish === undefined || ended === null ? null : Math.round((ended - at(finish)) / 100) / 10;

  const serverSpans = runningSpans(input.commands);
  const storedRunning = new Set<number>();
  for (const point of input.stored) {
    const time = Date.parse(point.measuredAt);
    if (serverSpans.some(([from, to]) => time > from && time < to)) {
      storedRunning.add(Math.floor(time / 1000));
    }
  }
  let seconds = 0;
  let covered = 0;
  let openedAt: number | null = null;
  const countSpan = (from: number, to: number) => {
    for (let sec = Math.ceil(from / 1000); sec * 1000 < to; sec += 1) {
      const time = sec * 1000;
      if (within(input.down ?? [], time) || within(input.signedOut ?? [], time)) {
        continue;
      }
      seconds += 1;
      covered += storedRunning.has(sec) ? 1 : 0;
    }
  };
  for (const press of input.presses) {
    if ((press.action === 'START' || press.action === 'RESUME') && openedAt === null) {
      openedAt = at(press);
    } else if ((press.action === 'PAUSE' || press.action === 'END') && openedAt !== null) {
      countSpan(openedAt, at(press));
      openedAt = null;
    }
  }
  return {
    endLagSec,
    lateCommands,
    pauseLagSec,
    runnerCoverage: seconds === 0 ? 1 : Math.floor((covered / seconds) * 10000) / 10000,
  };
}

/**
 * The runner's presses as they happen: `ask` wraps the tries of one move, and `onTry`, called at
 * each try, tells whether there is a screen to press on: a live app (`live`), for a pause, resume
 * or finish with the run on it (`showsRun`). `onPress` notes the first press the screen took
 * while the run is not yet where the runner wants it (a RESUME of a run that never paused is no
 * press). A finish counts from the first press of 종료 itself, not from a check, a takeover or
 * the 일시정지 before it, and anew from the press after one the screen showed failed with the run
 * going on (`onFailed`).
 */
export function createPressBook(now: () => number, live: () => boolean, showsRun: () => boolean) {
  const presses: RunnerPress[] = [];
  let asking: RunnerPress | null = null;
  const pressable = () => live() && (asking?.action === 'START' || showsRun());
  // The screen told the runner their finish failed while the run went on: the next press is new.
  let spent = false;
  // The END of the press shown failed turned up open with nothing pressed since: it ends the run
  // at that press, whatever is pressed after.
  let found = false;
  return {
    presses,
    /** False when the runner has nothing to press: the press waits for the next try. */
    onTry(): boolean {
      return asking === null || pressable();
    },
    /** The runner presses a button the screen took; `own`: the move's own (종료 for a finish). */
    onPress(own = true): void {
      if (asking === null || (asking.action === 'END' && !own) || !pressable()) {
        return;
      }
      if (asking.pressedAt === null || (spent && !found)) {
        asking.pressedAt = now();
        spent = false;
      }
    },
    /** The END of a press shown failed turns up open, nothing pressed since: it is that press's. */
    onEndFound(): void {
      found = spent;
    },
    /** The screen shows the finish failed, the run going on: that press ended nothing. */
    onFailed(): void {
      spent = asking?.action === 'END' && asking.pressedAt !== null && !found;
    },
    async ask<T>(action: RunnerAction, work: () => Promise<T>): Promise<T> {
      const press: RunnerPress = {action, askedAt: now(), pressedAt: null};
      asking = press;
      found = false;
      presses.push(press);
      try {
        return await work();
      } finally {
        asking = null;
      }
    },
  };
}
