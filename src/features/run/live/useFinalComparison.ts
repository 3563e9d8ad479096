/*
 * Replaces a comparison the caller already holds with the server's version, fetched through the
 * session repository. Without a session id or a given comparison nothing is requested, and a
 * failed request leaves the given one in place.
 */
import {useEffect, useState} from 'react';
import type {SessionComparison} from '../../../data/contract';
import {useRepositories} from '../../../data';

type Fetched = {sessionId: string; comparison: SessionComparison | null};

/** The session's final comparison, read once from the server; the given one until it answers. */
export function useFinalComparison(
  sessionId: string | null,
  comparison: SessionComparison | null,
): SessionComparison | null {
  const {session} = useRepositories();
  const [fetched, setFetched] = useState<Fetched | null>(null);
  const wanted = comparison !== null && sessionId !== null;

  useEffect(() => {
    if (!wanted || sessionId === null) {
      return;
    }
    // Cleanup clears this flag, so an answer arriving after unmount or a change of session sets no
    // state.
    let current = true;
    session.get(sessionId).then(
      view => {
        if (current) {
          setFetched({sessionId, comparison: view.comparison ?? null});
        }
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [wanted, sessionId, session]);

  // The id check keeps a former session's answer from showing under a new id. A fetched null
  // counts as an answer and replaces the given comparison.
  return fetched !== null && fetched.sessionId === sessionId ? fetched.comparison : comparison;
}
