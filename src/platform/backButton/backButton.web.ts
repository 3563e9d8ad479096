import type {BackButton} from './types';

// A page has no back button of its own (the browser's is history), so nothing is held.
export const backButton: BackButton = {
  onPress: () => () => undefined,
};
