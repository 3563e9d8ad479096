/*
 * Renders DayRecords inside real providers and a navigator, on mock repositories without delay,
 * and drives it through what a user can press and read. Most cases start from three runs saved on
 * one Korean day; the others start with none or one. Failures are made by copying the repositories
 * and replacing a single method, so everything around that method keeps working.
 */
import React, {useState} from 'react';
import {configure, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {createMockRepositories, DataError, DataProvider} from '../../data';
import type {Repositories, RunDraft} from '../../data/contract';
import {onRecordsChanged} from '../../lib/signals';
import {setReduceMotion, ToastProvider} from '../../ui';
import {DayRecords} from './DayRecords';

// These draw whole screens on the mock set, slow under jest on a busy machine: wait longer.
configure({asyncUtilTimeout: 5000});
jest.setTimeout(20000);

const Stack = createNativeStackNavigator();
/**
 * Fills the PostWrite route, which the share button of a record navigates to.
 */
const Blank = () => null;
/**
 * A day in Korean time, which is nine hours ahead of the UTC times passed to draft.
 */
const DAY = '2026-10-19';

// Every test runs with motion reduced, and the setting is put back afterwards so that it does not
// carry over.
beforeEach(() => setReduceMotion(true));
afterEach(() => setReduceMotion(false));

/**
 * The duration follows from the distance at the stated pace of 350 seconds per kilometre: 3000 m
 * times 0.35 is 1050 s, the same as 3 times 350.
 */
const draft = (startedAt: string, distanceM: number): RunDraft => ({
  mode: 'FREE',
  sessionId: null,
  startedAt,
  distanceM,
  durationSec: distanceM * 0.35,
  averagePaceSecPerKm: 350,
  averageHeartRate: 150,
  averageCadence: 170,
  route: null,
  courseId: null,
  groupRunId: null,
  goalDistanceM: null,
  goalPaceSecPerKm: null,
});

/** A mock set with three runs on DAY: 07:00 (3 km), 09:00 (4 km) and 18:00 (5 km) in Korea. */
async function threeRuns(): Promise<{repositories: Repositories; ids: string[]}> {
  const repositories = createMockRepositories({latencyMs: 0});
  const ids: string[] = [];
  // 22:00 UTC on the 18th is 07:00 on the 19th in Korea. The saving order is 07:00, 18:00, 09:00,
  // so chips in time order cannot come from the order of saving alone.
  for (const [at, m] of [
    ['2026-10-18T22:00:00.000Z', 3000],
    ['2026-10-19T09:00:00.000Z', 5000],
    ['2026-10-19T00:00:00.000Z', 4000],
  ] as const) {
    // Each save is awaited before the next, so ids follows the list above and ids[1] belongs to
    // the 18:00 run.
    ids.push((await repositories.run.saveRecord(draft(at, m))).recordId ?? '');
  }
  return {repositories, ids};
}

/**
 * Plays the parent: DayRecords reports a picked chip through onRun and sees the choice only when
 * it comes back as runId.
 */
function Harness({initialRunId = null}: {initialRunId?: string | null}) {
  const [runId, setRunId] = useState<string | null>(initialRunId);
  return <DayRecords day={DAY} runId={runId} onRun={setRunId} onOpen={() => {}} />;
}

async function show(repositories: Repositories, initialRunId: string | null = null) {
  const Day = () => <Harness initialRunId={initialRunId} />;
  await render(
    <DataProvider repositories={repositories}>
      <ToastProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{headerShown: false}}>
            <Stack.Screen name="Day" component={Day} />
            <Stack.Screen name="PostWrite" component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
      </ToastProvider>
    </DataProvider>,
  );
}

/**
 * The query form gives an empty list where the get form would throw, so a test can also assert
 * that there are no chips.
 */
const chips = () => screen.queryAllByRole('tab');
const chipLabels = () => chips().map(chip => chip.props.accessibilityLabel);
const selectedChip = () =>
  chips().find(chip => chip.props.accessibilityState?.selected)?.props.accessibilityLabel;

/**
 * Checks that the first press only opens the dialog, then confirms. It does not wait for the
 * outcome, so callers look for the toast themselves.
 */
