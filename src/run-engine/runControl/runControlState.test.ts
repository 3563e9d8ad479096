/*
 * Checks the pure helpers behind the run state, mostly with tables of small inputs: the run clock,
 * the two rules for offering the phone, the choice of coaching and the shape of random ids.
 * Nothing here builds a control or waits on a timer; times and, in one test, random bytes are
 * passed in.
 */
import type {RunSessionView} from '../../data/contract';
import {runClockOf, runClockSec} from './runClock';
import {randomId} from './randomId';
import {
  canStartWithPhone,
  canTakeOver,
  initialRunControlState,
  lastCoaching,
  type RunControlState,
  type RunProblem,
} from './runControlState';

describe('runClockSec', () => {
  // Covers flooring and clamping: 100.6 on a stopped clock gives 100 even hours later, 100 plus
  // 2.5 running seconds gives 102, and a time one second before receipt adds 0 instead of
  // subtracting.
  it.each([
    ['a stopped clock at any time', 100.6, false, 9_000_000, 100],
    ['a running clock 2500 ms on', 100, true, 2500, 102],
    ['a running clock before its receipt', 100, true, -1000, 100],
  ])('counts %s', (_case, movingSec, running, offset, expected) => {
    expect(runClockSec({movingSec, running, receivedAt: 50_000}, 50_000 + offset)).toBe(expected);
  });
});

describe('runClockOf', () => {
  // Zero is a real moving time, so a plain truthiness check in runClockOf would wrongly drop this
  // clock.
  const view = {movingDurationSec: 0, startedAt: '2026-04-01T15:00:00+09:00', state: 'PAUSED'};
  it('gives a clock for a started view with a moving time of 0', () => {
    expect(runClockOf(view as RunSessionView, 7)).toEqual({
      movingSec: 0,
      receivedAt: 7,
      running: false,
    });
  });
  it.each([
    ['without a start', {...view, startedAt: null}],
    ['without a moving time', {...view, movingDurationSec: null}],
  ])('gives none %s', (_case, partial) => {
    expect(runClockOf(partial as RunSessionView, 7)).toBeNull();
  });
});

describe('canStartWithPhone', () => {
  // The same permission reason counts for START but not for PAUSE, and a rejected START needs that
  // exact reason. A watch that is not ready passes with any reason code.
  it.each<[RunProblem | null, boolean]>([
    [{kind: 'rejected', action: 'PAUSE', reasonCode: 'WATCH_PERMISSION_REQUIRED'}, false],
    [{kind: 'rejected', action: 'START', reasonCode: 'WATCH_PERMISSION_REQUIRED'}, true],
    [{kind: 'rejected', action: 'START', reasonCode: 'VERSION_MISMATCH'}, false],
    [{kind: 'watchNotReady', reasonCode: 'ANY'}, true],
    [null, false],
  ])('%j gives %s', (problem, expected) => {
    expect(canStartWithPhone(problem)).toBe(expected);
  });
});

describe('canTakeOver', () => {
  // With no patch this state gives false, since the watch is not lost and there is no problem.
  // Each row below therefore shows what its own patch changes.
  const live: RunControlState = {
    ...initialRunControlState,
    sessionId: '1',
    status: 'RUNNING',
    recordingMode: 'WATCH',
    startedAt: '2026-04-01T15:00:00+09:00',
  };
  // The stuck pause and the change in flight hold the same pending PAUSE; the problem beside it is
  // what turns the answer to true.
  it.each<[string, Partial<RunControlState>, boolean]>([
    [
      'a stuck pause',
      {pending: {action: 'PAUSE', commandId: '5'}, problem: {kind: 'unconfirmed', action: 'PAUSE'}},
      true,
    ],
    ['an unconfirmed start', {problem: {kind: 'unconfirmed', action: 'START'}}, false],
    ['a change in flight without a problem', {pending: {action: 'PAUSE', commandId: '5'}}, false],
    ['a lost watch', {watchLost: true}, true],
    ['a run not yet started', {watchLost: true, startedAt: null}, false],
    ['a phone run', {watchLost: true, recordingMode: 'PHONE_ONLY'}, false],
    ['an unconfirmed end', {problem: {kind: 'saveUnconfirmed', reason: 'NO_RESULT'}}, true],
    ['a held takeover', {problem: {kind: 'takeoverHeld'}}, true],
    ['an error', {problem: {kind: 'error', code: 'NETWORK_ERROR'}}, false],
  ])('%s gives %s', (_case, patch, expected) => {
    expect(canTakeOver({...live, ...patch})).toBe(expected);
  });
  it('gives false without a state', () => {
    expect(canTakeOver(null)).toBe(false);
  });
});

describe('lastCoaching', () => {
  // The casts allow bare objects, as toBe compares identity and the fields are not read.
  const guide = {commandId: '1'} as never;
  const older = {commandId: '0'} as never;
  it.each([
    [guide, older, false, guide],
    [null, older, true, older],
    [null, older, false, null],
  ])('keeps the previous coaching only when asked', (current, previous, keep, expected) => {
    expect(lastCoaching(current, previous, keep)).toBe(expected);
  });
});

describe('randomId', () => {
  // All-ones and all-zero bytes show that the fixed bits are both set and cleared: the version
  // digit comes out as 4 either way, while the variant digit is b from ones and 8 from zeros.
  it('sets the version and variant bits of a UUID', () => {
    expect(randomId(count => new Uint8Array(count).fill(0xff))).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    expect(randomId(count => new Uint8Array(count))).toBe('00000000-0000-4000-8000-000000000000');
  });
  it('makes lower-case version 4 ids from the platform source', () => {
    expect(randomId()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});
