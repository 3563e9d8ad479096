import {useContext} from 'react';
import {GroupRunDraftContext, type GroupRunDraft} from './groupRunDraftContext';

/** The group-run draft, or null outside its provider. */
export function useOptionalGroupRunDraft(): GroupRunDraft | null {
  return useContext(GroupRunDraftContext);
}
