/*
 * Drives the pace screen through its visible controls and checks the stored running profile and
 * the opened route. Every test starts from the intermediate preset, which the helper writes into
 * the draft as the previous step would. The cases cover reformatting while typing, a form without
 * a pace, a failed save with a retry, and typing over a selected time.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DataError} from '../../../data';
import {applyLevelPreset, emptyPaceForm} from '../pace/paceForm';
import {flush} from '../testing/onboardingHarness';
import {platformField} from '../testing/platformField';
import {renderStep} from '../testing/renderStep';
import {ProfilePaceScreen} from './ProfilePaceScreen';

// The segment of the same name is a radio; the field is the one that takes text.
const finishTime = () =>
  screen.getAllByLabelText('완주 시간').find(node => node.props.onChangeText !== undefined)!;
const save = () => screen.getByRole('button', {name: '저장'});

/**
 * The screen reads level and form from the draft, so both are set after mounting, inside act, to
 * have it render again with them.
 */
async function open() {
  const step = await renderStep(<ProfilePaceScreen />);
  await act(async () =>
    step.seen.draft.update({
      level: 'INTERMEDIATE',
      paceForm: applyLevelPreset(emptyPaceForm, 'INTERMEDIATE'),
    }),
  );
  return step;
}

describe('ProfilePaceScreen', () => {
  it('saves the level and the computed pace as the running profile', async () => {
    const {repositories, nav} = await open();
    // The preset is 5 km in 30:00, and 1800 s / 5 gives 360 s, or 6′00″ per km.
    expect(screen.getByText('6′00″/km')).toBeTruthy();
    await fireEvent.changeText(finishTime(), '30:001');
    // The colons are laid out anew from the digits: 30001 reads as 3:00:01, and one more 1 makes
    // 300011, which reads as 30:00:11.
    expect(finishTime().props.value).toBe('3:00:01');
    await fireEvent.changeText(finishTime(), '3:00:011');
    expect(finishTime().props.value).toBe('30:00:11');
    // A seventh digit is refused.
    await fireEvent.changeText(finishTime(), '30:00:111');
    expect(finishTime().props.value).toBe('30:00:11');
    await fireEvent.changeText(finishTime(), '2700');
    await fireEvent.press(save());
    await flush();
    expect(nav.opened()).toEqual(['WatchChoice']);
    // 2700 becomes 27:00, which is 1620 s; over 5 km that is 324 s per km.
    expect(await repositories.profile.getRunningProfile()).toMatchObject({
      selfReportedLevel: 'INTERMEDIATE',
      baselineDistanceM: 5000,
      baselineDurationSec: 1620,
      usualPaceSecPerKm: 324,
    });
  });

  it('keeps "저장" off while the form gives no pace', async () => {
    await open();
    await fireEvent.changeText(finishTime(), '');
    expect(save()).toBeDisabled();
    expect(screen.getByText('– –')).toBeTruthy();
    // An empty field only turns the button off; the hint on how to type appears once there is an
    // entry that gives no pace, as 959 does below.
    expect(screen.queryByText('거리는 km, 완주 시간은 30:00처럼 입력해 주세요')).toBeNull();
    await fireEvent.changeText(finishTime(), '959');
    expect(screen.getByText('거리는 km, 완주 시간은 30:00처럼 입력해 주세요')).toBeTruthy();
    expect(save()).toBeDisabled();
  });

  it('shows a failed save until the next press, then goes on', async () => {
    const {repositories, nav} = await open();
    const real = repositories.profile.saveRunningProfile;
    // Fails once and then hands over to the real method, so the retry truly stores a profile that
    // can be read back.
    repositories.profile.saveRunningProfile = jest
      .fn()
      .mockRejectedValueOnce(new DataError('NETWORK_ERROR', 'offline'))
      .mockImplementation(real);
    await fireEvent.press(save());
    await flush();
    expect(screen.getByText('저장하지 못했어요.')).toBeTruthy();
    expect(screen.getByText('네트워크 연결을 확인하고 다시 시도해 주세요.')).toBeTruthy();
    expect(nav.opened()).toEqual([]);
    // Editing leaves the box in place.
    await fireEvent.press(screen.getByRole('radio', {name: '페이스'}));
    // The notice belongs to the last save, not to the form, so only the next press removes it.
    expect(screen.getByText('저장하지 못했어요.')).toBeTruthy();
    await act(() => new Promise(resolve => setTimeout(resolve, 850)));
    await fireEvent.press(save());
    await flush();
    expect(screen.queryByText('저장하지 못했어요.')).toBeNull();
    expect(nav.opened()).toEqual(['WatchChoice']);
    // After the switch to pace input the profile carries no distance or duration, just the pace of
    // 360 s that the preset had given.
    expect(await repositories.profile.getRunningProfile()).toMatchObject({
      baselineDistanceM: null,
      baselineDurationSec: null,
      usualPaceSecPerKm: 360,
    });
  });

  // A null in the last column marks the case that leaves the field empty and therefore cannot
  // save.
  it.each([
    ['Backspace clears it', ['Backspace'], null],
    [
      'typing 4000 gives 40:00',
      ['4', '0', '0', '0'],
      {clock: '40:00', durationSec: 2400, pace: 480},
    ],
  ])('replaces the selected finish time: %s', async (_case, keys, typed) => {
    const {repositories, nav} = await open();
    const finish = platformField(finishTime);
    await finish.selectAll();
    // Keys go in one by one, so the first replaces the selection and the later ones meet text the
    // field has already laid out.
    for (const key of keys) {
      await finish.key(key);
    }
    if (typed === null) {
      expect(finishTime().props.value).toBe('');
      expect(screen.getByText('– –')).toBeTruthy();
      expect(save()).toBeDisabled();
      return;
    }
    expect(finishTime().props.value).toBe(typed.clock);
    await fireEvent.press(save());
    await flush();
    expect(nav.opened()).toEqual(['WatchChoice']);
    // 40:00 is 2400 s, and over the preset's 5 km that makes 480 s per km.
    expect(await repositories.profile.getRunningProfile()).toMatchObject({
      baselineDistanceM: 5000,
      baselineDurationSec: typed.durationSec,
      usualPaceSecPerKm: typed.pace,
    });
  });
});
