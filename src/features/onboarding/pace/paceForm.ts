import {errorCode} from '../../../data';
import type {PaceEntry, RunningLevel, RunningProfile} from '../../../data/contract';
import {formatClock, parseClock, parseDistanceKm} from '../clockRules';

export type PaceInput = 'duration' | 'pace';

/** The pace card's text state; the screen holds it, the card only reports edits. */
export type PaceForm = {
  input: PaceInput;
  /** Kilometres as typed; used in "duration" mode only. */
  distance: string;
  /** The finish time in "duration" mode, the pace per km in "pace" mode. */
  clock: string;
  /** The values are a level's preset, untouched since. */
  auto: boolean;
};

export type {PaceEntry};

export const emptyPaceForm: Readonly<PaceForm> = Object.freeze({
  input: 'duration',
  distance: '',
  clock: '',
  auto: false,
});

export const paceInputOptions: readonly {value: PaceInput; label: string}[] = [
  {value: 'duration', label: '완주 시간'},
  {value: 'pace', label: '페이스'},
];

export const PACE_MIN_SEC = 120;
export const PACE_MAX_SEC = 1200;

export type LevelPreset = {distance: string; duration: string; pace: string};

const presets: Readonly<Record<RunningLevel, LevelPreset>> = {
  BEGINNER: {distance: '3', duration: '20:00', pace: '6:40'},
  INTERMEDIATE: {distance: '5', duration: '30:00', pace: '6:00'},
  ADVANCED: {distance: '10', duration: '55:00', pace: '5:30'},
};

export function levelPreset(level: RunningLevel): LevelPreset {
  return presets[level];
}

const withinBounds = (secPerKm: number) => secPerKm >= PACE_MIN_SEC && secPerKm <= PACE_MAX_SEC;

/** The entry the form describes, or null while it describes none. */
export function paceEntryFrom(form: PaceForm): PaceEntry | null {
  const seconds = parseClock(form.clock);
  if (seconds === null) {
    return null;
  }
  if (form.input === 'pace') {
    return withinBounds(seconds) ? {inputType: 'PACE', usualPaceSecPerKm: seconds} : null;
  }
  const km = parseDistanceKm(form.distance);
  if (km === null) {
    return null;
  }
  // The bounds hold for the exact quotient: 5 km in 9:59 is too fast even though it rounds to 2:00.
  const pace = seconds / km;
  if (!withinBounds(pace)) {
    return null;
  }
  return {
    inputType: 'DISTANCE_TIME',
    baselineDistanceM: Math.round(km * 1000),
    baselineDurationSec: seconds,
    usualPaceSecPerKm: Math.round(pace),
  };
}

/** The form that shows a saved profile. */
export function paceFormFrom(profile: RunningProfile): PaceForm {
  const {baselineDistanceM, baselineDurationSec, usualPaceSecPerKm} = profile;
  if (baselineDistanceM && baselineDurationSec) {
    return {
      input: 'duration',
      distance: String(baselineDistanceM / 1000),
      clock: formatClock(baselineDurationSec),
      auto: false,
    };
  }
  return {input: 'pace', distance: '', clock: formatClock(usualPaceSecPerKm), auto: false};
}

/** Whether saving the entry would change the saved baseline. */
export function changesBaseline(entry: PaceEntry, saved: RunningProfile): boolean {
  const savedPace = Math.round(saved.usualPaceSecPerKm);
  if (entry.inputType === 'PACE') {
    return (
      saved.baselineDistanceM !== null ||
      saved.baselineDurationSec !== null ||
      savedPace !== entry.usualPaceSecPerKm
    );
  }
  return (
    saved.baselineDistanceM !== entry.baselineDistanceM ||
    saved.baselineDurationSec !== entry.baselineDurationSec ||
    savedPace !== entry.usualPaceSecPerKm
  );
}

export function applyLevelPreset(form: PaceForm, level: RunningLevel): PaceForm {
  const preset = levelPreset(level);
  return form.input === 'duration'
    ? {input: 'duration', distance: preset.distance, clock: preset.duration, auto: true}
    : {input: 'pace', distance: form.distance, clock: preset.pace, auto: true};
}

/** A mode change: an untouched preset fills the new mode, anything else empties the clock. */
export function switchPaceInput(
  form: PaceForm,
  input: PaceInput,
  level: RunningLevel | null,
): PaceForm {
  if (level !== null && form.auto) {
    return applyLevelPreset({...form, input}, level);
  }
  return {...form, input, clock: ''};
}

/** One pace step of the stepper, from the clock as it stands (6:00 when it is no pace). */
export function stepPace(clock: string, deltaSec: number): string {
  const base = parseClock(clock) ?? 360;
  return formatClock(Math.min(PACE_MAX_SEC, Math.max(PACE_MIN_SEC, base + deltaSec)));
}

/** The hint under the card when something was typed that gives no pace. */
export function paceHint(form: PaceForm): string | null {
  if (paceEntryFrom(form)) {
    return null;
  }
  if (form.input === 'pace') {
    return form.clock !== '' ? '페이스는 6:00처럼 입력해 주세요' : null;
  }
  return form.distance !== '' && form.clock !== ''
    ? '거리는 km, 완주 시간은 30:00처럼 입력해 주세요'
    : null;
}

export type SaveErrorText = {title: string; detail: string};

export function describeRunningSaveError(error: unknown): SaveErrorText {
  switch (errorCode(error)) {
    case 'INVALID_LEVEL':
      return {title: '러닝 수준을 확인하지 못했어요.', detail: '수준을 다시 골라 주세요.'};
    case 'INVALID_RUNNING_BASELINE':
    case 'VALIDATION_ERROR':
      return {title: '평소 페이스를 확인하지 못했어요.', detail: '입력한 값을 다시 확인해 주세요.'};
    case 'NETWORK_ERROR':
      return {
        title: '저장하지 못했어요.',
        detail: '네트워크 연결을 확인하고 다시 시도해 주세요.',
      };
    default:
      return {title: '저장하지 못했어요.', detail: '잠시 후 다시 시도해 주세요.'};
  }
}
