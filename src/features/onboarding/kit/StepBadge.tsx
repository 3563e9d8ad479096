/*
 * Shows where a numbered step stands: a check once done, otherwise its number, on an accent disc
 * or a muted one while locked.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, Icon, useTheme} from '../../../ui';

/**
 * `index` is printed exactly as given, so callers count from 1 if they want the first badge to
 * read 1.
 */
type Props = {index: number; state: 'done' | 'active' | 'locked'};

export function StepBadge({index, state}: Props) {
  const {colors} = useTheme();
  const locked = state === 'locked';
  const content = locked ? colors.textTertiary : colors.onAccent;
  return (
    <View style={[styles.badge, {backgroundColor: locked ? colors.surfaceMuted : colors.accent}]}>
      {state === 'done' ? (
        <Icon name="check" size={12} color={content} strokeWidth={2.6} />
      ) : (
        <AppText variant="labelStrong" style={{color: content}}>
          {String(index)}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center'},
});
