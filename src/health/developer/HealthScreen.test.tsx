/*
 * Renders HealthScreen over a provider fed by simulated Samsung Health and Health Connect stores,
 * so that reading, choice of source, summary and wording are tested together. open fills the
 * stores, grants the permissions and waits for the first refresh to end; the tests then press
 * buttons or send app state changes and check the visible text. The clock and the phone's facts
 * are fixed, which makes the texts predictable.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {AppState, type AppStateStatus} from 'react-native';
import {createSamsungDeveloperNative, type HealthRecord} from '../../platform/samsungHealth';
import {createSimulatedHealthConnect, createSimulatedSamsungHealth} from '../../platform/simulated';
import {ThemeProvider} from '../../ui';
import {ANDROID_TYPES, SAMSUNG} from './androidReader';
import {HealthScreen} from './HealthScreen';
import {METRICS} from './metrics';
import {createHealthProvider} from './provider';

const NOW = new Date(2026, 8, 16, 15, 0);
/**
 * Takes a local day and time in September 2026 and gives ISO text: at(15, 23) is 23:00 on the 15th
 * wherever the test runs.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 8, day, hour, minute).toISOString();
const facts = () => ({manufacturer: 'samsung', model: 'SM-S921N', version: '14'});

/**
 * A record without a value carries NaN, and it ends at its start unless told otherwise. `fields`
 * is spread last, so it overrides these defaults.
 */
const record = (
  fields: Partial<HealthRecord> & Pick<HealthRecord, 'id' | 'metric' | 'startTime'>,
): HealthRecord => ({
  endTime: fields.startTime,
  value: NaN,
  unit: '',
  source: {id: SAMSUNG, name: '삼성 헬스'},
  ...fields,
});

function samsungRecords(): HealthRecord[] {
  // The 10th, 12th and 15th lie in the seven days before today. The 500 steps of the 16th belong
  // to today's view and must stay out of the weekly average.
  const steps = [
    [10, 1000],
    [12, 2000],
    [15, 3000],
    [16, 500],
  ].map(([day, value]) =>
    record({
      id: `steps-${day}`,
      metric: 'steps',
      startTime: at(day, 9),
      endTime: at(day, 10),
      value,
      unit: '걸음',
    }),
  );
  // The night spans 23:00 to 06:30, which is 7 h 30 min, but reports 7 h 5 min, so the card's text
  // reveals which of the two is used. It begins on the 15th and must still count for the 16th.
  // Resting heart rate and HRV are absent here, so they have to come from Health Connect.
  return [
    record({
      id: 'night',
      metric: 'sleep',
      startTime: at(15, 23),
      endTime: at(16, 6, 30),
      reportedSleepMs: (7 * 60 + 5) * 60000,
      sleepScore: 81,
    }),
    record({id: 'hr', metric: 'heartRate', startTime: at(16, 14), value: 64, unit: 'bpm'}),
    record({
      id: 'run',
      metric: 'exercise',
      startTime: at(16, 7),
      endTime: at(16, 7, 40),
      details: '러닝',
    }),
    record({
      id: 'd',
      metric: 'distance',
      startTime: at(16, 7),
      endTime: at(16, 7, 40),
      value: 5230,
      unit: 'm',
      distanceKind: 'workout',
    }),
    ...steps,
  ];
}

/**
 * The screen's app state listener, caught by the mock in beforeEach and null again once removed.
 * Tests call it to send the app away and back.
 */
let appListener: ((state: AppStateStatus) => void) | null = null;

async function open(
  options: {samsung?: ReturnType<typeof createSimulatedSamsungHealth> | null} = {},
) {
  // The resting heart rate carries another app's origin and the HRV carries Samsung Health's, so
  // just the first may be marked as coming from another source.
  const hc = createSimulatedHealthConnect({
    [ANDROID_TYPES.restingHeartRate]: [
      {metadata: {id: 'rest', dataOrigin: 'com.other.band'}, time: at(16, 5), beatsPerMinute: 52},
    ],
    [ANDROID_TYPES.hrv]: [
      {
        metadata: {id: 'hrv', dataOrigin: SAMSUNG},
        time: at(16, 5),
        heartRateVariabilityMillis: 41.26,
      },
    ],
  });
  METRICS.forEach(m => hc.granted.add(ANDROID_TYPES[m]));
  // Leaving `samsung` out gives the filled simulation, while null is passed on as it is; hence the
  // test for undefined and not `??`.
  const samsung =
    options.samsung === undefined
      ? createSimulatedSamsungHealth({records: samsungRecords()})
      : options.samsung;
  const provider = createHealthProvider(hc, createSamsungDeveloperNative(samsung), facts);
  await render(
    <ThemeProvider tone="dark">
      <HealthScreen provider={provider} now={() => NOW} />
    </ThemeProvider>,
  );
  // This sentence needs a screen that is no longer busy and at least one ready metric, so each
  // test starts after the first refresh.
  await waitFor(() => expect(screen.getByText('실제 기록을 확인했어요.')).toBeOnTheScreen());
  return {hc, samsung};
}

