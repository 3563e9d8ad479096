/*
 * Loads the runs of one course and offers up to three of them as chips, next to a chip for no
 * comparison. The choice itself lives in the parent, which gets a run id or null through
 * `onChange`. A change of course clears both the list and the parent's choice before the new runs
 * arrive.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {useRepositories} from '../../../data';
import type {RunSummary} from '../../../data/contract';
import {formatDotDate, formatDuration} from '../../../lib/format';
import {AppText, palette, radius, spacing, useTheme} from '../../../ui';

type Props = {
  courseId: string;
  night: boolean;
  value: string | null;
  onChange(id: string | null): void;
};

/** Up to three earlier runs of the course to race against. */
export function ComparisonPicker({courseId, night, value, onChange}: Props) {
  const {records} = useRepositories();
  const {colors} = useTheme();
  const [runs, setRuns] = useState<RunSummary[]>([]);
  // Keeps the latest callback within the effect's reach without making it a dependency. Otherwise
  // an inline `onChange` would reload the runs and reset the choice on each parent render.
  const change = useRef(onChange);
  change.current = onChange;

  useEffect(() => {
    setRuns([]);
    // The chosen id belongs to a run of the previous course, so it must not outlive the switch.
    // This also fires on first mount.
    change.current(null);
    // Keeps a slow answer for an earlier course from replacing the current list.
    let current = true;
    records.getCourseRuns(courseId).then(
      items => current && setRuns(items.slice(0, 3)),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [records, courseId]);

  // Loading, a failed request and a course without runs all look the same here: nothing is drawn.
  if (runs.length === 0) {
    return null;
  }
  const chip = (selected: boolean) => [
    styles.chip,
    night
      ? {backgroundColor: selected ? colors.text : colors.surfaceMuted}
      : {backgroundColor: selected ? palette.ink : colors.surfaceMuted},
  ];
  // Must stay paired with `chip`: at night a selected chip takes the text colour as its fill, so
  // its label takes the background colour.
  const label = (selected: boolean) => ({
    color: night
      ? selected
        ? colors.background
        : colors.text
      : selected
        ? palette.white
        : palette.ink,
  });
  return (
    <View style={styles.column}>
      <AppText variant="caption" tone="textSecondary">
        이 코스의 내 기록과 비교
      </AppText>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="기록 비교 안 함"
          accessibilityState={{selected: value === null}}
          onPress={() => onChange(null)}
          style={chip(value === null)}>
          <AppText variant="buttonSmall" style={label(value === null)}>
            비교 안 함
          </AppText>
        </Pressable>
        {runs.map(run => {
          const date = formatDotDate(run.startedAt);
          const time = formatDuration(run.durationSec);
          const selected = value === run.id;
          return (
            <Pressable
              key={run.id}
              accessibilityRole="button"
              accessibilityLabel={`${date} ${time} 기록과 비교`}
              accessibilityState={{selected}}
              onPress={() => onChange(run.id)}
              style={chip(selected)}>
              <AppText variant="buttonSmall" style={label(selected)}>
                {`${date} · ${time}`}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {gap: spacing.xs},
  row: {flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs},
  chip: {paddingHorizontal: 12, paddingVertical: 6, borderRadius: radius.pill},
});
