import {useEffect, useRef, useState} from 'react';
import type {GroupRunInfo} from '../../data/contract';
import {changeLabel, type GroupPaceChange} from './paceTexts';

export const RECHECK_MS = 2000;
export const RECHECK_MAX = 30;
export const CHANGE_SHOWN_MS = 6000;

type Recheck = (run: GroupRunInfo, isLatest: () => boolean, failed: () => void) => void;

/**
 * While the shown run's group pace is being worked out, asks again 2 s after each change of
 * the shown run, at most 30 times in a row; a settled pace resets the count.
 */
export function usePaceRecheck(shown: GroupRunInfo | null, recheck: Recheck): void {
  const count = useRef(0);
  const [retryTick, setRetryTick] = useState(0);
  const recheckRef = useRef(recheck);
  recheckRef.current = recheck;

  useEffect(() => {
    if (!shown?.pace?.calculating) {
      count.current = 0;
      return;
    }
    if (count.current >= RECHECK_MAX) {
      return;
    }
    let latest = true;
    const timer = setTimeout(() => {
      count.current += 1;
      recheckRef.current(
        shown,
        () => latest,
        () => {
          if (latest) {
            setRetryTick(tick => tick + 1);
          }
        },
      );
    }, RECHECK_MS);
    return () => {
      latest = false;
      clearTimeout(timer);
    };
  }, [shown, retryTick]);
}

const settled = (run: GroupRunInfo | null) =>
  run?.pace != null && !run.pace.calculating && run.pace.appliedSecPerKm != null;

/** The applied pace's move between two settled answers of the same run, shown for 6 s. */
export function usePaceChange(shown: GroupRunInfo | null): GroupPaceChange | null {
  const lastSettled = useRef<GroupRunInfo | null>(null);
  const [change, setChange] = useState<GroupPaceChange | null>(null);

  useEffect(() => {
    if (!shown || !settled(shown)) {
      return;
    }
    const before = lastSettled.current;
    lastSettled.current = shown;
    const from = before?.pace?.appliedSecPerKm;
    const to = shown.pace!.appliedSecPerKm!;
    if (before && before.id === shown.id && before.pace && from != null && from !== to) {
      setChange({
        from,
        to,
        label: changeLabel(
          {pace: before.pace, participants: before.participants},
          {pace: shown.pace!, participants: shown.participants},
        ),
      });
    }
  }, [shown]);

  useEffect(() => {
    if (!change) {
      return;
    }
    const timer = setTimeout(() => setChange(null), CHANGE_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [change]);

  return change;
}
