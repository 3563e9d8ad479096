/*
 * Pins the pace form logic without rendering: reading an entry from the typed text, hints,
 * stepping, presets, mode switches, loading a saved profile and wording a failed save. Forms are
 * built by small helpers and results compared whole. The auto flag runs through the preset cases:
 * it tells an untouched preset, which may be rewritten, from the user's own figures, which may
 * not.
 */
import {DataError} from '../../../data';
import type {RunningProfile} from '../../../data/contract';
import {
  applyLevelPreset,
  changesBaseline,
  describeRunningSaveError,
  emptyPaceForm,
  paceEntryFrom,
  paceFormFrom,
  paceHint,
  stepPace,
  switchPaceInput,
  type PaceForm,
} from './paceForm';

/**
 * Both form helpers set auto to false, so their forms count as typed by the user.
 */
const pace = (clock: string): PaceForm => ({input: 'pace', distance: '', clock, auto: false});
const duration = (distance: string, clock: string): PaceForm => ({
  input: 'duration',
  distance,
  clock,
  auto: false,
});
/**
 * Level and completion are fixed, so rows differ only in the figures that the pace logic reads.
 */
const saved = (
  baselineDistanceM: number | null,
  baselineDurationSec: number | null,
  usualPaceSecPerKm: number,
): RunningProfile => ({
  selfReportedLevel: 'INTERMEDIATE',
  baselineDistanceM,
  baselineDurationSec,
  usualPaceSecPerKm,
  onboardingCompleted: true,
});

describe('paceEntryFrom', () => {
  // Both bounds are included, 120 and 1200 seconds, and a leading zero in the minutes is accepted.
  it.each([
    ['6:00', 360],
    ['2:00', 120],
    ['20:00', 1200],
    ['06:30', 390],
  ])('takes the pace %s as %i s/km', (clock, seconds) => {
    expect(paceEntryFrom(pace(clock))).toEqual({inputType: 'PACE', usualPaceSecPerKm: seconds});
  });

  // These fail for different reasons: one second outside the bounds, seconds above 59, a value far
  // out of range, or no complete clock.
  it.each(['1:59', '20:01', '0:00', '6:60', '75:00', '6', ''])('refuses the pace %p', clock => {
    expect(paceEntryFrom(pace(clock))).toBeNull();
  });

  // The pace is seconds divided by kilometres, rounded: 3600 / 10.55 = 341.2 gives 341. The 100 km
  // row sits on the largest distance allowed.
  it.each([
    ['5', '30:00', {baselineDistanceM: 5000, baselineDurationSec: 1800, usualPaceSecPerKm: 360}],
    [
      '10.55',
      '1:00:00',
      {baselineDistanceM: 10550, baselineDurationSec: 3600, usualPaceSecPerKm: 341},
    ],
    [
      '100',
      '10:00:00',
      {baselineDistanceM: 100000, baselineDurationSec: 36000, usualPaceSecPerKm: 360},
    ],
    ['1', '19:59', {baselineDistanceM: 1000, baselineDurationSec: 1199, usualPaceSecPerKm: 1199}],
  ])('computes %s km in %s', (distance, clock, entry) => {
    expect(paceEntryFrom(duration(distance, clock))).toEqual({
      inputType: 'DISTANCE_TIME',
      ...entry,
    });
  });

  // The range is tested on the exact quotient: 599 / 5 = 119.8 would round to 120 and slip through
  // if rounding came first. The third table column only explains the row and is not passed to the
  // test.
  it.each([
    ['5', '9:59', 'faster than 2:00 before rounding (119.8 s/km)'],
    ['2', '40:01', 'slower than 20:00 before rounding (1200.5 s/km)'],
    ['10.555', '1:00:00', 'three decimals'],
    ['0', '30:00', 'no distance'],
    ['100.01', '10:00:00', 'beyond 100 km'],
    ['5', '', 'no finish time'],
    ['', '30:00', 'no distance typed'],
  ])('gives nothing for %s km in %p: %s', (distance, clock) => {
    expect(paceEntryFrom(duration(distance, clock))).toBeNull();
  });
});

