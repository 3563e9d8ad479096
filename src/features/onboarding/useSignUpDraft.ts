import {useContext} from 'react';
import {SignUpDraftContext, type SignUpDraftState} from './signUpDraftContext';

export function useSignUpDraft(): SignUpDraftState {
  const state = useContext(SignUpDraftContext);
  if (state === null) {
    throw new Error('useSignUpDraft must be used inside SignUpDraftProvider');
  }
  return state;
}
