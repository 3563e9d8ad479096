/*
 * Maps run route names to their screen components. Screens are handed to lazyScreen as import
 * functions, and most are then wrapped by themed with either the dark theme or the one that
 * follows the time of day. RunMode and RunResult are registered without that wrapper.
 */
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

/**
 * Partial allows a route without an entry, so by type a lookup may be undefined. The RunProgress
 * entry imports RunProgressRoute but gives themed the name RunProgressScreen, so the two strings
 * there differ.
 */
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
  // The card is dark at any hour; the source screen follows the time of day like the start screens.
  MusicCard: themed(
    lazyScreen(() => import('../../music-services/screens/MusicCardScreen'), 'MusicCardScreen'),
    'MusicCardScreen',
    dark,
  ),
  MusicSource: themed(
    lazyScreen(() => import('../../music-services/screens/MusicSourceScreen'), 'MusicSourceScreen'),
    'MusicSourceScreen',
    dayNight,
  ),
  RunProgress: themed(
    lazyScreen(() => import('./live/RunProgressRoute'), 'RunProgressRoute'),
    'RunProgressScreen',
    dark,
  ),
  RunResult: lazyScreen(() => import('./result/RunResultScreen'), 'RunResultScreen'),
});
