/*
 * Holds the state of the group-run form, for creating a run or editing one, and saves it. Values
 * come in through effects: an edited run is copied in once, defaults fill what is still missing,
 * and a course picked on another screen replaces the chosen one. The meeting place and the picked
 * course live in a draft shared with those screens, while the rest is local state. submit checks
 * the schedule against a fresh clock, then creates or updates the run and leaves the form.
 */
import {CommonActions, StackActions, useFocusEffect, useNavigation} from '@react-navigation/native';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {navigateTo} from '../../app/navigation';
import {useRepositories, useResource} from '../../data';
import type {GroupRunInfo, Repositories, SavedCourse} from '../../data/contract';
import {useToast} from '../../ui';
import {useGroupRunDraft} from '../crews';
import {
  clampMinutes,
  DEFAULT_DISTANCE_KM,
  DEFAULT_MINUTES,
  DEFAULT_TIME,
  defaultDay,
  editFillOf,
  groupRunInputOf,
  planCourse,
  sameInstant,
  saveFailureText,
  thumbShapeOf,
  type ChosenCourse,
  type RunKind,
} from './createForm.logic';
import {scheduledAtOf, scheduleProblem, scheduleProblemText, timesOn} from './scheduleRules';

/**
 * A slot that has passed can look open for up to this long, which is why submit checks the time
 * once more.
 */
export const REDRAW_MS = 30000;

export type FormSheet = 'course' | 'day' | 'time' | null;

type Params = {crewId?: string; groupRunId?: string};

/**
 * One failed request fails them all. The function sits outside the hook so that its identity stays
 * the same between renders.
 */
const loadOptions = (repos: Repositories) =>
  Promise.all([
    repos.groupRuns.listMine(),
    repos.courses.getSaved(),
    repos.courses.getTodayPlan(),
    repos.groupRuns.searchPlaces(''),
  ]).then(([mine, saved, plan, places]) => ({mine, saved, plan, places}));

