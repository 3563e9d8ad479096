import {addDays, mondayOf, shiftMonth} from '../../lib/time';
import type {PeriodMode, PeriodSelection} from './analysisPeriod';
import type {PillTabOption} from './PillTabs';
import {weeksOf} from './weeksOf';

export type PickerKind = 'WEEK' | 'YEAR' | 'MONTH';

/** The selection and the month whose weeks number the selected week. */
export type Chosen = {selection: PeriodSelection; weekMonth: string};

export function initialChosen(today: string): Chosen {
  return {
    selection: {week: mondayOf(today), month: today.slice(0, 7), year: Number(today.slice(0, 4))},
    weekMonth: today.slice(0, 7),
  };
}

/** The current year and the four before it, oldest first. */
export function pickerYears(today: string): number[] {
  const year = Number(today.slice(0, 4));
  return [year - 4, year - 3, year - 2, year - 1, year];
}

/** The week's position from 1 among the weeks of the month that numbers it (0 if not there). */
export function weekNumber(week: string, weekMonth: string): number {
  return weeksOf(weekMonth).findIndex(span => span.start === week) + 1;
}

export function analysisTabs({selection, weekMonth}: Chosen): PillTabOption<PeriodMode>[] {
  return [
    {value: 'ALL', label: '전체', accessibilityLabel: '전체'},
    {value: 'YEAR', label: `${selection.year}년 ▾`, accessibilityLabel: '년'},
    {value: 'MONTH', label: `${Number(selection.month.slice(5, 7))}월 ▾`, accessibilityLabel: '월'},
    {
      value: 'WEEK',
      label: `${weekNumber(selection.week, weekMonth)}주차 ▾`,
      accessibilityLabel: '주',
    },
  ];
}

/** The next (+1) or previous (−1) period of the mode; never past the current one. */
export function swiped(mode: PeriodMode, chosen: Chosen, d: -1 | 1, today: string): Chosen {
  const {selection, weekMonth} = chosen;
  if (mode === 'WEEK') {
    const monday = addDays(selection.week, 7 * d);
    if (monday > mondayOf(today)) {
      return chosen;
    }
    const numbered = weeksOf(weekMonth).some(span => span.start === monday);
    const month = (d === 1 ? addDays(monday, 6) : monday).slice(0, 7);
    return {selection: {...selection, week: monday}, weekMonth: numbered ? weekMonth : month};
  }
  if (mode === 'MONTH') {
    const month = shiftMonth(selection.month, d);
    return month > today.slice(0, 7) ? chosen : {...chosen, selection: {...selection, month}};
  }
  if (mode === 'YEAR') {
    const year = selection.year + d;
    return year > Number(today.slice(0, 4)) ? chosen : {...chosen, selection: {...selection, year}};
  }
  return chosen;
}

export function appearKeyOf(mode: PeriodMode, selection: PeriodSelection): string {
  return [mode, selection.week, selection.month, selection.year].join(':');
}
