/*
 * Draws a small block with a strategy's label and its expected finish time, or nothing when there
 * is no strategy.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {formatDuration} from '../../lib/format';
import {AppText, fontFamily} from '../../ui';
import {groupTone, NumText} from '../crews';

/**
 * The duration is in whole-run seconds and is formatted only when drawn.
 */
export type StartStrategy = {label: string; expectedDurationSec: number};

/** "오늘의 전략": the label and the expected finish time. */
export function GroupStartStrategy({strategy}: {strategy?: StartStrategy | null}) {
  // Accepts null and undefined alike, so a caller can pass an optional strategy without checking
  // it first.
  if (!strategy) {
    return null;
  }
  return (
    <View style={styles.box}>
      <AppText style={styles.title}>오늘의 전략</AppText>
      <AppText style={styles.label}>{strategy.label}</AppText>
      <NumText
        text={`예상 완주 시간 ${formatDuration(strategy.expectedDurationSec)}`}
        style={styles.sub}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {gap: 4},
  title: {color: groupTone.sub, fontSize: 12, lineHeight: 17},
  label: {color: groupTone.text, fontFamily: fontFamily.bold, fontSize: 16, lineHeight: 22},
  sub: {color: groupTone.sub, fontSize: 13, lineHeight: 18},
});
