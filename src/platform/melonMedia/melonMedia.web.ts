import type {MelonMediaModule} from './types';

// A browser has no Melon app: the web demo plays Melon from the mock data source.
export const melonMediaModule: MelonMediaModule | null = null;
