/*
 * Offers the suggested goal and the runner's own as two buttons in a bottom sheet and hands the
 * pressed goal to `onChoose`. It keeps no state: a press doesn't call `onClose`, so hiding the
 * sheet through `visible` is up to the parent.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText, BottomSheet, darkTheme, radius, spacing, ThemeProvider} from '../../../ui';
import {goalLabel, type RunGoal} from '../../run/runGoal';

type Props = {
  visible: boolean;
  suggested: RunGoal;
  own: RunGoal;
  planPace: number | null;
  onChoose(goal: RunGoal): void;
  onClose(): void;
};

/** Asks once which goal to run a course with, when the course suggests another than the runner's. */
export function CourseGoalChoice({visible, suggested, own, planPace, onChoose, onClose}: Props) {
  // The title also serves as the React key, so the two must differ.
  const options = [
    {title: '코스 추천 목표', a11y: '코스 추천 목표로 달리기', goal: suggested},
    {title: '내가 정한 목표', a11y: '내가 정한 목표 유지', goal: own},
  ];
  // The provider affects only what is rendered inside it. The background and border colours are
  // therefore read from `darkTheme` directly, since a theme hook in this component would see the
  // outer theme.
  return (
    <ThemeProvider tone="dark">
      <BottomSheet
        visible={visible}
        onClose={onClose}
        background={darkTheme.colors.background}
        title="어떤 목표로 달릴까요?"
        description="이 코스에는 추천 목표가 있어요.">
        <View style={styles.options}>
          {options.map(option => (
            <Pressable
              key={option.title}
              accessibilityRole="button"
              accessibilityLabel={option.a11y}
              onPress={() => onChoose(option.goal)}
              style={[styles.option, {borderColor: darkTheme.colors.border}]}>
              <AppText variant="bodyStrong">{option.title}</AppText>
              <AppText variant="caption" tone="textSecondary">
                {goalLabel(option.goal, planPace)}
              </AppText>
            </Pressable>
          ))}
        </View>
      </BottomSheet>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  options: {gap: spacing.sm, marginTop: spacing.lg},
  option: {borderWidth: 1, borderRadius: radius.md, padding: spacing.md, gap: 2},
});
