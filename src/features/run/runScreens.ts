import type {ComponentType} from 'react';
import {MusicCardScreen, MusicSourceScreen} from '../../music-services/screens';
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

export const runScreens: Readonly<Partial<Record<RunRoute, ComponentType>>> = Object.freeze({
  RunMode: RunModeScreen,
  FreeRun: themed(FreeRunScreen, 'FreeRunScreen', dayNight),
  CourseStart: themed(CourseStartScreen, 'CourseStartScreen', dayNight),
  CourseRun: themed(CourseRunScreen, 'CourseRunScreen', dayNight),
  // The card is dark at any hour; the source screen follows the time of day like the start screens.
  MusicCard: themed(MusicCardScreen, 'MusicCardScreen', dark),
  MusicSource: themed(MusicSourceScreen, 'MusicSourceScreen', dayNight),
  RunProgress: themed(RunProgressRoute, 'RunProgressScreen', dark),
  RunResult: RunResultScreen,
});