describe('paceHint', () => {
  // A hint needs something typed in each field the mode uses. An out-of-range value gets the same
  // hint as a malformed one.
  it.each<[PaceForm, string | null]>([
    [pace('1:59'), '페이스는 6:00처럼 입력해 주세요'],
    [pace(''), null],
    [pace('6:00'), null],
    [duration('5', '9:59'), '거리는 km, 완주 시간은 30:00처럼 입력해 주세요'],
    [duration('5', ''), null],
    [duration('', '30:00'), null],
  ])('%o → %p', (form, hint) => {
    expect(paceHint(form)).toBe(hint);
  });
});

describe('stepPace', () => {
  // An unreadable clock starts from 6:00, but a readable one outside the range is stepped and then
  // clamped: 1:30 less 5 seconds is 85, raised to 120, so the result is 2:00 and not 5:55.
  it.each([
    ['', -5, '5:55'],
    ['', 5, '6:05'],
    ['6:', 5, '6:05'],
    ['2:00', -5, '2:00'],
    ['20:00', 5, '20:00'],
    ['1:30', -5, '2:00'],
    ['25:00', 5, '20:00'],
    ['5:30', -5, '5:25'],
  ])('%p %i → %p', (clock, delta, next) => {
    expect(stepPace(clock, delta)).toBe(next);
  });
});

describe('presets and mode switches', () => {
  const preset = applyLevelPreset(emptyPaceForm, 'INTERMEDIATE');

  it('fills the duration preset and marks it untouched', () => {
    expect(preset).toEqual({input: 'duration', distance: '5', clock: '30:00', auto: true});
  });

  // Applying a level overrides even a typed clock and turns auto back on. In pace mode the
  // distance is not part of the preset, so the 7 survives.
  it('replaces a typed pace with the preset, keeping the distance in pace mode', () => {
    expect(applyLevelPreset({...pace('4:10'), distance: '7'}, 'BEGINNER')).toEqual({
      input: 'pace',
      distance: '7',
      clock: '6:40',
      auto: true,
    });
  });

  // 1800 seconds over 5 km is 6:00 per km. Coming back must give an equal form, or repeated
  // switching would drift away from the preset.
  it('carries an untouched preset across modes and back', () => {
    const paced = switchPaceInput(preset, 'pace', 'INTERMEDIATE');
    expect(paced).toEqual({input: 'pace', distance: '5', clock: '6:00', auto: true});
    expect(switchPaceInput(paced, 'duration', 'INTERMEDIATE')).toEqual(preset);
  });

  it('writes the preset again on the selected segment while untouched', () => {
    // The clock differs from the preset while auto is still true, which shows that the flag
    // decides and not a comparison of the text.
    const edited = {...preset, clock: '31:00'};
    expect(switchPaceInput({...edited, auto: true}, 'duration', 'INTERMEDIATE')).toEqual(preset);
  });

  // A clock from one mode has no meaning in the other: 31:00 as a finish time is no pace. Unless a
  // preset can be written, it is emptied. The flag passes through unchanged, so the row without a
  // level keeps auto true.
  it.each<[string, PaceForm, 'duration' | 'pace', 'INTERMEDIATE' | null]>([
    ['an edited preset', {...preset, clock: '31:00', auto: false}, 'pace', 'INTERMEDIATE'],
    ['the selected segment after an edit', {...preset, auto: false}, 'duration', 'INTERMEDIATE'],
    ['no level', preset, 'pace', null],
  ])('empties the clock and keeps the distance for %s', (_, form, input, level) => {
    expect(switchPaceInput(form, input, level)).toEqual({
      input,
      distance: form.distance,
      clock: '',
      auto: form.auto,
    });
  });
});

