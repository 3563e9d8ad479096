/*
 * Draws whichever of the week, year or month pickers is open, above a scrim that closes it. What
 * is open, chosen and marked comes from the analysis screen's hook, and each pick or page move
 * calls back into that hook, so nothing is stored here.
 */
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {pickerYears} from './analysisScreen.logic';
import {MonthPicker} from './MonthPicker';
import {usePickerTop} from './usePickerTop';
import type {useAnalysisScreen} from './useAnalysisScreen';
import {WeekPicker} from './WeekPicker';
import {YearPicker} from './YearPicker';

type Screen = ReturnType<typeof useAnalysisScreen>;

/** The open picker over a scrim that closes it. */
export function AnalysisPickers({screen}: {screen: Screen}) {
  // Called before the early return, because hooks have to run on every render, picker or not.
  const top = usePickerTop(true);
  const {picker, chosen, today, marks} = screen;
  if (!picker) {
    return null;
  }
  const place = [styles.panel, {top}];
  // The chosen week is passed on only while the picker shows the month that week belongs to;
  // otherwise the same week would look selected in other months. The month picker's `latest` is
  // the year and month of today: 2026-10-19 gives 2026-10.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="선택 닫기"
        onPress={screen.closePicker}
        style={styles.scrim}
      />
      {picker === 'WEEK' ? (
        <WeekPicker
          month={screen.weekPickerMonth}
          selected={screen.weekPickerMonth === chosen.weekMonth ? chosen.selection.week : undefined}
          today={today}
          marked={marks.weeks}
          onMonth={screen.moveWeekPicker}
          onPick={screen.pickWeek}
          style={place}
        />
      ) : picker === 'YEAR' ? (
        <YearPicker
          years={pickerYears(today)}
          selected={chosen.selection.year}
          marked={marks.years}
          onPick={screen.pickYear}
          style={place}
        />
      ) : (
        <MonthPicker
          year={screen.monthPickerYear}
          selected={chosen.selection.month}
          latest={today.slice(0, 7)}
          marked={marks.months}
          onYear={screen.setMonthPickerYear}
          onPick={screen.pickMonth}
          style={place}
        />
      )}
    </>
  );
}

/**
 * The scrim comes before the panel in the tree, so the panel lies over it and takes its own
 * touches.
 */
const styles = StyleSheet.create({
  scrim: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(9,17,26,0.12)'},
  panel: {position: 'absolute', left: 24, right: 24},
});
