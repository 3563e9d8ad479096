import type {RunControlMode} from '../src/features/run/live/runProgressRules';
import type {AppliedCommand} from './pointLedger';

/**
 * What the screen showed runner 1 at one virtual second: the mode the live screen drew, or none
 * (no live screen, the app down, or runner 1 not signed in).
 */
export type ShownSample = {at: number; shown: RunControlMode | 'none'};

/** A stretch of seconds [from, to) in epoch ms, `sec` of them counted. */
export type ShownStretch = {from: number; to: number; sec: number};

/**
 * The seconds the screen drew runner 1's run as recording while the server had it paused or not
 * yet started, whatever the control's own status: the runner believes they run, and nothing of it
 * counts. The server had the run paused at a second when both its commands' stamps and the
 * commands it had taken by then say so: a pause a lost watch never answered, carried out later and
 * stamped back at its press (after a takeover), was nobody's while the screen showed it
 * unconfirmed, and a resume the watch made whose report came late was the run's from its stamp. Each
 * sample stands for the second from its instant; seconds from the applied END on are left out.
 */
export function shownRunningPaused(
  samples: readonly ShownSample[],
  commands: readonly AppliedCommand[],
): {seconds: number; stretches: ShownStretch[]} {
  const applied = commands
    .filter(c => c.appliedAt !== null)
    .map(c => ({
      action: c.action,
      at: Date.parse(c.appliedAt!),
      heard: c.heardAt === undefined ? Number.NEGATIVE_INFINITY : Date.parse(c.heardAt),
    }))
    .sort((a, b) => a.at - b.at);
  // The server's status at an instant by the commands' stamps: all of them, or (`heardBy`) only
  // those it had taken by then.
  const serverAt = (at: number, heardBy: boolean) => {
    let status: 'NOT_STARTED' | 'RUNNING' | 'PAUSED' | 'ENDED' = 'NOT_STARTED';
    for (const command of applied) {
      if (command.at > at) {
        break;
      }
      if (heardBy && command.heard > at) {
        continue;
      }
      if (command.action === 'END') {
        status = 'ENDED';
      } else if (command.action === 'PAUSE' && status === 'RUNNING') {
        status = 'PAUSED';
      } else if (
        (command.action === 'START' && status === 'NOT_STARTED') ||
        (command.action === 'RESUME' && status === 'PAUSED')
      ) {
        status = 'RUNNING';
      }
    }
    return status;
  };
  const stretches: ShownStretch[] = [];
  let seconds = 0;
  const stopped = (status: string) => status === 'NOT_STARTED' || status === 'PAUSED';
  for (const sample of samples) {
    // Paused by the stamps and by what the server knew then: a turn the device made whose report
    // came late shows as the device is, and a pause stamped back later was not known to anyone.
    const paused = stopped(serverAt(sample.at, false)) && stopped(serverAt(sample.at, true));
    if (sample.shown !== 'running' || !paused) {
      continue;
    }
    seconds += 1;
    const last = stretches[stretches.length - 1];
    if (last !== undefined && sample.at <= last.to) {
      last.to = sample.at + 1000;
      last.sec += 1;
    } else {
      stretches.push({from: sample.at, to: sample.at + 1000, sec: 1});
    }
  }
  return {seconds, stretches};
}

/** The report's figure; with SIM_LOST, the stretches that count on stderr, at virtual time. */
export function countShownRunningPaused(
  samples: readonly ShownSample[],
  commands: readonly AppliedCommand[],
): number {
  const {seconds, stretches} = shownRunningPaused(samples, commands);
  if (process.env.SIM_LOST) {
    const text = (t: number) => new Date(t).toISOString();
    const shown = stretches.map(st => ({start: text(st.from), end: text(st.to), sec: st.sec}));
    console.error(`shownRunningPaused ${JSON.stringify(shown)}`);
  }
  return seconds;
}