describe('saved profiles', () => {
  // Distance and time decide the mode: with both present the form opens in duration mode, while
  // null or 0 falls back to the pace. Metres turn into kilometres without trailing zeros, 21100
  // into 21.1.
  it.each<[RunningProfile, PaceForm]>([
    [saved(5000, 1800, 360), duration('5', '30:00')],
    [saved(null, null, 345), pace('5:45')],
    [saved(21100, 7200, 341), duration('21.1', '2:00:00')],
    [saved(10500, 3600, 343), duration('10.5', '1:00:00')],
    [saved(0, 0, 300), pace('5:00')],
  ])('paceFormFrom %o', (profile, form) => {
    expect(paceFormFrom(profile)).toEqual(form);
  });

  // A change means that saving would alter the stored figures. The first row keeps 360 seconds per
  // km yet counts as changed, because a pace entry drops the saved distance and time. A saved
  // 359.6 is rounded to 360 before comparing, so it does not count.
  it.each([
    [
      'distance and time go',
      {inputType: 'PACE', usualPaceSecPerKm: 360} as const,
      saved(5000, 1800, 360),
      true,
    ],
    [
      'same pace only',
      {inputType: 'PACE', usualPaceSecPerKm: 360} as const,
      saved(null, null, 360),
      false,
    ],
    [
      'a fractional saved pace',
      {inputType: 'PACE', usualPaceSecPerKm: 360} as const,
      saved(null, null, 359.6),
      false,
    ],
    [
      'another pace',
      {inputType: 'PACE', usualPaceSecPerKm: 361} as const,
      saved(null, null, 360),
      true,
    ],
    [
      'the same distance and time',
      {
        inputType: 'DISTANCE_TIME',
        baselineDistanceM: 5000,
        baselineDurationSec: 1800,
        usualPaceSecPerKm: 360,
      } as const,
      saved(5000, 1800, 360),
      false,
    ],
    [
      'a distance where only a pace was',
      {
        inputType: 'DISTANCE_TIME',
        baselineDistanceM: 5000,
        baselineDurationSec: 1800,
        usualPaceSecPerKm: 360,
      } as const,
      saved(null, null, 360),
      true,
    ],
    [
      'another time',
      {
        inputType: 'DISTANCE_TIME',
        baselineDistanceM: 5000,
        baselineDurationSec: 1805,
        usualPaceSecPerKm: 361,
      } as const,
      saved(5000, 1800, 360),
      true,
    ],
  ])('changesBaseline: %s', (_, entry, profile, changed) => {
    expect(changesBaseline(entry, profile)).toBe(changed);
  });
});

describe('describeRunningSaveError', () => {
  // The two codes about the entered figures share one text, and a rejected level gets its own. A
  // plain Error reads like SERVER_ERROR, so a failure without a data code still gives the user
  // something to do.
  it.each<[unknown, string, string]>([
    [
      new DataError('INVALID_LEVEL', 'x'),
      '러닝 수준을 확인하지 못했어요.',
      '수준을 다시 골라 주세요.',
    ],
    [
      new DataError('INVALID_RUNNING_BASELINE', 'x'),
      '평소 페이스를 확인하지 못했어요.',
      '입력한 값을 다시 확인해 주세요.',
    ],
    [
      new DataError('VALIDATION_ERROR', 'x'),
      '평소 페이스를 확인하지 못했어요.',
      '입력한 값을 다시 확인해 주세요.',
    ],
    [
      new DataError('NETWORK_ERROR', 'x'),
      '저장하지 못했어요.',
      '네트워크 연결을 확인하고 다시 시도해 주세요.',
    ],
    [new DataError('SERVER_ERROR', 'x'), '저장하지 못했어요.', '잠시 후 다시 시도해 주세요.'],
    [new Error('boom'), '저장하지 못했어요.', '잠시 후 다시 시도해 주세요.'],
  ])('%p', (error, title, detail) => {
    expect(describeRunningSaveError(error)).toEqual({title, detail});
  });
});
