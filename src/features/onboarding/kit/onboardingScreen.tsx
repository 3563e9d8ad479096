import React from 'react';
import {OnboardingBackdrop} from '../art/OnboardingBackdrop';
import {onboardingLook} from './onboardingLook';

/** What every signed-out screen spreads into the screen frame. */
export const onboardingScreen = {
  background: <OnboardingBackdrop />,
  contentStyle: {
    paddingHorizontal: onboardingLook.sidePadding,
    paddingTop: 0,
    gap: onboardingLook.cardGap,
  },
} as const;
