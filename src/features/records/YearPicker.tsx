/*
 * Presents the given years as a three-column picker panel without paging. Cell keys are text, so
 * the picked key is converted back to a number before it reaches the caller.
 */
import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {yearCells} from './pickerCells';
import {PickerPanel} from './PickerPanel';

type Props = {
  years: readonly number[];
  selected?: number;
  marked: ReadonlySet<number>;
  onPick: (year: number) => void;
  style?: StyleProp<ViewStyle>;
};

export function YearPicker({years, selected, marked, onPick, style}: Props) {
  return (
    <PickerPanel
      title="연도 선택"
      cells={yearCells(years, selected, marked)}
      columns={3}
      legend="기록이 있는 해"
      onPick={key => onPick(Number(key))}
      style={style}
    />
  );
}
