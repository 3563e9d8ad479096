/*
 * Shows one month at a time, with a row of month chips above a grid that turns by swiping. Chips
 * and pager both write the single shown month, and the grid, the chip highlight, the run dots and
 * the page limits are derived from it. The chosen day stays with the parent: a press on a day only
 * calls onPick, and the highlight moves when a new value comes in. Widths start as estimates from
 * the window and are replaced once layout has measured them.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import {shiftMonth} from '../../lib/time';
import {AppText, fontFamily} from '../../ui';
import {
  calendarBounds,
  chipScrollOffset,
  chipWidthOf,
  monthChips,
  monthGrid,
} from './calendar.logic';
import {Pager} from './Pager';
import {monthDay, weekdayNames} from './recordDays';
import {glassCard, recordsFrame, recordsLook} from './recordsLook';
import {useRunDays} from './useRunDays';

type Props = {
  /**
   * Days are compared as strings and cut by position, so value and today must both be zero-padded,
   * as in '2026-10-19'. Without the padding, day > today would disable the wrong cells.
   */
  value: string;
  today: string;
  onPick: (day: string) => void;
  onMonthChange?: (month: string) => void;
  /**
   * Leaves out the glass card with its padding and makes the cells 54 high instead of 40.
   */
  flat?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Month chips over a swipeable month grid; the shown month starts at the chosen day's. */
export function CalendarPanel({value, today, onPick, onMonthChange, flat = false, style}: Props) {
  const window = useWindowDimensions();
  // Read from value on the first render only: '2026-10-19' gives '2026-10'. A later value moves
  // the highlighted day but does not turn the calendar to that day's month.
  const [shown, setShown] = useState(() => value.slice(0, 7));
  const [panelWidth, setPanelWidth] = useState<number | null>(null);
  const [gridWidth, setGridWidth] = useState<number | null>(null);
  const chips = useMemo(() => monthChips(today), [today]);
  const chipWidth = chipWidthOf(panelWidth ?? window.width - 2 * recordsFrame.side);
  // The estimate takes off both side margins and, for the card, 30 more, which is its padding of
  // 15 on the left and on the right. The measured grid width replaces it after layout.
  const pageWidth = gridWidth ?? window.width - 2 * recordsFrame.side - (flat ? 0 : 30);
  // The neighbouring months are asked for too, because renderPage draws months next to the shown
  // one and their dots are looked up in this same set.
  const runDays = useRunDays([shiftMonth(shown, -1), shown, shiftMonth(shown, 1)]);
  const {hasPrevious, hasNext} = calendarBounds(shown, today);
  const chipRow = useRef<ScrollView>(null);
  // Kept in a ref so that setting it causes no render. While it is false the first scroll jumps
  // into place; later ones are animated.
  const scrolledOnce = useRef(false);
  const index = chips.findIndex(chip => chip.month === shown);

  // Also runs after mounting, so the parent hears the starting month before anything has been
  // turned.
  useEffect(() => {
    onMonthChange?.(shown);
    // Reports the shown month only; a new callback is no new month.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  // Brings the shown month's chip into place after a chip press or a swipe. The chip width is a
  // dependency because the offset depends on it, and the width can change when the measured panel
  // replaces the estimate.
  useEffect(() => {
    chipRow.current?.scrollTo({
      x: chipScrollOffset(index, chipWidth),
      animated: scrolledOnce.current,
    });
    scrolledOnce.current = true;
  }, [index, chipWidth, chips]);

  // In the pager k counts months from the shown one, so with '2026-10' shown, k = -1 draws
  // '2026-09'. Empty entries of monthGrid become blank cells of the same size, which keep the days
  // after them under the right weekday. Days after today can be seen but not pressed.
  return (
    <View style={[flat ? null : [glassCard, styles.panel], style]}>
      <ScrollView
        ref={chipRow}
        onLayout={event => setPanelWidth(event.nativeEvent.layout.width)}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}>
        {chips.map(chip => {
          // Compared with the shown month rather than with value, so the highlight follows a swipe
          // even when no day has been picked.
          const selected = chip.month === shown;
          return (
            <Pressable
              key={chip.month}
              accessibilityRole="button"
              accessibilityLabel={chip.accessibilityLabel}
              accessibilityState={{selected, disabled: chip.disabled}}
              disabled={chip.disabled}
              onPress={() => setShown(chip.month)}
              style={[styles.chip, {width: chipWidth}, selected && styles.chipOn]}>
              <AppText
                style={[styles.chipText, selected && styles.onInk, chip.disabled && styles.faded]}>
                {chip.label}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.weekdays}>
        {weekdayNames.map(name => (
          <AppText key={name} style={styles.weekday}>
            {name}
          </AppText>
        ))}
      </View>
      <View onLayout={event => setGridWidth(event.nativeEvent.layout.width)}>
        <Pager
          width={pageWidth}
          pageKey={shown}
          hasPrevious={hasPrevious}
          hasNext={hasNext}
          onTurn={k => setShown(month => shiftMonth(month, k))}
          renderPage={k => (
            <View style={styles.grid}>
              {monthGrid(shiftMonth(shown, k)).map((day, i) =>
                day ? (
                  <Pressable
                    key={day}
                    accessibilityRole="button"
                    accessibilityLabel={`${monthDay(day)} 선택`}
                    accessibilityState={{selected: day === value, disabled: day > today}}
                    disabled={day > today}
                    onPress={() => onPick(day)}
                    style={[styles.cell, {height: flat ? 54 : 40}]}>
                    <View style={[styles.dayPill, day === value && styles.chipOn]}>
                      <AppText
                        style={[
                          styles.dayText,
                          (day === today || day === value) && styles.bold,
                          day === value && styles.onInk,
                          day > today && styles.faded,
                        ]}>
                        {Number(day.slice(8, 10))}
                      </AppText>
                    </View>
                    <View
                      testID={runDays.has(day) ? 'run-day-dot' : undefined}
                      style={[styles.dot, runDays.has(day) && styles.dotOn]}
                    />
                  </Pressable>
                ) : (
                  <View key={`empty-${i}`} style={[styles.cell, {height: flat ? 54 : 40}]} />
                ),
              )}
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Weekday names and day cells are both a seventh of the width, so the columns line up and the grid
 * wraps after seven cells. The dot has a size even without a colour, so day numbers stay level
 * whether or not there was a run.
 */
const styles = StyleSheet.create({
  panel: {backgroundColor: 'rgba(255,255,255,0.9)', borderRadius: 26, padding: 15},
  chips: {gap: 8},
  chip: {height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center'},
  chipOn: {backgroundColor: recordsLook.ink},
  chipText: {fontFamily: fontFamily.bold, fontSize: 14, color: recordsLook.ink},
  onInk: {color: '#FFFFFF'},
  faded: {opacity: 0.4},
  weekdays: {flexDirection: 'row', marginTop: 12, marginBottom: 4},
  weekday: {
    width: `${100 / 7}%`,
    textAlign: 'center',
    fontFamily: fontFamily.medium,
    fontSize: 12,
    color: recordsLook.muted,
  },
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  cell: {width: `${100 / 7}%`, alignItems: 'center', justifyContent: 'center', gap: 2},
  dayPill: {
    minWidth: 28,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: {fontFamily: fontFamily.numberMedium, fontSize: 13, color: recordsLook.ink},
  bold: {fontFamily: fontFamily.numberBold},
  dot: {width: 4, height: 4, borderRadius: 2},
  dotOn: {backgroundColor: recordsLook.ink},
});
