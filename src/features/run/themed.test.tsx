/*
 * Checks which theme a wrapped screen gets at a given time. lookAt supplies a repository set with
 * only a fixed clock, renders Look through themed, and returns the theme name that Look read from
 * context.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {DataProvider} from '../../data';
import type {Repositories} from '../../data/contract';
import {useTheme} from '../../ui';
import {dark, dayNight, themed} from './themed';

function Look() {
  return <Text testID="look">{useTheme().name}</Text>;
}

async function lookAt(instant: string, tone = dayNight) {
  const Screen = themed(Look, 'LookScreen', tone);
  const repositories = {clock: {now: () => new Date(instant)}} as unknown as Repositories;
  await render(
    <DataProvider repositories={repositories}>
      <Screen />
    </DataProvider>,
  );
  return screen.getByTestId('look').props.children;
}

describe('themed', () => {
  // Korea is nine hours ahead of UTC, so 08:39Z is 17:39 and 21:29Z on the 18th is 06:29 on the
  // 19th. The pairs sit one minute apart around each switch: dark starts at 17:40 and ends at
  // 06:30.
  it.each([
    ['17:39', '2026-10-19T08:39:00Z', 'light'],
    ['17:40', '2026-10-19T08:40:00Z', 'dark'],
    ['06:29', '2026-10-18T21:29:00Z', 'dark'],
    ['06:30', '2026-10-18T21:30:00Z', 'light'],
  ])('a day-night screen drawn at %s Korean time is %s', async (_kst, instant, look) => {
    expect(await lookAt(instant)).toBe(look);
  });

  it('a dark screen is dark at noon, and carries its display name', async () => {
    expect(await lookAt('2026-10-19T03:00:00Z', dark)).toBe('dark');
    expect(themed(Look, 'RunProgressScreen', dark).displayName).toBe('RunProgressScreen');
  });
});
