import {createContext} from 'react';

/** The sign-up wizard's answers so far; kept in memory only. */
export type SignUpDraft = {readonly [field: string]: unknown};

export type SignUpDraftState = {
  draft: SignUpDraft;
  /** Merges these answers into the draft. */
  update(partial: SignUpDraft): void;
  reset(): void;
};

export const SignUpDraftContext = createContext<SignUpDraftState | null>(null);
