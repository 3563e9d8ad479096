/*
 * Renders the replay overlay inside the real theme, data and toast providers, with a repository
 * whose `get` each test supplies. One test lets the run load; the others make the load fail and
 * check both the message chosen for the failure and that the overlay closes itself. `show` returns
 * the `onClose` spy once the load has settled.
 */
import React, {useState} from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {DataError, DataProvider} from '../../data';
import type {Repositories, SharedRun} from '../../data/contract';
import {ThemeProvider, ToastProvider} from '../../ui';
import {SharedRunReplay} from './SharedRunReplay';

const run: SharedRun = {
  title: '아침 러닝',
  startedAt: '2026-03-01T07:00:00+09:00',
  distanceM: 5000,
  durationSec: 1500,
  averagePaceSecPerKm: 300,
  cadence: null,
  runner: {nickname: '러너', profileImageUrl: null},
  parts: [],
};

// Closing takes the overlay away, as the share-link opener does.
function Opener({onClose}: {onClose: () => void}) {
  // Real state rather than a bare spy, so that closing unmounts the overlay and its absence can be
  // checked.
  const [open, setOpen] = useState(true);
  const close = () => {
    onClose();
    setOpen(false);
  };
  return open ? <SharedRunReplay token="t" onClose={close} /> : null;
}

async function show(get: (token: string) => Promise<SharedRun>) {
  const onClose = jest.fn();
  // The cast allows a partial object: `sharedRuns.get` is the one call the overlay makes.
  const repositories = {sharedRuns: {get}} as unknown as Repositories;
  await render(
    <ThemeProvider>
      <DataProvider repositories={repositories}>
        <ToastProvider>
          <Opener onClose={onClose} />
        </ToastProvider>
      </DataProvider>
    </ThemeProvider>,
  );
  await act(async () => {});
  return onClose;
}

describe('SharedRunReplay', () => {
  it('shows the shared run of its token', async () => {
    const get = jest.fn(async () => run);
    const onClose = await show(get);
    expect(get).toHaveBeenCalledWith('t');
    expect(screen.getByText('아침 러닝')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  // Only the code `NETWORK_ERROR` gets the connection message. A coded `RECORD_NOT_FOUND` and a
  // plain Error without a code share the other one.
  it.each([
    [
      'no connection',
      new DataError('NETWORK_ERROR', '서버에 연결하지 못했어요.'),
      '기록을 불러오지 못했어요. 연결을 확인하고 링크를 다시 열어 주세요',
    ],
    [
      'a gone record',
      new DataError('RECORD_NOT_FOUND', '기록 없음', null, 404),
      '열 수 없는 기록이에요. 링크가 만료됐거나 기록이 삭제됐어요',
    ],
    [
      'any other failure',
      new Error('boom'),
      '열 수 없는 기록이에요. 링크가 만료됐거나 기록이 삭제됐어요',
    ],
  ])('tells of %s and closes itself', async (_case, failure, message) => {
    const onClose = await show(() => Promise.reject(failure));
    // The overlay is gone by now; the message outlives it because the toast provider sits outside
    // `Opener`.
    expect(screen.getByText(message)).toBeTruthy();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('SharedRunReplay')).toBeNull();
  });
});
