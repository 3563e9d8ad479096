import React, {useCallback, useMemo, useState, type ReactNode} from 'react';
import {GroupRunDraftContext, type GroupRunDraftFields} from './groupRunDraftContext';

type Props = {children?: ReactNode};

/** Holds the group-run draft above both route groups. */
export function GroupRunDraftProvider({children}: Props) {
  const [draft, setDraft] = useState<GroupRunDraftFields>({pickingCourse: false});
  const setPickingCourse = useCallback(
    (pickingCourse: boolean) =>
      setDraft(current =>
        current.pickingCourse === pickingCourse ? current : {...current, pickingCourse},
      ),
    [],
  );
  const value = useMemo(() => ({draft, setPickingCourse}), [draft, setPickingCourse]);
  return <GroupRunDraftContext.Provider value={value}>{children}</GroupRunDraftContext.Provider>;
}
