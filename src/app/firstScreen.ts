import {useLayoutEffect} from 'react';

// The web page draws its first screen before the app's code has arrived (see webStart/) and
// hands over once the app has drawn one of its own; on the phone nobody listens.
export type DrawnScreen = 'splash' | 'screen';
type Listener = (drawn: DrawnScreen) => void;

let listener: Listener | null = null;

/** One listener at a time; the returned function stops it. */
export function listenForFirstScreen(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) {
      listener = null;
    }
  };
}

/**
 * Tells the listener, in the commit that drew the screen and so before the browser paints, that
 * the app shows `drawn`: the hand-over never leaves a frame with both screens or neither.
 */
export function useScreenDrawn(drawn: DrawnScreen) {
  useLayoutEffect(() => {
    listener?.(drawn);
  }, [drawn]);
}
