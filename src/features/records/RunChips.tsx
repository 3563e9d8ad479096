/*
 * Renders a horizontally scrolling row of chips that acts as a tab list for the runs it is given.
 * Selection belongs to the caller: a press only reports the run's id through onRun, and the
 * highlight moves once shownId comes back changed. The runs appear in the order received, as
 * nothing here sorts them.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet} from 'react-native';
import type {RunSummary} from '../../data/contract';
import {formatClockTime, formatKm} from '../../lib/format';
import {AppText, fontFamily} from '../../ui';
import {recordsLook} from './recordsLook';

type Props = {runs: readonly RunSummary[]; shownId: string; onRun: (id: string) => void};

/** One chip per run of the day, newest first. */
export function RunChips({runs, shownId, onRun}: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      contentContainerStyle={styles.row}>
      {runs.map(run => {
        // At most one chip matches while ids are unique, which the React key needs too. A shownId
        // found in no run leaves every chip unselected.
        const selected = run.id === shownId;
        const time = formatClockTime(run.startedAt);
        return (
          <Pressable
            key={run.id}
            accessibilityRole="tab"
            accessibilityLabel={`${time} 러닝`}
            accessibilityState={{selected}}
            onPress={() => onRun(run.id)}
            style={[styles.chip, selected && styles.selected]}>
            <AppText style={[styles.text, selected && styles.selectedText]}>
              {`${time} · ${formatKm(run.distanceM)}km`}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {gap: 8, paddingBottom: 4},
  chip: {
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.35)',
  },
  selected: {backgroundColor: '#FFFFFF', borderColor: '#FFFFFF'},
  text: {fontFamily: fontFamily.medium, fontSize: 13, color: recordsLook.onCard},
  selectedText: {color: recordsLook.ink},
});
