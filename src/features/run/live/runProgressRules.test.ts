/*
 * Checks the rules that turn a run record and its control state into a control mode, a status
 * label and the notices about recording device, GPS and position. They are plain functions, so the
 * cases sit in tables and the clock is passed in as a number. Each case builds on the engine's
 * initial control state and names just the fields it depends on.
 */
import {initialRunControlState, type LiveMetrics, type RunControlState} from '../../../run-engine';
import {
  controlModeOf,
  LOCATING_AFTER_MS,
  locatingNotice,
  recordingDevice,
  statusOf,
  watchGpsNotice,
} from './runProgressRules';

/**
 * The overrides are spread last, so they win over the initial values.
 */
const state = (over: Partial<RunControlState>): RunControlState => ({...initialRunControlState, ...over});
/**
 * Fills in just the two receive times and casts the rest away; a rule that reads another live
 * field would find undefined here.
 */
const live = (positionReceivedAt: number | null) =>
  ({positionReceivedAt, receivedAt: 0} as unknown as LiveMetrics);

describe('controlModeOf', () => {
  // A pending PAUSE, RESUME or END decides the mode whatever the run's status is, which is why END
  // on a paused run gives finishing. TAKE_OVER and START have no mode of their own and fall back
  // to the status. Any problem, even one about something else, cancels the pending mode and frees
  // the control.
  it.each([
    ['no control state, running', 'running', null, 'running'],
    ['no control state, paused', 'paused', null, 'paused'],
    ['a finished run', 'finished', state({}), 'running'],
    ['a pending PAUSE', 'running', state({pending: {action: 'PAUSE', commandId: 'c'}}), 'pausing'],
    ['a pending RESUME', 'paused', state({pending: {action: 'RESUME', commandId: 'c'}}), 'resuming'],
    ['a pending END', 'paused', state({pending: {action: 'END', commandId: 'c'}}), 'finishing'],
    ['a pending TAKE_OVER', 'paused', state({pending: {action: 'TAKE_OVER', commandId: null}}), 'paused'],
    ['a pending START', 'running', state({pending: {action: 'START', commandId: 'c'}}), 'running'],
    [
      'a pending PAUSE with a problem',
      'running',
      state({pending: {action: 'PAUSE', commandId: 'c'}, problem: {kind: 'unconfirmed', action: 'PAUSE'}}),
      'running',
    ],
    [
      'a pending RESUME with a problem on a paused run',
      'paused',
      state({pending: {action: 'RESUME', commandId: 'c'}, problem: {kind: 'error', code: 'X'}}),
      'paused',
    ],
  ] as const)('%s gives %p', (_case, status, control, mode) => {
    expect(controlModeOf({status}, control)).toBe(mode);
  });

  const attachFailed = state({problem: {kind: 'error', code: 'NETWORK_ERROR'}});
  it.each([
    ['while the attach is tried again', 'checking', attachFailed],
    ['before any view, with no control state', 'checking', null],
    ['with a pause kept for the attach', 'pausing', state({pending: {action: 'PAUSE', commandId: null}})],
  ] as const)('a record standing in for a held run %s gives %p', (_case, mode, control) => {
    expect(controlModeOf({status: 'running', standIn: true}, control)).toBe(mode);
  });
});

describe('statusOf', () => {
  it.each([
    ['running', '기록 중', 'live'],
    ['paused', '일시정지', 'paused'],
    ['pausing', '확인 중', 'waiting'],
    ['resuming', '확인 중', 'waiting'],
    ['finishing', '확인 중', 'waiting'],
    ['checking', '확인 중', 'waiting'],
  ] as const)('%s reads %p', (mode, text, tone) => {
    expect(statusOf(mode)).toEqual({text, tone});
  });
});

describe('recordingDevice and watchGpsNotice', () => {
  // Only a phoneGps of 'off' adds the permission text; null, meaning not known, reads like 'on'.
  // In WATCH mode the phone's GPS does not matter.
  it.each([
    [state({recordingMode: 'PHONE_ONLY', phoneGps: 'off'}), '폰으로 기록 중 · 위치 권한이 없어 경로는 남지 않아요'],
    [state({recordingMode: 'PHONE_FALLBACK', phoneGps: 'on'}), '폰으로 기록 중'],
    [state({recordingMode: 'PHONE_FALLBACK', phoneGps: null}), '폰으로 기록 중'],
    [state({recordingMode: 'WATCH', phoneGps: 'off'}), null],
    [null, null],
  ])('recordingDevice %#', (control, text) => {
    expect(recordingDevice(control)).toBe(text);
  });

  const noGps = 'GPS 없이 기록 중 · 속도가 없어 AI 코칭이 제한돼요';
  // The notice needs watchGps to be exactly false. Null stays silent, so nothing is claimed before
  // the value is known.
  it.each([
    ['RUNNING', false, noGps],
    ['PAUSED', false, noGps],
    ['READY', false, null],
    ['RUNNING', null, null],
    ['RUNNING', true, null],
  ] as const)('a watch session %s with watch GPS %p', (status, watchGps, text) => {
    expect(watchGpsNotice(state({recordingMode: 'WATCH', status, watchGps}))).toBe(text);
  });

  it('a phone session without watch GPS says nothing about it', () => {
    expect(watchGpsNotice(state({recordingMode: 'PHONE_ONLY', status: 'RUNNING', watchGps: false}))).toBeNull();
  });
});

describe('locatingNotice', () => {
  // Any fixed number will do, since the rule looks only at the difference between this and the
  // receive time.
  const now = 1_000_000;
  // Passes every guard of the rule by default, so each case below can break one of them alone.
  const watchRunning = (over: Partial<RunControlState>) =>
    state({recordingMode: 'WATCH', status: 'RUNNING', startedAt: '2026-04-01T05:00:00.000Z', ...over});

  // The limit is exclusive: at 30000 ms nothing is said, one millisecond later the notice shows.
  // Missing live metrics count the same as a position that never came.
  it.each([
    ['a position exactly 30000 ms old', watchRunning({live: live(now - LOCATING_AFTER_MS)}), null],
    ['a position 30001 ms old', watchRunning({live: live(now - 30001)}), '위치 확인 중'],
    ['no position ever', watchRunning({live: live(null)}), '위치 확인 중'],
    ['no live metrics at all', watchRunning({live: null}), '위치 확인 중'],
    ['a session not started', watchRunning({startedAt: null}), null],
    ['a paused session', watchRunning({status: 'PAUSED'}), null],
    ['a phone session', watchRunning({recordingMode: 'PHONE_FALLBACK'}), null],
    ['no control state', null, null],
  ])('%s', (_case, control, text) => {
    expect(locatingNotice(control, now)).toBe(text);
  });
});
