/*
 * Fixes the Korean wording of the notices on the live screen and the conditions under which each
 * appears. The tables cover four sources of text: the comparison with a past run, problems with
 * control commands, the move of a recording from watch to phone, and late measurements. Null
 * results matter as much as the texts, since null is how these functions say that there is nothing
 * to show.
 */
import type {SessionComparison} from '../../../data/contract';
import {initialRunControlState, type LiveMetrics, type RunControlState} from '../../../run-engine';
import {
  comparisonLine,
  comparisonResult,
  controlNotice,
  liveDelayNotice,
  LIVE_STALE_MS,
  takeoverNotice,
} from './runNotices';

/**
 * The base case is a tie at 600 s; each row overrides just the fields it is about.
 */
const comparison = (over: Partial<SessionComparison>): SessionComparison => ({
  status: 'AVAILABLE',
  targetStartedAt: null,
  distanceM: 3000,
  currentElapsedSec: 600,
  pastElapsedSec: 600,
  ...over,
});

describe('comparisonLine', () => {
  // The gap is past time minus current time: 612 - 600 = 12 is ahead, 525 - 600 = -75 is 1 min 15
  // s behind. Rounding comes before the split into minutes, so 60.6 s reads 1분 1초, and 0.3 s
  // rounds to a tie.
  it.each([
    ['ahead by 12 s', {pastElapsedSec: 612}, '지난 기록보다', '12초 앞서는 중'],
    ['behind by 1 min 15 s', {pastElapsedSec: 525}, '지난 기록보다', '1분 15초 뒤처지는 중'],
    ['ahead by exactly 60 s', {pastElapsedSec: 660}, '지난 기록보다', '1분 0초 앞서는 중'],
    ['ahead by a fraction, in whole seconds', {pastElapsedSec: 612.4}, '지난 기록보다', '12초 앞서는 중'],
    ['behind by 1 min 0.6 s, rounded', {pastElapsedSec: 539.4}, '지난 기록보다', '1분 1초 뒤처지는 중'],
    ['under half a second apart', {pastElapsedSec: 600.3}, '지난 기록보다', '같은 속도'],
    ['equal', {}, '지난 기록보다', '같은 속도'],
    ['without a current time', {currentElapsedSec: null}, '지난 기록과', '비교 준비 중'],
    ['waiting', {status: 'WAITING'}, '지난 기록과', '비교 준비 중'],
    ['without a record', {status: 'NO_RECORD'}, '비교 기록은', '거리 기록이 없어요'],
    ['unavailable', {status: 'UNAVAILABLE'}, '비교 기록을', '볼 수 없어 멈췄어요'],
  ] as const)('%s', (_case, over, label, text) => {
    expect(comparisonLine(comparison(over as Partial<SessionComparison>))).toEqual({label, text});
  });

  // The date must be taken in Korean time; the UTC date would give 10.05.
  it('names the past run by its Korean date', () => {
    // 22:30 UTC on 5 October is 6 October in Korea.
    const line = comparisonLine(comparison({targetStartedAt: '2025-10-05T22:30:00Z', pastElapsedSec: 612}));
    expect(line).toEqual({label: '10.06 기록보다', text: '12초 앞서는 중'});
  });

  // A status outside the known set gives null like a missing comparison, so an unexpected value
  // from the server shows no text.
  it.each([null, comparison({status: 'OTHER' as SessionComparison['status']})])(
    'gives nothing for %p',
    value => expect(comparisonLine(value)).toBeNull(),
  );
});

describe('comparisonResult', () => {
  // Uses the same signed gap as the live line, but in the past tense and with the place: 2450 m
  // reads 2.5km. Without a distance or a past time there is no sentence at all.
  it.each([
    [{}, '3.0km 지점에서 지난 기록과 같았어요'],
    [{pastElapsedSec: 612}, '3.0km 지점에서 지난 기록보다 12초 빨랐어요'],
    [{pastElapsedSec: 525, distanceM: 2450}, '2.5km 지점에서 지난 기록보다 1분 15초 느렸어요'],
    [{pastElapsedSec: 612.4}, '3.0km 지점에서 지난 기록보다 12초 빨랐어요'],
    [{targetStartedAt: '2025-10-05T22:30:00Z'}, '3.0km 지점에서 10.06 기록과 같았어요'],
    [{distanceM: null}, null],
    [{pastElapsedSec: null}, null],
    [{status: 'WAITING'}, null],
  ] as const)('%p reads %p', (over, text) => {
    expect(comparisonResult(comparison(over as Partial<SessionComparison>))).toBe(text);
  });
});

