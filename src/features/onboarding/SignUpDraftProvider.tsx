import React, {useCallback, useMemo, useState, type ReactNode} from 'react';
import {SignUpDraftContext, type SignUpDraft} from './signUpDraftContext';

type Props = {children?: ReactNode};

const EMPTY: SignUpDraft = Object.freeze({});

/** Holds the sign-up wizard's draft above both route groups. */
export function SignUpDraftProvider({children}: Props) {
  const [draft, setDraft] = useState<SignUpDraft>(EMPTY);
  const update = useCallback(
    (partial: SignUpDraft) => setDraft(current => ({...current, ...partial})),
    [],
  );
  const reset = useCallback(() => setDraft(EMPTY), []);
  const value = useMemo(() => ({draft, update, reset}), [draft, update, reset]);
  return <SignUpDraftContext.Provider value={value}>{children}</SignUpDraftContext.Provider>;
}
