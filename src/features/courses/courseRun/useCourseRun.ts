/*
 * Gathers the state of the course run screen and derives the run config from it. The loaded plan
 * and the goal in force make a pace request, and its answer is merged into the plan that is drawn
 * and run. Two versions of the plan are therefore in play: the loaded one decides which goals are
 * offered, the merged one is shown and goes into the config. Goals come from a pick made here, the
 * shared draft and the last search, so a change in one of them can lead to a new request.
 */
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useRepositories, useResource} from '../../../data';
import type {Repositories} from '../../../data/contract';
import type {RunConfig} from '../../../run-engine';
import {goalConfig, courseGoalOf, type RunGoal} from '../../run/runGoal';
import {useRunGoalDraft} from '../../run/useRunGoalDraft';
import {useCourseSearch} from '../useCourseSearch';
import {
  choiceKeyOf,
  displayedPlan,
  goalCourseOf,
  goalInForce,
  paceRequestOf,
  suggestedGoalOf,
} from './courseRun.logic';
import {usePacePlan} from './usePacePlan';

const loadPlan = (repositories: Repositories) => repositories.courses.getTodayPlan();
const loadPlace = (repositories: Repositories) => repositories.run.getCurrentPlace();

/** The course run screen's state: plan, fitted paces, goals, comparison and the run config. */
export function useCourseRun() {
  const {courses} = useRepositories();
  const draft = useRunGoalDraft();
  const {search} = useCourseSearch();
  const planLoad = useResource(useCallback(loadPlan, []));
  const place = useResource(useCallback(loadPlace, []));
  const loaded = planLoad.status === 'ready' ? planLoad.data : undefined;
  const [picked, setPicked] = useState<RunGoal | null>(null);
  const [comparison, setComparison] = useState<string | null>(null);
  const [goalSheet, setGoalSheet] = useState(false);
  const [choiceSheet, setChoiceSheet] = useState(false);
  const lastChoiceKey = useRef<string | null>(null);

  // A new recommendation or a "more" answer drops the goal picked here.
  const firstSearch = useRef(search);
  useEffect(() => {
    if (firstSearch.current !== search) {
      firstSearch.current = search;
      setPicked(null);
    }
  }, [search]);

  const goal = goalInForce(picked, draft.goal, search, loaded);
  // The goal can be a new object on each render, so this memo may recompute. That asks nothing
  // again, since usePacePlan compares the request's key.
  const request = useMemo(() => (loaded ? paceRequestOf(loaded, goal) : null), [loaded, goal]);
  const answer = usePacePlan(courses, loaded?.courseId ?? null, request);
  const shown = loaded && request ? displayedPlan(loaded, request, answer) : null;
  // Set as soon as the plan is loaded, also while paces are being calculated; its splits are empty
  // then.
  const plan = shown?.plan ?? null;

  // The goals offered keep the loaded plan's pace: the drawn one follows the goal in force.
  const course = loaded && plan ? goalCourseOf(loaded) : null;
  const own = courseGoalOf(draft.goal);
  const suggested = loaded && plan ? suggestedGoalOf(search, loaded) : null;
  const choiceKey = plan ? choiceKeyOf(plan, suggested, own) : null;
  // Decides once per key whether the choice sheet opens, so a sheet closed by the runner stays
  // closed until the course or one of the two goals changes. A suggested pace of 360 beside an own
  // time of 1800 opens it; equal goals or a missing one do not.
  useEffect(() => {
    if (choiceKey === null || choiceKey === lastChoiceKey.current) {
      return;
    }
    lastChoiceKey.current = choiceKey;
    setChoiceSheet(
      suggested !== null && own !== null && JSON.stringify(suggested) !== JSON.stringify(own),
    );
    // The key holds both goals as text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choiceKey]);

  const config: RunConfig | null = plan
    ? {
        mode: 'COURSE',
        plan,
        ...goalConfig(goal, course ?? undefined),
        comparisonSessionId: comparison,
      }
    : null;

  return {
    planLoad,
    place,
    plan,
    course,
    calculating: shown?.calculating ?? false,
    goal,
    own,
    suggested,
    config,
    comparison,
    setComparison,
    goalSheet,
    openGoalSheet: () => setGoalSheet(true),
    closeGoalSheet: () => setGoalSheet(false),
    setGoal: (next: RunGoal) => {
      setPicked(next);
      // A PLAN goal is held only as the pick of this screen. Other goals are also written to the
      // draft, where they become the own goal.
      if (next.kind !== 'PLAN') {
        draft.setGoal(next);
      }
      setGoalSheet(false);
    },
    choiceSheet: choiceSheet && suggested !== null && own !== null,
    // Leaves the draft alone, unlike setGoal. The choice key therefore stays the same and the
    // sheet does not open again.
    choose: (next: RunGoal) => {
      setPicked(next);
      setChoiceSheet(false);
    },
    closeChoiceSheet: () => setChoiceSheet(false),
  };
}
