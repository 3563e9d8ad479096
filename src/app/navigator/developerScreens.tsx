/*
 * Lists the developer screens that the root navigator registers when its developer menu is on,
 * each behind a dynamic import.
 */
import type {ComponentType} from 'react';
import {lazyScreen, type DeveloperRoute} from '../navigation';

/**
 * The order here is the order of registration, which the navigator's test pins.
 */
export const developerScreens: readonly {name: DeveloperRoute; component: ComponentType}[] =
  Object.freeze([
    {
      name: 'ComponentGallery',
      component: lazyScreen(
        () => import('../../features/dev/ComponentGalleryScreen'),
        'ComponentGalleryScreen',
      ),
    },
    {
      name: 'HealthPoc',
      component: lazyScreen(() => import('../../health/HealthPocScreen'), 'HealthPocScreen'),
    },
    {name: 'MapPoc', component: lazyScreen(() => import('./MapPocRoute'), 'MapPocRoute')},
  ]);
