import type {ComponentType} from 'react';

type RecordRoute = 'Records' | 'Analysis';

// No record screen is built yet: these routes keep the navigator's placeholder.
export const recordScreens: Readonly<Partial<Record<RecordRoute, ComponentType>>> = Object.freeze(
  {},
);
