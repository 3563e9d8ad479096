import React, {useCallback, useMemo, useState, type ReactNode} from 'react';
import {startingDraft, type SignUpDraft} from './signUpDraft';
import {SignUpDraftContext} from './signUpDraftContext';

type Props = {
  children?: ReactNode;
  /** A new value empties the draft (a new sign-in); the readers stay mounted. */
  resetKey?: unknown;
};

/** Holds the sign-up wizard's draft above both route groups. */
export function SignUpDraftProvider({children, resetKey}: Props) {
  const [draft, setDraft] = useState<SignUpDraft>(startingDraft);
  const [heldFor, setHeldFor] = useState(resetKey);
  if (heldFor !== resetKey) {
    // While drawing, so that no reader draws the last sign-in's draft even once.
    setHeldFor(resetKey);
    setDraft(startingDraft);
  }
  // Merges into the latest draft, so two updates of one event both land.
  const update = useCallback(
    (partial: Partial<SignUpDraft>) => setDraft(current => ({...current, ...partial})),
    [],
  );
  const reset = useCallback(() => setDraft(startingDraft), []);
  const value = useMemo(() => ({draft, update, reset}), [draft, update, reset]);
  return <SignUpDraftContext.Provider value={value}>{children}</SignUpDraftContext.Provider>;
}
