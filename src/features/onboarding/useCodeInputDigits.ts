/*
 * Turns changes of a code's value into what the tiles draw: how many digits show, which ones roll
 * and which are on their way out. A layout effect plans each change against the previous value
 * kept in a ref. Leaving digits stay in the list until the caller drops them by key.
 */
import {useCallback, useLayoutEffect, useRef, useState} from 'react';
import {codeTiming, planValueChange} from './codeInput.logic';

export type LeavingDigit = {index: number; char: string; key: number};

const NONE: ReadonlySet<number> = new Set();

export type CodeDigits = {
  // Trails the value's length while pasted digits arrive one by one.
  shownCount: number;
  rolling: ReadonlySet<number>;
  leaving: readonly LeavingDigit[];
  dropLeaving: (key: number) => void;
};

export function useCodeInputDigits(value: string, reduceMotion: boolean): CodeDigits {
  const [shownCount, setShownCount] = useState(value.length);
  const [rolling, setRolling] = useState(NONE);
  const [leaving, setLeaving] = useState<readonly LeavingDigit[]>([]);
  const previous = useRef(value);
  const nextKey = useRef(0);
  // Mirrors the prop so the effect reads the current setting without rerunning when only that
  // setting changes.
  const reduceRef = useRef(reduceMotion);
  reduceRef.current = reduceMotion;

  // Before paint, so a typed digit never shows a frame late.
  useLayoutEffect(() => {
    const change = planValueChange(previous.current, value, reduceRef.current);
    previous.current = value;
    switch (change.kind) {
      case 'same':
        return;
      case 'shorter':
        if (!reduceRef.current) {
          // The counter only grows, so a digit deleted twice at the same index gets two distinct
          // keys and dropLeaving removes just one.
          const added = change.leaving.map(digit => ({...digit, key: (nextKey.current += 1)}));
          setLeaving(list => [...list, ...added]);
        }
        setRolling(NONE);
        setShownCount(value.length);
        return;
      case 'step':
        setShownCount(value.length);
        return;
      case 'paste': {
        setRolling(new Set(change.rolling));
        setShownCount(change.from + 1);
        // With from 0 and six rolling entries, the count is 1 at once, then 2 to 6 after one to
        // five stagger intervals. A new value clears the timers still pending, so an old paste
        // cannot overwrite the newer count.
        const timers = change.rolling
          .slice(1)
          .map((_, k) =>
            setTimeout(
              () => setShownCount(change.from + k + 2),
              (k + 1) * codeTiming.pasteStaggerMs,
            ),
          );
        return () => timers.forEach(clearTimeout);
      }
    }
  }, [value]);

  const dropLeaving = useCallback(
    (key: number) => setLeaving(list => list.filter(digit => digit.key !== key)),
    [],
  );

  return {shownCount, rolling, leaving, dropLeaving};
}
