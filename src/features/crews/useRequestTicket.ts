import {useCallback, useEffect, useMemo, useRef} from 'react';

export type RequestTicket = {take(): number; isCurrent(ticket: number): boolean};

/**
 * Numbers requests so only the newest answer for the current key counts: the counter moves on
 * at every take, when the key changes (by identity) and when the component goes away.
 */
export function useRequestTicket(key: unknown): RequestTicket {
  const counter = useRef(0);
  const newest = useRef(-1);
  const keyRef = useRef(key);
  if (keyRef.current !== key) {
    keyRef.current = key;
    counter.current += 1;
  }
  useEffect(
    () => () => {
      counter.current += 1;
    },
    [],
  );
  const take = useCallback(() => {
    counter.current += 1;
    newest.current = counter.current;
    return counter.current;
  }, []);
  const isCurrent = useCallback(
    (ticket: number) => ticket === newest.current && ticket === counter.current,
    [],
  );
  return useMemo(() => ({take, isCurrent}), [take, isCurrent]);
}
