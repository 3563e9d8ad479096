import {createContext} from 'react';

/** The screen to reopen for a running session: the live screen, or the free-run start. */
export type RunResumeTarget = 'RunProgress' | 'FreeRun';

export type RunResume = {
  target: RunResumeTarget | null;
  consume(): void;
};

export const noRunResume: RunResume = {target: null, consume: () => undefined};

export const RunResumeContext = createContext<RunResume>(noRunResume);
