import React, {useCallback, useMemo, useState, type ReactNode} from 'react';
import type {CoursePick, PlacePick} from '../courses/coursePick';
import {GroupRunDraftContext, type GroupRunDraftFields} from './groupRunDraftContext';

type Props = {
  children?: ReactNode;
  /** A new value empties the draft (a new sign-in); the readers stay mounted. */
  resetKey?: unknown;
};

const EMPTY: GroupRunDraftFields = {place: null, pickingCourse: false, picked: null};

/** Holds the group-run draft and the change counter above both route groups. */
export function GroupRunDraftProvider({children, resetKey}: Props) {
  const [draft, setDraft] = useState<GroupRunDraftFields>(EMPTY);
  const [heldFor, setHeldFor] = useState(resetKey);
  if (heldFor !== resetKey) {
    // While drawing, so that no reader draws the last sign-in's draft even once.
    setHeldFor(resetKey);
    setDraft(EMPTY);
  }
  const [version, setVersion] = useState(0);
  // Functional updates, so several setters in one handler all land; the same value keeps the
  // draft object, so no reader is told.
  const setPlace = useCallback(
    (place: PlacePick | null) =>
      setDraft(current => (current.place === place ? current : {...current, place})),
    [],
  );
  const setPickingCourse = useCallback(
    (pickingCourse: boolean) =>
      setDraft(current =>
        current.pickingCourse === pickingCourse ? current : {...current, pickingCourse},
      ),
    [],
  );
  const setPicked = useCallback(
    (picked: CoursePick | null) =>
      setDraft(current => (current.picked === picked ? current : {...current, picked})),
    [],
  );
  const changed = useCallback(() => setVersion(v => v + 1), []);
  const value = useMemo(
    () => ({draft, version, setPlace, setPickingCourse, setPicked, changed}),
    [draft, version, setPlace, setPickingCourse, setPicked, changed],
  );
  return <GroupRunDraftContext.Provider value={value}>{children}</GroupRunDraftContext.Provider>;
}
