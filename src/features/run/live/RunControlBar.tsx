/*
 * Draws the control bar of a run: a main area that changes with the run's mode, and a round button
 * that switches between map and figures. The mode goes through barPresses, which says what may be
 * pressed, and then selects one of three layouts: a wide pause button, a finishing panel, or
 * resume beside finish. Presses only call back to the owner, and the bar changes when a new mode
 * comes in, so waiting states show as locked buttons with their own wording.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText, Icon, radius, spacing, typography} from '../../../ui';
import {HoldToFinish} from './HoldToFinish';
import {barPresses} from './livePresses';
import {liveLook} from './liveLook';
import type {LiveView} from './RunLiveFrame';
import type {RunControlMode} from './runProgressRules';

/**
 * The view is owned by the caller; the bar only asks for a switch. A finishHint replaces the
 * default hint text, and group selects the mint, lower styling.
 */
export type RunControlBarProps = {
  mode: RunControlMode;
  view: LiveView;
  onToggleView(): void;
  onPause(): void;
  onResume(): void;
  onFinish(): void;
  finishHint?: string;
  group?: boolean;
};

const MINT = '#4DFFD2';
const DEFAULT_HINT = '종료는 1초 길게 눌러야 동작해요';

/** The run's controls; what shows follows from the mode alone. */
export function RunControlBar(props: RunControlBarProps) {
  const {mode, view, group = false} = props;
  const light = group ? styles.mint : styles.light;
  // Null leaves the normal height of 60 in place; in group style the later entry lowers it to 52.
  const height = group ? styles.low : null;
  const iconSize = group ? 16 : 20;

  // The single source for what is enabled in the branches below. Change the rule there, not in one
  // button, or the controls could disagree about the same mode.
  const presses = barPresses(mode);
  let main: React.ReactNode;
  if (mode === 'running' || mode === 'pausing' || mode === 'checking') {
    // While the run is checked it is drawn as a run going on, locked.
    const locked = !presses.pause;
    // Separates the two locked looks: pausing swaps the label for a waiting text and drops the
    // icon, while checking keeps the ordinary pause button, only dimmed.
    const pausing = mode === 'pausing';
    main = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="일시정지"
        accessibilityState={{disabled: locked}}
        disabled={locked}
        onPress={props.onPause}
        style={({pressed}) => [styles.wide, light, height, pressed || locked ? styles.dim : null]}>
        {pausing ? null : <Icon name="pause" size={iconSize} color={liveLook.ground} />}
        <AppText style={styles.darkLabel}>{pausing ? '일시정지 확인 중' : '일시정지'}</AppText>
      </Pressable>
    );
  } else if (mode === 'finishing') {
    // A plain panel with nothing to press, so neither finish nor resume can be sent from the main
    // area in this mode.
    main = (
      <View style={[styles.wide, styles.panel, height]} accessibilityLabel="종료 안내">
        <AppText style={styles.lightLabel}>종료 처리 중</AppText>
      </View>
    );
  } else {
    // This branch takes the modes not handled above, paused among them. When resume may not be
    // pressed, its button shows the waiting text instead of the icon and label.
    const resuming = !presses.resume;
    // The finish half needs a long hold. If the mode changes during one so that finish is no
    // longer allowed, the disabled flag cancels that hold.
    main = (
      <View style={styles.halves}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="재개"
          accessibilityState={{disabled: resuming}}
          disabled={resuming}
          onPress={props.onResume}
          style={({pressed}) => [
            styles.wide,
            styles.half,
            light,
            height,
            pressed || resuming ? styles.dim : null,
          ]}>
          {resuming ? null : <Icon name="play" size={iconSize} color={liveLook.ground} />}
          <AppText style={styles.darkLabel}>{resuming ? '재개 확인 중' : '재개'}</AppText>
        </Pressable>
        <HoldToFinish disabled={!presses.finish} onFinish={props.onFinish} group={group} />
      </View>
    );
  }

  // The button shows where a press leads, not where the user is: on the map it offers the figures,
  // and otherwise the map. It sits outside the mode branches, so the view can be switched in every
  // mode.
  const onMap = view === 'map';
  return (
    <View style={styles.bar}>
      {mode === 'paused' ? <AppText style={styles.hint}>{props.finishHint ?? DEFAULT_HINT}</AppText> : null}
      <View style={styles.row}>
        <View style={styles.main}>{main}</View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={onMap ? '수치 보기' : '지도 보기'}
          onPress={props.onToggleView}
          style={({pressed}) => [
            styles.view,
            group ? styles.glassView : null,
            pressed ? styles.dim : null,
          ]}>
          <Icon name={onMap ? 'activity' : 'mapPin'} size={iconSize + 2} color={liveLook.text} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The round button's radius is half its side, 30 of 60 and 26 of 52, so a change of size needs
 * both numbers changed.
 */
const styles = StyleSheet.create({
  bar: {gap: spacing.md},
  hint: {...typography.caption, color: liveLook.sub, textAlign: 'center'},
  row: {flexDirection: 'row', alignItems: 'center', gap: spacing.lg},
  main: {flex: 1},
  halves: {flexDirection: 'row', gap: spacing.md},
  half: {flex: 1},
  wide: {
    height: 60,
    borderRadius: radius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  low: {height: 52},
  light: {backgroundColor: liveLook.text},
  mint: {backgroundColor: MINT},
  panel: {backgroundColor: liveLook.button},
  dim: {opacity: 0.6},
  darkLabel: {...typography.button, color: liveLook.ground},
  lightLabel: {...typography.button, color: liveLook.text},
  view: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: liveLook.button,
  },
  glassView: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'rgba(232, 238, 244, 0.12)',
    borderWidth: 1,
    borderColor: 'rgba(232, 238, 244, 0.2)',
  },
});
