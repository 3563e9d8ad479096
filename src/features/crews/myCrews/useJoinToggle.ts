import {useCallback, useRef, useState} from 'react';
import {errorCode, useRepositories} from '../../../data';
import type {GroupRunSummary} from '../../../data/contract';
import {useToast} from '../../../ui';
import {joinFailureText, type JoinOverrides} from './myCrews.logic';

/** Joins or leaves a group run at once on screen, and takes it back when the server refuses. */
export function useJoinToggle() {
  const {groupRuns} = useRepositories();
  const toast = useToast();
  const [overrides, setOverrides] = useState<JoinOverrides>({});
  const [busy, setBusy] = useState<Readonly<Record<string, boolean>>>({});
  // Set as the press is handled, before any redraw: a second press on the run is dropped.
  const inFlight = useRef(new Set<string>());

  const toggle = useCallback(
    async (run: GroupRunSummary) => {
      if (run.isHost || run.status !== 'SCHEDULED' || inFlight.current.has(run.id)) {
        return;
      }
      const current = run.joined;
      inFlight.current.add(run.id);
      setBusy(b => ({...b, [run.id]: true}));
      setOverrides(o => ({...o, [run.id]: !current}));
      try {
        await (current ? groupRuns.leave(run.id) : groupRuns.join(run.id));
      } catch (failure) {
        setOverrides(o => ({...o, [run.id]: current}));
        toast(joinFailureText(errorCode(failure), !current));
      } finally {
        inFlight.current.delete(run.id);
        setBusy(b => {
          const rest = {...b};
          delete rest[run.id];
          return rest;
        });
      }
    },
    [groupRuns, toast],
  );

  const clearOverrides = useCallback(() => setOverrides({}), []);
  return {overrides, busy, toggle, clearOverrides};
}
