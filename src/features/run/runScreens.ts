import type {ComponentType} from 'react';

type RunRoute =
  | 'RunMode'
  | 'FreeRun'
  | 'CourseStart'
  | 'CourseRun'
  | 'MusicCard'
  | 'MusicSource'
  | 'RunProgress'
  | 'RunResult';

// No run screen is built yet: every run route keeps the navigator's placeholder.
export const runScreens: Readonly<Partial<Record<RunRoute, ComponentType>>> = Object.freeze({});
