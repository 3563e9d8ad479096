import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, Icon, useTheme} from '../../../ui';

/** An error line under a form, read out politely when it shows or changes. */
export function InlineError({children}: {children?: ReactNode}) {
  const {colors} = useTheme();
  return (
    <View style={styles.row} accessibilityLiveRegion="polite" accessibilityRole="alert">
      <Icon name="alert" size={14} color={colors.danger} />
      <AppText variant="caption" tone="danger" style={styles.text}>
        {children}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'flex-start', gap: 6, paddingHorizontal: 4},
  text: {flex: 1},
});
