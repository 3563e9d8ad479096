/*
 * Exercises the mock home, records and share links together with the mock run store, as a screen
 * would use them. Each test builds its own set of mocks over one shared state, lets the simulated
 * latency pass through settle, and checks the answer or the DataError. Many expectations lean on
 * the fixtures: their day is 2026-10-19, and run-1015 is the first record.
 */
import {appConfig} from '../../../config';
import {DataError} from '../../dataError';
import {me, pastConditions, runRecords, todayCondition} from '../fixtures';
import {
  createMockContext,
  createMockState,
  mockShareToken,
  type MockOptions,
  type MockScenario,
} from '../frame';
import {fromDraft} from '../recordMaths';
import {createMockRun} from '../runTracking/createMockRun';
import {createMockHome} from './createMockHome';
import {createMockRecords, type MockRecordsHooks} from './createMockRecords';
import {createMockSharedRuns} from './createMockSharedRuns';
import {createSettle} from '../testing/settle';

const latencyMs = 300;

/**
 * The records, shared runs and run mocks get the same state object, so a run saved through one can
 * be read through another. State is returned too, for tests that plant records directly. Options
 * are spread last and may override the latency.
 */
function setUp(options: MockOptions = {}, hooks: MockRecordsHooks = {}) {
  const ctx = createMockContext({latencyMs, ...options});
  const state = createMockState(ctx.scenario);
  return {
    state,
    home: createMockHome(ctx),
    records: createMockRecords(ctx, state, hooks),
    sharedRuns: createMockSharedRuns(ctx, state),
    run: createMockRun(ctx, state),
  };
}

const settle = createSettle(latencyMs);

/**
 * Fails the test at once when the promise rejected, which makes the cast of the value below sound.
 */
async function valueOf<T>(promise: Promise<T>): Promise<T> {
  const {value, error} = await settle(promise);
  expect(error).toBeUndefined();
  return value as T;
}

/**
 * Keeps the code and status and drops the message, so expectations don't depend on its wording.
 */
async function failureOf(promise: Promise<unknown>) {
  const {error} = await settle(promise);
  expect(error).toBeInstanceOf(DataError);
  const {code, status} = error as DataError;
  return {code, status};
}

// Fake timers must be in place before a test calls a mock, or its delay would be set on the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('mock home', () => {
  // Of the states that aren't ready, stale alone keeps a last assessed date; none of them may show
  // a score.
  it.each([
    ['default' as const, 'ready', '2026-10-19'],
    ['night' as const, 'ready', '2026-10-19'],
    ['newUser' as const, 'collecting', null],
    ['staleHealth' as const, 'stale', '2026-10-15'],
    ['healthDenied' as const, 'permissionDenied', null],
    ['watchDisconnected' as const, 'watchDisconnected', null],
  ])('gives today under "%s" the state %s', async (scenario, readinessState, lastAssessedDate) => {
    const {home} = setUp({scenario});
    const today = await valueOf(home.getTodayCondition());
    expect(today).toMatchObject({date: '2026-10-19', readinessState, lastAssessedDate});
    if (readinessState !== 'ready') {
      expect(today.readinessScore).toBeNull();
    }
  });

  // Past days answer under the default scenario alone, so the 18th is null at night. "constructor"
  // guards against names inherited from Object.prototype, and the 15th shows that the stale
  // scenario's last assessed date isn't itself a day with a condition.
  it.each<[MockScenario, string, unknown]>([
    ['default', '2026-10-19', todayCondition],
    ['default', '2026-10-18', pastConditions['2026-10-18']],
    ['default', '2026-10-17', null],
    ['default', 'constructor', null],
    ['night', '2026-10-19', todayCondition],
    ['night', '2026-10-18', null],
    ['staleHealth', '2026-10-19', null],
    ['staleHealth', '2026-10-15', null],
  ])('under "%s" answers for %s', async (scenario, day, expected) => {
    const {home} = setUp({scenario});
    expect(await valueOf(home.getConditionOn(day))).toEqual(expected);
  });
});

