/*
 * Passes its label to the shared glass icon button as the accessibility label.
 */
import React from 'react';
import {GlassIconButton, type IconName} from '../../ui';

type Props = {icon: IconName; label: string; onPress?: () => void};

export function RoundGlassButton({icon, label, onPress}: Props) {
  return <GlassIconButton icon={icon} accessibilityLabel={label} onPress={onPress} />;
}
