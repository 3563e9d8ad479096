/*
 * Shows one goal as two rulers, where turning either moves the other through the goal the parent
 * passes back. A touch on a box claims the turn for its side, and both rulers report through take,
 * so the ruler that merely follows cannot replace the goal with its own kind.
 */
import React from 'react';
import {formatDuration, formatPace} from '../../../lib/format';
import {AppText, RulerPicker} from '../../../ui';
import {goalLimits, type GoalCourse} from '../runGoal';
import {finishFigures, type FinishGoal} from './goalSheet.logic';
import {rulerInk} from './goalSheetLook';
import {GoalBox} from './GoalSheetFrame';
import {useTurnLock, type TurnSide} from './useTurnLock';

type Props = {goal: FinishGoal; course: GoalCourse; onChange(goal: FinishGoal): void};

/** Finish time and pace over the course length: the one turned last is the goal. */
export function LinkedGoalRulers({goal, course, onChange}: Props) {
  const {touch, take} = useTurnLock();
  // The side that is not the goal is derived: a pace of 185 s/km over 10 km puts the time ruler at
  // 1850 s.
  const {finishSec, paceSecPerKm} = finishFigures(goal, course);
  // Mouse and touch both pass the capture phase first, before the ruler's scroll sees them.
  const grab = (side: TurnSide) => () => {
    touch(side);
    // Declining the responder role leaves the gesture to the ruler inside; the box only notes
    // which side was touched.
    return false;
  };
  return (
    <>
      <GoalBox testID="goal-box-time" onStartShouldSetResponderCapture={grab('time')}>
        <AppText variant="bodyStrong">완주 시간</AppText>
        <RulerPicker
          label="목표 완주 시간"
          value={finishSec / 60}
          {...goalLimits.durationMin}
          format={value => formatDuration(value * 60)}
          onChange={value =>
            take('time', () => onChange({kind: 'TIME', durationSec: Math.round(value * 60)}))
          }
          {...rulerInk}
        />
      </GoalBox>
      <GoalBox testID="goal-box-pace" onStartShouldSetResponderCapture={grab('pace')}>
        <AppText variant="bodyStrong">페이스</AppText>
        <RulerPicker
          label="목표 페이스"
          value={paceSecPerKm}
          {...goalLimits.paceSec}
          format={value => `${formatPace(value)}/km`}
          onChange={value => take('pace', () => onChange({kind: 'PACE', paceSecPerKm: value}))}
          {...rulerInk}
        />
      </GoalBox>
    </>
  );
}
