import type {Repositories} from '../../data/contract';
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
};
