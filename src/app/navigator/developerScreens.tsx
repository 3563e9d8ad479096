import React, {lazy, Suspense, type ComponentType} from 'react';
import {ComponentGalleryScreen} from '../../features/dev';
import {HealthPocScreen} from '../../health';
import type {DeveloperRoute} from '../navigation';

// The map check is loaded only when it is first opened.
const LazyMapPoc = lazy(() =>
  import('./MapPocRoute').then(module => ({default: module.MapPocRoute})),
);

function MapPocLoader() {
  return (
    <Suspense fallback={null}>
      <LazyMapPoc />
    </Suspense>
  );
}

export const developerScreens: readonly {name: DeveloperRoute; component: ComponentType}[] =
  Object.freeze([
    {name: 'ComponentGallery', component: ComponentGalleryScreen},
    {name: 'HealthPoc', component: HealthPocScreen},
    {name: 'MapPoc', component: MapPocLoader},
  ]);
