import {useCallback} from 'react';
import {useSession} from '../../app/session';
import {useSignUpDraft} from './useSignUpDraft';

/** Ends the wizard: the draft goes first, then the held tokens are stored and signed in. */
export function useFinishOnboarding(): () => void {
  const {reset} = useSignUpDraft();
  const {signIn} = useSession();
  return useCallback(() => {
    reset();
    signIn();
  }, [reset, signIn]);
}
