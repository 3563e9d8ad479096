/*
 * Tests two ways of reading a run back from a fake server: confirming a finished run by its
 * record, and opening a shared run. A test sets its routes on the common api object, makes the
 * call and may then look at api.sent() to see what went out. Failures to confirm a run share one
 * code, and the underlying cause appears only in the message.
 */
import type {RunDraft} from '../contract';
import {saveRunRecord} from './saveRunRecord';
import {sharedRunsApi} from './sharedRunsApi';
import {apiServer, fail, ORIGIN} from './testing/apiServer';

const api = apiServer();

/**
 * These figures differ from the ones the server gives below, so a result that echoed the draft
 * would not pass.
 */
const draft: RunDraft = {
  mode: 'FREE',
  sessionId: '321',
  startedAt: '2026-10-05T22:30:00Z',
  distanceM: 5000,
  durationSec: 1500,
  averagePaceSecPerKm: 300,
  averageHeartRate: null,
  averageCadence: null,
  route: null,
  courseId: null,
  groupRunId: null,
  goalDistanceM: null,
  goalPaceSecPerKm: null,
};

describe('saveRunRecord', () => {
  it('reads the record back and gives the server figures, rounded', async () => {
    // The halves show the rounding: a pace of 297.5 becomes 298, and a heart rate of 151.4 becomes
    // 151.
    api.route({
      'GET /running-records/321': {
        sessionId: 321,
        actualDistanceM: 5012,
        movingDurationSec: 1493,
        averagePaceSecPerKm: 297.5,
        averageHeartRate: 151.4,
        averageCadence: null,
        goalAchieved: true,
      },
    });
    await expect(saveRunRecord(draft)).resolves.toEqual({
      recordId: '321',
      server: {
        distanceM: 5012,
        durationSec: 1493,
        averagePaceSecPerKm: 298,
        averageHeartRate: 151,
        averageCadence: null,
        goalAchieved: true,
      },
    });
  });

  it('gives no record for a run without a session and asks nothing', async () => {
    // A run without a session resolves with nulls and does not reject, so callers must not take
    // success to mean that a record exists.
    await expect(saveRunRecord({...draft, mode: 'GROUP', sessionId: null})).resolves.toEqual({
      recordId: null,
      server: null,
    });
    expect(api.sent()).toEqual([]);
  });

  // Each row sets its route in a function, so that this happens inside its own test and not while
  // the table is built. The third answer has an id but no figures, which makes it unreadable.
  it.each([
    ['a server failure', () => api.route({'GET /running-records/321': fail(503)}), draft, 'SERVER_ERROR'],
    ['a missing record', () => api.route({'GET /running-records/321': fail(404, 'RECORD_NOT_FOUND')}), draft, 'RECORD_NOT_FOUND'],
    ['an unreadable answer', () => api.route({'GET /running-records/321': {sessionId: 321}}), draft, 'UNKNOWN'],
    ['a session id that is not a server id', () => undefined, {...draft, sessionId: '../users'}, 'VALIDATION_ERROR'],
  ])('turns %s into "SAVE_UNCONFIRMED"', async (_name, arrange, saved, code) => {
    arrange();
    await expect(saveRunRecord(saved)).rejects.toMatchObject({
      code: 'SAVE_UNCONFIRMED',
      message: `기록 확인 실패: ${code}`,
    });
  });

  it('names a network failure in its message', async () => {
    // Response.error() builds the network-error response of the fetch standard, so there is no
    // HTTP status to report.
    api.route({'GET /running-records/321': () => Response.error()});
    await expect(saveRunRecord(draft)).rejects.toMatchObject({
      code: 'SAVE_UNCONFIRMED',
      message: '기록 확인 실패: NETWORK_ERROR',
    });
  });
});

describe('sharedRunsApi', () => {
  it('reads a shared run without the token, with the share id encoded', async () => {
    // The slash in the id must travel as %2F, or it would split the path in two. The absent
    // duration reads as 0, the pace 299.5 as 300, and the segments without points are left out of
    // parts.
    api.route({
      'GET /shared-runs/a%2Fb%20c': {
        title: '한강 러닝',
        startedAt: '2026-10-05T22:30:00Z',
        distanceM: 5000,
        averagePaceSecPerKm: 299.5,
        cadence: 170,
        runner: {nickname: '달리미', profileImageUrl: '/p.png'},
        segments: [{coordinates: [[127, 37]]}, {coordinates: []}, {}],
      },
    });
    await expect(sharedRunsApi.get('a/b c')).resolves.toEqual({
      title: '한강 러닝',
      startedAt: '2026-10-05T22:30:00Z',
      distanceM: 5000,
      durationSec: 0,
      averagePaceSecPerKm: 300,
      cadence: 170,
      runner: {nickname: '달리미', profileImageUrl: `${ORIGIN}/p.png`},
      parts: [[[127, 37]]],
    });
    // A shared run is requested without the user's token.
    expect(api.sent()[0].auth).toBeNull();
  });

  it('fails a shared run without its runner as a DataError', async () => {
    api.route({'GET /shared-runs/t': {title: 't', startedAt: 's'}});
    await expect(sharedRunsApi.get('t')).rejects.toMatchObject({name: 'DataError'});
  });
});
