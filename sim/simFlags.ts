import {NO_FAULTS, type FaultRates} from './faultyFetch';

export type Recording = 'watch' | 'phone' | 'takeover';

export type SimFlags = {
  minutes: number;
  seed: number;
  runs: number;
  recording: Recording;
  faults: FaultRates;
  /** Minutes of the run at which the app process is killed, in order. */
  killAt: number[];
  /** A kill while the session is READY, before its start. */
  killReady: boolean;
  /** Seconds from a kill to the new process. */
  restartAfterSec: number;
  /** Minute at which a refused renewal signs the runner out (signed in again a minute later). */
  signOutAt: number | null;
  /** Minute at which the runner's tokens are refused and another runner signs in on the phone. */
  otherUserAt: number | null;
};

const recordings: readonly Recording[] = ['watch', 'phone', 'takeover'];

/** A command line the simulation cannot run: shown as one line, without a stack. */
export class SimFlagError extends Error {}

function numberFlag(value: string | undefined, name: string, min: number, max: number): number {
  // Number('') is 0: an empty value is no number.
  const parsed = value === undefined || value.trim() === '' ? Number.NaN : Number(value);
  if (!Number.isFinite(parsed) || parsed < min || parsed > max) {
    throw new SimFlagError(
      `--${name} takes a number from ${min} to ${max}, not ${value === undefined ? 'nothing' : JSON.stringify(value)}`,
    );
  }
  return parsed;
}

function faultsFlag(text: string): FaultRates {
  const faults = {...NO_FAULTS};
  for (const part of text.split(',').filter(Boolean)) {
    const [key, value] = part.split('=');
    if (!Object.hasOwn(faults, key)) {
      throw new SimFlagError(`unknown fault ${key}; known: ${Object.keys(faults).join(', ')}`);
    }
    faults[key as keyof FaultRates] = numberFlag(value, `faults ${key}`, 0, 1);
  }
  return faults;
}

export function parseSimFlags(argv: readonly string[]): SimFlags {
  const flags: SimFlags = {
    minutes: 30,
    seed: 1,
    runs: 1,
    recording: 'watch',
    faults: NO_FAULTS,
    killAt: [],
    killReady: false,
    restartAfterSec: 5,
    signOutAt: null,
    otherUserAt: null,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const name = argv[i];
    const value = argv[i + 1];
    i += 1;
    switch (name) {
      case '--minutes':
        flags.minutes = numberFlag(value, 'minutes', 1, 240);
        break;
      case '--seed':
        flags.seed = Math.floor(numberFlag(value, 'seed', 0, 2 ** 31));
        break;
      case '--runs':
        flags.runs = Math.floor(numberFlag(value, 'runs', 1, 100));
        break;
      case '--recording':
        if (!recordings.includes(value as Recording)) {
          throw new SimFlagError(`--recording takes ${recordings.join(', ')}`);
        }
        flags.recording = value as Recording;
        break;
      case '--kill-at':
        for (const part of (value ?? '').split(',')) {
          if (part === 'ready') {
            flags.killReady = true;
          } else {
            flags.killAt.push(numberFlag(part, 'kill-at', 0, 240));
          }
        }
        flags.killAt.sort((a, b) => a - b);
        break;
      case '--restart-after':
        flags.restartAfterSec = numberFlag(value, 'restart-after', 0, 600);
        break;
      case '--other-user-at':
        flags.otherUserAt = numberFlag(value, 'other-user-at', 0, 240);
        break;
      case '--signout-at':
        flags.signOutAt = numberFlag(value, 'signout-at', 0, 240);
        break;
      case '--faults':
        if (value === undefined) {
          throw new SimFlagError('--faults takes a list such as drop=0.1,5xx=0.05');
        }
        flags.faults = faultsFlag(value);
        break;
      default:
        throw new SimFlagError(`unknown flag ${name}`);
    }
  }
  const timed: [string, number | null][] = [
    ...flags.killAt.map(m => ['kill-at', m] as [string, number]),
    ['signout-at', flags.signOutAt],
    ['other-user-at', flags.otherUserAt],
  ];
  const late = timed.find(([, m]) => m !== null && m >= flags.minutes);
  if (late !== undefined) {
    throw new SimFlagError(
      `--${late[0]} ${late[1]} is not a minute of the run: it takes minutes below --minutes ${flags.minutes}`,
    );
  }
  return flags;
}
