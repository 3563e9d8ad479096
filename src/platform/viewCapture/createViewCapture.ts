import type {CaptureTarget, ScreenCaptureModule, ViewCapture} from './types';

type Parts = {
  /** The app's own module, when bound. */
  module: ScreenCaptureModule | null;
  /** The view's native handle, or null when it has none. */
  handleOf: (view: unknown) => number | null;
  /** The library's capture into a temporary PNG file. */
  fallback: (view: unknown) => Promise<string>;
};

/** The app's own capture first; a missing module or handle, a failure or an empty answer falls back. */
export function createViewCapture({module, handleOf, fallback}: Parts): ViewCapture {
  return {
    async capturePng(target: CaptureTarget) {
      const view = target.current;
      if (!view) {
        throw new Error('no view to capture');
      }
      const handle = module ? handleOf(view) : null;
      if (module && handle !== null) {
        try {
          const path = await module.captureView(handle);
          if (typeof path === 'string' && path) {
            return path;
          }
        } catch {
          // The library below takes the picture instead.
        }
      }
      const path = await fallback(view);
      if (!path) {
        throw new Error('empty capture');
      }
      return path;
    },
  };
}
