/*
 * Checks how the level screen combines three sources: a saved running profile, the user's pick and
 * edits already in the draft. The read of the saved profile is replaced in each test, and a
 * promise settled by hand lets an answer arrive after the user has acted. The rule behind the late
 * cases is that a saved profile fills only a draft that nobody has touched since mounting.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {createMockRepositories, DataError} from '../../../data';
import type {RunningProfile} from '../../../data/contract';
import {flush} from '../testing/onboardingHarness';
import {renderStep} from '../testing/renderStep';
import {ProfileRunningScreen} from './ProfileRunningScreen';

/**
 * 10000 m in 3000 s is 300 s per km, so the three values agree and the form should read 10 and
 * 50:00.
 */
const savedProfile: RunningProfile = {
  selfReportedLevel: 'ADVANCED',
  baselineDistanceM: 10000,
  baselineDurationSec: 3000,
  usualPaceSecPerKm: 300,
  onboardingCompleted: false,
};

/**
 * Gives a promise together with the function that settles it, so a test can choose the moment an
 * answer arrives.
 */
function later<T>() {
  let settle!: (value: T | Promise<T>) => void;
  const promise = new Promise<T>(resolve => {
    // The executor runs synchronously, so settle is assigned before the function returns; the
    // exclamation mark above tells the compiler so.
    settle = resolve;
  });
  return {promise, settle};
}

async function openWith(getRunningProfile: () => Promise<RunningProfile | null>) {
  const {profile} = createMockRepositories({latencyMs: 0});
  // Only the read is replaced; the rest of the profile repository stays the mock without latency.
  return renderStep(<ProfileRunningScreen />, {
    profile: {...profile, getRunningProfile: jest.fn(getRunningProfile)},
  });
}

const card = (name: RegExp) => screen.getByRole('radio', {name});

describe('ProfileRunningScreen', () => {
  it('starts a new account with nothing picked; a pick fills the level preset', async () => {
    const {seen, nav} = await openWith(async () => null);
    expect(screen.getByRole('button', {name: '다음'})).toBeDisabled();
    // Anchored at both ends, so the whole spoken label is checked, including the line break that
    // became a space.
    expect(card(/^초급, 5km 미만 주 1회 이하$/)).not.toBeSelected();
    await fireEvent.press(card(/^중급/));
    expect(seen.draft.draft.level).toBe('INTERMEDIATE');
    // auto is true for values that came from a preset; those of a saved profile carry false.
    expect(seen.draft.draft.paceForm).toEqual({
      input: 'duration',
      distance: '5',
      clock: '30:00',
      auto: true,
    });
    expect(card(/^중급, 5–10km 주 2–3회$/)).toBeSelected();
    await fireEvent.press(screen.getByRole('button', {name: '다음'}));
    expect(nav.opened()).toEqual(['ProfilePace']);
  });

  it('shows a saved profile of an account that logs in again', async () => {
    const {seen} = await openWith(async () => savedProfile);
    expect(seen.draft.draft.level).toBe('ADVANCED');
    expect(seen.draft.draft.paceForm).toEqual({
      input: 'duration',
      distance: '10',
      clock: '50:00',
      auto: false,
    });
    expect(card(/^상급/)).toBeSelected();
  });

  it('keeps a level picked before the saved profile arrives', async () => {
    const answer = later<RunningProfile | null>();
    const {seen} = await openWith(() => answer.promise);
    await fireEvent.press(card(/^초급/));
    // The answer lands after the pick and must not overwrite it.
    await act(async () => answer.settle(savedProfile));
    await flush();
    expect(seen.draft.draft.level).toBe('BEGINNER');
    expect(seen.draft.draft.paceForm).toMatchObject({distance: '3', clock: '20:00', auto: true});
  });

  it('keeps a pace edited on the next step before the saved profile arrives', async () => {
    const answer = later<RunningProfile | null>();
    const {seen} = await openWith(() => answer.promise);
    const typed = {input: 'pace', distance: '', clock: '5:10', auto: false} as const;
    // Writes to the draft directly, as the next step does, so no card is pressed and only the
    // changed form can reveal the edit.
    await act(async () => seen.draft.update({paceForm: typed}));
    await act(async () => answer.settle(savedProfile));
    await flush();
    expect(seen.draft.draft.paceForm).toEqual(typed);
    // The saved level is dropped along with the saved pace: a profile is taken over whole or not
    // at all.
    expect(seen.draft.draft.level).toBeNull();
  });

  it('starts empty when the saved profile cannot be read', async () => {
    const {seen} = await openWith(async () => {
      throw new DataError('NETWORK_ERROR', 'offline');
    });
    expect(seen.draft.draft.level).toBeNull();
    // A failed read stays silent, because the user can simply pick a level.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('replaces a typed pace with the preset of a newly picked level', async () => {
    const {seen} = await openWith(async () => savedProfile);
    await fireEvent.press(card(/^초급/));
    // The pick wins over the saved 10 km in 50:00, and auto turns back to true.
    expect(seen.draft.draft.paceForm).toEqual({
      input: 'duration',
      distance: '3',
      clock: '20:00',
      auto: true,
    });
  });
});
