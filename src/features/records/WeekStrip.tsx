/*
 * Shows the week around the chosen day in a pager and marks the days that have runs. Both a tap
 * and a page turn end in onChange, and the new value coming back decides which page is current.
 * The only state kept here is the measured width.
 */
import React, {useState} from 'react';
import {type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle} from 'react-native';
import {Day} from './Day';
import {DayLegend} from './DayLegend';
import {Pager} from './Pager';
import {recordsFrame} from './recordsLook';
import {useRunDays} from './useRunDays';
import {pageDays, stripMonths, turnedDay, weekPage} from './weekStrip.logic';

type Props = {
  value: string;
  today: string;
  onChange: (day: string) => void;
  legend?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One week of day pills, swiped a week at a time; the chosen day is the caller's. */
export function WeekStrip({value, today, onChange, legend = true, style}: Props) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  // Until layout reports a width, an estimate from the window minus both side margins is used, so
  // the pager has a usable size on its first render. A measured 350 gives 348.
  const width = (measured ?? window.width - 2 * recordsFrame.side) - 2;
  const {pageKey, earliest, hasPrevious, hasNext} = weekPage(value, today);
  // Run days are requested by month, for the months stripMonths derives from the current page.
  // Days are compared as text elsewhere in this component, so day keys must sort in date order.
  const runDays = useRunDays(stripMonths(pageKey));

  return (
    <View style={style} onLayout={event => setMeasured(event.nativeEvent.layout.width)}>
      <View style={styles.strip}>
        <Pager
          width={width}
          pageKey={pageKey}
          hasPrevious={hasPrevious}
          hasNext={hasNext}
          onTurn={k => onChange(turnedDay(value, k, today))}
          renderPage={k => (
            <View style={styles.row}>
              {pageDays(pageKey, k).map(day => (
                <Day
                  key={day}
                  day={day}
                  hasRun={runDays.has(day)}
                  selected={day === value}
                  disabled={day > today || day < earliest}
                  onPress={() => onChange(day)}
                />
              ))}
            </View>
          )}
        />
      </View>
      {legend ? <DayLegend style={styles.legend} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {height: 88, alignItems: 'center', justifyContent: 'center'},
  row: {height: 87, flexDirection: 'row', alignItems: 'center', gap: 2},
  legend: {height: 26, alignSelf: 'flex-end'},
});
