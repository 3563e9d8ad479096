/*
 * Renders the record views against the mock repositories and checks what a user can see and press:
 * saving a run as a course, the run view's optional parts, the two faces of the home card, and the
 * day the records start on. Each view is drawn inside the data and toast providers by one helper.
 * Tests that need a failure or an empty list replace a single repository method and keep the rest
 * of the mock.
 */
import React from 'react';
import {configure, fireEvent, render, screen} from '@testing-library/react-native';
import {createMockRepositories, DataError, DataProvider} from '../../data';
import type {Repositories, RunDetail, RunSplit} from '../../data/contract';
import {setReduceMotion, ToastProvider} from '../../ui';
import {HomeRecord} from './HomeRecord';
import {newestDayIn, startDayOf} from './newestDayIn';
import {RecordView} from './RecordView';
import {SaveCourseButton} from './SaveCourseButton';

// These draw whole screens on the mock set, slow under jest on a busy machine: wait longer.
configure({asyncUtilTimeout: 5000});
// Has to exceed the 5 s wait above, or jest would end a test before a slow findBy could report
// what it was looking for. Two such waits in a row still fit.
jest.setTimeout(20000);

// The setting outlives a single test, so it is switched back after each one.
beforeEach(() => setReduceMotion(true));
afterEach(() => setReduceMotion(false));

/**
 * Split i covers kilometre i to i + 1, so consecutive indexes join without a gap.
 */
const split = (i: number, pace: number | null, heart: number | null): RunSplit => ({
  startDistanceM: i * 1000,
  endDistanceM: (i + 1) * 1000,
  paceSecPerKm: pace,
  averageHeartRate: heart,
  averageCadence: null,
});

/**
 * The figures agree with each other: three 1 km splits at 350, 360 and 370 s average 360 s/km, and
 * 3 × 360 = 1080 s. Change one and the labels expected below change too.
 */
const record: RunDetail = {
  id: 'run-1',
  title: '아침 러닝',
  startedAt: '2026-10-19T07:00:00+09:00',
  distanceM: 3000,
  durationSec: 1080,
  averagePaceSecPerKm: 360,
  shape: [],
  runType: 'SOLO',
  group: null,
  goalAchieved: null,
  route: null,
  routeParts: null,
  targetDistanceM: null,
  targetDurationSec: null,
  targetPaceSecPerKm: null,
  averageHeartRate: null,
  aiAdvice: null,
  splits: [split(0, 350, null), split(1, 360, null), split(2, 370, null)],
  courseId: null,
  myCourseId: null,
};

/**
 * Pass the repositories in when the test has to look at them afterwards; otherwise each call
 * builds a fresh mock without latency.
 */
async function draw(
  node: React.ReactElement,
  repositories: Repositories = createMockRepositories({latencyMs: 0}),
) {
  await render(
    <DataProvider repositories={repositories}>
      <ToastProvider>{node}</ToastProvider>
    </DataProvider>,
  );
}

describe('SaveCourseButton', () => {
  it('keeps the failure text under the button and lets it be pressed again', async () => {
    const repositories = createMockRepositories({latencyMs: 0});
    // Counted because the failure text looks the same after a second press; only the count proves
    // that the press got through.
    let calls = 0;
    // Spread at both levels, so the other course methods and repositories remain those of the
    // mock.
    const failing: Repositories = {
      ...repositories,
      courses: {
        ...repositories.courses,
        saveFromRun: () => {
          calls += 1;
          return Promise.reject(new DataError('VALIDATION_ERROR', 'short'));
        },
      },
    };
    await draw(<SaveCourseButton recordId="run-1" />, failing);
    const button = screen.getByRole('button', {name: '코스로 정하기'});
    await fireEvent.press(button);
    expect(await screen.findByText('코스로 만들 GPS 경로가 부족해요.')).toBeOnTheScreen();
    expect(screen.getByText('코스로 정하기')).toBeOnTheScreen();
    await fireEvent.press(button);
    expect(calls).toBe(2);
  });

  it('saves a course of the run once and then stays done', async () => {
    const repositories = createMockRepositories({latencyMs: 0});
    // Unlike the failing test, this one needs a run that the mock set knows, because the mock
    // itself does the saving.
    await draw(<SaveCourseButton recordId="run-1015" />, repositories);
    const button = screen.getByRole('button', {name: '코스로 정하기'});
    await fireEvent.press(button);
    expect(await screen.findByText('코스 저장 완료')).toBeOnTheScreen();
    expect(screen.getByText('내 코스에 저장했어요.')).toBeOnTheScreen();
    expect(button).toBeDisabled();
    // Asks the same instance that the button wrote to; a new mock would not hold the saved course.
    const saved = await repositories.courses.getSaved();
    expect(saved.map(course => course.id)).toContain('course-run-1015');
  });
});