describe('controlNotice', () => {
  // START is left out on purpose of the table: the START rows must give null although the same
  // kinds of problem speak for the listed actions.
  const actions = ['PAUSE', 'RESUME', 'END'] as const;
  // Recheck is true where the outcome is unknown and asking again can settle it, and false for a
  // refusal or an error. An error carries no action, so the list does not filter it; takeoverHeld
  // gives null here and has its text in takeoverNotice.
  it.each([
    [{kind: 'unconfirmed', action: 'PAUSE'}, {text: '일시정지 여부를 확인할 수 없습니다', recheck: true}],
    [{kind: 'unconfirmed', action: 'START'}, null],
    [{kind: 'rejected', action: 'RESUME', reasonCode: null}, {text: '워치가 재개하지 못했어요', recheck: false}],
    [{kind: 'rejected', action: 'START', reasonCode: null}, null],
    [{kind: 'saveUnconfirmed', reason: 'UPLOAD_PENDING'}, {text: '마지막 기록 저장을 확인하지 못했어요', recheck: true}],
    [{kind: 'saveUnconfirmed', reason: 'NO_RESULT'}, {text: '워치의 종료 결과를 받지 못했어요', recheck: true}],
    [{kind: 'error', code: 'X'}, {text: '요청을 처리하지 못했어요. 잠시 후 다시 시도해 주세요', recheck: false}],
    [{kind: 'takeoverHeld'}, null],
    [null, null],
  ] as const)('%p', (problem, notice) => {
    expect(controlNotice(problem as never, actions)).toEqual(notice);
  });

  // A save problem belongs to ending a run, so it is filtered by END even though it has no action
  // field.
  it('leaves a save problem out when END is not among the actions', () => {
    expect(controlNotice({kind: 'saveUnconfirmed', reason: 'NO_RESULT'}, ['PAUSE'])).toBeNull();
  });
});

describe('takeoverNotice', () => {
  // A started, healthy watch run that by itself gives no notice, so each text comes from the
  // overridden fields.
  const watchRun = (over: Partial<RunControlState>): RunControlState => ({
    ...initialRunControlState,
    sessionId: '1',
    recordingMode: 'WATCH',
    status: 'RUNNING',
    startedAt: '2026-04-01T05:00:00.000Z',
    ...over,
  });
  // The offer is false while a takeover is pending or the phone already records, and true where
  // moving to the phone is still possible, including a retry after a failed or unconfirmed
  // attempt.
  it.each([
    ['a pending takeover', watchRun({pending: {action: 'TAKE_OVER', commandId: null}}), '워치 기록을 저장하고 폰으로 옮기는 중', false],
    ['a fallback run', watchRun({recordingMode: 'PHONE_FALLBACK'}), '폰에서 기록 중이에요', false],
    [
      'a phone run without location',
      watchRun({recordingMode: 'PHONE_ONLY', phoneGps: 'off', status: 'PAUSED'}),
      '폰에서 기록 중이에요 · 위치 권한이 없어 경로는 남지 않아요',
      false,
    ],
    ['a lost watch', watchRun({watchLost: true}), '워치 연결이 끊겼거나 측정이 멈췄어요', true],
    [
      'an unconfirmed pause',
      watchRun({pending: {action: 'PAUSE', commandId: 'c'}, problem: {kind: 'unconfirmed', action: 'PAUSE'}}),
      '워치가 응답하지 않으면 폰으로 기록을 이어갈 수 있어요',
      true,
    ],
    [
      'held watch records',
      watchRun({problem: {kind: 'takeoverHeld'}}),
      '워치에서 받은 기록을 아직 저장하지 못했어요. 잠시 후 다시 시도해 주세요',
      true,
    ],
    ['an unconfirmed takeover', watchRun({problem: {kind: 'takeoverUnconfirmed'}}), '폰으로 옮겼는지 확인하지 못했어요', true],
    ['a failed takeover', watchRun({problem: {kind: 'takeoverFailed', code: 'X'}}), '폰으로 옮기지 못했어요', true],
  ] as const)('%s', (_case, control, text, offer) => {
    expect(takeoverNotice(control)).toEqual({text, offer});
  });

  // The last two rows show that a phone recording or a lost watch is not enough: the run must also
  // be live or have a start time.
  it.each([
    ['no state', null],
    ['a healthy watch run', watchRun({})],
    ['a phone run not yet live', watchRun({recordingMode: 'PHONE_ONLY', status: 'READY'})],
    ['a lost watch on a run not started', watchRun({watchLost: true, startedAt: null})],
  ])('offers nothing for %s', (_case, control) => {
    expect(takeoverNotice(control)).toBeNull();
  });
});

describe('liveDelayNotice', () => {
  const now = 5_000_000;
  // The cast supplies receivedAt alone, the one field these cases set; age is now minus that time.
  const live = (ageMs: number) => ({receivedAt: now - ageMs} as LiveMetrics);
  // The limit itself counts as late: 9999 ms is silent and 10 s speaks. Ages are cut down, not
  // rounded, so 59,999 ms reads 59 seconds and 119,999 ms still reads 1 minute.
  it.each([
    [9999, null],
    [LIVE_STALE_MS, '측정값을 10초 전에 받았어요'],
    [59_999, '측정값을 59초 전에 받았어요'],
    [60_000, '측정값을 1분 전에 받았어요'],
    [119_999, '측정값을 1분 전에 받았어요'],
    [120_000, '측정값을 2분 전에 받았어요'],
  ])('values %p ms old read %p', (age, text) => {
    expect(liveDelayNotice(live(age), now, true)).toBe(text);
  });

  // Ten minutes without values is expected during a pause, so the third argument, false here,
  // silences the notice whatever the age.
  it('never shows on a paused run or without live values', () => {
    expect(liveDelayNotice(live(600_000), now, false)).toBeNull();
    expect(liveDelayNotice(null, now, true)).toBeNull();
  });
});