/**
 * Matching the label from the start of the name up to its comma keeps it from hitting a button
 * that merely contains the word.
 */
const card = (label: string) => screen.getByRole('button', {name: new RegExp(`^${label}, `)});

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _: string,
    listener: (s: AppStateStatus) => void,
  ) => {
    appListener = listener;
    return {remove: () => (appListener = null)};
  }) as typeof AppState.addEventListener);
  // `configurable` lets the next beforeEach define the property again.
  Object.defineProperty(AppState, 'currentState', {value: 'active', configurable: true});
});
afterEach(() => jest.restoreAllMocks());

describe('HealthScreen', () => {
  it("shows today's seven metrics with their values and status words", async () => {
    await open();
    expect(screen.getAllByText('수집됨')).toHaveLength(7);
    expect(card('수면').props.accessibilityLabel).toBe('수면, 7시간 5분, 수집됨, 상세 보기');
    expect(card('최근 심박수').props.accessibilityLabel).toBe(
      '최근 심박수, 64 bpm, 수집됨, 상세 보기',
    );
    // The stored 41.26 is shown with one decimal.
    expect(card('HRV').props.accessibilityLabel).toBe('HRV, 41.3 ms, 수집됨, 상세 보기');
    // The fixed "RMSSD · ms" line, then the note from the newest record's method.
    expect(card('HRV')).toHaveTextContent(/RMSSD · ms\s*RMSSD/);
    expect(card('최근 운동').props.accessibilityLabel).toBe('최근 운동, 1 건, 수집됨, 상세 보기');
    expect(card('거리').props.accessibilityLabel).toBe('거리, 5,230 m, 수집됨, 상세 보기');
    expect(screen.getByText('최근 수면 점수 81점')).toBeOnTheScreen();
    expect(screen.getByText('다른 출처 사용')).toBeOnTheScreen();
    expect(screen.getByText('samsung SM-S921N\nAndroid 14')).toBeOnTheScreen();
  });

  it('averages steps over the seven completed days and lists them in the detail', async () => {
    await open();
    // The average to expect is (1000 + 2000 + 3000) / 3 = 2000, over the days with records.
    await act(() => fireEvent.press(screen.getByRole('button', {name: '최근 7일'})));
    await waitFor(() => expect(screen.getByText('하루 평균 걸음수 ↗')).toBeOnTheScreen());
    await waitFor(() =>
      expect(card('걸음 수').props.accessibilityLabel).toBe(
        '걸음 수, 2,000 걸음/일, 수집됨, 상세 보기',
      ),
    );
    expect(screen.getByText('하루 평균 수면 ↗')).toBeOnTheScreen();
    const yesterday = new Date(2026, 8, 15).toLocaleDateString('ko-KR');
    // The period ends at 00:00 on the 16th, yet the card must name the 15th as its last day. The
    // dots of the Korean date are escaped, because a bare dot in a pattern matches any character.
    expect(screen.getByText(/^걸음수 기간 /)).toHaveTextContent(
      new RegExp(`~ ${yesterday.replace(/\./g, '\\.')}$`),
    );
    await act(() => fireEvent.press(card('걸음 수')));
    expect(screen.getByText('기록 3/7일 · 확인된 날의 합계 6,000 걸음')).toBeOnTheScreen();
    // Seven days less the three with records.
    expect(screen.getAllByText(/ · 기록 없음$/)).toHaveLength(4);
    await act(() => fireEvent.press(screen.getByRole('button', {name: '← 요약으로'})));
    expect(screen.getByText('수집된 건강 기록')).toBeOnTheScreen();
  });

  it('shows a metric from another app with its warning in the detail', async () => {
    await open();
    await act(() => fireEvent.press(card('안정 시 심박')));
    expect(
      screen.getByText('삼성 헬스 기록이 없어 다른 Health Connect 출처를 사용했습니다.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Health Connect 보완 조회')).toBeOnTheScreen();
    // The source's name and its id: another app is named by its package.
    expect(screen.getAllByText('com.other.band')).toHaveLength(2);
  });

  it('goes back to 조회 전 when the app leaves, and reads again on return', async () => {
    await open();
    // Leaving puts the seven cards back to idle, and returning starts a new refresh; the test has
    // to see both steps.
    await act(async () => appListener?.('background'));
    expect(screen.getAllByText('조회 전')).toHaveLength(7);
    await act(async () => appListener?.('active'));
    await waitFor(() => expect(screen.getAllByText('수집됨')).toHaveLength(7));
  });

  it('says so when Samsung Health cannot be opened, and goes on', async () => {
    const {samsung} = await open();
    // Makes the simulated openSettings call fail. The error must end in an alert line while the
    // summary stays on screen.
    samsung!.failing.set('openSettings', new Error('no activity'));
    await act(() => fireEvent.press(screen.getByRole('button', {name: '삼성 헬스 열기'})));
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('삼성 헬스를 열지 못했습니다.'),
    );
    expect(screen.getByText('수집된 건강 기록')).toBeOnTheScreen();
  });
});
