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

function numberFlag(value: string | undefined, name: string, min: number, max: number): number {
  const parsed = Number(value);
  if (value === undefined || !Number.isFinite(parsed) || parsed < min || parsed > max) {
    throw new Error(`--${name} takes a number from ${min} to ${max}`);
  }
  return parsed;
}

function faultsFlag(text: string): FaultRates {
  const faults = {...NO_FAULTS};
  for (const part of text.split(',').filter(Boolean)) {
    const [key, value] = part.split('=');
    if (!(key in faults)) {
      throw new Error(`unknown fault ${key}; known: ${Object.keys(faults).join(', ')}`);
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
          throw new Error(`--recording takes ${recordings.join(', ')}`);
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
        flags.faults = faultsFlag(value ?? '');
        break;
      default:
        throw new Error(`unknown flag ${name}`);
    }
  }
  const late = [...flags.killAt, flags.signOutAt ?? 0, flags.otherUserAt ?? 0].find(
    m => m >= flags.minutes,
  );
  if (late !== undefined) {
    throw new Error(`--kill-at, --signout-at and --other-user-at take minutes below --minutes`);
  }
  return flags;
}
