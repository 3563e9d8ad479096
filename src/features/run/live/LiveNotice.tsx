/*
 * Renders a centred notice text and, when the caller supplies one, an underlined link below it.
 * The text is a polite live region, so a changed notice is announced without interrupting speech
 * on Android.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText, spacing, typography} from '../../../ui';
import {liveLook} from './liveLook';

/**
 * A null action means a notice to read only. The action's label is both the visible link text and
 * its accessibility name.
 */
export type LiveNoticeProps = {
  label: string;
  text: string;
  action: {label: string; onPress(): void} | null;
};

/** One line of the live notes, with an optional action link. */
export function LiveNotice({label, text, action}: LiveNoticeProps) {
  return (
    <View style={styles.line}>
      <AppText style={styles.text} accessibilityLabel={label} accessibilityLiveRegion="polite">
        {text}
      </AppText>
      {action ? (
        <Pressable accessibilityRole="button" accessibilityLabel={action.label} onPress={action.onPress}>
          <AppText style={styles.action}>{action.label}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {alignItems: 'center', gap: spacing.xxs},
  text: {...typography.caption, color: liveLook.text, textAlign: 'center'},
  action: {...typography.captionStrong, color: liveLook.text, textDecorationLine: 'underline'},
});
