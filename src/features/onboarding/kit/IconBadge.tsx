/*
 * Draws the named icon at 20 in the ink colour.
 */
import React from 'react';
import {Icon, type IconName} from '../../../ui';
import {onboardingLook} from './onboardingLook';

export function IconBadge({icon}: {icon: IconName}) {
  return <Icon name={icon} size={20} color={onboardingLook.ink} />;
}