/**
 * A plain solo draft: 3000 m in 1080 s is 360 s/km. Its start, 23:30 UTC on 31 October, is 08:30
 * on 1 November in Korea, which the month test below relies on.
 */
const freeDraft = {
  mode: 'FREE' as const,
  sessionId: null,
  startedAt: '2026-10-31T23:30:00Z',
  distanceM: 3000,
  durationSec: 1080,
  averagePaceSecPerKm: 360,
  averageHeartRate: null,
  averageCadence: null,
  route: null,
  courseId: null,
  groupRunId: null,
  goalDistanceM: null,
  goalPaceSecPerKm: null,
};

describe('mock records', () => {
  it('sorts the recent list by pace, distance or start and cuts it to the limit', async () => {
    const {records} = setUp();
    // Seconds per kilometre, so the fastest run has the lowest value and an ascending sort puts it
    // first.
    const paceOf = (r: (typeof runRecords)[number]) => r.durationSec / (r.distanceM / 1000);
    const fastest = [...runRecords].sort((a, b) => paceOf(a) - paceOf(b))[0];
    expect((await valueOf(records.getRecent('pace', 1))).map(r => r.id)).toEqual([fastest.id]);
    const all = await valueOf(records.getRecent('recent', 100));
    // Also pins the fixtures themselves to newest-first order.
    expect(all.map(r => r.id)).toEqual(runRecords.map(r => r.id));
    const byDistance = await valueOf(records.getRecent('distance', 3));
    expect(byDistance[0].distanceM).toBe(Math.max(...runRecords.map(r => r.distanceM)));
    // A negative limit must give nothing; passed straight to slice, -1 would return the whole list
    // but its last run.
    expect(await valueOf(records.getRecent('recent', -1))).toEqual([]);
  });

  // Compared as text, "2026-10-12T22:00:00Z" would fall before any time written as the 13th,
  // although in Korea it already is 07:00 that day.
  it('orders runs by the instant they started, whatever offset their time carries', async () => {
    const {records, state} = setUp();
    const savedAt = (startedAt: string, id: string) =>
      fromDraft({...freeDraft, startedAt, courseId: 'course-minrak'}, id, '자유 러닝', []);
    // Saved runs carry UTC times; kept last so the stored order cannot help.
    state.records = [
      ...state.records,
      savedAt('2026-10-15T00:00:00Z', 'run-utc-1015'), // 09:00 in Korea, after run-1015
      savedAt('2026-10-12T22:00:00Z', 'run-utc-1013'), // 07:00 on the 13th, after run-1013
    ];
    // Newest first. The saved runs share a course with the fixture runs, so one order serves both
    // checks, with the course list cut to three.
    const latest = ['run-utc-1015', 'run-1015', 'run-utc-1013', 'run-1013'];
    expect((await valueOf(records.getRecent('recent', 4))).map(r => r.id)).toEqual(latest);
    expect((await valueOf(records.getCourseRuns('course-minrak'))).map(r => r.id)).toEqual(
      latest.slice(0, 3),
    );
  });

  it('compares a course only with the solo runs of that course', async () => {
    const {records, run, state} = setUp();
    // A free run saved today is no run of the 5 km loop.
    await valueOf(run.saveRecord({...freeDraft, startedAt: '2026-10-19T03:00:00Z'}));
    // Reads the course from the stored record by id, independently of what getCourseRuns put in
    // its answer.
    const courseOf = (id: string) => state.records.find(r => r.id === id)?.courseId;
    for (const courseId of ['course-minrak', 'course-baeksan-park']) {
      const runs = await valueOf(records.getCourseRuns(courseId));
      // Needed because the expectation below is built from the same list and would hold for an
      // empty one.
      expect(runs.length).toBeGreaterThan(0);
      expect(runs.map(r => [courseOf(r.id), r.runType])).toEqual(
        runs.map(() => [courseId, 'SOLO']),
      );
    }
    expect((await valueOf(records.getCourseRuns('course-minrak'))).map(r => r.id)).toEqual([
      'run-1015',
      'run-1013',
      'run-0930',
    ]);
    // An unknown course is an empty list, not a failure.
    expect(await valueOf(records.getCourseRuns('anything'))).toEqual([]);
  });

  // The draft has no courseId, so the run can match only through its own id: a course saved from
  // record X is called "course-X".
  it('counts the run a course was saved from as a run of that course', async () => {
    const {records, run} = setUp();
    const {recordId} = await valueOf(run.saveRecord(freeDraft));
    const runs = await valueOf(records.getCourseRuns(`course-${recordId}`));
    expect(runs.map(r => r.id)).toEqual([recordId]);
  });

  // 106 s over 301.7 m is 351 s/km, but over the displayed 0.30 km it would be 353, so a pace
  // recomputed from the rounded distance would differ from what the runner saw.
  it('keeps in a saved run the heart rate, cadence and pace its result showed', async () => {
    const {records, run} = setUp();
    // 0.30 km in 1:46 on the watch: what the result screen showed.
    const finished = {
      ...freeDraft,
      startedAt: '2026-10-19T03:40:00Z',
      distanceM: 301.7,
      durationSec: 106,
      averagePaceSecPerKm: 351,
      averageHeartRate: 129,
      averageCadence: 166,
    };
    const {recordId} = await valueOf(run.saveRecord(finished));
    const detail = await valueOf(records.getDetail(recordId!));
    expect(detail).toMatchObject({averagePaceSecPerKm: 351, averageHeartRate: 129});
    // A run shorter than a kilometre has a single split, which carries the averages of the whole
    // run.
    expect(detail.splits.map(s => [s.paceSecPerKm, s.averageHeartRate, s.averageCadence])).toEqual(
      [[351, 129, 166]],
    );
    // Started at 12:40 Korean time on the fixture day, the saved run comes first in the recent
    // list.
    expect((await valueOf(records.getRecent('recent', 1)))[0]).toMatchObject({
      id: recordId,
      averagePaceSecPerKm: 351,
    });
    expect(await valueOf(records.getResultSummary(recordId!))).toMatchObject({
      averagePaceSecPerKm: 351,
      averageHeartRate: 129,
    });
  });

  // Reading, summarising and sharing report RECORD_NOT_FOUND without an HTTP status, while
  // removing reports SESSION_NOT_FOUND with 404. A route is the exception: an unknown record
  // answers null, just like a record without a route.
  it('tells an unknown record apart by operation', async () => {
    const {records} = setUp();
    expect(await failureOf(records.getDetail('run-x'))).toEqual({
      code: 'RECORD_NOT_FOUND',
      status: null,
    });
    expect(await failureOf(records.getResultSummary('session-1'))).toMatchObject({
      code: 'RECORD_NOT_FOUND',
    });
    expect(await failureOf(records.shareLink('run-x', '제목'))).toMatchObject({
      code: 'RECORD_NOT_FOUND',
    });
    expect(await failureOf(records.remove('run-x'))).toEqual({
      code: 'SESSION_NOT_FOUND',
      status: 404,
    });
    expect(await valueOf(records.getRoute('run-x'))).toBeNull();
  });

  it('answers a route as one piece, and none for a run without one', async () => {
    const {records} = setUp();
    const parts = await valueOf(records.getRoute('run-1015'));
    // The stored route is one list of points, and the answer wraps it as the only part.
    expect(parts).toEqual([runRecords[0].route]);
    expect(await valueOf(records.getRoute('run-1001'))).toBeNull();
  });

  // The moving duration is the record's durationSec, and the pace and heart rate must agree with
  // the detail of the same record.
  it('gives the result figures of a record', async () => {
    const {records} = setUp();
    const detail = await valueOf(records.getDetail('run-1015'));
    expect(await valueOf(records.getResultSummary('run-1015'))).toEqual({
      distanceM: 5020,
      movingDurationSec: 1781,
      averagePaceSecPerKm: detail.averagePaceSecPerKm,
      averageHeartRate: detail.averageHeartRate,
      goalAchieved: true,
    });
  });

  // The community store is reached through the hook, so a spy is enough to see that it is given
  // the removed record's id.
  it('removes a record from every list and tells the community store', async () => {
    const removePostsOfRecord = jest.fn();
    const {records} = setUp({}, {removePostsOfRecord});
    await valueOf(records.remove('run-1015'));
    expect(removePostsOfRecord).toHaveBeenCalledWith('run-1015');
    const all = await valueOf(records.getRecent('recent', 100));
    expect(all.map(r => r.id)).not.toContain('run-1015');
    // October starts with seven runs, so six remain; the month view has to notice the removal as
    // well as the recent list.
    expect((await valueOf(records.getMonth('2026-10', 'ALL'))).summary.runCount).toBe(6);
  });

  it('counts a newly saved run in the Korean month it started in', async () => {
    const {records, state} = setUp();
    // 23:30 UTC on 31 October is already 1 November in Korea.
    const saved = fromDraft(freeDraft, 'run-20261101-13', '자유 러닝', []);
    // Planted directly in the state rather than through saveRecord, which keeps the id fixed and
    // known.
    state.records = [saved, ...state.records];
    const november = await valueOf(records.getMonth('2026-11', 'ALL'));
    expect(november.records.map(r => r.id)).toEqual(['run-20261101-13']);
    // The statistics must place the run by the same Korean month as the month view does.
    const statistics = await valueOf(records.getStatistics('MONTH', '2026-11-01'));
    expect(statistics).toMatchObject({runCount: 1, totalDistanceM: 3000});
  });

  // Neither the scenario nor a clock set to 2030 moves the trend: three months always end with
  // October 2026, the month of the fixture data.
  it.each<[MockOptions]>([[{}], [{scenario: 'night'}], [{now: () => new Date('2030-01-01')}]])(
    'ends the pace trend with the fixture month (%j)',
    async options => {
      const {records} = setUp(options);
      const trend = await valueOf(records.getPaceTrend(3));
      expect(trend.items.map(item => item.month)).toEqual(['2026-08', '2026-09', '2026-10']);
    },
  );
});

