/*
 * Holds the state of the analysis screen and reloads its data when the period or the records
 * change. The mode and the selection feed `load`, and its result comes back as `data`. The pickers
 * browse with their own month and year, so moving through them changes the dots but not the loaded
 * period until something is picked.
 */
import {useCallback, useEffect, useState} from 'react';
import {useRepositories, useResource} from '../../data';
import {onRecordsChanged} from '../../lib/signals';
import {kstDay, shiftMonth} from '../../lib/time';
import {animateNextLayout} from '../../ui';
import type {PeriodMode} from './analysisPeriod';
import type {AnalysisView} from './AnalysisContent';
import {type Chosen, initialChosen, type PickerKind, swiped} from './analysisScreen.logic';
import {loadPeriod} from './loadPeriod';
import {usePickerMarks} from './usePickerMarks';
import type {WeekSpan} from './weeksOf';

/** The analysis screen's tabs, selection, pickers and loaded period. */
export function useAnalysisScreen() {
  const repositories = useRepositories();
  // Taken afresh at every draw: the day may turn while the screen is open.
  const today = kstDay(repositories.clock.now());
  const [mode, setMode] = useState<PeriodMode>('MONTH');
  const [chosen, setChosen] = useState<Chosen>(() => initialChosen(today));
  const [picker, setPicker] = useState<PickerKind | null>(null);
  const [weekPickerMonth, setWeekPickerMonth] = useState(() => today.slice(0, 7));
  const [monthPickerYear, setMonthPickerYear] = useState(() => Number(today.slice(0, 4)));
  const [view, setView] = useState<AnalysisView>('tiles');
  const {selection, weekMonth} = chosen;

  // The callback changes only with the listed values, so redraws for a picker or the view toggle
  // don't produce a new load. `weekMonth` is not among them, as it doesn't decide what is loaded.
  const load = useCallback(
    () => loadPeriod(repositories, mode, selection, today),
    [repositories, mode, selection, today],
  );
  const data = useResource(load);
  const {refresh} = data;
  // Hands back what `onRecordsChanged` returns as the effect's cleanup.
  useEffect(
    () =>
      onRecordsChanged(() => {
        refresh();
      }),
    [refresh],
  );

  const marks = usePickerMarks({
    picker,
    weekPickerMonth,
    monthPickerYear,
    currentYear: Number(today.slice(0, 4)),
  });

  const pressTab = (value: PeriodMode) => {
    // ALL has no picker to open, so pressing it again takes this branch too. Changing to another
    // tab closes an open picker.
    if (value === 'ALL' || value !== mode) {
      setPicker(null);
      animateNextLayout();
      setMode(value);
      return;
    }
    // Pressing the current tab again toggles its picker. It starts from the current selection, not
    // from where it was last left.
    setMonthPickerYear(Number(selection.month.slice(0, 4)));
    setWeekPickerMonth(weekMonth);
    setPicker(open => (open === value ? null : value));
  };

  // Works from the latest state, so quick swipes in a row each move on from the one before.
  const swipe = (d: -1 | 1) => setChosen(before => swiped(mode, before, d, today));

  const pickWeek = (week: WeekSpan) => {
    setPicker(null);
    // A week can touch two months, so the month the picker was showing is kept with it; the picker
    // reopens there.
    setChosen({selection: {...selection, week: week.start}, weekMonth: weekPickerMonth});
  };
  // Changes the year alone; the chosen week and month stay for their own tabs.
  const pickYear = (year: number) => {
    setPicker(null);
    setChosen({...chosen, selection: {...selection, year}});
  };
  const pickMonth = (month: string) => {
    setPicker(null);
    setChosen({...chosen, selection: {...selection, month}});
  };

  return {
    today,
    mode,
    chosen,
    picker,
    weekPickerMonth,
    monthPickerYear,
    view,
    data,
    marks,
    pressTab,
    swipe,
    pickWeek,
    pickYear,
    pickMonth,
    closePicker: () => setPicker(null),
    moveWeekPicker: (step: -1 | 1) => setWeekPickerMonth(month => shiftMonth(month, step)),
    setMonthPickerYear,
    toggleView: () => setView(before => (before === 'tiles' ? 'list' : 'tiles')),
  };
}
