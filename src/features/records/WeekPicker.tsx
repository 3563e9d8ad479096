/*
 * Lets the user choose a week from a month's weeks, delegating the layout to PickerPanel. The
 * month shown is the caller's state, changed through onMonth.
 */
import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {monthTitle} from './recordDays';
import {weekCells} from './pickerCells';
import {PickerPanel} from './PickerPanel';
import {weeksOf, type WeekSpan} from './weeksOf';

type Props = {
  month: string;
  /** The Monday of the selected week. */
  selected?: string;
  /**
   * Its first seven characters are compared with month as text, so both need the same zero-padded
   * form. From the current month on, onNext is undefined.
   */
  today: string;
  marked: ReadonlySet<string>;
  onMonth: (step: -1 | 1) => void;
  onPick: (week: WeekSpan) => void;
  style?: StyleProp<ViewStyle>;
};

export function WeekPicker({month, selected, today, marked, onMonth, onPick, style}: Props) {
  const weeks = weeksOf(month);
  return (
    <PickerPanel
      title={monthTitle(month)}
      previousLabel="이전 달"
      nextLabel="다음 달"
      onPrevious={() => onMonth(-1)}
      onNext={month < today.slice(0, 7) ? () => onMonth(1) : undefined}
      cells={weekCells(month, selected, today, marked)}
      columns={2}
      legend="기록이 있는 주"
      onPick={key => {
        // The panel returns only a cell key, which must equal a week's start; an unknown key is
        // ignored.
        const week = weeks.find(w => w.start === key);
        if (week) {
          onPick(week);
        }
      }}
      style={style}
    />
  );
}
