/*
 * Runs the records client against a fake server, covering merged lists, paging, details, routes,
 * deletion, statistics and the monthly summary. A test sets handlers by method and path, calls the
 * client and compares the result, and often also the requests that were sent. A client remembers
 * the summaries it has read, and this memory decides whether getDetail must search the lists, so
 * tests build clients of their own. Where the current month matters, the clock is passed in as
 * now.
 */
import {createRecordsApi} from './recordsApi';
import {apiServer, fail, type Sent} from './testing/apiServer';
import {MALFORMED_MESSAGE} from './wire';

const api = apiServer();

/**
 * The extra fields are spread last, so a test can override any default, such as the pace or the
 * distance.
 */
function run(id: number, startedAt: string, extra: object = {}) {
  return {id, startedAt, totalDistance: 5000, movingDuration: 1500, averagePace: 300, ...extra};
}

/**
 * The zones are out of order and the paces have fractions, so sorting and rounding show in the
 * results: 300.4 must read as 300 and 310.6 as 311.
 */
const statistics = {
  runCount: 3,
  totalDistanceM: 15000,
  totalDurationSec: 4500,
  averagePaceSecPerKm: 300.4,
  breakdown: [{distanceM: 5000}, {distanceM: 10000}],
  heartRateZones: [
    {zone: 2, ratio: 0.5},
    {zone: 1, ratio: 0.25},
    {zone: 3, ratio: 0.25},
  ],
  previousPeriod: {runCount: 2, totalDistanceM: 8000, averagePaceSecPerKm: 310.6, averagePaceSecPerKmDelta: -12.4},
};

// Lists by run type from a table; pages are cut to `limit`, the cursor is the next offset.
function listing(byType: Record<string, object[]>) {
  // With 60 runs and a limit of 50, the first page carries the cursor "50" and the second holds
  // the last ten with an empty cursor, which ends the list. A run type missing from the table is
  // an empty list.
  return (sent: Sent) => {
    const all = byType[sent.query.runType] ?? [];
    const from = Number(sent.query.cursor ?? 0);
    // The client has to send a limit: without one this is NaN and the slice below is empty.
    const limit = Number(sent.query.limit);
    const next = from + limit < all.length ? String(from + limit) : '';
    return {items: all.slice(from, from + limit), page: next};
  };
}

