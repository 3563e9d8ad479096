/*
 * Checks the home month list against the mock data: which runs appear, in what order, and what a
 * press hands to the caller.
 */
import React from 'react';
import {configure, fireEvent, render, screen} from '@testing-library/react-native';
import {createMockRepositories, DataProvider} from '../../data';
import {setReduceMotion} from '../../ui';
import {RecordsPanel} from './RecordsPanel';

// These draw whole screens on the mock set, slow under jest on a busy machine: wait longer.
configure({asyncUtilTimeout: 5000});
jest.setTimeout(20000);

// The setting outlives a single test, so it is switched on before each one and back off
// afterwards.
beforeEach(() => setReduceMotion(true));
afterEach(() => setReduceMotion(false));

describe('RecordsPanel', () => {
  it('lists the month of the day newest first, without a flip, handing a pressed run on', async () => {
    const onOpen = jest.fn();
    await render(
      <DataProvider repositories={createMockRepositories({latencyMs: 0})}>
        <RecordsPanel day="2026-09-23" onOpen={onOpen} />
      </DataProvider>,
    );
    expect(await screen.findByText('9월 기록')).toBeOnTheScreen();
    expect(screen.getByText(/^러닝 기록/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', {name: '목록으로 보기'})).toBeNull();
    // Collects every button on screen, so a button that is not a run row would break the
    // comparison below.
    const rows = screen.getAllByRole('button').map(row => row.props.accessibilityLabel);
    // The last six characters hold the date: "9.30 수" is exactly six, counting the dot and the
    // space.
    expect(rows.map(label => label.slice(-6))).toEqual([
      '9.30 수',
      '9.26 토',
      '9.23 수',
      '9.19 토',
      '9.15 화',
    ]);
    await fireEvent.press(screen.getAllByRole('button')[0]);
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({id: 'run-0930'}));
  });
});
