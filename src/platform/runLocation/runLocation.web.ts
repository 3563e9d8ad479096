import type {RunLocationModule} from './types';

// The web demo runs on the mock data source, whose tracking stands in for the phone's GPS.
export const runLocationModule: RunLocationModule | null = null;
