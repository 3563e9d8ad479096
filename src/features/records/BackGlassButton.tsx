/*
 * Passes an optional press handler straight on to the shared BackButton.
 */
import React from 'react';
import {BackButton} from '../../ui';

export function BackGlassButton({onPress}: {onPress?: () => void}) {
  return <BackButton onPress={onPress} />;
}
