/*
 * Draws a small level icon from a fixed table of bars, with the number of solid ones as its only
 * input.
 */
import React from 'react';
import {Rect, Svg} from '../../../platform/svg';
import {onboardingLook} from '../kit/onboardingLook';

/**
 * Each y is 20 minus the height, so the tops lie at 14, 10 and 5 and the bars share one baseline.
 */
const bars = [
  {x: 4, height: 6},
  {x: 10, height: 10},
  {x: 16, height: 15},
];

/** Three rising bars, the first `filled` of them solid. */
export function LevelBars({filled}: {filled: number}) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      {bars.map((bar, index) => (
        <Rect
          key={bar.x}
          x={bar.x}
          y={20 - bar.height}
          width={4}
          height={bar.height}
          rx={1}
          stroke={onboardingLook.ink}
          strokeWidth={1.8}
          fill={index < filled ? onboardingLook.ink : 'none'}
        />
      ))}
    </Svg>
  );
}
