import {useState} from 'react';

/**
 * A number that moves on at each sign-in and sign-out (a forced re-login too), so that what one
 * sign-in left behind is never shown to the next, whoever signs in.
 */
export function useSignInEra(signedIn: boolean): number {
  const [era, setEra] = useState({signedIn, count: 0});
  if (era.signedIn !== signedIn) {
    const next = {signedIn, count: era.count + 1};
    setEra(next);
    return next.count;
  }
  return era.count;
}
