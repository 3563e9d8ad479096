import type {ComponentType} from 'react';
import {RunProgressRoute} from './live/RunProgressRoute';

type RunRoute =
  | 'RunMode'
  | 'FreeRun'
  | 'CourseStart'
  | 'CourseRun'
  | 'MusicCard'
  | 'MusicSource'
  | 'RunProgress'
  | 'RunResult';

// The routes left out keep the navigator's placeholder until their screens are built.
export const runScreens: Readonly<Partial<Record<RunRoute, ComponentType>>> = Object.freeze({
  RunProgress: RunProgressRoute,
});
