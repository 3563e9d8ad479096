/*
 * Runs an async load against the repository set and exposes its state together with reload and
 * refresh. Both leave notes in refs and raise runCount; the run effect then takes the notes,
 * clears them and starts one load for all calls batched together. A run publishes its answer only
 * while no newer one has started, but the refreshes it took are resolved once its load settles
 * either way.
 */
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {Repositories} from './contract';
import type {RefreshOptions, ResourceState} from './resourceState';
import {useRepositories} from './useRepositories';

type Shown<T> =
  | {status: 'loading'; data: null; error: null}
  | {status: 'ready'; data: T; error: null}
  | {status: 'error'; data: null; error: Error};

const LOADING = {status: 'loading', data: null, error: null} as const;

function asError(failure: unknown): Error {
  if (failure instanceof Error) {
    return failure;
  }
  let text: string;
  // String() itself can throw, for example on an object without a prototype.
  try {
    text = String(failure);
  } catch {
    text = 'Unknown failure';
  }
  return new Error(text);
}

// `load` must keep its identity between renders (useCallback): a new function is a new load.
export function useResource<T>(load: (repositories: Repositories) => Promise<T>): ResourceState<T> {
  const repositories = useRepositories();
  const [shown, setShown] = useState<Shown<T>>(LOADING);
  const [runCount, setRunCount] = useState(0);
  const mounted = useRef(true);
  const silentNext = useRef(false);
  // null: no refresh asked since the last run; else whether every one asked to keep data.
  const keepNext = useRef<boolean | null>(null);
  const waiting = useRef<Array<() => void>>([]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Refreshes asked just before unmounting get no run of their own.
      const abandoned = waiting.current;
      waiting.current = [];
      abandoned.forEach(resolve => resolve());
    };
  }, []);

  useEffect(() => {
    let latest = true;
    // Read and cleared before load starts, so requests made from then on count for the next run.
    const silent = silentNext.current;
    const keep = keepNext.current === true;
    const served = waiting.current;
    silentNext.current = false;
    keepNext.current = null;
    waiting.current = [];
    if (!silent) {
      setShown(LOADING);
    }
    let pending: Promise<T>;
    // A load that throws before returning a promise becomes a rejection, so both kinds of failure
    // take one path.
    try {
      pending = Promise.resolve(load(repositories));
    } catch (failure) {
      pending = Promise.reject(failure);
    }
    pending
      .then(
        data => {
          if (latest) {
            setShown({status: 'ready', data, error: null});
          }
        },
        failure => {
          if (latest) {
            setShown(before =>
              keep && before.status === 'ready'
                ? before
                : {status: 'error', data: null, error: asError(failure)},
            );
          }
        },
      )
      .finally(() => served.forEach(resolve => resolve()));
    return () => {
      latest = false;
    };
  }, [runCount, load, repositories]);

  const reload = useCallback(() => {
    // silentNext is left alone: batched with a refresh, the run stays silent, but its failure
    // replaces the data.
    keepNext.current = false;
    setRunCount(count => count + 1);
  }, []);

  const refresh = useCallback((options?: RefreshOptions) => {
    if (!mounted.current) {
      return Promise.resolve();
    }
    return new Promise<void>(resolve => {
      silentNext.current = true;
      // One false sticks: true then false gives false, and so does false then true.
      keepNext.current = keepNext.current !== false && options?.keepOnError === true;
      waiting.current.push(resolve);
      setRunCount(count => count + 1);
    });
  }, []);

  return useMemo(() => ({...shown, reload, refresh}), [shown, reload, refresh]);
}
