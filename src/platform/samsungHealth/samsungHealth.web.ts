import type {SamsungHealthModule} from './types';

// The web build has no health platform: every access word is "unavailable".
export const samsungHealthModule: SamsungHealthModule | null = null;
