/*
 * Checks how the server's session JSON becomes the app's view, and where the line runs between a
 * field that falls back to a default and one that refuses the whole session. Most cases start from
 * one full, valid session and change a single field, so a failure points at that field's rule.
 * Lenient fields are compared with the value they fall back to; strict ones must throw a
 * DataError.
 */
import {DataError} from '../dataError';
import {sessionView} from './sessionView';

/**
 * Ids are numbers here, as the server sends them; the expected values below override them with
 * text.
 */
const coaching = {
  commandId: 71,
  coachingId: 9,
  expectedVersion: 4,
  targetBpm: 172,
  recommendedPaceSecPerKm: 330,
  expiresAt: '2026-10-19T12:50:00+09:00',
  coachingLevel: 'CAUTION',
};

// What the server sends for a running session, with every optional field.
function serverSession(extra: Record<string, unknown> = {}) {
  // `extra` is spread last and replaces whole top-level fields: a nested object is not merged, and
  // a key set to undefined stands for a missing one.
  return {
    sessionId: 345,
    controlDeviceId: 101,
    relayDeviceId: 102,
    state: 'RUNNING',
    stateVersion: 4,
    startedAt: '2026-10-19T12:45:00+09:00',
    endedAt: null,
    recordingMode: 'WATCH',
    pendingCommand: {
      commandId: 88,
      action: 'SET_BPM',
      expectedVersion: 4,
      result: 'PENDING',
      appliedAt: null,
      reasonCode: null,
      targetBpm: 172,
      coachingId: 9,
      coachingGuide: coaching,
      deviceId: 101,
    },
    lastCommand: null,
    analysis: {status: 'PENDING', progress: 0.3},
    currentBpm: 170,
    coaching,
    comparison: {
      status: 'AVAILABLE',
      targetStartedAt: null,
      distanceM: 1000,
      currentElapsedSec: 300,
      pastElapsedSec: 310,
    },
    serverReceiveAt: '2026-10-19T12:49:00.100+09:00',
    serverSendAt: '2026-10-19T12:49:00.120+09:00',
    plan: {
      planId: 5,
      recommendedPaceSecPerKm: 330,
      segments: [{fromM: 0, toM: 1000, paceSecPerKm: 330}],
    },
    movingDurationSec: 240,
    rhythmCueEnabled: false,
    ...extra,
  };
}