describe('RecordView', () => {
  it.each([
    ['a group run', {runType: 'GROUP' as const}],
    ['a run that followed a course', {courseId: 'course-minrak'}],
  ])('offers no save-as-course button for %s', async (_, change) => {
    await draw(<RecordView record={{...record, ...change}} />);
    // queryByRole returns null for an absent button where getByRole would throw. The text checked
    // next proves that the view was drawn at all, so the absence means something.
    expect(screen.queryByRole('button', {name: '코스로 정하기'})).toBeNull();
    expect(screen.getByText('경로 기록이 없어요')).toBeOnTheScreen();
  });

  it('shows no pace note and no goal line without a target pace, and is plain without onOpen', async () => {
    // A label without onOpen must not produce a button.
    await draw(<RecordView record={record} openLabel="열기" />);
    expect(screen.queryByText(/^목표보다|목표와 같은/)).toBeNull();
    // The space after 목표 matters: it matches goal lines such as "목표 달성" but not pace notes, which
    // continue with 보다 or 와.
    expect(screen.queryByText(/^목표 /)).toBeNull();
    expect(screen.queryByRole('button', {name: '열기'})).toBeNull();
    expect(screen.getByRole('button', {name: '코스로 정하기'})).toBeOnTheScreen();
  });
});

describe('HomeRecord', () => {
  it('stays on the front with a toast when the run had no goal pace; tells a run without a watch', async () => {
    await draw(<HomeRecord record={record} />);
    expect(screen.getByText('이번 러닝에는 심박수 기록이 없어요.')).toBeOnTheScreen();
    expect(screen.getByText('기록 없음')).toBeOnTheScreen();
    // The range runs from the fastest to the slowest split: 350 s is 5′50″ and 370 s is 6′10″.
    expect(screen.getByLabelText('페이스 5′50″에서 6′10″, 심박 기록 없음')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', {name: '목표와 비교하기'}));
    expect(
      screen.getByText('목표 페이스 없이 기록한 러닝이라 비교할 목표가 없어요'),
    ).toBeOnTheScreen();
    // This heading belongs to the front face, so finding it shows that the card did not turn.
    expect(screen.getByText('페이스와 심박 변화')).toBeOnTheScreen();
  });

  it('turns to the goal face with the split chart, and back', async () => {
    await draw(<HomeRecord record={{...record, targetPaceSecPerKm: 360}} />);
    await fireEvent.press(screen.getByRole('button', {name: '목표와 비교하기'}));
    expect(screen.getByText('목표와 비교')).toBeOnTheScreen();
    expect(screen.getByLabelText('평균 페이스는 목표와 비슷했어요.')).toBeOnTheScreen();
    // 350 and 370 lie exactly 10 s from the goal of 360, and the limit itself still counts as
    // within.
    expect(
      screen.getByLabelText('구간별 목표 비교, 3개 구간 중 3개가 목표 범위 안'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', {name: '러닝 결과 보기'}));
    expect(screen.getByText('페이스와 심박 변화')).toBeOnTheScreen();
  });

  it('leaves the split chart out when no split has a pace', async () => {
    // The run's own average of 360 remains, so the comparison text can be given while the chart
    // has no split to draw.
    const unpaced = {...record, targetPaceSecPerKm: 360, splits: [split(0, null, 150)]};
    await draw(<HomeRecord record={unpaced} />);
    await fireEvent.press(screen.getByRole('button', {name: '목표와 비교하기'}));
    expect(screen.getByText('목표와 같은 페이스')).toBeOnTheScreen();
    expect(screen.queryByTestId('target-split-chart')).toBeNull();
  });
});

describe('start day', () => {
  it("takes this month's newest run day, else the newest run's, else today", async () => {
    const repositories = createMockRepositories({latencyMs: 0});
    // The three steps in turn: October has a run day, November has none, and for February 2027 the
    // newest run of all is used, although it lies months back.
    expect(await newestDayIn(repositories, '2026-10')).toBe('2026-10-15');
    expect(await newestDayIn(repositories, '2026-11')).toBeNull();
    expect(await startDayOf(repositories, '2026-10-19')).toBe('2026-10-15');
    expect(await startDayOf(repositories, '2027-02-03')).toBe('2026-10-15');
    // Emptying getRecent takes away the fallback to the newest run, so today is all that remains.
    const empty: Repositories = {
      ...repositories,
      records: {...repositories.records, getRecent: async () => []},
    };
    expect(await startDayOf(empty, '2027-02-03')).toBe('2027-02-03');
  });
});
