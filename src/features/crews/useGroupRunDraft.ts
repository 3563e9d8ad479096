/*
 * Reads the draft from context and throws when there is none, so callers need no null check.
 */
import {useContext} from 'react';
import {GroupRunDraftContext, type GroupRunDraft} from './groupRunDraftContext';

/** The group-run draft of the enclosing provider. */
export function useGroupRunDraft(): GroupRunDraft {
  const draft = useContext(GroupRunDraftContext);
  if (!draft) {
    throw new Error('useGroupRunDraft must be used inside GroupRunDraftProvider');
  }
  return draft;
}
