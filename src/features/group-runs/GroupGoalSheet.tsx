/*
 * Lets a host edit a group run's distance together with either a finish time or a pace, and shows
 * the other of the two as a derived value. The stored goal becomes a local draft, every control
 * changes that draft through one edit helper, and the logic module checks it, derives from it and
 * turns it into the goal to save. Nothing leaves the component until save is pressed, which takes
 * a touched draft without a problem while the parent is not busy. Opening the sheet again discards
 * whatever was left in the draft.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {GroupRunGoal} from '../../data/contract';
import {formatPace} from '../../lib/format';
import {AppText, BottomSheet, fontFamily, RulerPicker, ThemeProvider} from '../../ui';
import {groupTone, NumText, StandButton} from '../crews';
import {formatGoalDuration, goalLimits} from '../run';
import {
  derivedOf,
  goalDistanceKm,
  goalDurationMin,
  goalInputs,
  goalOfDraft,
  goalProblem,
  initialDraft,
  switchDraft,
  type GroupGoalDraft,
} from './groupGoal.logic';

/**
 * The distance is in metres and the duration in seconds, while the draft works in kilometres and
 * minutes. Either may be null, for instance a run with no goal time; initialDraft then picks the
 * starting values.
 */
type Props = {
  visible: boolean;
  distanceM: number | null;
  durationSec: number | null;
  /**
   * When true, the distance ruler gives way to plain text, so the distance can change through
   * props but not by the user.
   */
  courseLocked: boolean;
  busy: boolean;
  onClose: () => void;
  /**
   * Receives the finished goal. The sheet does not close itself after calling this, so closing is
   * up to the parent through visible.
   */
  onSave: (goal: GroupRunGoal) => void;
};

/**
 * Seconds per kilometre, the unit the draft value has while the input is PACE.
 */
const paceRange = goalLimits.paceSec;