async function confirmDelete() {
  await fireEvent.press(screen.getByRole('button', {name: '기록 삭제'}));
  expect(screen.getByText('이 운동 기록을 삭제할까요?')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', {name: '삭제 확인'}));
}

describe('DayRecords', () => {
  it('shows the newest run of the day with chips newest first; a chip picks another', async () => {
    const {repositories} = await threeRuns();
    await show(repositories);
    await screen.findByText('5.00');
    expect(chipLabels()).toEqual(['18:00 러닝', '09:00 러닝', '07:00 러닝']);
    expect(screen.getByText('18:00 · 5.00km')).toBeOnTheScreen();
    expect(selectedChip()).toBe('18:00 러닝');
    // The press goes through the harness and back in as runId, after which the detail of the other
    // run has to load; hence the waiting query below.
    await fireEvent.press(screen.getByRole('tab', {name: '07:00 러닝'}));
    expect(await screen.findByText('3.00')).toBeOnTheScreen();
    expect(selectedChip()).toBe('07:00 러닝');
  });

  it('falls back to the newest run for an id that is not on the day, and has no chips for one run', async () => {
    // This set has no run on the day, so even with a run id given the empty state is expected.
    await show(createMockRepositories({latencyMs: 0}), 'run-1013');
    const repositories = createMockRepositories({latencyMs: 0});
    expect(await screen.findByText('아직 이 날의 러닝 기록이 없어요')).toBeOnTheScreen();
    screen.unmount();
    // 01:00 UTC is 10:00 in Korea, so this run falls on the tested day, and its 4200 m reads as
    // 4.20.
    const one = await repositories.run.saveRecord(draft('2026-10-19T01:00:00.000Z', 4200));
    expect(one.recordId).toBeTruthy();
    await show(repositories, 'run-1013');
    expect(await screen.findByText('4.20')).toBeOnTheScreen();
    expect(chips()).toHaveLength(0);
  });

  it('deletes through the store, fires records-changed and drops the run from the day', async () => {
    const {repositories, ids} = await threeRuns();
    // Counts the signals, so a second one for the same delete would fail the test too.
    const heard = jest.fn();
    const stop = onRecordsChanged(heard);
    await show(repositories);
    await screen.findByText('5.00');
    await confirmDelete();
    expect(await screen.findByText('기록을 삭제했어요')).toBeOnTheScreen();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('이 운동 기록을 삭제할까요?')).toBeNull();
    // The toast can appear before the day has been read again, so the chips are checked repeatedly
    // until the run is gone.
    await waitFor(() => expect(chipLabels()).toEqual(['09:00 러닝', '07:00 러닝']));
    // No chip was pressed, so runId is still null and the newest remaining run takes the place of
    // the deleted one.
    expect(selectedChip()).toBe('09:00 러닝');
    expect(await screen.findByText('4.00')).toBeOnTheScreen();
    const stored = await repositories.records.getMonth('2026-10', 'ALL');
    expect(stored.records.map(record => record.id)).not.toContain(ids[1]);
    stop();
  });

  it('takes a record the server already removed (404) as deleted and refreshes the day', async () => {
    const {repositories, ids} = await threeRuns();
    await show(repositories);
    await screen.findByText('5.00');
    // Gone behind the screen's back: the store now answers 404 for it.
    await repositories.records.remove(ids[1]);
    // The day was drawn before the removal above, so the dialog still belongs to the 18:00 run
    // although the store no longer has it.
    await confirmDelete();
    expect(await screen.findByText('이미 삭제된 기록이에요')).toBeOnTheScreen();
    expect(screen.queryByText('이 운동 기록을 삭제할까요?')).toBeNull();
    await waitFor(() => expect(chipLabels()).toEqual(['09:00 러닝', '07:00 러닝']));
  });

  it('keeps the dialog and the run when the delete is refused', async () => {
    const {repositories} = await threeRuns();
    // Only remove is replaced, so the day and its details still load from the mock set.
    const refusing: Repositories = {
      ...repositories,
      records: {
        ...repositories.records,
        // The error's own message differs from the toast expected below, which shows that the
        // screen words the failure itself.
        remove: () => Promise.reject(new DataError('SESSION_NOT_FOUND', '남의 기록', null, 403)),
      },
    };
    const heard = jest.fn();
    const stop = onRecordsChanged(heard);
    await show(refusing);
    await screen.findByText('5.00');
    await confirmDelete();
    expect(await screen.findByText('내 기록만 삭제할 수 있어요')).toBeOnTheScreen();
    expect(screen.getByText('이 운동 기록을 삭제할까요?')).toBeOnTheScreen();
    // An enabled button means the deleting state was cleared after the refusal, so the user can
    // try again.
    expect(screen.getByRole('button', {name: '삭제 확인'})).toBeEnabled();
    expect(heard).not.toHaveBeenCalled();
    expect(chipLabels()).toHaveLength(3);
    await fireEvent.press(screen.getByRole('button', {name: '삭제 취소'}));
    expect(screen.queryByText('이 운동 기록을 삭제할까요?')).toBeNull();
    stop();
  });

  it('offers a reload when the day cannot be read', async () => {
    const repositories = createMockRepositories({latencyMs: 0});
    // Read at each getMonth call, so changing it later lets the retry succeed on the same
    // repositories object.
    let fail = true;
    const flaky: Repositories = {
      ...repositories,
      records: {
        ...repositories.records,
        getMonth: (...args) =>
          fail ? Promise.reject(new Error('down')) : repositories.records.getMonth(...args),
      },
    };
    await show(flaky);
    expect(await screen.findByText('기록을 불러오지 못했어요')).toBeOnTheScreen();
    fail = false;
    await fireEvent.press(screen.getByRole('button', {name: '다시 시도'}));
    expect(await screen.findByText('아직 이 날의 러닝 기록이 없어요')).toBeOnTheScreen();
  });
});
