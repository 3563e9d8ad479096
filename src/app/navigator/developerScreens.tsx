import type {ComponentType} from 'react';
import {ComponentGalleryScreen} from '../../features/dev';
import {HealthPocScreen} from '../../health';
import type {DeveloperRoute} from '../navigation';
import {MapPocPending} from './MapPocPending';

export const developerScreens: readonly {name: DeveloperRoute; component: ComponentType}[] =
  Object.freeze([
    {name: 'ComponentGallery', component: ComponentGalleryScreen},
    {name: 'HealthPoc', component: HealthPocScreen},
    {name: 'MapPoc', component: MapPocPending},
  ]);