describe('mock share links', () => {
  it('opens a shared run with the shared title until the record is removed', async () => {
    const {records, sharedRuns} = setUp();
    await valueOf(records.shareLink('run-1015', '처음 제목'));
    // Sharing again keeps the token, which depends on the record id, and replaces the title, so
    // the first title must no longer appear.
    const link = await valueOf(records.shareLink('run-1015', '아침 달리기'));
    const token = mockShareToken('run-1015');
    expect(link).toBe(`${appConfig.shareBaseUrl}/r/${token}`);
    expect(await valueOf(sharedRuns.get(token))).toEqual({
      title: '아침 달리기',
      startedAt: runRecords[0].startedAt,
      distanceM: 5020,
      durationSec: 1781,
      averagePaceSecPerKm: 355,
      cadence: null,
      runner: {nickname: me.nickname, profileImageUrl: null},
      parts: [runRecords[0].route],
    });
    // Removing a record leaves its entry in state.shareTokens, so the lookup has to fail because
    // the record itself is gone.
    await valueOf(records.remove('run-1015'));
    expect(await failureOf(sharedRuns.get(token))).toEqual({
      code: 'SHARED_RUN_NOT_FOUND',
      status: 404,
    });
  });

  // run-1001 has no route, which getRoute answers with null but a shared run with an empty list.
  // run-1013 does exist, yet its token is unknown because shareLink was never called for it.
  it('gives a run without route empty parts, and knows no token it did not make', async () => {
    const {records, sharedRuns} = setUp();
    await valueOf(records.shareLink('run-1001', '공원'));
    expect((await valueOf(sharedRuns.get(mockShareToken('run-1001')))).parts).toEqual([]);
    expect(await failureOf(sharedRuns.get(mockShareToken('run-1013')))).toMatchObject({
      code: 'SHARED_RUN_NOT_FOUND',
    });
  });
});
