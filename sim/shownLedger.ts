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
 * counts. Each sample stands for the second from its instant; seconds from the applied END on are
 * left out.
 */
export function shownRunningPaused(
  samples: readonly ShownSample[],
  commands: readonly AppliedCommand[],
  phoneDeviceId?: string,
): {seconds: number; stretches: ShownStretch[]} {
  const applied = commands
    .filter(c => c.appliedAt !== null)
    .map(c => ({action: c.action, at: pausedFrom(c, phoneDeviceId)}))
    .sort((a, b) => a.at - b.at);
  // The server's own status at an instant, by the commands it applied up to then.
  const serverAt = (at: number) => {
    let status: 'NOT_STARTED' | 'RUNNING' | 'PAUSED' | 'ENDED' = 'NOT_STARTED';
    for (const command of applied) {
      if (command.at > at) {
        break;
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
  for (const sample of samples) {
    const server = serverAt(sample.at);
    if (sample.shown !== 'running' || server === 'RUNNING' || server === 'ENDED') {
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

/**
 * When a command counts from here: its stamp, but a pause the phone reported later than its stamp
 * (carried after a takeover, stamped back at the first press of a pause a lost watch never answered
 * and the app never showed failed) only from when the server took it. Till then nobody knew of it,
 * and the screen showed it unconfirmed, then on its way.
 */
function pausedFrom(command: AppliedCommand, phoneDeviceId: string | undefined): number {
  const at = Date.parse(command.appliedAt!);
  if (command.action !== 'PAUSE' || phoneDeviceId === undefined) {
    return at;
  }
  const heard = command.heardAt === undefined ? Number.NaN : Date.parse(command.heardAt);
  return command.deviceId === phoneDeviceId && heard > at ? heard : at;
}

/** The report's figure; with SIM_LOST, the stretches that count on stderr, at virtual time. */
export function countShownRunningPaused(
  samples: readonly ShownSample[],
  commands: readonly AppliedCommand[],
  phoneDeviceId?: string,
): number {
  const {seconds, stretches} = shownRunningPaused(samples, commands, phoneDeviceId);
  if (process.env.SIM_LOST) {
    const text = (t: number) => new Date(t).toISOString();
    const shown = stretches.map(st => ({start: text(st.from), end: text(st.to), sec: st.sec}));
    console.error(`shownRunningPaused ${JSON.stringify(shown)}`);
  }
  return seconds;
}
