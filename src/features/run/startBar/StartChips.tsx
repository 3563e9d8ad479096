import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText, Icon, k1, LightGlass, palette, radius, spacing, useTheme} from '../../../ui';

export type GoalChip = {label: string; title?: string; onPress(): void};
export type CourseChip = {label: string; picked: boolean; onPress(): void; onClear?: () => void};

type Props = {goal?: GoalChip; course?: CourseChip};

/** The goal and course chips above the start button. */
export function StartChips({goal, course}: Props) {
  const {colors} = useTheme();
  return (
    <View style={styles.row}>
      {goal ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={goal.title ?? '목표 설정'}
          accessibilityHint={goal.label}
          onPress={goal.onPress}
          style={styles.grow}>
          <LightGlass radius={radius.pill} solid={colors.surface} style={styles.chip}>
            <Icon name="target" color={colors.text} size={16} />
            <AppText variant="buttonSmall" numberOfLines={1} style={styles.shrink}>
              {goal.label}
            </AppText>
          </LightGlass>
        </Pressable>
      ) : null}
      {course ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={course.picked ? '코스 변경' : '코스 설정'}
          accessibilityHint={course.label}
          onPress={course.onPress}
          style={styles.grow}>
          <LightGlass
            radius={radius.pill}
            solid={course.picked ? k1.night : colors.surface}
            style={styles.chip}>
            <Icon name="route" color={course.picked ? palette.white : colors.text} size={16} />
            <AppText
              variant="buttonSmall"
              numberOfLines={1}
              style={[styles.shrink, course.picked ? {color: palette.white} : null]}>
              {course.label}
            </AppText>
            {course.picked && course.onClear ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="코스 해제"
                hitSlop={10}
                onPress={course.onClear}>
                <Icon name="close" color={palette.white} size={14} />
              </Pressable>
            ) : null}
          </LightGlass>
        </Pressable>
      ) : null}
    </View>
  );
}

// Each chip starts at its label's width and the two share what is left; a goal label too long
// to share the row puts the course chip on a row of its own, so neither label is cut.
const styles = StyleSheet.create({
  row: {flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md},
  grow: {flexGrow: 1, flexShrink: 1, flexBasis: 'auto', maxWidth: '100%'},
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    height: 40,
    paddingHorizontal: spacing.xl,
  },
  shrink: {flexShrink: 1},
});
