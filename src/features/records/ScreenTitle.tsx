/*
 * Renders the title row of a screen, with an optional back button before the heading and an
 * optional node at the far end. The back button exists only when onBack is given.
 */
import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, fontFamily} from '../../ui';
import {BackGlassButton} from './BackGlassButton';
import {recordsLook} from './recordsLook';

type Props = {title: string; right?: ReactNode; onBack?: () => void};

export function ScreenTitle({title, right, onBack}: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {onBack ? <BackGlassButton onPress={onBack} /> : null}
        <AppText accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
      </View>
      {right ?? null}
    </View>
  );
}

/**
 * Both the left group and the title may shrink, so a long title is cut to one line instead of
 * pushing the right node out.
 */
const styles = StyleSheet.create({
  row: {height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  left: {flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1},
  title: {
    fontFamily: fontFamily.bold,
    fontSize: 30,
    lineHeight: 38,
    letterSpacing: -0.8,
    color: recordsLook.ink,
    flexShrink: 1,
  },
});
