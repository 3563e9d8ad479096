/*
 * Checks how a server assessment becomes a day's condition, for today and for a chosen day.
 * Today's condition compares the assessed day with the current day in Korea and answers with a
 * state even when there is no usable assessment. The chosen day gives either its condition or
 * null. Tests start from one full assessment and change a field or two, with a fake server
 * answering and a fixed clock deciding what "today" is.
 */
import {createReadinessApi, createReadinessOnApi} from './readinessApi';
import {apiServer, fail} from './testing/apiServer';

const api = apiServer();

// 01:00 on 20 October in Korea, still the 19th in UTC.
const now = () => new Date('2026-10-19T16:00:00Z');
/**
 * The clock is passed in, so the result doesn't depend on when or in which time zone the tests
 * run.
 */
const today = () => createReadinessApi({now}).getTodayCondition();

/**
 * The values are chosen to show the mapping at work: fractions that need rounding, days out of
 * order, and one load that isn't a number.
 */
const assessment = {
  readinessDate: '2026-10-20',
  readinessScore: 72.6,
  sleepDurationMin: 412.4,
  restingHrBpm: 51.5,
  restingHrSource: 'QUENDA_WATCH',
  weeklyTrainingLoad: 310.4,
  usualWeeklyTrainingLoad: 300,
  dailyTrainingLoads: [
    {date: '2026-10-19', load: 40},
    {date: '2026-10-14', load: 'x'},
    {date: '2026-10-17', load: 80},
  ],
  sleepScore: 80,
  recoveryScore: null,
  loadScore: 61,
  restingHrChangePct: -2.5,
  healthUpdatedAt: '2026-10-20T00:40:00+09:00',
};

