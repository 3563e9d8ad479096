/*
 * Turns a year and its month cells into a four-column PickerPanel, leaving the shown year to the
 * parent, which must pass the new one back after onYear.
 */
import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {monthCells} from './pickerCells';
import {PickerPanel} from './PickerPanel';

type Props = {
  year: number;
  selected?: string;
  /** The last month that can be picked. */
  latest: string;
  marked: ReadonlySet<string>;
  onYear: (year: number) => void;
  onPick: (month: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The next button gets a handler only before the year of latest: with latest 2024-05, 2023 can
 * step forward and 2024 can't.
 */
export function MonthPicker({year, selected, latest, marked, onYear, onPick, style}: Props) {
  return (
    <PickerPanel
      title={`${year}년`}
      previousLabel="이전 해"
      nextLabel="다음 해"
      onPrevious={() => onYear(year - 1)}
      onNext={year < Number(latest.slice(0, 4)) ? () => onYear(year + 1) : undefined}
      cells={monthCells(year, selected, latest, marked)}
      columns={4}
      legend="기록이 있는 달"
      onPick={onPick}
      style={style}
    />
  );
}
