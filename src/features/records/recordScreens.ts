import type {ComponentType} from 'react';
import {AnalysisScreen} from './AnalysisScreen';

type RecordRoute = 'Records' | 'Analysis';

// Routes without a screen yet keep the navigator's placeholder.
export const recordScreens: Readonly<Partial<Record<RecordRoute, ComponentType>>> = Object.freeze({
  Analysis: AnalysisScreen,
});
