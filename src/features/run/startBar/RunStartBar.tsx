/*
 * Lays out the bottom bar of a run start screen and leaves the behaviour to useRunStartBar. The
 * hook takes the configuration and the start signal, and returns the countdown, the notice, a hint
 * and the handlers, which are passed on here to the buttons, the overlay and the notice block. The
 * component holds no state of its own.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {RunConfig} from '../../../run-engine';
import {AppText, GlassIconButton, spacing} from '../../../ui';
import {CountdownOverlay} from './CountdownOverlay';
import {StartButton} from './StartButton';
import {StartChips, type CourseChip, type GoalChip} from './StartChips';
import {StartNoticeBlock} from './StartNoticeBlock';
import {useRunStartBar} from './useRunStartBar';

export type RunStartBarProps = {
  night: boolean;
  /**
   * Null means there is nothing to start yet: the start button is disabled and the notice is told
   * that it can't start.
   */
  config: RunConfig | null;
  /**
   * With neither a goal nor a course the chip row is left out, so no empty gap appears above the
   * buttons.
   */
  goal?: GoalChip;
  course?: CourseChip;
  /** Each change after mounting asks for a start. */
  startSignal?: number;
};

/** The bottom bar of the run start screens: chips, settings, start and music. */
export function RunStartBar({night, config, goal, course, startSignal = 0}: RunStartBarProps) {
  // Goal and course are not passed to the hook; they affect the chips alone, and a start relies on
  // config.
  const bar = useRunStartBar(config, startSignal);
  const glass = night ? 'dark' : 'light';
  return (
    <View style={styles.bar}>
      {goal || course ? <StartChips goal={goal} course={course} /> : null}
      <View style={styles.buttons}>
        <GlassIconButton
          icon="settings"
          tone={glass}
          diameter={52}
          accessibilityLabel="설정"
          onPress={bar.openSettings}
        />
        <StartButton night={night} busy={bar.busy} disabled={config === null} onPress={bar.start} />
        <GlassIconButton
          icon="music"
          tone={glass}
          diameter={52}
          accessibilityLabel="음악"
          onPress={bar.openMusic}
        />
      </View>
      <CountdownOverlay count={bar.countdown} onCancel={bar.cancelCountdown} />
      {bar.notice ? (
        <StartNoticeBlock
          notice={bar.notice}
          offerCancel={bar.offerCancel}
          canStart={config !== null}
          onRecheck={bar.recheck}
          onAbort={bar.abortStart}
          onCancel={bar.cancel}
          onRestart={bar.restart}
          onPhone={bar.startWithPhone}
        />
      ) : null}
      {bar.hint ? (
        <AppText variant="caption" tone="textSecondary" accessibilityLabel="워치 GPS 안내">
          {bar.hint}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {gap: spacing.xl},
  buttons: {flexDirection: 'row', alignItems: 'center', gap: spacing.lg},
});