/** The state and actions of the group-run form, for a new run or an edit. */
export function useGroupRunForm({crewId, groupRunId}: Params) {
  const editing = groupRunId !== undefined;
  const repositories = useRepositories();
  const navigation = useNavigation();
  const toast = useToast();
  const {draft, setPlace, setPickingCourse, setPicked, changed} = useGroupRunDraft();

  const options = useResource(loadOptions);
  // For a new run this resolves to null, so run can be ready with no data, and editing decides
  // whether that matters.
  const loadRun = useCallback(
    (repos: Repositories): Promise<GroupRunInfo | null> =>
      groupRunId ? repos.groupRuns.get(groupRunId) : Promise.resolve(null),
    [groupRunId],
  );
  const run = useResource(loadRun);

  const [kind, setKindState] = useState<RunKind>('COURSE');
  const [course, setCourse] = useState<ChosenCourse | null>(null);
  const [minutes, setMinutes] = useState(DEFAULT_MINUTES);
  const [distanceKm, setDistanceKm] = useState(DEFAULT_DISTANCE_KM);
  // submit reads these refs and not the state, so whoever changes the minutes or the distance has
  // to write both the state and the ref.
  const liveMinutes = useRef(DEFAULT_MINUTES);
  const liveDistanceKm = useRef(DEFAULT_DISTANCE_KM);
  const [locked, setLocked] = useState(false);
  const [day, setDay] = useState<string | null>(null);
  const [time, setTime] = useState(DEFAULT_TIME);
  const [sheet, setSheet] = useState<FormSheet>(null);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const [filled, setFilled] = useState(false);
  // Null until a reload after a pick succeeds; from then on it takes the place of the list loaded
  // at the start.
  const [refreshedSaved, setRefreshedSaved] = useState<SavedCourse[] | null>(null);
  const [, setTick] = useState(0);
  const mounted = useRef(true);

  const now = repositories.clock.now();
  const optionData = options.status === 'ready' ? options.data : null;
  const runData = run.status === 'ready' ? run.data : null;
  const savedCourses = refreshedSaved ?? optionData?.saved ?? [];

  // The crew asked for comes first, then the first one the runner is a member of. Null blocks a
  // new run, while an edit needs no crew here because the run already has one.
  const crew = useMemo(() => {
    if (editing || !optionData) {
      return null;
    }
    const crews = optionData.mine.crews;
    return (
      crews.find(entry => entry.crew.id === crewId)?.crew ??
      crews.find(entry => entry.crew.membership === 'MEMBER')?.crew ??
      null
    );
  }, [editing, optionData, crewId]);

  // A passed slot must take effect while the form stays open.
  useEffect(() => {
    const timer = setInterval(() => setTick(t => t + 1), REDRAW_MS);
    return () => clearInterval(timer);
  }, []);

  // The cleanup also runs when one of these setters changes identity, so they must be stable or
  // the draft would be emptied in the middle of the form.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The next form starts empty; trips to the place or course screens don't unmount this one.
      setPlace(null);
      setPickingCourse(false);
      setPicked(null);
    };
  }, [setPlace, setPickingCourse, setPicked]);

  useFocusEffect(
    useCallback(() => {
      setPickingCourse(false);
    }, [setPickingCourse]),
  );

  // Copy an edited run in once both loads are there.
  useEffect(() => {
    // filled makes this a one-time copy: a later reload of the run can't overwrite what the runner
    // has changed since.
    if (!editing || filled || !optionData || !runData) {
      return;
    }
    const fill = editFillOf(runData, optionData.saved);
    setKindState(fill.kind);
    setCourse(fill.course);
    if (fill.minutes !== null) {
      setMinutes(fill.minutes);
      liveMinutes.current = fill.minutes;
    }
    if (fill.distanceKm !== null) {
      setDistanceKm(fill.distanceKm);
      liveDistanceKm.current = fill.distanceKm;
    }
    setPlace(fill.place);
    setDay(fill.day);
    setTime(fill.time);
    setFilled(true);
  }, [editing, filled, optionData, runData, setPlace]);

  // Defaults fill only what is still missing, never over a choice, and wait for a pending pick.
  useEffect(() => {
    // After a save the form is leaving: it fills nothing in again.
    if (!optionData || (editing && !filled) || draft.picked || busy) {
      return;
    }
    // The kind is not asked, so a free run gets a course too and has one ready if the runner
    // switches.
    if (!course) {
      const planned = planCourse(optionData.plan, optionData.saved);
      if (planned) {
        setCourse(planned);
      }
    }
    if (!draft.place && optionData.places.length > 0) {
      setPlace({...optionData.places[0], note: null});
    }
    if (!day) {
      setDay(defaultDay(now));
    }
  }, [optionData, editing, filled, draft.picked, draft.place, course, day, setPlace, now, busy]);

  // The course flow handed a course back.
  const pick = draft.picked;
  useEffect(() => {
    if (!pick) {
      return;
    }
    setKindState('COURSE');
    setCourse({
      id: pick.course.id,
      name: pick.course.name,
      distanceM: pick.course.distanceM,
      shape: thumbShapeOf(pick.course.route),
    });
    // State and ref take the same clamped value, so the minutes drawn and the minutes saved agree.
    const m = clampMinutes(pick.minutes);
    setMinutes(m);
    liveMinutes.current = m;
    if (!draft.place) {
      setPlace(pick.place);
    }
    setLocked(true);
    // Uses the pick up: the effect runs again with null and stops, and the defaults above may fill
    // in again.
    setPicked(null);
    // Fetched again so that the list can include a course saved on the way. If it fails, the
    // earlier list stays.
    repositories.courses.getSaved().then(
      list => mounted.current && setRefreshedSaved(list),
      () => undefined,
    );
  }, [pick, draft.place, setPlace, setPicked, repositories]);

  // An edit that keeps its start time skips the schedule rules, so a title-like change is not
  // refused because the old slot is no longer on offer.
  const unchangedSchedule =
    editing && runData !== null && day !== null && sameInstant(scheduledAtOf(day, time), runData.scheduledAt);
  const problem = unchangedSchedule ? null : scheduleProblem(day, time, now);

  const setKind = (next: RunKind) => {
    if (next === 'FREE') {
      setLocked(false);
    }
    setKindState(next);
  };

  const chooseSaved = (saved: SavedCourse) => {
    setCourse({
      id: saved.id,
      name: saved.myAlias ?? saved.name,
      distanceM: saved.distanceM,
      shape: [...saved.shape],
    });
    setLocked(false);
    setSheet(null);
  };

  // Keeps the chosen time if the new day offers it and otherwise takes that day's first open slot.
  // With no open slot the time stays, and the schedule check has to report it.
  const chooseDay = (next: string) => {
    const open = timesOn(next, repositories.clock.now());
    if (!open.includes(time) && open.length > 0) {
      setTime(open[0]);
    }
    setDay(next);
    setSheet(null);
  };

  // The flag is raised before leaving, and this form's own focus effect lowers it on return.
  const recommend = () => {
    setSheet(null);
    setPickingCourse(true);
    navigateTo(navigation as never, 'TodayRun');
  };

  const canSubmit =
    !busy &&
    (editing ? runData !== null : crew !== null) &&
    draft.place !== null &&
    day !== null &&
    problem === null &&
    (kind === 'FREE' || course !== null);

  const submit = async () => {
    const place = draft.place;
    if ((editing ? !runData : !crew) || !place || !day || inFlight.current) {
      return;
    }
    if (!unchangedSchedule) {
      // The problem shown was worked out at the last redraw, so the clock is read again here. The
      // tick then redraws the form with the problem visible.
      const late = scheduleProblem(day, time, repositories.clock.now());
      if (late) {
        toast(scheduleProblemText[late]);
        setTick(t => t + 1);
        return;
      }
    }
    inFlight.current = true;
    setBusy(true);
    const input = groupRunInputOf({
      kind,
      course,
      place,
      day,
      time,
      liveMinutes: liveMinutes.current,
      liveDistanceKm: liveDistanceKm.current,
    });
    try {
      if (editing && runData) {
        await repositories.groupRuns.update(runData.id, input);
        // busy is still true, which keeps the defaults effect from putting a place back into the
        // emptied draft.
        setPlace(null);
        changed();
        toast('그룹런을 수정했어요');
        navigation.dispatch(CommonActions.goBack());
      } else if (crew) {
        const created = await repositories.groupRuns.create({...input, crewId: crew.id});
        setPlace(null);
        changed();
        // replace puts the new run's detail where the form was, so going back doesn't return to a
        // form already sent.
        navigation.dispatch(StackActions.replace('GroupRunDetail', {groupRunId: created.id}));
      }
    } catch (error) {
      // Only a failure releases the form. After a success busy and inFlight stay set, so nothing
      // can be sent twice while the screen goes away.
      toast(saveFailureText(error, editing));
      inFlight.current = false;
      setBusy(false);
    }
  };

  const failed = options.status === 'error' || run.status === 'error';
  const ready = optionData !== null && (!editing || runData !== null);
  // Reloads just the part that failed and keeps the one that is already there.
  const retry = () => {
    if (options.status === 'error') {
      options.reload();
    }
    if (run.status === 'error') {
      run.reload();
    }
  };

  return {
    editing,
    ready,
    failed,
    retry,
    now,
    crewName: editing ? (runData?.crewName ?? '') : (crew?.name ?? ''),
    crewId: editing ? (runData?.crewId ?? '') : (crew?.id ?? ''),
    kind,
    setKind,
    course,
    savedCourses,
    chooseSaved,
    recommend,
    minutes,
    setMinutes,
    liveMinutes,
    distanceKm,
    setDistanceKm,
    liveDistanceKm,
    locked,
    place: draft.place,
    day,
    chooseDay,
    time,
    setTime,
    problem,
    sheet,
    setSheet,
    busy,
    canSubmit,
    submit,
  };
}
