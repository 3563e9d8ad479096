/*
 * Wires the native module, React Native's view handles and the capture library into the one
 * capture the app uses. A native module that isn't there becomes null, which sends each capture to
 * the library.
 */
import {findNodeHandle, NativeModules} from 'react-native';
import {captureRef} from 'react-native-view-shot';
import {createViewCapture} from './createViewCapture';
import type {ScreenCaptureModule} from './types';

function handleOf(view: unknown): number | null {
  // createViewCapture calls this outside its own try, so a throw here would reject the capture
  // instead of letting the library take it.
  try {
    return findNodeHandle(view as Parameters<typeof findNodeHandle>[0]) ?? null;
  } catch {
    return null;
  }
}

export const viewCapture = createViewCapture({
  module: (NativeModules.QuendaScreenCapture as ScreenCaptureModule | null | undefined) ?? null,
  handleOf,
  fallback: view =>
    captureRef(view as Parameters<typeof captureRef>[0], {format: 'png', result: 'tmpfile'}),
});
