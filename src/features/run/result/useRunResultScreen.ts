/*
 * Gathers what a result screen shows after a run and the actions it offers. The run session
 * supplies a record id; with that id the saved route is read from the records repository, and
 * until it arrives the route falls back to the trail still held in memory. The same id gates
 * saving the run as a course and sharing it, so both do nothing while it is null. Course saving
 * keeps its own state and message, separate from the run's retrySave, which is passed through
 * untouched.
 */
import {CommonActions, useFocusEffect, useNavigation} from '@react-navigation/native';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {backButton} from '../../../platform/backButton';
import {navigateTo} from '../../../app/navigation';
import {errorCode, useRepositories} from '../../../data';
import type {RouteParts} from '../../../lib/geo';
import {useRunControlState, useRunSession} from '../../../run-engine';
import {runRouteOf} from '../../../ui/map';
import {comparisonResult} from '../live/runNotices';
import {useFinalComparison} from '../live/useFinalComparison';
import {courseSaveMessage, type CourseSaveState} from './runResult.logic';

type Fetched = {recordId: string; parts: RouteParts | null};

/** The result screen's state: the finished run, its route, the course save and the way home. */
export function useRunResultScreen() {
  const navigation = useNavigation();
  const {records, courses} = useRepositories();
  const {run, retrySave} = useRunSession();
  const control = useRunControlState();
  const [courseSave, setCourseSave] = useState<CourseSaveState>('idle');
  const [courseMessage, setCourseMessage] = useState('');
  const [fetched, setFetched] = useState<Fetched | null>(null);
  const recordId = run?.recordId ?? null;

  const goHome = useCallback(() => navigateTo(navigation, 'Home'), [navigation]);
  // The value returned by onPress becomes the focus effect's cleanup, so the handler belongs to
  // the focused screen. The inner useCallback keeps it from being registered again on every
  // render.
  useFocusEffect(
    useCallback(() => {
      return backButton.onPress(() => {
        goHome();
        return true;
      });
    }, [goHome]),
  );

  useEffect(() => {
    if (recordId === null) {
      return undefined;
    }
    // The flag drops an answer that arrives after unmounting or after the record id changed. A
    // failed read is swallowed on purpose: route below then keeps using the in-memory trail.
    let current = true;
    records.getRoute(recordId).then(
      parts => current && setFetched({recordId, parts}),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [records, recordId]);

  const comparison = useFinalComparison(control?.sessionId ?? null, control?.comparison ?? null);

  const route = useMemo(() => {
    // After an id change the old answer is still in state, so its recordId must match before it is
    // drawn.
    const saved = fetched && fetched.recordId === recordId ? runRouteOf(fetched.parts) : null;
    if (saved || !run) {
      return saved;
    }
    // Trail parts are preferred over the flat trail, which is wrapped as a single part; an empty
    // trail gives null.
    if (run.trailParts) {
      return runRouteOf(run.trailParts);
    }
    return run.trail.length > 0 ? runRouteOf([run.trail]) : null;
  }, [fetched, recordId, run]);

  // A ref changes at once, while courseSave changes with the next render, so two quick taps cannot
  // both start a save. The finally block clears it, which leaves a retry open after a failure.
  const busy = useRef(false);
  const saveCourse = useCallback(async () => {
    if (recordId === null || busy.current || courseSave === 'saved') {
      return;
    }
    busy.current = true;
    setCourseSave('saving');
    try {
      await courses.saveFromRun(recordId);
      setCourseSave('saved');
      setCourseMessage('');
    } catch (error) {
      setCourseSave('failed');
      setCourseMessage(courseSaveMessage(errorCode(error)));
    } finally {
      busy.current = false;
    }
  }, [courses, recordId, courseSave]);

  return {
    run,
    retrySave,
    recordingMode: control?.recordingMode ?? null,
    comparisonText: comparisonResult(comparison),
    route,
    courseSave,
    courseMessage,
    saveCourse,
    share: () => {
      if (recordId !== null) {
        navigation.dispatch(CommonActions.navigate('PostWrite', {recordId}));
      }
    },
    goHome,
  };
}
