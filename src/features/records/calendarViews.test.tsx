/*
 * Renders the week strip, the calendar panel, the date line and the rolling text, and checks them
 * by role, label and style as a user meets them. The first two read their run days from mock
 * repositories through the data provider, so their tests wait for the days to arrive. The other
 * two are given their content as props and are tested by rendering again with new ones. Today is
 * passed in as a prop, which keeps the limits on later days fixed.
 */
import React from 'react';
import {configure, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {createMockRepositories, DataProvider} from '../../data';
import {setReduceMotion} from '../../ui';
import {CalendarPanel} from './CalendarPanel';
import {DateLine} from './DateLine';
import {MorphText} from './MorphText';
import {dayLook} from './recordsLook';
import {WeekStrip} from './WeekStrip';

// These draw whole screens on the mock set, slow under jest on a busy machine: wait longer.
configure({asyncUtilTimeout: 5000});
// Longer than the 5 seconds one wait may take, so a slow wait fails with its own message before
// the whole test times out.
jest.setTimeout(20000);

// The mock set's runs of October 2026 fall on the 1st, 3rd, 5th, 8th, 11th, 13th and 15th.
const withData = (node: React.ReactElement) => (
  <DataProvider repositories={createMockRepositories({latencyMs: 0})}>{node}</DataProvider>
);

describe('WeekStrip', () => {
  it('draws run days dark, days after today greyed and out of reach, and picks a pressed day', async () => {
    const onChange = jest.fn();
    await render(withData(<WeekStrip value="2026-10-13" today="2026-10-14" onChange={onChange} />));
    const pill = (label: string) => screen.getByRole('button', {name: label});
    // Run days load after the first render, so the dark colour has to be waited for. The checks
    // below then see the strip with its data in place.
    await waitFor(() => expect(pill('10월 13일')).toHaveStyle({backgroundColor: dayLook.ran}));
    expect(pill('10월 13일')).toBeSelected();
    expect(pill('10월 12일')).toHaveStyle({backgroundColor: dayLook.rest});
    // The 15th has a run but lies after today.
    expect(pill('10월 15일')).toHaveStyle({backgroundColor: dayLook.later});
    expect(pill('10월 15일')).toBeDisabled();
    await fireEvent.press(pill('10월 12일'));
    // A day without a run can be picked too. The callback gets the full date, although the label
    // names just month and day.
    expect(onChange).toHaveBeenCalledWith('2026-10-12');
    expect(screen.getByText('러닝한 날')).toBeOnTheScreen();
  });
});

describe('CalendarPanel', () => {
  it('offers 38 month chips, dots the run days and reports the shown month', async () => {
    const onPick = jest.fn();
    const onMonthChange = jest.fn();
    await render(
      withData(
        <CalendarPanel
          value="2026-10-13"
          today="2026-10-19"
          onPick={onPick}
          onMonthChange={onMonthChange}
        />,
      ),
    );
    // The pattern needs a year and a month, so day buttons such as 10월 5일 선택 don't count. 36
    // months back, the current one and the next make 38: October 2023 to November 2026.
    expect(screen.getAllByRole('button', {name: /^\d{4}년 \d+월$/})).toHaveLength(38);
    expect(screen.getByRole('button', {name: '2026년 11월'})).toBeDisabled();
    // Nothing has been pressed yet: the panel reports its starting month by itself.
    expect(onMonthChange).toHaveBeenLastCalledWith('2026-10');
    // The grid's dots: the seven October runs (September 30 sits on the previous page).
    await waitFor(() =>
      expect(screen.getAllByTestId('run-day-dot').length).toBeGreaterThanOrEqual(7),
    );
    // October 20 is the day after today, the first one out of reach.
    expect(screen.getByRole('button', {name: '10월 20일 선택'})).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', {name: '10월 5일 선택'}));
    expect(onPick).toHaveBeenCalledWith('2026-10-05');
    await fireEvent.press(screen.getByRole('button', {name: '2026년 9월'}));
    expect(onMonthChange).toHaveBeenLastCalledWith('2026-09');
  });
});

describe('DateLine', () => {
  it('names the day when closed and the month when open, always hinting the day', async () => {
    const view = await render(
      <DateLine value="2024-05-03" open={false} month="2024-05" onToggle={jest.fn()} />,
    );
    const line = screen.getByRole('button', {name: '달력 열기'});
    expect(line).toHaveProp('accessibilityHint', '5월 3일 금요일');
    // getAllByText accepts the text more than once, where getByText would throw on a second match.
    expect(screen.getAllByText('5월 3일 금요일').length).toBeGreaterThan(0);
    await view.rerender(<DateLine value="2024-05-03" open month="2024-05" onToggle={jest.fn()} />);
    expect(screen.getByRole('button', {name: '달력 닫기'})).toHaveProp(
      'accessibilityHint',
      '5월 3일 금요일',
    );
    expect(screen.getAllByText('2024년 5월').length).toBeGreaterThan(0);
  });
});

describe('MorphText', () => {
  // The rolling pieces are hidden from screen readers, which read the whole text instead.
  const hidden = {includeHiddenElements: true};
  // The setting outlives a single test, so it is put back for the tests that expect rolling.
  afterEach(() => setReduceMotion(false));

  it('rolls the old digits out while the new ones come in', async () => {
    const view = await render(<MorphText text="5월 3일" />);
    await view.rerender(<MorphText text="5월 4일" />);
    // Right after the new text arrives both digits are mounted: the 3 on its way out and the 4 on
    // its way in.
    expect(screen.getByText('3', hidden)).toBeOnTheScreen();
    expect(screen.getByText('4', hidden)).toBeOnTheScreen();
  });

  it('changes the digits in place under reduced motion', async () => {
    setReduceMotion(true);
    const view = await render(<MorphText text="5월 3일" />);
    await view.rerender(<MorphText text="5월 4일" />);
    // queryByText gives null when nothing matches, where getByText would throw. The old digit must
    // be gone at once.
    expect(screen.queryByText('3', hidden)).toBeNull();
    expect(screen.getByText('4', hidden)).toBeOnTheScreen();
  });
});