describe('today\'s condition', () => {
  it('maps an assessment of today into the ready condition of the Korean day', async () => {
    api.route({'GET /readiness-assessments/latest': assessment});
    // Whole numbers are rounded: 72.6 gives 73, 412.4 gives 412 and 51.5 gives 52. The weekly load
    // appears twice, as the text '310' and unrounded as 310.4. The days come out sorted by date,
    // and the load 'x' becomes null while its day stays.
    expect(await today()).toEqual({
      date: '2026-10-20',
      syncedAt: '2026-10-20T00:40:00+09:00',
      readinessState: 'ready',
      readinessScore: 73,
      condition: null,
      sleepMinutes: 412,
      restingHeartRate: 52,
      readinessSummary: null,
      sleepLabel: null,
      restingHeartRateLabel: 'Quenda 워치',
      weeklyLoad: '310',
      weeklyLoadLabel: '평소와 비슷',
      aiAdvice: null,
      lastAssessedDate: '2026-10-20',
      trainingLoad: {
        weekly: 310.4,
        usual: 300,
        days: [
          {date: '2026-10-14', load: null},
          {date: '2026-10-17', load: 80},
          {date: '2026-10-19', load: 40},
        ],
      },
      scoreFactors: {sleep: 80, recovery: null, load: 61, restingHrChangePct: -2.5},
    });
  });

  // The assessment is one day old in Korea, though it matches the UTC day of the clock. Its score
  // and loads are withheld so that they can't pass for today's, and only its date is kept.
  it('calls an older assessment stale and keeps its day', async () => {
    api.route({'GET /readiness-assessments/latest': {...assessment, readinessDate: '2026-10-19'}});
    expect(await today()).toMatchObject({
      date: '2026-10-20',
      readinessState: 'stale',
      readinessScore: null,
      lastAssessedDate: '2026-10-19',
      trainingLoad: null,
      scoreFactors: null,
    });
  });

  // A day must be an existing date in exactly the form YYYY-MM-DD. A space, a time part, a number
  // or 30 February makes it unusable, yet the call still resolves.
  it.each(['2026-13-01', '9999-99-99', '2026-10-32', '2026-02-30', ' 2026-10-20', '2026-10-20T00:00:00+09:00', 20261020, {}])(
    'reads the day %j as no assessed day: stale, without a last day',
    async readinessDate => {
      api.route({'GET /readiness-assessments/latest': {...assessment, readinessDate}});
      expect(await today()).toMatchObject({readinessState: 'stale', readinessScore: null, lastAssessedDate: null});
    },
  );

  // Both answers have status 404, so the state is chosen by the code and not by the status.
  it.each([
    ['ASSESSMENT_NOT_FOUND', 'collecting'],
    ['CONSENT_REQUIRED', 'permissionDenied'],
  ])('turns %s into the %s state of today', async (code, state) => {
    api.route({'GET /readiness-assessments/latest': fail(404, code)});
    expect(await today()).toMatchObject({
      date: '2026-10-20',
      readinessState: state,
      readinessScore: null,
      lastAssessedDate: null,
    });
  });

  it('fails on any other error', async () => {
    api.route({'GET /readiness-assessments/latest': fail(500)});
    await expect(today()).rejects.toMatchObject({name: 'DataError', code: 'SERVER_ERROR'});
  });

  // Each row names a change to the assessment and just the fields it should affect. A bad date
  // drops the whole list of days, even with a good day beside it, whereas a bad load above only
  // emptied its own day. The heart-rate change alone is not enough for score factors: with
  // recovery already null in the sample, that row has no score left.
  it.each([
    ['no weekly load', {weeklyTrainingLoad: null}, {weeklyLoad: null, weeklyLoadLabel: null, trainingLoad: null}],
    ['no usual load', {usualWeeklyTrainingLoad: null}, {weeklyLoadLabel: '평소 기록 없음'}],
    [
      'a malformed day',
      {dailyTrainingLoads: [{date: '2026-10-1', load: 3}, {date: '2026-10-02', load: 4}]},
      {trainingLoad: {weekly: 310.4, usual: 300, days: null}},
    ],
    [
      'a day that does not exist',
      {dailyTrainingLoads: [{date: '2026-09-31', load: 3}, {date: '2026-10-02', load: 4}]},
      {trainingLoad: {weekly: 310.4, usual: 300, days: null}},
    ],
    ['only a heart-rate change', {sleepScore: null, loadScore: null}, {scoreFactors: null}],
    ['an unknown heart-rate source', {restingHrSource: 'OTHER'}, {restingHeartRateLabel: null}],
    ['no resting heart rate', {restingHrBpm: null}, {restingHeartRate: null, restingHeartRateLabel: null}],
    ['Samsung Health', {restingHrSource: 'SAMSUNG_HEALTH'}, {restingHeartRateLabel: '삼성 헬스'}],
  ])('with %s', async (_name, change, expected) => {
    api.route({'GET /readiness-assessments/latest': {...assessment, ...change}});
    expect(await today()).toMatchObject(expected);
  });
});

describe('the condition of a day', () => {
  // No clock is needed, since the day is given by the caller.
  const on = (date: string) => createReadinessOnApi().getConditionOn(date);

  it('reads the day and gives its ready condition', async () => {
    api.route({'GET /readiness-assessments/dates/2026-10-18': {...assessment, readinessDate: '2026-10-18'}});
    expect(await on('2026-10-18')).toMatchObject({date: '2026-10-18', readinessState: 'ready'});
  });

  // The server answers with 20 October when asked for the 18th. Showing that would put one day's
  // condition under another date, so the result is null.
  it('gives null when the server answers another day', async () => {
    api.route({'GET /readiness-assessments/dates/2026-10-18': assessment});
    expect(await on('2026-10-18')).toBeNull();
  });

  // Both codes, which give today a state of its own, simply mean "nothing for this day" here.
  it.each(['ASSESSMENT_NOT_FOUND', 'CONSENT_REQUIRED'])('gives null for %s', async code => {
    api.route({'GET /readiness-assessments/dates/2026-10-18': fail(404, code)});
    expect(await on('2026-10-18')).toBeNull();
  });

  // The slash is sent as %2F, so the text can't add a segment and reach another path.
  it('keeps a day text inside its one path segment', async () => {
    api.route({'GET /readiness-assessments/dates/..%2Fusers': fail(404, 'ASSESSMENT_NOT_FOUND')});
    expect(await on('../users')).toBeNull();
    expect(api.paths()).toEqual(['GET /readiness-assessments/dates/..%2Fusers']);
  });
});
