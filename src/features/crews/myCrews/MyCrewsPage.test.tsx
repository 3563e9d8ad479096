/*
 * Renders the page over a mocked data layer and presses its buttons, so the page is covered
 * together with its join hook, view logic and cards. Repository methods are swapped through
 * `overrides` to hold a call open, make it fail or change the loaded runs. The checks read
 * accessible labels and visible counts, which makes those texts part of what is fixed here.
 * `flush` and `act` let promises and state updates settle before the next check.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DataError} from '../../../data';
import {createMockRepositories} from '../../../data';
import {flush, renderCrews} from '../testing/renderCrews';
import {MyCrewsPage} from './MyCrewsPage';

/**
 * Hands out a promise with its settling functions, so a test decides when the call ends. The `!`
 * marks hold because a Promise runs its executor synchronously, before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}

const page = <MyCrewsPage searching={false} onCloseSearch={() => {}} />;

describe('MyCrewsPage', () => {
  it('joins at once on screen, rolls back on a refusal, and drops a second press meanwhile', async () => {
    const call = deferred();
    const base = createMockRepositories({latencyMs: 0});
    const join = jest.fn(() => call.promise);
    await renderCrews(page, {overrides: {groupRuns: {...base.groupRuns, join}}});
    await fireEvent.press(screen.getByRole('button', {name: '광안 해변 러너스 펴기'}));
    // Looked up anew at each use, and by a prefix both labels share: 참가하기 before the press, 참가 취소
    // after it.
    const chip = () => screen.getByRole('button', {name: /^월요일 저녁 함께 7km 참가/});
    expect(screen.getByText('유나님이 만듦 · 참가 9명', {exact: false})).toBeTruthy();

    await fireEvent.press(chip());
    expect(screen.getByRole('button', {name: '월요일 저녁 함께 7km 참가 취소'})).toHaveTextContent(
      '참가 중',
    );
    expect(screen.getByText(/유나님이 만듦 · 참가 10명/)).toBeTruthy();
    expect(chip().props.accessibilityState).toMatchObject({selected: true, disabled: true});
    await fireEvent.press(chip());
    // One call for two presses: the second came while the chip was disabled and the run's id still
    // in flight.
    expect(join).toHaveBeenCalledTimes(1);

    // Rejecting inside `act` lets the hook's catch and finally updates land first; the override
    // goes back to not joined, so the count falls from 10 to the loaded 9.
    await act(async () => call.reject(new DataError('FULL_OR_ALREADY_JOINED', 'full')));
    expect(screen.getByRole('button', {name: '월요일 저녁 함께 7km 참가하기'})).toBeTruthy();
    expect(screen.getByText(/유나님이 만듦 · 참가 9명/)).toBeTruthy();
    expect(screen.getByText('이미 참가했거나 자리가 없는 그룹런이에요')).toBeTruthy();
  });

  it('keeps a successful leave through a quiet refresh and drops it on a new version', async () => {
    const {nav, seen} = await renderCrews(page);
    await fireEvent.press(screen.getByRole('button', {name: '토요일 아침 함께 5km 참가 취소'}));
    await flush();
    expect(screen.getByRole('button', {name: '토요일 아침 함께 5km 참가하기'})).toBeTruthy();
    // Loaded as joined with 6 runners, the run shows 5 under the override. After the refresh the
    // loaded run itself says not joined and 5, so the same override changes nothing, where a
    // second subtraction would give 4.
    expect(screen.getByText(/민서님이 만듦 · 참가 5명/)).toBeTruthy();
    // The mock took the leave: the refresh reports it too, and the count is not moved twice.
    await nav.emit('blur');
    await nav.emit('focus');
    await flush();
    expect(screen.getByText(/민서님이 만듦 · 참가 5명/)).toBeTruthy();
    await act(async () => seen.draft.changed());
    await flush();
    expect(screen.getByRole('button', {name: '토요일 아침 함께 5km 참가하기'})).toBeTruthy();
  });

  it('shows the pinned run once, with no join chip for runs I host', async () => {
    await renderCrews(page);
    // The comma follows the title in the labels of both the pinned card and a crew's row, so a run
    // drawn in both places would be found twice.
    expect(screen.getAllByRole('button', {name: /^월요일 점심 함께 5km, /})).toHaveLength(1);
    expect(screen.queryByRole('button', {name: /^수요일 새벽 회복런 참가/})).toBeNull();
    expect(screen.getByRole('button', {name: '대기방 입장'})).toBeTruthy();
  });

  it('pins a running run without the enter button and shows pending crews as plain rows', async () => {
    const base = createMockRepositories({latencyMs: 0});
    const mine = await base.groupRuns.listMine();
    const running = {...mine.upcoming!, status: 'RUNNING' as const};
    // The same run is both pinned and its crew's only run, so the filter by id leaves that crew's
    // panel empty.
    const shown = {
      ...mine,
      upcoming: running,
      crews: [
        {crew: {...mine.crews[0].crew, membership: 'MEMBER' as const}, groupRuns: [running]},
        ...mine.crews.filter(c => c.crew.membership === 'PENDING'),
      ],
    };
    await renderCrews(page, {
      overrides: {groupRuns: {...base.groupRuns, listMine: async () => shown}},
    });
    expect(screen.getByRole('button', {name: `${running.title}, 진행 중`})).toBeTruthy();
    expect(screen.queryByRole('button', {name: '대기방 입장'})).toBeNull();
    expect(screen.getByText('승인 대기')).toBeTruthy();
    expect(screen.queryByRole('button', {name: '백산 트레일 크루 크루 상세'})).toBeNull();
    // Its only run is pinned: the open panel shows neither runs nor the empty lines.
    expect(screen.getByRole('button', {name: `${running.crewName} 접기`})).toBeTruthy();
    expect(screen.queryByText('아직 예정된 그룹런이 없어요')).toBeNull();
    expect(screen.getAllByRole('button', {name: new RegExp(`^${running.title}, `)})).toHaveLength(
      1,
    );
  });

  it('offers recruiting and creation to a user without crews', async () => {
    const base = createMockRepositories({latencyMs: 0, scenario: 'noCrews'});
    const {nav} = await renderCrews(page, {
      overrides: {groupRuns: base.groupRuns, crews: base.crews},
    });
    await fireEvent.press(screen.getByRole('button', {name: '크루 모집 보러 가기'}));
    await fireEvent.press(screen.getByRole('button', {name: '직접 만들기'}));
    expect(nav.opened()).toEqual([
      'NAVIGATE MainTabs {"screen":"GroupTab","params":{"screen":"CrewRecruit"}}',
      'NAVIGATE CrewCreate',
    ]);
  });

  it('offers a new load after a failure', async () => {
    const base = createMockRepositories({latencyMs: 0});
    // Only the first load fails; the press on 다시 시도 starts the second call, which goes to the
    // mock.
    const listMine = jest
      .fn()
      .mockRejectedValueOnce(new DataError('NETWORK_ERROR', 'offline'))
      .mockImplementation(() => base.groupRuns.listMine());
    await renderCrews(page, {overrides: {groupRuns: {...base.groupRuns, listMine}}});
    await fireEvent.press(screen.getByRole('button', {name: '다시 시도'}));
    await flush();
    expect(screen.getByRole('button', {name: '민락 새벽 러닝크루 크루 상세'})).toBeTruthy();
  });
});
