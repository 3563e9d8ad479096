/*
 * Builds the cells for the month, week and year panels as plain data, so selection, disabling and
 * dots are settled before anything is drawn. Months and weeks are keyed by zero-padded date
 * strings, which sort in date order, so comparing them as text is enough to find the future ones.
 */
import {weeksOf, type WeekSpan} from './weeksOf';

/** One cell of a picker panel. */
export type PickerCell = {
  key: string;
  label: string;
  sub?: string;
  accessibilityLabel: string;
  selected: boolean;
  disabled: boolean;
  /** The period holds records. */
  dot: boolean;
};

/**
 * "2024-09-01" becomes "9.1".
 */
const noZero = (day: string) => `${Number(day.slice(5, 7))}.${Number(day.slice(8, 10))}`;

export function monthCells(
  year: number,
  selected: string | undefined,
  latest: string,
  marked: ReadonlySet<string>,
): PickerCell[] {
  return Array.from({length: 12}, (_, i) => {
    // Without the padding "2024-6" would sort after "2024-10".
    const key = `${year}-${String(i + 1).padStart(2, '0')}`;
    return {
      key,
      label: `${i + 1}월`,
      accessibilityLabel: `${year}년 ${i + 1}월`,
      selected: key === selected,
      disabled: key > latest,
      dot: marked.has(key),
    };
  });
}

export function weekCells(
  month: string,
  selected: string | undefined,
  today: string,
  marked: ReadonlySet<string>,
): PickerCell[] {
  const m = Number(month.slice(5, 7));
  // A week is judged by its start, so the week containing today stays open although it ends later.
  return weeksOf(month).map((week: WeekSpan, i) => ({
    key: week.start,
    label: `${i + 1}주차`,
    sub: `${noZero(week.start)}–${noZero(week.end)}`,
    accessibilityLabel: `${m}월 ${i + 1}주차`,
    selected: week.start === selected,
    disabled: week.start > today,
    dot: marked.has(week.start),
  }));
}

export function yearCells(
  years: readonly number[],
  selected: number | undefined,
  marked: ReadonlySet<number>,
): PickerCell[] {
  return years.map(year => ({
    key: String(year),
    label: String(year),
    accessibilityLabel: `${year}년`,
    selected: year === selected,
    disabled: false,
    dot: marked.has(year),
  }));
}
