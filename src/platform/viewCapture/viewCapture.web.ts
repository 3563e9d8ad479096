import type {ViewCapture} from './types';

// The browser demo has no picture file to hand a share sheet; sharing goes on with text.
export const viewCapture: ViewCapture = {
  capturePng: () => Promise.reject(new Error('no view capture in the browser')),
};
