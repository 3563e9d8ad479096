/*
 * Tests the goal sheet through what it renders, plus two pure helpers of the course map modal.
 * Each sheet case renders it in a safe area and the dark theme, presses options by accessible
 * role, then reads labels and the save button's disabled state. The goal handed to onSave is
 * checked as the final output, so the draft logic behind the sheet is exercised too.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {ThemeProvider} from '../../ui';
import {GroupGoalSheet} from './GroupGoalSheet';
import {mapBottomOf, strategyLine} from './CourseMapModal';

const metrics = {frame: {x: 0, y: 0, width: 390, height: 844}, insets: {top: 0, right: 0, bottom: 0, left: 0}};

/**
 * The first props are spread before the extra ones, so a rerender keeps the opening setup and
 * overrides just what it names. The same onSave mock is passed on every render.
 */
async function open(props: Partial<React.ComponentProps<typeof GroupGoalSheet>> = {}) {
  const onSave = jest.fn();
  const element = (extra: Partial<React.ComponentProps<typeof GroupGoalSheet>> = {}) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider tone="dark">
        <GroupGoalSheet
          visible
          distanceM={5000}
          durationSec={null}
          courseLocked={false}
          busy={false}
          onClose={jest.fn()}
          onSave={onSave}
          {...props}
          {...extra}
        />
      </ThemeProvider>
    </SafeAreaProvider>
  );
  const view = await render(element());
  return {onSave, rerender: (extra: Partial<React.ComponentProps<typeof GroupGoalSheet>>) => view.rerender(element(extra))};
}

const save = () => screen.getByRole('button', {name: '목표 저장'});

describe('GroupGoalSheet', () => {
  it('opens on the stored goal with save shut until something is touched', async () => {
    const {onSave} = await open();
    // 5000 m without a stored time opens at 30 minutes, and 1800 s over 5 km gives 360 s, shown as
    // 6′00″.
    expect(screen.getByText('6′00″/km')).toBeTruthy();
    expect(save().props.accessibilityState.disabled).toBe(true);
    // Pressing the option already chosen converts nothing but counts as a change.
    await fireEvent.press(screen.getByRole('radio', {name: '완주 시간'}));
    expect(save().props.accessibilityState.disabled).toBe(false);
    await fireEvent.press(screen.getByRole('radio', {name: '페이스'}));
    expect(screen.getByText('30분')).toBeTruthy();
    await fireEvent.press(save());
    expect(onSave).toHaveBeenCalledWith({distanceM: 5000, input: 'PACE', paceSecPerKm: 360});
  });

  it('fixes a course distance and keeps save shut while busy', async () => {
    const {rerender} = await open({distanceM: 7340, durationSec: 2700, courseLocked: true});
    expect(screen.getByText('거리 · 코스 거리')).toBeTruthy();
    expect(screen.getByText('7.3km')).toBeTruthy();
    // 2700 s over 7.34 km is about 368 s, or 6′08″. The printed 7.3 km would give about 370 s, so
    // the pace must come from the unrounded distance.
    expect(screen.getByText('6′08″/km')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', {name: '페이스'}));
    expect(screen.getByText('45분')).toBeTruthy();
    // The radio press above already marked the sheet as touched, so busy alone shuts save here.
    await rerender({distanceM: 7340, durationSec: 2700, courseLocked: true, busy: true});
    expect(save().props.accessibilityState.disabled).toBe(true);
  });

  it('shows the pace problem of a stored goal and never enables save on it', async () => {
    // 14400 s over 5 km is 2880 s per km, or 48′00″, far beyond the 15′00″ limit.
    await open({durationSec: 14400});
    expect(screen.getByText('페이스는 3′00″~15′00″/km 안이어야 해요')).toBeTruthy();
    // This press counts as a touch, which leaves the pace problem as the sole reason save stays
    // shut.
    await fireEvent.press(screen.getByRole('radio', {name: '완주 시간'}));
    expect(save().props.accessibilityState.disabled).toBe(true);
  });
});

describe('course map sheet', () => {
  it('words the strategy and frames the map by what the sheet holds', () => {
    const strategy = {label: '초반 천천히', expectedDurationSec: 1800};
    expect(strategyLine(strategy, 5000)).toBe('목표 6′00″ · 예상 30:00');
    // A missing distance has no pace to show.
    expect(strategyLine(strategy, 0)).toBe('예상 30:00');
    // An empty list gives 0.88 even with a strategy. With an entry in it, the strategy moves the
    // value from 0.62 to 0.55.
    expect(mapBottomOf([], strategy)).toBe(0.88);
    expect(mapBottomOf([360], strategy)).toBe(0.55);
    expect(mapBottomOf([360], null)).toBe(0.62);
  });
});
