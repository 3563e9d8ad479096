/*
 * Loads a shared run by its token and plays it, drawing nothing until then. A failed load shows a
 * message and closes.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {errorCode, useRepositories} from '../../../data';
import type {SharedRun} from '../../../data/contract';
import {useToast} from '../../../ui';
import {RouteReplay} from '../RouteReplay';
import {replayOfShared} from './replayOfShared';

export const sharedRunMissing = '열 수 없는 기록이에요. 링크가 만료됐거나 기록이 삭제됐어요';
export const sharedRunOffline = '기록을 불러오지 못했어요. 연결을 확인하고 링크를 다시 열어 주세요';

type Props = {token: string; onClose: () => void};

/** What a run share link opens: nothing until the run is loaded, then its replay. */
export function SharedRunReplay({token, onClose}: Props) {
  const {sharedRuns} = useRepositories();
  const showToast = useToast();
  const [loaded, setLoaded] = useState<{token: string; run: SharedRun} | null>(null);
  // Holds the newest onClose, so a parent passing a new function on each render does not set off
  // another load.
  const latestClose = React.useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  useEffect(() => {
    // Cleared when the token changes or the view goes, so a late answer is ignored.
    let current = true;
    setLoaded(null);
    sharedRuns.get(token).then(
      run => {
        if (current) {
          setLoaded({token, run});
        }
      },
      failure => {
        if (current) {
          showToast(errorCode(failure) === 'NETWORK_ERROR' ? sharedRunOffline : sharedRunMissing);
          latestClose.current();
        }
      },
    );
    return () => {
      current = false;
    };
  }, [sharedRuns, token, showToast]);

  // Right after a token change the old run is still in state for one render; comparing tokens
  // keeps it off the screen.
  const run = useMemo(
    () => (loaded && loaded.token === token ? replayOfShared(token, loaded.run) : null),
    [loaded, token],
  );
  if (!run) {
    return null;
  }
  return <RouteReplay run={run} visible onClose={onClose} />;
}