describe('records', () => {
  it('reads a course list answered with 200,000 runs in one page', async () => {
    // A page this long breaks code that spreads it into the arguments of one call, as in
    // push(...items), because engines limit the number of arguments.
    const solo = Array.from({length: 200000}, (_, i) => run(i + 1, '2026-10-01T00:00:00Z'));
    api.route({'GET /running-records': (sent: Sent) => ({items: sent.query.runType === 'SOLO' ? solo : [], page: ''})});
    const runs = await createRecordsApi().records.getCourseRuns('77');
    expect(runs).toHaveLength(200000);
    expect(runs[199999]).toMatchObject({id: '200000', distanceM: 5000});
  });

  it('getRecent by pace asks for at most the count of each run type and keeps the fastest', async () => {
    // The fake ignores the sort and returns the first five solo runs, with paces 300, 280, 320,
    // 290 and 310. Joined with the group's 275 and 330, the five fastest are 275, 280, 290, 300
    // and 310; the solo runs at 270 and 260 never arrive.
    const solo = [300, 280, 320, 290, 310, 270, 260].map((pace, i) =>
      run(i + 1, `2026-10-0${i + 1}T00:00:00Z`, {averagePace: pace}),
    );
    const group = [275, 330].map((pace, i) => run(i + 11, '2026-10-09T00:00:00Z', {averagePace: pace}));
    api.route({'GET /running-records': listing({SOLO: solo, GROUP: group})});
    const {records} = createRecordsApi();
    const list = await records.getRecent('pace', 5);
    expect(list.map(r => r.averagePaceSecPerKm)).toEqual([275, 280, 290, 300, 310]);
    expect(list.find(r => r.averagePaceSecPerKm === 275)?.runType).toBe('GROUP');
    // Both types are asked for the full count, since all of the fastest could belong to one of
    // them.
    expect(api.sent().map(s => s.query)).toEqual([
      {runType: 'SOLO', sort: 'PACE', limit: '5'},
      {runType: 'GROUP', sort: 'PACE', limit: '5'},
    ]);
  });

  // Every plain object inherits a property named "constructor", so a bare lookup in a table of
  // sort words would find a value for it. Neither word may reach the server as a sort.
  it.each(['constructor', 'newest'])('getRecent leaves an unknown sort word %j out and orders newest first', async word => {
    api.route({
      'GET /running-records': listing({
        SOLO: [run(1, '2026-10-01T00:00:00Z'), run(2, '2026-10-03T00:00:00Z')],
        GROUP: [run(3, '2026-10-02T00:00:00Z')],
      }),
    });
    const list = await createRecordsApi().records.getRecent(word as never, 10);
    expect(list.map(r => r.id)).toEqual(['2', '3', '1']);
    expect(api.sent().map(s => s.query)).toEqual([
      {runType: 'SOLO', limit: '10'},
      {runType: 'GROUP', limit: '10'},
    ]);
  });

  it('getRecent pages with the count still missing and keeps ties solo first', async () => {
    // All starts are equal, so the order depends on ties alone. The solo runs must stay ahead, and
    // the cut at 55 then leaves the group run out.
    const solo = Array.from({length: 60}, (_, i) => run(i + 1, '2026-10-01T00:00:00Z'));
    api.route({'GET /running-records': listing({SOLO: solo, GROUP: [run(100, '2026-10-01T00:00:00Z')]})});
    const {records} = createRecordsApi();
    const list = await records.getRecent('recent', 55);
    expect(list).toHaveLength(55);
    expect(list.every(r => r.runType === 'SOLO')).toBe(true);
    // The first page takes 50 and the second asks for only the 5 still missing, not for another
    // full page.
    expect(api.sent().filter(s => s.query.runType === 'SOLO').map(s => s.query.limit)).toEqual(['50', '5']);
  });

  // Midnight in Korea is 15:00 UTC on the day before, so a month starts and ends at 15:00Z on the
  // last day of a month. The December case also has its end fall at the start of a new Korean
  // year.
  it.each([
    ['2026-12', '2026-11-30T15:00:00.000Z', '2026-12-31T15:00:00.000Z'],
    ['2026-10', '2026-09-30T15:00:00.000Z', '2026-10-31T15:00:00.000Z'],
  ])('getMonth %s asks for runs from %s to %s in Korean time', async (month, from, to) => {
    api.route({
      'GET /running-records/statistics': statistics,
      'GET /running-records': {items: []},
    });
    const {records} = createRecordsApi();
    await records.getMonth(month, 'SOLO');
    // Whole paths are compared, so the order of the parameters, the encoding of the times and the
    // order of the two requests are all fixed here.
    expect(api.sent().map(s => s.path)).toEqual([
      `/running-records/statistics?period=MONTH&baseDate=${month}-01`,
      `/running-records?from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}&runType=SOLO&sort=LATEST&limit=50`,
    ]);
  });

  it('getMonth of all runs merges both types newest first and drops items without a start', async () => {
    api.route({
      'GET /running-records/statistics': statistics,
      'GET /running-records': listing({
        SOLO: [run(1, '2026-10-03T00:00:00Z'), {id: 2, totalDistance: 1}],
        GROUP: [run(3, '2026-10-04T00:00:00Z')],
      }),
    });
    // Run 2 has no start and is left out without failing the month.
    const month = await createRecordsApi().records.getMonth('2026-10', 'ALL');
    expect(month.records.map(r => r.id)).toEqual(['3', '1']);
    // The summary comes from the statistics and is not counted from the list: it says 3 runs
    // although two records are shown.
    expect(month.summary).toEqual({
      runCount: 3,
      totalDistanceM: 15000,
      totalDurationSec: 4500,
      averagePaceSecPerKm: 300,
    });
  });

  it('getDetail joins the record, its splits, the listed summary and the route', async () => {
    // The list gives 5000 m in 1500 s, while the record gives 5010 m in 1490 s. The detail must
    // prefer the record and take from the list what the record lacks, such as the title.
    api.route({
      'GET /running-records': listing({SOLO: [run(77, '2026-10-03T00:00:00Z')]}),
      'GET /running-records/77': {
        sessionId: 77,
        actualDistanceM: 5010,
        movingDurationSec: 1490,
        averagePaceSecPerKm: 297.5,
        averageHeartRate: 150.5,
        goalAchieved: false,
        targetDistanceM: 5000,
        targetDurationSec: null,
        targetPaceSecPerKm: 299.5,
        courseId: 12,
        courseFromFreeRun: {id: 3},
      },
      'GET /running-records/77/splits': {
        splits: [{startDistanceM: 0, endDistanceM: 1000, paceSecPerKm: 301.5, averageHeartRate: 140, averageCadence: null}],
      },
      'GET /running-sessions/77/route': {segments: [{coordinates: []}, {coordinates: [[127, 37], [127.1, 37.1]]}]},
    });
    const {records} = createRecordsApi();
    // This makes the summary of run 77 known before the detail is read. No statistics route is
    // set, so the call may fail, and the catch lets the test go on.
    await records.getMonth('2026-10', 'SOLO').catch(() => undefined);
    const detail = await records.getDetail('77');
    // Halves round up: the pace 297.5 becomes 298, the target 299.5 becomes 300, the heart rate
    // 150.5 becomes 151 and the split 301.5 becomes 302. The route without points leaves no part
    // behind.
    expect(detail).toMatchObject({
      id: '77',
      title: '아침 러닝',
      distanceM: 5010,
      durationSec: 1490,
      averagePaceSecPerKm: 298,
      goalAchieved: false,
      route: null,
      routeParts: [[[127, 37], [127.1, 37.1]]],
      targetPaceSecPerKm: 300,
      averageHeartRate: 151,
      splits: [{startDistanceM: 0, endDistanceM: 1000, paceSecPerKm: 302, averageHeartRate: 140, averageCadence: null}],
      courseId: '12',
      courseFromFreeRun: {id: 3},
      myCourseId: null,
      aiAdvice: null,
    });
  });

  it('getDetail searches solo then group runs for a summary it has not seen', async () => {
    // The record holds no figures, so the distance of 5000 must come from the summary. The route
    // request fails with 500, yet the detail still resolves, with null for its parts.
    api.route({
      'GET /running-records': listing({
        SOLO: Array.from({length: 60}, (_, i) => run(i + 1, '2026-10-01T00:00:00Z')),
        GROUP: [run(500, '2026-10-02T00:00:00Z', {group: {crewName: 'c', finisherCount: 2, groupRunId: 9}})],
      }),
      'GET /running-records/500': {sessionId: 500},
      'GET /running-records/500/splits': {splits: []},
      'GET /running-sessions/500/route': fail(500),
    });
    const {records} = createRecordsApi();
    const detail = await records.getDetail('500');
    expect(detail).toMatchObject({runType: 'GROUP', routeParts: null, distanceM: 5000});
    const searches = api.sent().filter(s => s.path.startsWith('/running-records?'));
    // The 60 solo runs take two pages, and only after the last one are the group runs searched.
    expect(searches.map(s => [s.query.runType, s.query.cursor])).toEqual([
      ['SOLO', undefined],
      ['SOLO', '50'],
      ['GROUP', undefined],
    ]);
    // Found once, kept: the next read needs no search.
    await records.getDetail('500');
    expect(api.sent().filter(s => s.path.startsWith('/running-records?'))).toHaveLength(3);
  });

  it('getDetail fails "RECORD_NOT_FOUND" when neither list holds the record', async () => {
    // The record, its splits and its route can all be read, so the missing summary alone causes
    // the failure.
    api.route({
      'GET /running-records': listing({}),
      'GET /running-records/8': {sessionId: 8},
      'GET /running-records/8/splits': {splits: []},
      'GET /running-sessions/8/route': {segments: []},
    });
    await expect(createRecordsApi().records.getDetail('8')).rejects.toMatchObject({
      code: 'RECORD_NOT_FOUND',
      message: '기록 없음',
    });
  });

  it.each([
    ['getDetail', (r: ReturnType<typeof createRecordsApi>['records'], id: string) => r.getDetail(id)],
    ['shareLink', (r: ReturnType<typeof createRecordsApi>['records'], id: string) => r.shareLink(id, 't')],
    ['getResultSummary', (r: ReturnType<typeof createRecordsApi>['records'], id: string) => r.getResultSummary(id)],
    ['remove', (r: ReturnType<typeof createRecordsApi>['records'], id: string) => r.remove(id)],
  ])('%s of an id that is not a server id fails "RECORD_NOT_FOUND" and sends nothing', async (_n, call) => {
    const {records} = createRecordsApi();
    // These ids would change the request path or name no record: empty, a parent step, a path to
    // another resource, letters and a leading space. One client takes them all, and nothing may
    // have been sent by the end.
    for (const id of ['', '..', '1/../../users/me', 'rec-1', ' 12']) {
      await expect(call(records, id)).rejects.toMatchObject({code: 'RECORD_NOT_FOUND'});
    }
    expect(api.sent()).toEqual([]);
  });

  it('getRoute gives null for a 404, for no points and for an id that is not a server id', async () => {
    // A 404 means that there is no route, but a 500 must still reject, or a server failure would
    // look like a run without a map.
    api.route({
      'GET /running-sessions/1/route': fail(404, 'SESSION_NOT_FOUND'),
      'GET /running-sessions/2/route': {segments: [{coordinates: []}]},
      'GET /running-sessions/3/route': fail(500),
    });
    const {records} = createRecordsApi();
    await expect(records.getRoute('1')).resolves.toBeNull();
    await expect(records.getRoute('2')).resolves.toBeNull();
    await expect(records.getRoute('x/1')).resolves.toBeNull();
    await expect(records.getRoute('3')).rejects.toMatchObject({code: 'SERVER_ERROR'});
    // Four calls but three requests: "x/1" is answered with null without asking the server.
    expect(api.sent()).toHaveLength(3);
  });

  it('shareLink posts the cleaned share title', async () => {
    // The title is a lone zero-width space, so nothing is left after cleaning and the default "러닝"
    // is posted.
    api.route({'POST /running-records/5/share-link': {url: 'https://s.example/r/abc'}});
    await expect(createRecordsApi().records.shareLink('5', '\u200b')).resolves.toBe('https://s.example/r/abc');
    expect(api.sent()[0].body).toEqual({title: '러닝'});
  });

  it('getStatistics orders the zones and keeps a previous period only with runs', async () => {
    api.route({'GET /running-records/statistics': statistics});
    const {records} = createRecordsApi();
    // The exact comparison also shows that the server's averagePaceSecPerKmDelta is not handed on
    // with the previous period.
    await expect(records.getStatistics('WEEK', '2026-10-05')).resolves.toEqual({
      runCount: 3,
      totalDistanceM: 15000,
      totalDurationSec: 4500,
      averagePaceSecPerKm: 300,
      breakdown: [5000, 10000],
      heartRateZones: [0.25, 0.5, 0.25],
      previousPeriod: {runCount: 2, totalDistanceM: 8000, averagePaceSecPerKm: 311},
    });
    // Setting the route again replaces the earlier answer for the same client, this time with a
    // previous period of zero runs.
    api.route({'GET /running-records/statistics': {...statistics, previousPeriod: {runCount: 0, totalDistanceM: 0}}});
    await expect(records.getStatistics('WEEK', '2026-10-05')).resolves.toMatchObject({previousPeriod: null});
  });

  it('getPaceTrend rounds the paces and the change', async () => {
    api.route({
      'GET /running-records/statistics/pace-trend': {
        items: [{month: '2026-09', averagePaceSecPerKm: 310.5, runCount: 2}, {month: '2026-10', averagePaceSecPerKm: null, runCount: 0}],
        changeSecPerKm: -4.5,
      },
    });
    // Math.round takes halves towards positive infinity, so 310.5 becomes 311 but -4.5 becomes -4.
    // The month without runs keeps its null pace.
    await expect(createRecordsApi().records.getPaceTrend(2)).resolves.toEqual({
      items: [
        {month: '2026-09', averagePaceSecPerKm: 311, runCount: 2},
        {month: '2026-10', averagePaceSecPerKm: null, runCount: 0},
      ],
      changeSecPerKm: -4,
    });
    expect(api.sent()[0].query).toEqual({months: '2'});
  });

  it('remove deletes the session and forgets its summary; clear forgets them all', async () => {
    api.route({
      'GET /running-records': listing({SOLO: [run(4, '2026-10-01T00:00:00Z'), run(6, '2026-10-01T00:00:00Z')]}),
      'GET /running-records/statistics': statistics,
      'DELETE /running-sessions/4': undefined,
      'GET /running-records/4': {sessionId: 4},
      'GET /running-records/4/splits': {splits: []},
      'GET /running-sessions/4/route': {segments: []},
      'GET /running-records/6': {sessionId: 6},
      'GET /running-records/6/splits': {splits: []},
      'GET /running-sessions/6/route': {segments: []},
    });
    const client = createRecordsApi();
    // Reading the month lets the client remember runs 4 and 6. The later steps count list requests
    // to find out what it still knows.
    await client.records.getMonth('2026-10', 'SOLO');
    await client.records.remove('4');
    expect(api.paths()).toContain('DELETE /running-sessions/4');
    const searches = () => api.sent().filter(s => s.path.startsWith('/running-records?')).length;
    const before = searches();
    await client.records.getDetail('6');
    // Removing run 4 must leave run 6 known, so this detail needs no search.
    expect(searches()).toBe(before);
    await client.records.getDetail('4');
    // Run 4 was forgotten and is searched for again. The fake list still holds it after the
    // deletion, so a single solo page finds it.
    expect(searches()).toBe(before + 1);
    client.clear();
    await client.records.getDetail('6');
    // After clear, run 6 is unknown as well and costs one more search.
    expect(searches()).toBe(before + 2);
  });

  it('reads a month of 200 full pages and fails one whose pages never end as unreadable', async () => {
    // 10,000 runs at 50 a page fill exactly 200 pages, and the last one has an empty cursor. This
    // is the longest list that must still be read whole.
    const many = Array.from({length: 200 * 50}, (_, i) => run(i + 1, '2026-10-01T00:00:00Z'));
    api.route({
      'GET /running-records/statistics': statistics,
      'GET /running-records': listing({SOLO: many}),
    });
    const full = await createRecordsApi().records.getMonth('2026-10', 'SOLO');
    expect(full.records).toHaveLength(10000);

    // Every page empty under a fresh cursor; the server gives up by itself after 1,000 pages.
    let pages = 0;
    api.route({
      'GET /running-records/statistics': statistics,
      'GET /running-records': () => {
        // The cursor changes on each page, so a check for repeated cursors would not end the loop;
        // only a limit on the pages does.
        pages += 1;
        return {items: [], page: pages < 1000 ? `p${pages}` : ''};
      },
    });
    await expect(createRecordsApi().records.getMonth('2026-10', 'SOLO')).rejects.toMatchObject({
      name: 'DataError',
      code: 'UNKNOWN',
      message: MALFORMED_MESSAGE,
    });
    // The count shows that the client stops by its own limit after 200 pages, not when the server
    // ends the list.
    expect(pages).toBe(200);
  });

  it('fails a list whose items are not records as a DataError', async () => {
    // The text item must fail the list and not be dropped like an object without a start.
    api.route({'GET /running-records': {items: ['x'], page: ''}});
    await expect(createRecordsApi().records.getRecent('recent', 3)).rejects.toMatchObject({
      name: 'DataError',
    });
  });
});

