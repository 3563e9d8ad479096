/*
 * Tests the goal draft hook alone, where it keeps its own state, and under a provider, where two
 * callers see the same goal.
 */
import React, {type ReactNode} from 'react';
import {act, renderHook} from '@testing-library/react-native';
import {RunGoalDraftProvider} from './RunGoalDraftProvider';
import {useRunGoalDraft} from './useRunGoalDraft';

describe('useRunGoalDraft', () => {
  it('works without a provider, starting at no goal', async () => {
    const {result} = await renderHook(() => useRunGoalDraft());
    expect(result.current.goal).toEqual({kind: 'NONE'});
    await act(async () => result.current.setGoal({kind: 'TIME', durationSec: 1800}));
    expect(result.current.goal).toEqual({kind: 'TIME', durationSec: 1800});
  });

  it('shares one goal between the screens under a provider', async () => {
    const wrapper = ({children}: {children?: ReactNode}) => (
      <RunGoalDraftProvider>{children}</RunGoalDraftProvider>
    );
    // Two calls in one hook take the place of two screens: the goal is set through the first and
    // read through the second.
    const {result} = await renderHook(() => [useRunGoalDraft(), useRunGoalDraft()] as const, {
      wrapper,
    });
    const before = result.current[1];
    await act(async () => result.current[0].setGoal({kind: 'PACE', paceSecPerKm: 330}));
    expect(result.current[1].goal).toEqual({kind: 'PACE', paceSecPerKm: 330});
    // The draft has to be a new object after a change, because React re-renders context consumers
    // only when the value's identity changes.
    expect(result.current[1]).not.toBe(before);
  });
});
