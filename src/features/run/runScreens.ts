import type {ComponentType} from 'react';
import {RunProgressRoute} from './live/RunProgressRoute';
import {CourseStartScreen} from './startScreens/CourseStartScreen';
import {FreeRunScreen} from './startScreens/FreeRunScreen';

type RunRoute =
  | 'RunMode'
  | 'FreeRun'
  | 'CourseStart'
  | 'CourseRun'
  | 'MusicCard'
  | 'MusicSource'
  | 'RunProgress'
  | 'RunResult';

// The routes left out keep the navigator's placeholder until their screens are built. The two
// start screens draw their map in the light look at every hour, so they need no day-night wrap.
export const runScreens: Readonly<Partial<Record<RunRoute, ComponentType>>> = Object.freeze({
  FreeRun: FreeRunScreen,
  CourseStart: CourseStartScreen,
  RunProgress: RunProgressRoute,
});
