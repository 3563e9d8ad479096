/*
 * Lets the runner choose a goal: follow the plan's pace, aim for a finish time or pace, or have
 * none. `edited` decides what shows: null gives the choice cards, a draft gives the detail with
 * its rulers. Changes stay in that draft and reach the caller through `onSet` on confirming,
 * whereas the plan card and the no-goal links set the goal at once.
 */
import React, {useEffect, useState} from 'react';
import {View} from 'react-native';
import {formatDuration, formatPace} from '../../../lib/format';
import {AppText} from '../../../ui';
import type {GoalCourse, RunGoal} from '../runGoal';
import {GoalChoiceCard} from './GoalChoiceCard';
import {GoalDetail, NoGoalLink} from './GoalDetail';
import {finishFigures, finishGoalOf, type FinishGoal} from './goalSheet.logic';
import {sheetStyles} from './goalSheetLook';
import {GoalSheetFrame} from './GoalSheetFrame';

/**
 * `course` is absent for a run without one; the sheet then has no plan to offer and goes straight
 * to the detail.
 */
type Props = {
  visible: boolean;
  onClose(): void;
  goal: RunGoal;
  course?: GoalCourse;
  onSet(goal: RunGoal): void;
};

const NONE: RunGoal = {kind: 'NONE'};

/** The plan's pace or a finish time; the finish opens on linked time and pace rulers. */
export function CourseGoalSheet({visible, onClose, goal, course, onSet}: Props) {
  // A missing course, a missing pace and a pace of 0 all become null, so one check covers them
  // below.
  const planPace = course?.plannedPace ? course.plannedPace : null;
  // The draft under edit. It is a copy of the choice, so closing the sheet leaves `goal` as it
  // was.
  const [edited, setEdited] = useState<FinishGoal | null>(null);

  useEffect(() => {
    // Without a plan pace there is nothing to choose: the detail opens at once.
    setEdited(visible && planPace === null ? finishGoalOf(goal) : null);
    // Only an opening or a closing decides what shows first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Drops the draft first, so the next opening doesn't start from abandoned changes.
  const close = () => {
    setEdited(null);
    onClose();
  };
  // With a course the title names the finish time whichever kind is edited, since its length links
  // time and pace. Without one, it follows the draft's kind.
  const title =
    edited === null
      ? '운동 목표'
      : course
        ? '목표 완주 시간'
        : edited.kind === 'TIME'
          ? '시간'
          : '페이스';

  // Back exists only where there are choice cards to return to. The detail offers no goal itself
  // only without a plan, because otherwise the choice list has that link. Before the effect has
  // filled the draft, a sheet without a plan draws an empty column.
  return (
    <GoalSheetFrame visible={visible} onClose={close} title={title}>
      <View style={sheetStyles.column}>
        {edited !== null ? (
          <GoalDetail
            goal={edited}
            course={course}
            onChange={setEdited}
            onConfirm={() => onSet(edited)}
            onBack={planPace !== null ? () => setEdited(null) : null}
            onNoGoal={planPace === null && goal.kind !== 'NONE' ? () => onSet(NONE) : null}
          />
        ) : planPace !== null && course ? (
          <GoalChoices
            goal={goal}
            course={course}
            planPace={planPace}
            onSet={onSet}
            onFinish={() => setEdited(finishGoalOf(goal))}
          />
        ) : null}
      </View>
    </GoalSheetFrame>
  );
}

type ChoicesProps = {
  goal: RunGoal;
  course: GoalCourse;
  planPace: number;
  onSet(goal: RunGoal): void;
  onFinish(): void;
};

/**
 * The first view when the course has a plan pace. The plan card works as a toggle, while the
 * finish card opens the detail and sets nothing by itself.
 */
function GoalChoices({goal, course, planPace, onSet, onFinish}: ChoicesProps) {
  const planChosen = goal.kind === 'PLAN';
  // Uses the same `finishGoalOf(goal)` that opening the detail does, so the card shows the figures
  // the rulers will start from, even while the plan or no goal is chosen.
  const {finishSec, paceSecPerKm} = finishFigures(finishGoalOf(goal), course);
  return (
    <>
      <AppText variant="caption" tone="textSecondary">
        선택하지 않으면 목표 없이 달려요
      </AppText>
      <GoalChoiceCard
        kicker="추천 전략"
        figure={`${formatPace(planPace)}/km`}
        note="오늘 컨디션과 코스 경사에 맞춘 구간 페이스"
        icon="route"
        label="추천 전략 목표"
        selected={planChosen}
        onPress={() => onSet(planChosen ? NONE : {kind: 'PLAN'})}
      />
      <GoalChoiceCard
        kicker="완주 시간 · 페이스"
        figure={formatDuration(finishSec)}
        note={`페이스 ${formatPace(paceSecPerKm)}/km`}
        icon="clock"
        label="완주 시간 목표"
        selected={goal.kind === 'TIME' || goal.kind === 'PACE'}
        onPress={onFinish}
      />
      {goal.kind !== 'NONE' ? <NoGoalLink onPress={() => onSet(NONE)} /> : null}
    </>
  );
}
