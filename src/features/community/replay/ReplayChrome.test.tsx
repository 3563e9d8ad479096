/*
 * Checks the texts of the replay's foot as plain values, then the chrome drawn around them. Both
 * groups use one run whose figures were picked so that halves and ends are easy to work out by
 * hand.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {blankRun} from './replayViews';
import {footTexts} from './replayFoot';
import {ReplayChrome} from './ReplayChrome';

/**
 * The start is 22:12 UTC, while the header test expects 07:12 on the next day, nine hours ahead.
 */
const run = {
  ...blankRun,
  title: '민락 해안 순환',
  byline: 'dohyun.k',
  startedAt: '2026-10-18T22:12:00Z',
  distanceM: 10230,
  durationSec: 3907,
  averagePaceSecPerKm: 382,
  cadence: 172,
};
/**
 * SafeAreaProvider holds its children back until it has insets, and nothing native measures them
 * in a test, so they are given at once.
 */
const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 24, right: 0, bottom: 0, left: 0},
};

describe('footTexts', () => {
  // At 0.5 the 3907 seconds become 1953.5, cut to 1953, which is 32 minutes and 33 seconds. That
  // row leaves out the steps, and toMatchObject does not look at what is left out.
  it.each([
    [0, {distance: '0.00', time: '0m', steps: '0', percent: 0}],
    [
      1,
      {
        distance: '10.23',
        time: '65m\u00A07s',
        steps: String(Math.round((172 * 3907) / 60)),
        percent: 100,
      },
    ],
    [0.5, {distance: '5.12', time: '32m\u00A033s', percent: 50}],
  ])('counts the run up to %s', (shown, expected) => {
    expect(footTexts(run, shown)).toMatchObject(expected);
  });

  it('reads whole minutes alone and marks what the run lacks', () => {
    expect(footTexts({...run, durationSec: 120}, 1).time).toBe('2m');
    expect(footTexts({...run, averagePaceSecPerKm: null, cadence: null}, 0.3)).toMatchObject({
      pace: '– –',
      steps: '–',
    });
    // Progress past the end is held at 100 for the percentage.
    expect(footTexts(run, 1.4).percent).toBe(100);
  });
});

describe('ReplayChrome', () => {
  // The change is spread last, so a test names just the props that differ from a half-played run.
  const draw = (change: Partial<React.ComponentProps<typeof ReplayChrome>> = {}) =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ReplayChrome
          run={run}
          shown={0.5}
          playing
          done={false}
          onClose={jest.fn()}
          onShare={jest.fn()}
          capturing={false}
          {...change}
        />
      </SafeAreaProvider>,
    );

  it('draws the header, the counting foot, the progress and the hint', async () => {
    await draw();
    expect(screen.getByText('민락 해안 순환')).toBeTruthy();
    expect(screen.getByText('2026.10.19 07:12')).toBeTruthy();
    expect(screen.getByText('6′22″')).toBeTruthy();
    expect(screen.getByLabelText('거리 5.12km')).toBeTruthy();
    const bar = screen.getByRole('progressbar');
    expect(bar.props.accessibilityValue).toEqual({min: 0, max: 100, now: 50});
    expect(bar).toHaveAccessibleName('재생 진행 50%');
    expect(screen.getByText('탭하면 일시정지')).toBeTruthy();
    expect(screen.getByTestId('replay-pin')).toBeTruthy();
  });

  it.each([
    [{done: true, playing: false}, '탭하면 다시 재생'],
    [{playing: false}, '일시정지됨 · 탭하면 계속'],
  ])('offers the right next step', async (change, hint) => {
    await draw(change);
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('hides only the buttons while capturing, and the pin when asked', async () => {
    await draw({capturing: true, pin: false});
    // The style may be a list holding null; flattening and merging it gives the opacity that wins,
    // as Object.assign skips null.
    const opacity = (label: string) =>
      Object.assign({}, ...[screen.getByLabelText(label).props.style].flat()).opacity;
    expect(opacity('공유')).toBe(0);
    expect(opacity('코스 재생 닫기')).toBe(0);
    expect(screen.getByText('민락 해안 순환')).toBeTruthy();
    expect(screen.queryByTestId('replay-pin')).toBeNull();
  });
});
