/*
 * Draws a 20 by 20 figure for a gender, a stroked circle as head above a filled body.
 */
import React from 'react';
import {Circle, Path, Svg} from '../../../platform/svg';
import type {Gender} from '../../../data/contract';
import {onboardingLook} from '../kit/onboardingLook';

/**
 * Both shapes use the 24 by 24 view box and start at y 9, below the head's edge at 5.2 + 2 + 0.9 =
 * 8.1.
 */
const BODY = {
  MALE: 'M9.5 9h5l-.7 6h-1.3l-.5 5.5h-1l-.5-5.5H9.5z',
  FEMALE: 'M10.2 9h3.6l2.2 7h-2.4l-.6 4.5h-2l-.6-4.5H8z',
};

export function GenderIcon({gender}: {gender: Gender}) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={12} cy={5.2} r={2} stroke={onboardingLook.ink} strokeWidth={1.8} fill="none" />
      <Path d={gender === 'MALE' ? BODY.MALE : BODY.FEMALE} fill={onboardingLook.ink} />
    </Svg>
  );
}
