import {createContext} from 'react';
import type {SignUpDraft} from './signUpDraft';

export type SignUpDraftState = {
  draft: SignUpDraft;
  /** Each given field replaces the stored one whole; the others stay. */
  update(partial: Partial<SignUpDraft>): void;
  /** Back to the starting record. */
  reset(): void;
};

export const SignUpDraftContext = createContext<SignUpDraftState | null>(null);

export const OUTSIDE_PROVIDER = 'useSignUpDraft must be used inside SignUpDraftProvider';
