/*
 * Covers the baseline form from the outside: when its save button is enabled, what it sends, and
 * that the screen can't be left while a save is pending. The repository fake returns a fixed
 * stored profile, and each test supplies the save, so it can succeed, fail or hang as needed. The
 * finish time is typed key by key over a full selection, which checks that the old value is
 * replaced and not added to.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {DataError} from '../../data';
import type {ProfileRepository, RunningProfile} from '../../data/contract';
import {platformField} from '../onboarding/testing/platformField';
import {RunningBaselineEditScreen} from './RunningBaselineEditScreen';
import {flush, renderSettings} from './testing/renderSettings';

/**
 * Only a pace is stored, so the form opens at 360 s/km, and one 5 s step gives 365 or 355.
 */
const saved: RunningProfile = {
  selfReportedLevel: 'INTERMEDIATE',
  baselineDistanceM: null,
  baselineDurationSec: null,
  usualPaceSecPerKm: 360,
  onboardingCompleted: true,
};

function repo(save: ProfileRepository['saveRunningProfile'], stored: RunningProfile = saved) {
  return {
    getRunningProfile: async () => stored,
    saveRunningProfile: jest.fn(save),
  } as unknown as ProfileRepository;
}

const disabled = () => screen.getByLabelText('저장').props.accessibilityState.disabled;

it('blocks leaving while the save runs, and lets go after it failed', async () => {
  let fail: (e: unknown) => void = () => undefined;
  // The promise stays pending until fail is called, which keeps the form in its saving state for
  // as long as the test wants.
  const profile = repo(() => new Promise((_resolve, reject) => (fail = reject)));
  const {nav} = await renderSettings(<RunningBaselineEditScreen />, {profile});
  // Nothing differs from the stored pace yet, so there is nothing to save.
  expect(disabled()).toBe(true);
  await fireEvent.press(screen.getByLabelText('페이스 5초 느리게'));
  expect(disabled()).toBe(false);
  await fireEvent.press(screen.getByLabelText('저장'));
  expect(profile.saveRunningProfile).toHaveBeenCalledWith({
    pace: {inputType: 'PACE', usualPaceSecPerKm: 365},
  });
  // Expected true because the pending save makes the screen prevent the removal.
  expect(await nav.emit('beforeRemove')).toBe(true);
  await act(async () => fail(new DataError('VALIDATION_ERROR', 'bad')));
  await flush();
  expect(
    screen.getByText('평소 페이스를 확인하지 못했어요. 입력한 값을 다시 확인해 주세요.'),
  ).toBeTruthy();
  expect(await nav.emit('beforeRemove')).toBe(false);
  expect(nav.navigation.goBack).not.toHaveBeenCalled();
});

it('saves only the pace and goes back', async () => {
  const profile = repo(async () => ({...saved, usualPaceSecPerKm: 355}));
  const {nav} = await renderSettings(<RunningBaselineEditScreen />, {profile});
  await fireEvent.press(screen.getByLabelText('페이스 5초 빠르게'));
  await fireEvent.press(screen.getByLabelText('저장'));
  await flush();
  expect(screen.getByText('평소 러닝 정보를 저장했어요')).toBeTruthy();
  expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
});

// The digits 4000 read as 40:00, which is 2400 s; over 5000 m that is 2400 / 5 = 480 s/km. An
// emptied field gives no entry, so saving is disabled.
it.each([
  ['Backspace clears it', ['Backspace'], null],
  [
    'typing 4000 gives 40:00',
    ['4', '0', '0', '0'],
    {
      inputType: 'DISTANCE_TIME',
      baselineDistanceM: 5000,
      baselineDurationSec: 2400,
      usualPaceSecPerKm: 480,
    },
  ],
])('replaces the selected finish time: %s', async (_case, keys, pace) => {
  const byTime = {...saved, baselineDistanceM: 5000, baselineDurationSec: 1800};
  const profile = repo(async () => byTime, byTime);
  await renderSettings(<RunningBaselineEditScreen />, {profile});
  // Several nodes can carry this label, so the input is told apart by its change handler.
  const field = () =>
    screen.getAllByLabelText('완주 시간').find(node => node.props.onChangeText !== undefined)!;
  expect(field().props.value).toBe('30:00');
  const finish = platformField(field);
  await finish.selectAll();
  for (const key of keys) {
    await finish.key(key);
  }
  if (pace === null) {
    expect(field().props.value).toBe('');
    expect(disabled()).toBe(true);
    return;
  }
  expect(field().props.value).toBe('40:00');
  await fireEvent.press(screen.getByLabelText('저장'));
  await flush();
  expect(profile.saveRunningProfile).toHaveBeenCalledWith({pace});
});
