import type {WatchHealthModule} from './types';

// A browser has no watch: every read is empty and every relay goes nowhere.
export const watchHealthModule: Partial<WatchHealthModule> | null = null;
