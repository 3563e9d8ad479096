/*
 * Shows a group's shared pace as two rows, the AI recommendation and the goal, and lets a
 * permitted user switch which one the group follows. The card holds no state: everything is
 * derived from the pace record on each render, and mode changes and goal edits go out through
 * callbacks. While the record says it is calculating, computed texts, marks and warnings are held
 * back, but the goal row and the mode chips stay. The basis field decides which row is marked,
 * whereas the mode field decides which chip is selected.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {GroupPaceInfo, GroupPaceMode} from '../../data/contract';
import {formatPace} from '../../lib/format';
import {AppText, fontFamily} from '../../ui';
import {groupTone, NumText} from '../crews';
import {KmPaceToggle} from '../run';
import {
  aiSubLine,
  goalSubLine,
  noCardGoal,
  paceModeLabel,
  paceModeNotes,
  type GroupPaceChange,
  type PaceCardGoal,
} from './paceTexts';

type RowProps = {
  label: string;
  value: string;
  sub?: string | null;
  applied?: boolean;
  /**
   * Its presence alone turns the row into a button and adds the edit word.
   */
  onEdit?: () => void;
};

/** One row of the pace card; an editable row is one pressable. */
export function Row({label, value, sub, applied = false, onEdit}: RowProps) {
  // Built once and placed in either wrapper, so the pressable and the plain row cannot drift apart
  // in content.
  const body = (
    <>
      <AppText style={styles.rowLabel}>{label}</AppText>
      <View style={styles.rowBody}>
        <NumText text={value} style={styles.rowValue} />
        {sub ? <NumText text={sub} style={styles.rowSub} /> : null}
      </View>
      {applied ? <AppText style={styles.applied}>적용</AppText> : null}
      {onEdit ? <AppText style={styles.edit}>변경</AppText> : null}
    </>
  );
  const style = [styles.row, applied ? styles.rowApplied : null];
  // The label names the action, for example 목표 변경, and screen readers announce it in place of the
  // texts inside the row.
  return onEdit ? (
    <Pressable accessibilityRole="button" accessibilityLabel={`${label} 변경`} onPress={onEdit} style={style}>
      {body}
    </Pressable>
  ) : (
    <View style={style}>{body}</View>
  );
}

type Props = {
  pace: GroupPaceInfo;
  /**
   * The last move of the pace with its cause. Null or absent leaves the line out, and so does a
   * running calculation.
   */
  change?: GroupPaceChange | null;
  canChangeMode: boolean;
  /**
   * Even when true, the toggle appears only once calculation is over and there is at least one km
   * pace.
   */
  showKmPaces?: boolean;
  busy: boolean;
  onChangeMode: (mode: GroupPaceMode) => void;
  /**
   * Leaving this out makes the goal row read-only; it does not affect the mode chips, which depend
   * on canChangeMode.
   */
  onEditGoal?: () => void;
  goal?: PaceCardGoal;
};

/**
 * Also the order of the chips from left to right.
 */
const modes: GroupPaceMode[] = ['TOGETHER', 'GOAL'];

