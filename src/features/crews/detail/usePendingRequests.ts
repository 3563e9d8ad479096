import {useEffect, useRef, useState} from 'react';
import {useRepositories} from '../../../data';
import type {CrewInfo, CrewJoinRequest} from '../../../data/contract';

/**
 * The owner's pending join requests, asked again for each delivered crew; only the newest run's
 * answer counts, and a failed run keeps what was shown.
 */
export function usePendingRequests(
  crewId: string,
  owner: boolean,
  delivered: CrewInfo | null,
): CrewJoinRequest[] | null {
  const {crews} = useRepositories();
  const [requests, setRequests] = useState<CrewJoinRequest[] | null>(null);
  const run = useRef(0);
  useEffect(() => {
    const mine = ++run.current;
    if (!owner) {
      setRequests(null);
      return;
    }
    crews.listJoinRequests(crewId).then(
      list => {
        if (mine === run.current) {
          setRequests(list);
        }
      },
      () => {},
    );
  }, [owner, crewId, crews, delivered]);
  useEffect(
    () => () => {
      run.current += 1;
    },
    [],
  );
  return requests;
}
