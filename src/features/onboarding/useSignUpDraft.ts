/*
 * Reads the sign-up draft state from context and throws outside its provider, sparing callers a
 * null check.
 */
import {useContext} from 'react';
import {OUTSIDE_PROVIDER, SignUpDraftContext, type SignUpDraftState} from './signUpDraftContext';

export function useSignUpDraft(): SignUpDraftState {
  const state = useContext(SignUpDraftContext);
  if (state === null) {
    throw new Error(OUTSIDE_PROVIDER);
  }
  return state;
}
