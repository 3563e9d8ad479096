/*
 * Shows a centred panel with an icon tile and a title, followed by a description and an action
 * button when their props allow. Colours come from the current theme at render time, while sizes
 * and spacing sit in a static style sheet.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Button} from '../buttons/Button';
import {Icon} from '../icons/Icon';
import type {IconName} from '../icons/iconDrawings';
import {AppText} from '../text/AppText';
import {radius, spacing} from '../theme/scales';
import {useTheme} from '../theme/useTheme';

export type EmptyStateProps = {
  title: string;
  /**
   * Left out when empty as well as when undefined, so no blank line takes up a gap.
   */
  description?: string;
  icon?: IconName;
  /**
   * Takes effect only together with `onAction`; either one alone draws no button.
   */
  actionLabel?: string;
  onAction?: () => void;
  dashed?: boolean;
};

export function EmptyState({
  title,
  description,
  icon = 'inbox',
  actionLabel,
  onAction,
  dashed = false,
}: EmptyStateProps) {
  const {colors} = useTheme();
  // The frame's colour is merged in here because it depends on the theme; when `dashed` is false
  // the style list holds `false`, which React Native ignores.
  return (
    <View
      testID="empty-state"
      style={[styles.panel, dashed && {...styles.dashed, borderColor: colors.borderStrong}]}>
      <View style={[styles.tile, {backgroundColor: colors.surfaceMuted}]}>
        <Icon name={icon} size={22} strokeWidth={1.7} color={colors.textSecondary} />
      </View>
      <AppText variant="heading" style={styles.centred}>
        {title}
      </AppText>
      {description ? (
        <AppText variant="body" tone="textSecondary" style={styles.centred}>
          {description}
        </AppText>
      ) : null}
      {actionLabel && onAction ? (
        <Button
          title={actionLabel}
          onPress={onAction}
          variant="secondary"
          size="medium"
          style={styles.action}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xxxl,
    paddingVertical: 32,
  },
  dashed: {borderWidth: 1.5, borderStyle: 'dashed', borderRadius: radius.card},
  tile: {
    width: 56,
    height: 56,
    borderRadius: 20,
    marginBottom: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: {textAlign: 'center'},
  action: {alignSelf: 'stretch', marginTop: spacing.md},
});
