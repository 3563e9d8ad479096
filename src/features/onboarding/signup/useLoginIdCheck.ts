import {useEffect, useRef, useState} from 'react';
import {useRepositories, errorCode, type DataErrorCode} from '../../../data';
import type {LoginIdAvailability} from '../../../data/contract';
import {isValidLoginId} from '../loginRules';

/** How long the ID must stay unchanged before the server is asked about it. */
export const LOGIN_ID_CHECK_DELAY_MS = 500;

export type LoginIdCheck = {
  /** The last answer, whatever ID it was for. */
  availability: LoginIdAvailability | null;
  failure: DataErrorCode | null;
};

/** Asks the server whether the ID is free, 500 ms after the last edit; older answers are dropped. */
export function useLoginIdCheck(loginId: string): LoginIdCheck {
  const {auth} = useRepositories();
  const [availability, setAvailability] = useState<LoginIdAvailability | null>(null);
  const [failure, setFailure] = useState<DataErrorCode | null>(null);
  const ticket = useRef(0);

  useEffect(() => {
    const mine = ++ticket.current;
    setFailure(null);
    if (!isValidLoginId(loginId)) {
      return;
    }
    const timer = setTimeout(() => {
      auth.checkLoginId(loginId).then(
        answer => {
          if (ticket.current === mine) {
            setAvailability(answer);
          }
        },
        (error: unknown) => {
          if (ticket.current === mine) {
            setFailure(errorCode(error));
          }
        },
      );
    }, LOGIN_ID_CHECK_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // A change or the end of the screen makes a running check stale.
      ticket.current += 1;
    };
  }, [auth, loginId]);

  return {availability, failure};
}
