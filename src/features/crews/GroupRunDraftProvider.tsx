import React, {useCallback, useMemo, useState, type ReactNode} from 'react';
import type {CoursePick} from '../courses/coursePick';
import {GroupRunDraftContext, type GroupRunDraftFields} from './groupRunDraftContext';

type Props = {children?: ReactNode};

/** Holds the group-run draft above both route groups. */
export function GroupRunDraftProvider({children}: Props) {
  const [draft, setDraft] = useState<GroupRunDraftFields>({pickingCourse: false, picked: null});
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
  const value = useMemo(
    () => ({draft, setPickingCourse, setPicked}),
    [draft, setPickingCourse, setPicked],
  );
  return <GroupRunDraftContext.Provider value={value}>{children}</GroupRunDraftContext.Provider>;
}
