import type {ComponentType} from 'react';
import {CourseRunScreen} from '../courses/courseRun/CourseRunScreen';
import {RunProgressRoute} from './live/RunProgressRoute';
import {RunModeScreen} from './RunModeScreen';
import {RunResultScreen} from './result/RunResultScreen';
import {CourseStartScreen} from './startScreens/CourseStartScreen';
import {FreeRunScreen} from './startScreens/FreeRunScreen';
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
  RunMode: RunModeScreen,
  FreeRun: themed(FreeRunScreen, 'FreeRunScreen', dayNight),
  CourseStart: themed(CourseStartScreen, 'CourseStartScreen', dayNight),
  CourseRun: themed(CourseRunScreen, 'CourseRunScreen', dayNight),
  RunProgress: themed(RunProgressRoute, 'RunProgressScreen', dark),
  RunResult: RunResultScreen,
});