/** The host's goal editor: a distance and a finish time or pace, the other one derived. */
export function GroupGoalSheet({visible, distanceM, durationSec, courseLocked, busy, onClose, onSave}: Props) {
  // The meaning of value depends on input: minutes for TIME, seconds per kilometre for PACE. At 5
  // km, 30 as a time and 360 as a pace describe the same goal, so input and value must change
  // together, which is why switching goes through switchDraft. The initializer runs on mount
  // alone; later openings rely on the effect below.
  const [state, setState] = useState<GroupGoalDraft>(() => initialDraft(distanceM, durationSec));
  const [touched, setTouched] = useState(false);

  // Each opening starts from the run's stored goal; so does a new goal while open.
  useEffect(() => {
    // The dependencies are plain values, so a parent render with the same numbers does not wipe
    // edits in progress. While hidden, the draft is left as it is.
    if (visible) {
      setState(initialDraft(distanceM, durationSec));
    }
  }, [visible, distanceM, durationSec]);
  // Depends on visible alone, so a new stored goal arriving while the sheet is open reloads the
  // draft but leaves touched as it was.
  useEffect(() => {
    if (visible) {
      setTouched(false);
    }
  }, [visible]);

  // Worked out again on each render and shown even before a touch, so a stored goal that is out of
  // range explains itself on opening.
  const problem = goalProblem(state);
  const canSave = !busy && touched && problem === null;
  // Takes an updater instead of a finished draft, so edits that land before the next render build
  // on each other rather than on the draft captured by this render. Controls should go through
  // here, since a direct setState would leave save shut.
  const edit = (next: (s: GroupGoalDraft) => GroupGoalDraft) => {
    setTouched(true);
    setState(next);
  };

  // The two value rulers carry different keys, so switching the input mounts a new ruler instead
  // of handing the old one another unit, range and step. The time ruler works in minutes and
  // multiplies by 60 only to format its label.
  return (
    <BottomSheet visible={visible} onClose={onClose} background={groupTone.sheet}>
      <ThemeProvider tone="dark">
        <View style={styles.body}>
          <AppText style={styles.title}>목표 변경</AppText>
          <AppText style={styles.note}>저장하면 공동 페이스를 다시 계산해요</AppText>
          <AppText style={styles.label}>{courseLocked ? '거리 · 코스 거리' : '목표 거리'}</AppText>
          {courseLocked ? (
            <NumText text={`${state.distanceKm.toFixed(1)}km`} style={styles.fixed} />
          ) : (
            <RulerPicker
              label="목표 거리"
              value={state.distanceKm}
              min={goalDistanceKm.min}
              max={goalDistanceKm.max}
              step={goalDistanceKm.step}
              format={km => `${km.toFixed(1)}km`}
              onChange={km => edit(s => ({...s, distanceKm: km}))}
              color={groupTone.text}
              mutedColor={groupTone.muted}
              compact
            />
          )}
          <View accessibilityRole="radiogroup" style={styles.inputs}>
            {goalInputs.map(option => {
              // The chosen option stays pressable, and pressing it still runs edit, so it counts
              // as a touch although the value stays the same.
              const selected = state.input === option.input;
              return (
                <Pressable
                  key={option.input}
                  accessibilityRole="radio"
                  accessibilityLabel={option.label}
                  accessibilityState={{checked: selected}}
                  onPress={() => edit(s => switchDraft(s, option.input))}
                  style={[styles.input, selected ? styles.inputOn : null]}>
                  <AppText style={[styles.inputText, selected ? styles.inputTextOn : null]}>
                    {option.label}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          {state.input === 'TIME' ? (
            <RulerPicker
              key="TIME"
              label="목표 완주 시간"
              value={state.value}
              min={goalDurationMin.min}
              max={goalDurationMin.max}
              step={goalDurationMin.step}
              format={minutes => formatGoalDuration(minutes * 60)}
              onChange={minutes => edit(s => ({...s, value: minutes}))}
              color={groupTone.text}
              mutedColor={groupTone.muted}
              compact
            />
          ) : (
            <RulerPicker
              key="PACE"
              label="목표 페이스"
              value={state.value}
              min={paceRange.min}
              max={paceRange.max}
              step={paceRange.step}
              format={sec => `${formatPace(sec)}/km`}
              onChange={sec => edit(s => ({...s, value: sec}))}
              color={groupTone.text}
              mutedColor={groupTone.muted}
              compact
            />
          )}
          <View style={styles.derived}>
            <AppText style={styles.derivedCaption}>
              {state.input === 'TIME' ? '자동 계산 · 페이스' : '자동 계산 · 완주 시간'}
            </AppText>
            <NumText text={derivedOf(state)} style={styles.derivedValue} />
          </View>
          {problem ? <NumText text={problem} style={styles.problem} /> : null}
          <StandButton
            title="저장"
            accessibilityLabel="목표 저장"
            disabled={!canSave}
            onPress={() => onSave(goalOfDraft(state))}
            style={canSave ? null : styles.dim}
          />
        </View>
      </ThemeProvider>
    </BottomSheet>
  );
}

/**
 * The On styles are listed after their base styles in the arrays above and win for the keys they
 * share, such as borderColor. The dim style only fades the save button; its disabled prop is what
 * blocks the press.
 */
const styles = StyleSheet.create({
  body: {gap: 12, paddingBottom: 8},
  title: {color: groupTone.text, fontFamily: fontFamily.bold, fontSize: 18, lineHeight: 24},
  note: {color: groupTone.sub, fontSize: 13, lineHeight: 18},
  label: {color: groupTone.sub, fontSize: 12.5, lineHeight: 18},
  fixed: {color: groupTone.text, fontSize: 24, lineHeight: 30},
  inputs: {flexDirection: 'row', gap: 8},
  input: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: groupTone.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputOn: {backgroundColor: groupTone.accent, borderColor: groupTone.accent},
  inputText: {color: groupTone.text, fontFamily: fontFamily.bold, fontSize: 13.5, lineHeight: 19},
  inputTextOn: {color: groupTone.onAccent},
  derived: {backgroundColor: groupTone.inner, borderRadius: 12, padding: 12, gap: 2},
  derivedCaption: {color: groupTone.sub, fontSize: 12, lineHeight: 17},
  derivedValue: {color: groupTone.text, fontSize: 18, lineHeight: 24},
  problem: {color: groupTone.danger, fontSize: 13, lineHeight: 18},
  dim: {opacity: 0.5},
});
