import {useCallback, useEffect, useRef} from 'react';

export type TurnSide = 'time' | 'pace';

export const TURN_RELEASE_MS = 700;

/**
 * Which of two linked rulers the runner is turning. The other ruler scrolls to follow and reports
 * the ticks it passes; those reports must not overwrite the figure being turned.
 */
export function useTurnLock() {
  const turning = useRef<TurnSide | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clear = () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };

  useEffect(() => clear, []);

  const touch = useCallback((side: TurnSide) => {
    turning.current = side;
    clear();
  }, []);

  /** Runs the change when it comes from the ruler being turned, or when none is. */
  const take = useCallback((side: TurnSide, change: () => void) => {
    if (turning.current !== null && turning.current !== side) {
      return;
    }
    change();
    clear();
    timer.current = setTimeout(() => {
      timer.current = null;
      turning.current = null;
    }, TURN_RELEASE_MS);
  }, []);

  return {touch, take};
}
