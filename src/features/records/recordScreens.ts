/*
 * Gives the two record routes their screens through dynamic imports, so that nothing here imports
 * a screen module statically.
 */
import type {ComponentType} from 'react';
import {lazyScreen} from '../../app/navigation';

type RecordRoute = 'Records' | 'Analysis';

export const recordScreens: Readonly<Record<RecordRoute, ComponentType>> = Object.freeze({
  Records: lazyScreen(() => import('./RecordsScreen'), 'RecordsScreen'),
  Analysis: lazyScreen(() => import('./AnalysisScreen'), 'AnalysisScreen'),
});
