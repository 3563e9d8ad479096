import type {ComponentType} from 'react';
import {AnalysisScreen} from './AnalysisScreen';
import {RecordsScreen} from './RecordsScreen';

type RecordRoute = 'Records' | 'Analysis';

export const recordScreens: Readonly<Record<RecordRoute, ComponentType>> = Object.freeze({
  Records: RecordsScreen,
  Analysis: AnalysisScreen,
});
