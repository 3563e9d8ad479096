/*
 * Lets the runner tick distance, time and pace as goals and sets the ticked ones with rulers. Two
 * pieces of state drive it: the ticked measures and a figure for all three, ticked or not. On each
 * render the third figure is derived from the two ticked ones, checked against its limit and
 * shown, but it is not written back to the state. Confirming builds the goal from the ticked
 * measures and the stored figures, so a derived figure never reaches onSet.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, useWindowDimensions, View} from 'react-native';
import {formatPace} from '../../../lib/format';
import {AppText, Button, RulerPicker, type IconName} from '../../../ui';
import {formatGoalDistance, formatGoalDuration, goalLimits, type RunGoal} from '../runGoal';
import {GoalCheckRow} from './GoalCheckRow';
import {
  chosenOf,
  computedMeasure,
  figureText,
  invalidLine,
  measures,
  resultGoal,
  seedFigures,
  shownFigures,
  toggleMeasure,
  type GoalFigures,
  type Measure,
} from './goalSheet.logic';
import {rulerInk, sheetStyles} from './goalSheetLook';
import {GoalBox, GoalSheetFrame} from './GoalSheetFrame';

type Props = {visible: boolean; onClose(): void; goal: RunGoal; onSet(goal: RunGoal): void};

/**
 * Ties one measure to its ruler. The range, rulerValue, format and the value given to apply must
 * share one unit: kilometres, minutes, or seconds per kilometre.
 */
type MeasureLook = {
  title: string;
  icon: IconName;
  ruler: string;
  range: {min: number; max: number; step: number};
  rulerValue(figures: GoalFigures): number;
  format(value: number): string;
  /**
   * Returns a new object with the other two figures untouched, so it can run inside a state
   * updater.
   */
  apply(figures: GoalFigures, value: number): GoalFigures;
};

const looks: Record<Measure, MeasureLook> = {
  distance: {
    title: '거리',
    icon: 'mapPin',
    ruler: '목표 거리',
    range: goalLimits.distanceKm,
    rulerValue: f => f.distanceM / 1000,
    format: value => formatGoalDistance(value * 1000),
    // Rounding keeps stored metres whole when the product carries a floating-point remainder; 10.5
    // on the ruler becomes 10500.
    apply: (f, value) => ({...f, distanceM: Math.round(value * 1000)}),
  },
  time: {
    title: '시간',
    icon: 'clock',
    ruler: '목표 시간',
    range: goalLimits.durationMin,
    // Seconds are stored but minutes are turned: 3060 s sits at 51, and one minute less is stored
    // as 3000.
    rulerValue: f => f.durationSec / 60,
    format: value => formatGoalDuration(value * 60),
    apply: (f, value) => ({...f, durationSec: Math.round(value * 60)}),
  },
  pace: {
    title: '페이스',
    icon: 'pulse',
    ruler: '목표 페이스',
    range: goalLimits.paceSec,
    rulerValue: f => f.paceSecPerKm,
    format: value => `${formatPace(value)}/km`,
    apply: (f, value) => ({...f, paceSecPerKm: value}),
  },
};

/** Up to two of distance, time and pace; the third is computed from them. */
export function FreeGoalSheet({visible, onClose, goal, onSet}: Props) {
  const {height} = useWindowDimensions();
  // The initializers run on the first render only; later openings depend on the effect below.
  const [figures, setFigures] = useState(() => seedFigures(goal));
  const [chosen, setChosen] = useState(() => chosenOf(goal));

  // Seeds again when the sheet opens, which drops edits left from a closing without confirmation.
  // The goal is compared by reference, so a new goal object passed while the sheet is open also
  // resets both states.
  useEffect(() => {
    if (visible) {
      setFigures(seedFigures(goal));
      setChosen(chosenOf(goal));
    }
  }, [visible, goal]);

  // Null until two measures are ticked; with distance and time ticked it is 'pace', and 3000 s
  // over 10 km shows as 300 s/km.
  const computed = computedMeasure(chosen);
  const shown = shownFigures(figures, computed);
  const invalid = invalidLine(computed, shown);

  return (
    <GoalSheetFrame visible={visible} onClose={onClose} title="운동 목표">
      <ScrollView style={{maxHeight: height * 0.72}} keyboardShouldPersistTaps="handled">
        <View style={sheetStyles.column}>
          <AppText variant="caption" tone="textSecondary">
            {chosen.length === 2
              ? '두 가지를 고르면 나머지는 계산돼요'
              : '두 가지까지 고를 수 있어요 · 선택하지 않으면 목표 없이 달려요'}
          </AppText>
          {measures.map(measure => {
            const look = looks[measure];
            // The computed measure is by definition not ticked, so it gets no ruler, and the
            // rulers can read the stored figures instead of the shown ones.
            const checked = chosen.includes(measure);
            return (
              <GoalBox key={measure}>
                <GoalCheckRow
                  title={look.title}
                  icon={look.icon}
                  figure={figureText(measure, shown, measure === computed)}
                  checked={checked}
                  computed={measure === computed}
                  onPress={() => setChosen(previous => toggleMeasure(previous, measure))}
                />
                {checked ? (
                  <RulerPicker
                    label={look.ruler}
                    value={look.rulerValue(figures)}
                    {...look.range}
                    format={look.format}
                    onChange={value => setFigures(previous => look.apply(previous, value))}
                    {...rulerInk}
                  />
                ) : null}
              </GoalBox>
            );
          })}
          {invalid ? (
            <AppText variant="caption" tone="danger" accessibilityLiveRegion="polite">
              {invalid}
            </AppText>
          ) : null}
          <Button
            title="목표 설정 완료"
            disabled={invalid !== null}
            onPress={() => onSet(resultGoal(chosen, figures))}
            style={[sheetStyles.confirm, invalid ? sheetStyles.dimmed : null]}
          />
        </View>
      </ScrollView>
    </GoalSheetFrame>
  );
}
