/*
 * Shows a failure as a tinted box with a bold title and, when given, a quieter detail line beneath
 * it. Colours come from the theme at render time, while the stylesheet holds the fixed measures.
 * It keeps no state, so the caller decides when it appears and goes.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, fontFamily, useTheme} from '../../../ui';

type Props = {title: string; detail?: string};

/** An error box with its "!" badge, read out politely. */
export function ErrorNotice({title, detail}: Props) {
  const {colors} = useTheme();
  return (
    <View
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={[
        styles.box,
        {backgroundColor: colors.dangerSurface, borderColor: colors.dangerBorder},
      ]}>
      <View style={[styles.badge, {backgroundColor: colors.danger}]}>
        <AppText style={[styles.mark, {color: colors.onDanger}]}>!</AppText>
      </View>
      <View style={styles.text}>
        <AppText variant="captionStrong">{title}</AppText>
        {detail ? (
          <AppText variant="caption" tone="textSecondary">
            {detail}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `text` takes the rest of the row so long messages wrap beside the badge instead of pushing past
 * the edge; the badge's radius must stay half its side to remain round.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  badge: {width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center'},
  mark: {fontFamily: fontFamily.bold, fontSize: 12, lineHeight: 16},
  text: {flex: 1, gap: 2},
});
