import type {Repositories} from '../../data/contract';
import type {Outbox} from '../../platform/outbox';
import type {RunControl} from '../runControl/createRunControl';
import type {RunControlOptions} from '../runControl/runCore';

export type RunSessionRepositories = Pick<
  Repositories,
  'run' | 'clock' | 'session' | 'watchSession' | 'groupRuns' | 'settings' | 'records'
> & {phoneLocation?: Repositories['phoneLocation']};

export type RunSessionVoice = {
  speak(text: string): Promise<unknown>;
  stop(): void;
  isQuiet(): boolean;
};

export type RunSessionDeps = {
  repositories: RunSessionRepositories;
  makeControl(options: RunControlOptions): RunControl;
  voice: RunSessionVoice;
  /** Epoch ms of the system clock, for the run clock and the completed-session pause. */
  now(): number;
  recordsChanged(): void;
  /** The phone's outbox (the platform's when absent): unsent points and the sessions' notes. */
  outbox?: Outbox;
  /** The held run's attach retry, first and longest wait. */
  attachRetryMs?: {firstMs: number; maxMs: number};
};
