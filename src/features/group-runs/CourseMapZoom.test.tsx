/*
 * Renders the course card, presses it and checks what the opened map shows for different paces and
 * strategies; the start strategy card is tested on its own at the end. The show helper does both
 * the rendering and the press, so its cases begin with the full map already open.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {ThemeProvider} from '../../ui';
import {CourseMapZoom} from './CourseMapZoom';
import {GroupStartStrategy} from './GroupStartStrategy';

// Jest lifts this call above the imports, so the factory loads the recording map with require
// instead of using an imported name, which would not be ready yet.
jest.mock('../../platform/map', () => require('../../platform/map/recordingMap').recordingMapModule);

/**
 * Passed as initial metrics so that the provider renders its children at once instead of waiting
 * for a native measurement.
 */
const metrics = {frame: {x: 0, y: 0, width: 390, height: 844}, insets: {top: 0, right: 0, bottom: 0, left: 0}};
const route: [number, number][] = [
  [129.1, 35.1],
  [129.11, 35.11],
  [129.12, 35.1],
];

async function show(paces: number[], distanceM: number, strategy?: {label: string; expectedDurationSec: number}) {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider tone="dark">
        <CourseMapZoom route={route} paces={paces} distanceM={distanceM} strategy={strategy} style={{height: 200}} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  await fireEvent.press(screen.getByRole('button', {name: '코스 지도 크게 보기'}));
}

describe('CourseMapZoom', () => {
  it('opens the full map with the strategy, and drops a last stretch under 100 m', async () => {
    // Six paces over 5050 m: the sixth covers just 50 m, so its 365 s (6′05″) must be missing
    // while the fifth, 364 s (6′04″), stays.
    await show([360, 361, 362, 363, 364, 365], 5050, {label: '초반 천천히', expectedDurationSec: 1800});
    expect(screen.getByText('오늘의 전략')).toBeTruthy();
    // 1800 s over 5050 m.
    expect(screen.getByText('목표 5′56″ · 예상 30:00')).toBeTruthy();
    expect(screen.getByLabelText('km별 추천 페이스')).toBeTruthy();
    expect(screen.queryAllByText('6′04″').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('6′05″')).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', {name: '지도 닫기'}));
    expect(screen.queryByText('오늘의 전략')).toBeNull();
  });

  it('has no sheet without paces', async () => {
    // A strategy is passed although there are no paces, to prove that it does not bring up the
    // sheet by itself.
    await show([], 0, {label: '초반 천천히', expectedDurationSec: 1800});
    expect(screen.getByRole('button', {name: '지도 닫기'})).toBeTruthy();
    expect(screen.queryByText('오늘의 전략')).toBeNull();
    expect(screen.queryByText('km별 페이스')).toBeNull();
  });

  it('titles the sheet by kilometre without a strategy', async () => {
    await show([360, 350], 2000);
    expect(screen.getByText('km별 페이스')).toBeTruthy();
  });
});

describe('GroupStartStrategy', () => {
  it('shows the label and expected finish, or nothing', async () => {
    // 3725 s is 3600 + 120 + 5, hence one hour, two minutes and five seconds.
    const view = await render(<GroupStartStrategy strategy={{label: '후반 가속', expectedDurationSec: 3725}} />);
    expect(screen.getByText('예상 완주 시간 1:02:05')).toBeTruthy();
    await view.rerender(<GroupStartStrategy strategy={null} />);
    expect(screen.queryByText('오늘의 전략')).toBeNull();
  });
});
