/*
 * Edits a finish time or a pace and holds no state of its own. A ruler turn sends a complete new
 * goal through onChange, and the parent has to pass it back as goal for the rulers, the check and
 * the figures to follow. With a course, time and pace are linked over its length; without one,
 * only the ruler of the goal's own kind appears.
 */
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {formatPace} from '../../../lib/format';
import {AppText, Button, Icon, RulerPicker, spacing, useTheme} from '../../../ui';
import {formatGoalDistance, formatGoalDuration, goalLimits, type GoalCourse} from '../runGoal';
import {courseGoalInvalid, paceLimitLine, type FinishGoal} from './goalSheet.logic';
import {rulerInk, sheetStyles} from './goalSheetLook';
import {GoalBox} from './GoalSheetFrame';
import {LinkedGoalRulers} from './LinkedGoalRulers';

type Props = {
  goal: FinishGoal;
  /**
   * Undefined when there is no length to link time and pace over; the pace check is then skipped
   * too.
   */
  course: GoalCourse | undefined;
  onChange(goal: FinishGoal): void;
  /**
   * Carries no goal, so the parent confirms the one it last received through onChange.
   */
  onConfirm(): void;
  /** Shown with a plan pace: back to the list of choices. */
  onBack: (() => void) | null;
  /** Shown without a plan pace while a goal is set. */
  onNoGoal: (() => void) | null;
};

/** The finish goal of a course run: linked rulers over a course, else one ruler. */
export function GoalDetail({goal, course, onChange, onConfirm, onBack, onNoGoal}: Props) {
  const {colors} = useTheme();
  // A time can lie on its ruler and still give an impossible pace: 1500 s over 10 km is 150 s/km,
  // under the 180 minimum. That shows the limit line and disables the confirm button.
  const invalid = courseGoalInvalid(goal, course);
  return (
    <>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="목표 목록으로"
          onPress={onBack}
          style={styles.back}>
          <Icon name="back" color={colors.text} size={16} />
          <AppText variant="bodyMedium">목표 목록</AppText>
        </Pressable>
      ) : null}
      {course ? (
        <>
          <LinkedGoalRulers goal={goal} course={course} onChange={onChange} />
          <AppText variant="caption" tone="textSecondary">
            {`코스 ${formatGoalDistance(course.distanceM)} 기준`}
          </AppText>
        </>
      ) : (
        <SingleRuler goal={goal} onChange={onChange} />
      )}
      {invalid ? (
        <AppText variant="caption" tone="danger" accessibilityLiveRegion="polite">
          {paceLimitLine}
        </AppText>
      ) : null}
      <Button
        title="목표 설정 완료"
        disabled={invalid}
        onPress={onConfirm}
        style={[sheetStyles.confirm, invalid ? sheetStyles.dimmed : null]}
      />
      {onNoGoal ? <NoGoalLink onPress={onNoGoal} /> : null}
    </>
  );
}

/**
 * Keeps the goal's kind: a time ruler only sends TIME goals and a pace ruler only PACE goals. Time
 * is turned in minutes and sent in whole seconds, so 31 becomes 1860.
 */
function SingleRuler({goal, onChange}: {goal: FinishGoal; onChange(goal: FinishGoal): void}) {
  return goal.kind === 'TIME' ? (
    <GoalBox>
      <AppText variant="bodyStrong">시간</AppText>
      <RulerPicker
        label="목표 시간"
        value={goal.durationSec / 60}
        {...goalLimits.durationMin}
        format={value => formatGoalDuration(value * 60)}
        onChange={value => onChange({kind: 'TIME', durationSec: Math.round(value * 60)})}
        {...rulerInk}
      />
    </GoalBox>
  ) : (
    <GoalBox>
      <AppText variant="bodyStrong">페이스</AppText>
      <RulerPicker
        label="목표 페이스"
        value={goal.paceSecPerKm}
        {...goalLimits.paceSec}
        format={value => `${formatPace(value)}/km`}
        onChange={value => onChange({kind: 'PACE', paceSecPerKm: value})}
        {...rulerInk}
      />
    </GoalBox>
  );
}

export function NoGoalLink({onPress}: {onPress(): void}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="목표 없이 달리기"
      onPress={onPress}
      style={styles.quiet}>
      <AppText variant="bodyMedium" tone="textSecondary">
        목표 없이 달리기
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {flexDirection: 'row', alignItems: 'center', gap: spacing.xs, alignSelf: 'flex-start'},
  quiet: {alignSelf: 'center', paddingVertical: spacing.md},
});
