/*
 * Tests the calendar pickers from data to buttons, along with two smaller helpers of the records
 * screens. The cell builders are checked first without rendering; the month, week and year pickers
 * are then rendered and pressed to see which buttons are closed and what the callbacks receive.
 * The tab row and the scroll-to-top helper follow. Dates are passed in as props or arguments, so
 * the results do not depend on the day the tests run.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {MonthPicker} from './MonthPicker';
import {monthCells, weekCells, yearCells} from './pickerCells';
import {PillTabs} from './PillTabs';
import {revealOffset} from './revealTopContext';
import {useRevealTop} from './useRevealTop';
import {WeekPicker} from './WeekPicker';
import {YearPicker} from './YearPicker';

const none = new Set<string>();

describe('picker cells', () => {
  it('disables the months after the latest one and dots the marked ones', () => {
    const cells = monthCells(2024, '2024-03', '2024-05', new Set(['2024-02']));
    expect(cells.filter(cell => cell.disabled).map(cell => cell.key)).toEqual([
      '2024-06',
      '2024-07',
      '2024-08',
      '2024-09',
      '2024-10',
      '2024-11',
      '2024-12',
    ]);
    expect(cells[1]).toMatchObject({label: '2월', accessibilityLabel: '2024년 2월', dot: true});
    expect(cells[2].selected).toBe(true);
  });

  it('numbers the weeks of September 2024 from the one starting in August', () => {
    // 1 September 2024 is a Sunday, so its week begins on Monday 26 August. The label still says
    // September because the month comes from the argument, not from the week's start.
    const cells = weekCells('2024-09', undefined, '2024-12-31', none);
    expect(cells[0]).toMatchObject({
      key: '2024-08-26',
      label: '1주차',
      sub: '8.26–9.1',
      accessibilityLabel: '9월 1주차',
    });
    expect(cells.some(cell => cell.selected)).toBe(false);
  });

  it('disables only the weeks whose Monday lies after today', () => {
    // Today is Wednesday 2024-05-15: its week began on the 13th and stays open.
    const cells = weekCells('2024-05', '2024-05-13', '2024-05-15', none);
    // The weeks start on 29 April and on 6, 13, 20 and 27 May; the last two lie after the 15th.
    expect(cells.map(cell => cell.disabled)).toEqual([false, false, false, true, true]);
    expect(cells[2]).toMatchObject({key: '2024-05-13', selected: true});
  });

  it('never disables a year', () => {
    const cells = yearCells([2020, 2021, 2022, 2023, 2024], 2022, new Set([2021]));
    expect(cells.map(cell => [cell.disabled, cell.selected, cell.dot])).toEqual([
      [false, false, false],
      [false, false, true],
      [false, true, false],
      [false, false, false],
      [false, false, false],
    ]);
  });
});

describe('pickers', () => {
  it('keeps 이전 해 open in every year and closes 다음 해 in the year of the latest month', async () => {
    const onYear = jest.fn();
    const onPick = jest.fn();
    const props = {latest: '2024-05', marked: none, onYear, onPick};
    const view = await render(<MonthPicker year={2024} {...props} />);
    // The latest month falls in 2024, so there is no later year to open.
    expect(screen.getByRole('button', {name: '다음 해'})).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', {name: '이전 해'}));
    expect(onYear).toHaveBeenLastCalledWith(2023);
    expect(screen.getByRole('button', {name: '2024년 6월'})).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', {name: '2024년 5월'}));
    expect(onPick).toHaveBeenLastCalledWith('2024-05');

    // The shown year is a prop. Pressing a year button just reports the wanted year, so the test
    // has to pass in 2023 itself before it can go forward again.
    await view.rerender(<MonthPicker year={2023} {...props} />);
    await fireEvent.press(screen.getByRole('button', {name: '다음 해'}));
    expect(onYear).toHaveBeenLastCalledWith(2024);
  });

  it('hands the week picker the picked week and closes 다음 달 on the current month', async () => {
    const onPick = jest.fn();
    await render(
      <WeekPicker
        month="2024-05"
        today="2024-05-15"
        marked={none}
        onMonth={jest.fn()}
        onPick={onPick}
      />,
    );
    expect(screen.getByRole('button', {name: '다음 달'})).toBeDisabled();
    // The fourth week starts on 20 May, after today.
    expect(screen.getByRole('button', {name: '5월 4주차'})).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', {name: '5월 3주차'}));
    // The picker hands over the whole span, Monday to Sunday, not just the cell's key.
    expect(onPick).toHaveBeenCalledWith({start: '2024-05-13', end: '2024-05-19'});
  });

  it('gives the year picker no previous or next button', async () => {
    await render(<YearPicker years={[2023, 2024]} marked={new Set()} onPick={jest.fn()} />);
    expect(screen.getByText('연도 선택')).toBeOnTheScreen();
    expect(screen.queryByRole('button', {name: '이전 해'})).toBeNull();
    // The full list of buttons holds the two years and nothing else.
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual([
      '2023년',
      '2024년',
    ]);
  });
});

describe('PillTabs', () => {
  it('reports a press of the already selected tab as well', async () => {
    const onChange = jest.fn();
    const options = [
      {value: 'a', label: 'A'},
      {value: 'b', label: 'B ▾', accessibilityLabel: 'B'},
    ];
    await render(<PillTabs options={options} value="b" onChange={onChange} glass />);
    // The tab is found by its accessibility label "B", not by the visible text with the arrow.
    // Reporting a press on the selected tab lets a screen react to it, although the value does not
    // change.
    await fireEvent.press(screen.getByRole('tab', {name: 'B'}));
    expect(onChange).toHaveBeenCalledWith('b');
    expect(screen.getByRole('tab', {name: 'B'})).toBeSelected();
  });
});

describe('reveal top', () => {
  // A top at or below the scroll offset needs no scrolling, hence null. Otherwise the target is 12
  // above the top, 100 − 12 = 88, and it stops at 0 where that would be negative, as for 5.
  it.each([
    [300, 200, null],
    [200, 200, null],
    [100, 200, 88],
    [5, 200, 0],
  ])('for a top of %d at scroll offset %d scrolls to %p', (top, scrollY, offset) => {
    expect(revealOffset(top, scrollY)).toBe(offset);
  });

  it('does nothing outside a scrolling screen', async () => {
    let reveal: ReturnType<typeof useRevealTop> | null = null;
    // A hook can run only while a component renders, so this one hands its result out through the
    // outer variable.
    function Probe() {
      reveal = useRevealTop();
      return null;
    }
    await render(<Probe />);
    expect(() => reveal?.(null)).not.toThrow();
  });
});
