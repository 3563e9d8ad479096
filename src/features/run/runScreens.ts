import type {ComponentType} from 'react';
import {lazyScreen} from '../../app/navigation';
import {dark, dayNight, themed} from './themed';

type RunRoute =
  | 'RunMode'
  | 'FreeRun'
  | 'CourseStart'
  | 'CourseRun'
  | 'MusicCard'
  | 'MusicSource'
  | 'RunProgress'
  | 'RunResult';

// The music routes keep the navigator's placeholder until their screens are built.
export const runScreens: Readonly<Partial<Record<RunRoute, ComponentType>>> = Object.freeze({
  RunMode: lazyScreen(() => import('./RunModeScreen'), 'RunModeScreen'),
  FreeRun: themed(
    lazyScreen(() => import('./startScreens/FreeRunScreen'), 'FreeRunScreen'),
    'FreeRunScreen',
    dayNight,
  ),
  CourseStart: themed(
    lazyScreen(() => import('./startScreens/CourseStartScreen'), 'CourseStartScreen'),
    'CourseStartScreen',
    dayNight,
  ),
  CourseRun: themed(
    lazyScreen(() => import('../courses/courseRun/CourseRunScreen'), 'CourseRunScreen'),
    'CourseRunScreen',
    dayNight,
  ),
  RunProgress: themed(
    lazyScreen(() => import('./live/RunProgressRoute'), 'RunProgressRoute'),
    'RunProgressScreen',
    dark,
  ),
  RunResult: lazyScreen(() => import('./result/RunResultScreen'), 'RunResultScreen'),
});
