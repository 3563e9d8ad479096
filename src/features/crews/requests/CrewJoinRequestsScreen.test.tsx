/*
 * Tests the requests screen with single crew methods replaced, to hold a call open, make it fail
 * or change the crew. Promises settled by hand let a case look at the screen between the press and
 * the answer. That is where the two writes differ: a decision waits with its buttons locked, while
 * a policy switch shows its result at once and may be undone.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {createMockRepositories, DataError} from '../../../data';
import type {CrewsRepository} from '../../../data/contract';
import {flush, renderCrews} from '../testing/renderCrews';
import {CrewJoinRequestsScreen} from './CrewJoinRequestsScreen';

/**
 * Renders the screen for one fixed crew. `extra` is spread last so that its methods win over the
 * mock's, and the flush comes before the first assertion so that the crew and its requests can
 * load.
 */
async function open(extra: Partial<CrewsRepository> = {}) {
  const base = createMockRepositories({latencyMs: 0});
  const crews = {...base.crews, ...extra};
  const rendered = await renderCrews(<CrewJoinRequestsScreen />, {
    params: {crewId: 'crew-gwangan'},
    overrides: {crews},
  });
  await flush();
  return {...rendered, base};
}

describe('CrewJoinRequestsScreen', () => {
  it('keeps a decided row until the reloaded list drops it', async () => {
    // Assigned only when the mock is called, so the press has to come before `settle()`.
    let settle!: () => void;
    const decideJoinRequest = jest.fn(() => new Promise<void>(r => (settle = r)));
    await open({decideJoinRequest});
    expect(screen.getByText('2건')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', {name: '하늘 승인'}));
    // While the call is open the decided row is still there but locked, and so is the other
    // applicant's.
    expect(screen.getByRole('button', {name: '하늘 거절'})).toBeDisabled();
    expect(screen.getByRole('button', {name: '지우 승인'})).toBeDisabled();
    await act(async () => settle());
    await flush();
    expect(screen.getByText('하늘님이 크루 멤버가 됐어요')).toBeTruthy();
    expect(decideJoinRequest).toHaveBeenCalledWith('crew-gwangan', expect.any(String), true);
  });

  it('switches the policy at once and puts it back when the server refuses', async () => {
    let fail!: (e: unknown) => void;
    const setJoinPolicy = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    await open({setJoinPolicy});
    await fireEvent.press(screen.getByRole('radio', {name: '바로 가입'}));
    expect(screen.getByRole('radio', {name: '바로 가입', selected: true})).toBeTruthy();
    // The summary line reads the same crew state as the switch, so it has to change with it before
    // the server answers.
    expect(screen.getByText(/· 바로 가입$/)).toBeTruthy();
    // The selected one and a second switch while the first runs do nothing.
    await fireEvent.press(screen.getByRole('radio', {name: '바로 가입'}));
    await fireEvent.press(screen.getByRole('radio', {name: '승인제'}));
    // The two extra presses stop at different guards: 바로 가입 is already the crew's policy, and 승인제
    // meets the lock of the running call.
    expect(setJoinPolicy).toHaveBeenCalledTimes(1);
    // A network error takes the branch that only restores the old policy and shows a toast,
    // without a reload.
    await act(async () => fail(new DataError('NETWORK_ERROR', 'offline')));
    expect(screen.getByRole('radio', {name: '승인제', selected: true})).toBeTruthy();
    expect(
      screen.getByText('가입 방식을 바꾸지 못했어요. 잠시 후 다시 시도해 주세요'),
    ).toBeTruthy();
  });

  it('locks approval for a full crew while rejection stays', async () => {
    const base = createMockRepositories({latencyMs: 0});
    const crew = await base.crews.get('crew-gwangan');
    // Lowering the capacity to the current member count makes the crew exactly full and leaves its
    // other fields as they were.
    await open({get: async () => ({...crew, capacity: crew.memberCount})});
    expect(screen.getByRole('button', {name: '하늘 승인'})).toBeDisabled();
    expect(screen.getByRole('button', {name: '하늘 거절'})).toBeEnabled();
  });
});