describe('sessionView', () => {
  it('maps every field, ids as text, and keeps nothing else of the analysis', () => {
    // toEqual fails on extra defined keys, so this also shows that the command's `deviceId` and
    // the analysis `progress` are left out. `groupEndedAt` was not sent and still appears, as
    // null.
    expect(sessionView(serverSession())).toEqual({
      plan: {
        planId: '5',
        recommendedPaceSecPerKm: 330,
        segments: [{fromM: 0, toM: 1000, paceSecPerKm: 330}],
      },
      sessionId: '345',
      controlDeviceId: '101',
      relayDeviceId: '102',
      state: 'RUNNING',
      stateVersion: 4,
      startedAt: '2026-10-19T12:45:00+09:00',
      endedAt: null,
      recordingMode: 'WATCH',
      pendingCommand: {
        commandId: '88',
        action: 'SET_BPM',
        expectedVersion: 4,
        result: 'PENDING',
        appliedAt: null,
        reasonCode: null,
        targetBpm: 172,
        coachingId: '9',
        coachingGuide: {...coaching, commandId: '71', coachingId: '9'},
      },
      lastCommand: null,
      analysisStatus: 'PENDING',
      currentBpm: 170,
      coaching: {...coaching, commandId: '71', coachingId: '9'},
      comparison: {
        status: 'AVAILABLE',
        targetStartedAt: null,
        distanceM: 1000,
        currentElapsedSec: 300,
        pastElapsedSec: 310,
      },
      serverReceiveAt: '2026-10-19T12:49:00.100+09:00',
      serverSendAt: '2026-10-19T12:49:00.120+09:00',
      groupEndedAt: null,
      movingDurationSec: 240,
      rhythmCueEnabled: false,
    });
  });

  it('gives null for every optional field the server left out', () => {
    // Only fields the reader insists on, plus an analysis and two explicit null ids; null and a
    // missing key must read alike.
    const view = sessionView({
      sessionId: 1,
      controlDeviceId: null,
      relayDeviceId: null,
      state: 'READY',
      stateVersion: 1,
      recordingMode: 'PHONE_ONLY',
      analysis: {status: 'PENDING'},
    });
    // `rhythmCueEnabled` is the exception: left out, it reads as true and not as null.
    expect(view).toMatchObject({
      plan: null,
      controlDeviceId: null,
      relayDeviceId: null,
      startedAt: null,
      endedAt: null,
      pendingCommand: null,
      lastCommand: null,
      currentBpm: null,
      coaching: null,
      comparison: null,
      serverReceiveAt: null,
      serverSendAt: null,
      groupEndedAt: null,
      movingDurationSec: null,
      rhythmCueEnabled: true,
    });
  });

  // The level is matched exactly, case included. An unknown one costs only the level, as the pace
  // and tempo are still usable.
  it.each([
    ['another word', 'WARN'],
    ['a number', 2],
    ['none', undefined],
    ['lower case', 'ok'],
  ])('keeps a coaching whose level is %s, with the level null', (_case, coachingLevel) => {
    const view = sessionView(serverSession({coaching: {...coaching, coachingLevel}}));
    expect(view.coaching).toEqual({
      ...coaching,
      commandId: '71',
      coachingId: '9',
      coachingLevel: null,
    });
  });

  // Each failing case below spoils one field of this, so nothing else can be the cause.
  const fullComparison = {
    status: 'AVAILABLE',
    targetStartedAt: '2026-10-05T22:30:00Z',
    distanceM: 1000,
    currentElapsedSec: 300,
    pastElapsedSec: 310,
  };
  // Absent parts become null one by one, but a part of the wrong kind drops the whole comparison.
  // 'READY' is a valid session state yet no comparison status, and '310' is not turned into a
  // number.
  it.each([
    ['absent elapsed times and distance as null', {status: 'AVAILABLE'},
      {status: 'AVAILABLE', targetStartedAt: null, distanceM: null, currentElapsedSec: null, pastElapsedSec: null}],
    ['a whole comparison unchanged', fullComparison, fullComparison],
    ['an unknown status as no comparison', {...fullComparison, status: 'READY'}, null],
    ['an elapsed time in text as no comparison', {...fullComparison, pastElapsedSec: '310'}, null],
    ['a distance of NaN as no comparison', {...fullComparison, distanceM: NaN}, null],
    ['a start time that is a number as no comparison', {...fullComparison, targetStartedAt: 5}, null],
    ['a list as no comparison', [fullComparison], null],
  ])('reads %s', (_case, comparison, expected) => {
    expect(sessionView(serverSession({comparison})).comparison).toEqual(expected);
  });

  // Finite numbers from 0 up are kept, fractions too. Zero is the edge: it must stay 0 and not be
  // taken for a missing value.
  it.each([
    [-1, null],
    ['240', null],
    [NaN, null],
    [undefined, null],
    [0, 0],
    [59.5, 59.5],
  ])('reads movingDurationSec %p as %p', (movingDurationSec, expected) => {
    expect(sessionView(serverSession({movingDurationSec})).movingDurationSec).toBe(expected);
  });

  // Only a literal false turns the cue off; 0 and null are falsy but leave it on.
  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    [false, false],
  ])('reads rhythmCueEnabled %p as %p', (rhythmCueEnabled, expected) => {
    expect(sessionView(serverSession({rhythmCueEnabled})).rhythmCueEnabled).toBe(expected);
  });

  it.each([
    ['no coachingId', {}, null],
    ['coachingId null', {coachingId: null}, null],
    ['coachingId 42', {coachingId: 42}, '42'],
  ])('maps a command with %s', (_case, fields, coachingId) => {
    // Holds just the fields a command must have, so the optional ones are seen to come out as
    // null.
    const command = {
      commandId: 7,
      action: 'START',
      expectedVersion: 1,
      result: 'APPLIED',
      ...fields,
    };
    const view = sessionView(serverSession({lastCommand: command}));
    expect(view.lastCommand).toMatchObject({
      commandId: '7',
      coachingId,
      targetBpm: null,
      coachingGuide: null,
    });
  });

  // Any text is passed on as it is, even a word the app does not know; whatever is not text reads
  // as null, without refusing the session.
  it.each([
    ['a text status', {status: 'READY'}, 'READY'],
    ['an unknown text status', {status: 'SUMMARISING'}, 'SUMMARISING'],
    ['no status', {}, null],
    ['a numeric status', {status: 3}, null],
    ['an analysis of null', null, null],
    ['no analysis', undefined, null],
  ])('reads an analysis with %s as analysisStatus %p', (_case, analysis, expected) => {
    expect(sessionView(serverSession({analysis})).analysisStatus).toBe(expected);
  });

  it('writes ids beyond 2^53 and beyond 1e21 with all their digits, never in exponent form', () => {
    // String(1e21) would give '1e+21', so the number goes through BigInt. The second id is sent as
    // text because a number of that size would already have lost its last digits.
    const view = sessionView(
      serverSession({sessionId: 1e21, controlDeviceId: '12345678901234567890'}),
    );
    expect(view.sessionId).toBe('1000000000000000000000');
    expect(view.controlDeviceId).toBe('12345678901234567890');
  });

  it('drops a comparison whose past start no date helper can draw', () => {
    // Nine hours on, in Korean time, this is 08:00 on 1 January of the year 10000, a five-digit
    // year. Only the comparison is lost; the session is still read.
    const comparison = {...serverSession().comparison, targetStartedAt: '9999-12-31T23:00:00Z'};
    expect(sessionView(serverSession({comparison})).comparison).toBeNull();
    // The same comparison with an ordinary start is kept, so the date alone caused the drop above.
    const readable = {...comparison, targetStartedAt: '2026-10-12T07:00:00+09:00'};
    expect(sessionView(serverSession({comparison: readable})).comparison?.targetStartedAt).toBe(
      '2026-10-12T07:00:00+09:00',
    );
  });

  it.each([null, undefined, 'text', [1]])('refuses an answer %p with a DataError', answer => {
    expect(() => sessionView(answer)).toThrow(DataError);
  });

  // A valid command to spoil one field at a time; the spread in each case leaves this one
  // unchanged.
  const command = serverSession().pendingCommand;
  // Each case breaks one field the session cannot do without, or gives an optional one a value
  // that cannot be read. An optional time may be null, but '' or a date alone refuses everything,
  // and a faulty nested command or coaching takes the whole session with it.
  it.each<[string, Record<string, unknown>]>([
    ['no sessionId', {sessionId: undefined}],
    ['an empty sessionId', {sessionId: ''}],
    ['a fractional sessionId', {sessionId: 3.5}],
    ['no state', {state: undefined}],
    ['an unknown state', {state: 'FLYING'}],
    ['no stateVersion', {stateVersion: undefined}],
    ['a text stateVersion', {stateVersion: '4'}],
    ['an unknown recordingMode', {recordingMode: 'BOTH'}],
    ['a command without its id', {pendingCommand: {...command, commandId: undefined}}],
    ['a command of an unknown action', {lastCommand: {...command, action: 'JUMP'}}],
    ['a command without expectedVersion', {pendingCommand: {...command, expectedVersion: null}}],
    ['a coaching without targetBpm', {coaching: {...coaching, targetBpm: undefined}}],
    ['a command that is no record', {pendingCommand: 'START'}],
    ['a start of "곧"', {startedAt: '곧'}],
    ['an empty end', {endedAt: ''}],
    ['a group end past the year 9999 in Korean time', {groupEndedAt: '9999-12-31T23:00:00Z'}],
    ['a command applied at "2026-10-24 오전 7시"', {lastCommand: {...command, appliedAt: '2026-10-24 오전 7시'}}],
    ['a coaching that expires on a date alone', {coaching: {...coaching, expiresAt: '2026-10-19'}}],
  ])('refuses a session with %s as a DataError "UNKNOWN"', (_case, extra) => {
    // Caught by hand so that the class and the code are checked on the same error. If nothing is
    // thrown this stays null and the first expectation fails.
    let failure: unknown = null;
    try {
      sessionView(serverSession(extra));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(DataError);
    expect(failure).toMatchObject({code: 'UNKNOWN'});
  });

  // The answer is a proper object, so it gets past the first check and is refused for its missing
  // `sessionId`.
  it('refuses a command answer that carries no session, such as {commandId, result}', () => {
    expect(() => sessionView({commandId: 7, result: 'APPLIED'})).toThrow(DataError);
  });
});
