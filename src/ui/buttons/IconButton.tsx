/*
 * Picks the glass button's tone from the nearest theme, so a button on a dark surface within a
 * light screen still comes out dark; `badge` becomes the dot.
 */
import React from 'react';
import type {IconName} from '../icons/iconDrawings';
import {useTheme} from '../theme/useTheme';
import {GlassIconButton} from './GlassIconButton';

type Props = {
  icon: IconName;
  accessibilityLabel: string;
  onPress?: () => void;
  badge?: boolean;
};

export function IconButton({icon, accessibilityLabel, onPress, badge = false}: Props) {
  const theme = useTheme();
  return (
    <GlassIconButton
      icon={icon}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      tone={theme.name === 'dark' ? 'dark' : 'light'}
      dot={badge}
    />
  );
}
