import type {PlaceNameModule} from './types';

// The web demo names places through the mock data source.
export const placeNameModule: PlaceNameModule | null = null;