describe('getMonthlySummary', () => {
  // A negative delta means a faster pace, so the sign is turned: -12.4 gives 12. The order of
  // steps matters for 3.5: turned first, -3.5 rounds to -3, while rounding first would give -4.
  it.each([
    [-12.4, 12],
    [0, 0],
    [3.5, -3],
    [null, null],
  ])('with a previous-period delta of %j gives a pace improvement of %j', async (delta, improvement) => {
    api.route({
      'GET /running-records/statistics': {...statistics, previousPeriod: {runCount: 1, totalDistanceM: 1, averagePaceSecPerKmDelta: delta}},
      'GET /running-records': {items: []},
    });
    const summary = await createRecordsApi({now: () => new Date('2026-10-15T03:00:00Z')}).getMonthlySummary();
    // Turning the sign of 0 gives -0 in JavaScript, which Object.is tells apart from 0. The
    // summary must hold the plain 0.
    expect(Object.is(summary.paceImprovementSec, -0)).toBe(false);
    expect(summary.paceImprovementSec).toBe(improvement);
  });

  it('takes the month in Korean time and spreads the distances over Korean weekdays', async () => {
    api.route({
      'GET /running-records/statistics': statistics,
      'GET /running-records': listing({
        // Sunday 23:30 UTC is Monday morning in Korea.
        SOLO: [run(1, '2026-11-01T23:30:00Z', {totalDistance: 10000}), run(2, '2026-11-03T00:00:00Z', {totalDistance: 5000})],
        GROUP: [run(3, '2026-11-08T01:00:00Z', {totalDistance: 2500})],
      }),
    });
    // 16:00 UTC on 31 October is 01:00 on 1 November in Korea, so the month must already be
    // November.
    const summary = await createRecordsApi({now: () => new Date('2026-10-31T16:00:00Z')}).getMonthlySummary();
    expect(summary.month).toBe('2026-11');
    // The ratios run from Monday to Sunday and are measured against the longest day: 10000 m on
    // Monday is 1, 5000 m on Tuesday is 0.5 and 2500 m on Sunday is 0.25.
    expect(summary.weekdayRatios).toEqual([1, 0.5, 0, 0, 0, 0, 0.25]);
    expect(summary).toMatchObject({runCount: 3, totalDistanceM: 15000, averagePaceSecPerKm: 300});
  });

  it('gives all-zero ratios for a month without runs', async () => {
    api.route({'GET /running-records/statistics': statistics, 'GET /running-records': {items: []}});
    const summary = await createRecordsApi({now: () => new Date('2026-10-15T03:00:00Z')}).getMonthlySummary();
    // Without runs the longest day is 0, and dividing by it would give NaN in place of these
    // zeros.
    expect(summary.weekdayRatios).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});