/** The group pace: the AI recommendation and the goal, which one applies, and the host's switch. */
export function GroupPaceCard({
  pace,
  change,
  canChangeMode,
  showKmPaces = true,
  busy,
  onChangeMode,
  onEditGoal,
  goal = noCardGoal,
}: Props) {
  const calculating = pace.calculating;
  // The server may name other bases than these two; they read as the median.
  const basis: string = pace.basis;
  // True when one of the two rows can carry the applied mark. A basis of any other name marks
  // neither row, and the head has to show the applied pace instead.
  const marked = basis === 'MEMBER' || basis === 'GOAL';
  // Calculation wins over everything else. After that, a pace of 355 on a MEDIAN basis gives 5′55″
  // · 중앙값, while a MEMBER or GOAL basis leaves the head empty because the marked row already shows
  // the pace. A null applied pace leaves it empty too.
  const head = calculating
    ? '계산 중…'
    : !marked && pace.appliedSecPerKm != null
      ? `${formatPace(pace.appliedSecPerKm)} · 중앙값`
      : null;
  // A missing count is taken as zero, which keeps the warning hidden.
  const slower = pace.slowerThanGoalCount ?? 0;
  // The goal row reads its pace without looking at calculating, since the goal is set and not
  // computed; only its applied mark waits. The slower-member warning appears in GOAL mode alone,
  // with a count above zero.
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <AppText style={styles.title}>공동 페이스</AppText>
        {head ? <NumText text={head} style={styles.headValue} /> : null}
      </View>
      {change && !calculating ? (
        <NumText
          text={`${formatPace(change.from)} → ${formatPace(change.to)} · ${change.label}`}
          style={styles.change}
        />
      ) : null}
      <Row
        label="AI 추천"
        value={calculating ? '계산 중…' : pace.aiSecPerKm != null ? formatPace(pace.aiSecPerKm) : '기록 부족'}
        sub={!calculating && pace.aiSecPerKm != null ? aiSubLine(goal, pace.aiSecPerKm) : null}
        applied={!calculating && basis === 'MEMBER'}
      />
      {showKmPaces && !calculating && pace.kmPaces.length > 0 ? (
        <KmPaceToggle paces={pace.kmPaces} distanceM={pace.kmDistanceM} color={groupTone.accent} />
      ) : null}
      <Row
        label="목표"
        value={pace.goalSecPerKm != null ? formatPace(pace.goalSecPerKm) : '목표 없음'}
        sub={goalSubLine(goal, pace.goalSecPerKm)}
        applied={!calculating && basis === 'GOAL'}
        onEdit={onEditGoal}
      />
      {pace.mode === 'GOAL' && !calculating && slower > 0 ? (
        <NumText
          text={`참가자 ${slower}명은 목표보다 느릴 수 있어요 · 위험할 때만 늦춰요`}
          style={styles.warning}
        />
      ) : null}
      {canChangeMode ? (
        <View style={styles.modes}>
          {modes.map(mode => {
            // Follows the mode in the record, not the last press, so the highlight moves once the
            // parent passes a new record.
            const selected = pace.mode === mode;
            // GOAL needs a goal pace to follow, so without one its chip is shut; TOGETHER has no
            // such condition. This is kept apart from selected because both block the press, but
            // only a chip that is blocked and not selected is dimmed. The current mode therefore
            // keeps its full colour even while busy.
            const disabled = busy || (mode === 'GOAL' && pace.goalSecPerKm == null);
            return (
              <Pressable
                key={mode}
                accessibilityRole="button"
                accessibilityLabel={paceModeLabel[mode]}
                accessibilityState={{selected, disabled: disabled || selected}}
                disabled={disabled || selected}
                onPress={() => onChangeMode(mode)}
                style={[
                  styles.chip,
                  selected ? styles.chipSelected : null,
                  disabled && !selected ? styles.chipDim : null,
                ]}>
                <AppText style={[styles.chipText, selected ? styles.chipTextSelected : null]}>
                  {paceModeLabel[mode]}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {paceModeNotes[pace.mode] ? <AppText style={styles.note}>{paceModeNotes[pace.mode]}</AppText> : null}
    </View>
  );
}

/**
 * The fixed label width makes the values of both rows start at the same place, and the flexible
 * body pushes the applied mark and the edit word to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: groupTone.card,
    borderColor: groupTone.cardLine,
    borderWidth: 1,
    borderRadius: 18,
    padding: 16,
    gap: 10,
  },
  head: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  title: {color: groupTone.text, fontSize: 16, lineHeight: 22, fontFamily: fontFamily.bold},
  headValue: {color: groupTone.text, fontSize: 18, lineHeight: 24},
  change: {color: groupTone.accent, fontSize: 13, lineHeight: 18},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 12,
  },
  rowApplied: {backgroundColor: groupTone.accentSoft},
  rowLabel: {width: 56, color: groupTone.sub, fontSize: 13, lineHeight: 18},
  rowBody: {flex: 1, gap: 2},
  rowValue: {color: groupTone.text, fontSize: 20, lineHeight: 26},
  rowSub: {color: groupTone.sub, fontSize: 12, lineHeight: 17},
  applied: {color: groupTone.accent, fontSize: 12, lineHeight: 17, fontFamily: fontFamily.bold},
  edit: {color: groupTone.text, fontSize: 12, lineHeight: 17, textDecorationLine: 'underline'},
  warning: {color: groupTone.danger, fontSize: 12.5, lineHeight: 18},
  modes: {flexDirection: 'row', gap: 8},
  chip: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: groupTone.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: {backgroundColor: groupTone.accent, borderColor: groupTone.accent},
  chipDim: {opacity: 0.45},
  chipText: {color: groupTone.text, fontSize: 13.5, lineHeight: 19, fontFamily: fontFamily.bold},
  chipTextSelected: {color: groupTone.onAccent},
  note: {color: groupTone.sub, fontSize: 12, lineHeight: 17},
});
