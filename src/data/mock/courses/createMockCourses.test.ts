/*
 * Tests the mock course store under fake timers, covering preferences, recommendations, saved
 * courses and the day's plan. setUp returns the store together with the state it works on, so a
 * test can look at the state before an answer arrives or after a call has failed. valueOf and
 * failureOf both run a promise through settle: the first insists on success, the second on a
 * DataError and returns its code and message.
 */
import {DataError} from '../../dataError';
import {defaultCoursePreferences, type CourseSearch} from '../../contract';
import {recommendedCourses, todayPlan} from '../fixtures';
import {createMockContext, createMockState, type MockScenario} from '../frame';
import {createMockCourses} from './createMockCourses';
import {createSettle} from '../testing/settle';

const latencyMs = 300;

function setUp(scenario: MockScenario = 'default') {
  const ctx = createMockContext({scenario, latencyMs});
  const state = createMockState(scenario);
  return {state, courses: createMockCourses(ctx, state)};
}

/**
 * Takes the same latency constant as the context in setUp, so the two stay in step.
 */
const settle = createSettle(latencyMs);

async function valueOf<T>(promise: Promise<T>): Promise<T> {
  const {value, error} = await settle(promise);
  expect(error).toBeUndefined();
  return value as T;
}

async function failureOf(promise: Promise<unknown>) {
  const {error} = await settle(promise);
  expect(error).toBeInstanceOf(DataError);
  return {code: (error as DataError).code, message: (error as DataError).message};
}

/**
 * The seed key is left out when no seed is given, so the store falls back to 1; a seed of 0 is
 * still passed on.
 */
function search(seed?: number): CourseSearch {
  return {
    origin: {name: '민락', position: [129.1318, 35.1543]},
    targetDistanceM: 5000,
    goalInputType: 'PACE',
    targetDurationSec: null,
    targetPaceSecPerKm: 360,
    environmentTypes: [],
    shape: 'loop',
    filters: {},
    destination: null,
    ...(seed === undefined ? {} : {seed}),
  };
}

const ids = recommendedCourses.map(course => course.id);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('mock course preferences', () => {
  it('stores the normalised preferences only when the answer arrives', async () => {
    const {courses, state} = setUp();
    // The cast gets the unknown "stray" filter past the type check; the answer below must come
    // back without it.
    const saving = courses.savePreferences({
      shape: 'out_and_back',
      filters: {beach: true, stray: true} as never,
    });
    // The clock has not moved yet, so the answer is pending and the state must still hold the
    // defaults.
    expect(state.coursePreferences).toEqual(defaultCoursePreferences());
    expect(await valueOf(saving)).toEqual({shape: 'out_and_back', filters: {beach: true}});
    expect(await valueOf(courses.getPreferences())).toEqual({
      shape: 'out_and_back',
      filters: {beach: true},
    });
  });

  it('keeps the old preferences when the save fails under "error"', async () => {
    const {courses, state} = setUp('error');
    // Calls settle directly because only a plain Error is expected here, while failureOf would
    // insist on a DataError.
    const {error} = await settle(courses.savePreferences({shape: 'point_to_point', filters: {}}));
    expect(error).toBeInstanceOf(Error);
    expect(state.coursePreferences.shape).toBe('loop');
  });
});

describe('mock course recommendations', () => {
  // With four fixtures, seed 2 moves the first course to the end and seed 5 comes round to the
  // original order, yet its ids still end in -p5. Seed 0 brings the last course to the front.
  // Without a seed the ids stay plain.
  it.each([
    [undefined, ids, ids],
    [2, [...ids.slice(1), ids[0]], [...ids.slice(1), ids[0]].map(id => `${id}-p2`)],
    [ids.length + 1, ids, ids.map(id => `${id}-p${ids.length + 1}`)],
    [
      0,
      [ids[ids.length - 1], ...ids.slice(0, -1)],
      [ids[ids.length - 1], ...ids.slice(0, -1)].map(id => `${id}-p0`),
    ],
  ])('rotates by seed %s', async (seed, order, answeredIds) => {
    const {courses} = setUp();
    const answer = await valueOf(courses.recommend(search(seed)));
    // Names are compared because they stay the same whatever suffix the seed adds to the id.
    expect(answer.courses.map(course => course.name)).toEqual(
      order.map(id => recommendedCourses.find(course => course.id === id)!.name),
    );
    expect(answer.courses.map(course => course.id)).toEqual(answeredIds);
    expect(answer.nextSeed).toBe((seed ?? 1) + 1);
    expect(answer.notices).toEqual([]);
  });

  it('marks exactly the saved ids', async () => {
    const {courses} = setUp();
    await valueOf(courses.save(`${ids[1]}-p2`));
    const second = await valueOf(courses.recommend(search(2)));
    // Seed 2 starts with the second fixture, whose id there is exactly the saved one, so the first
    // entry is marked. The unseeded list below holds the same course under its plain id, which was
    // not saved.
    expect(second.courses.map(course => course.saved)).toEqual([true, false, false, false]);
    const first = await valueOf(courses.recommend(search()));
    expect(first.courses.every(course => !course.saved)).toBe(true);
  });

  it('answers no courses under "noCourses" and fails under "courseError"', async () => {
    // An empty answer still moves the seed on, from 3 to 4.
    const none = await valueOf(setUp('noCourses').courses.recommend(search(3)));
    expect(none).toEqual({courses: [], notices: [], nextSeed: 4});
    expect(await failureOf(setUp('courseError').courses.recommend(search()))).toEqual({
      code: 'UNKNOWN',
      message: '추천 실패',
    });
  });
});

describe('mock saved courses', () => {
  it('saves a seeded candidate once, built from its recommendation', async () => {
    const {courses} = setUp();
    const id = `${ids[0]}-p3`;
    expect(await valueOf(courses.save(id))).toBe(id);
    // The second save finds the id in the list and answers it without adding another course.
    expect(await valueOf(courses.save(id))).toBe(id);
    const saved = (await valueOf(courses.getSaved())).filter(course => course.id === id);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({
      name: recommendedCourses[0].name,
      myAlias: null,
      distanceM: recommendedCourses[0].distanceM,
      expectedMinutes: 30,
      route: recommendedCourses[0].route,
      basemap: null,
    });
    // The drawn shape has one point for each point of the route.
    expect(saved[0].shape).toHaveLength(recommendedCourses[0].route.length);
  });

  it('fails an id that is neither a candidate nor saved, and answers a saved one', async () => {
    const {courses} = setUp();
    expect(await failureOf(courses.save('course-unknown'))).toEqual({
      code: 'COURSE_CANDIDATE_INVALID',
      message: '추천 후보 없음',
    });
    expect((await valueOf(courses.getSaved())).map(course => course.id)).not.toContain(
      'course-unknown',
    );
    // This course is no recommendation, but it is already saved, so its id is answered before the
    // candidate check can fail it.
    expect(await valueOf(courses.save('course-minrak-pier'))).toBe('course-minrak-pier');
  });

  it('unsaves every course with the id', async () => {
    const {courses} = setUp();
    await valueOf(courses.unsave('course-minrak-pier'));
    expect((await valueOf(courses.getSaved())).map(course => course.id)).not.toContain(
      'course-minrak-pier',
    );
  });

  it('makes one private course of a run, moved to the end when made again', async () => {
    const {courses} = setUp();
    expect(await valueOf(courses.saveFromRun('run-1015'))).toEqual({courseId: 'course-run-1015'});
    await valueOf(courses.saveFromRun('run-1013'));
    // Making the course again removes the earlier copy and appends a new one, so it ends up behind
    // the course of run-1013.
    await valueOf(courses.saveFromRun('run-1015'));
    const saved = await valueOf(courses.getSaved());
    expect(saved.filter(course => course.id === 'course-run-1015')).toHaveLength(1);
    expect(saved[saved.length - 1]).toMatchObject({
      id: 'course-run-1015',
      name: '자유 러닝 코스',
      distanceM: 5020,
      expectedMinutes: 30,
      isPrivate: true,
    });
  });

  it('refuses a run that is unknown or has too short a route', async () => {
    const {courses, state} = setUp();
    expect(await failureOf(courses.saveFromRun('run-x'))).toMatchObject({
      code: 'RECORD_NOT_FOUND',
    });
    // This run exists, so it gets past the record check and is refused for its route instead.
    expect(await failureOf(courses.saveFromRun('run-1001'))).toMatchObject({
      code: 'VALIDATION_ERROR',
    });
    // One point is just below the minimum of two, which pins the limit itself.
    state.records[0].route = [[129.13, 35.15]];
    expect(await failureOf(courses.saveFromRun(state.records[0].id))).toEqual({
      code: 'VALIDATION_ERROR',
      message: '코스로 만들 경로가 부족해요',
    });
  });

  it('keeps a change under "error" although the call fails', async () => {
    const {courses, state} = setUp('error');
    // Unsaving changes the list before it waits for the answer, so the failure comes too late to
    // stop it. Saving preferences works the other way round.
    await settle(courses.unsave('course-minrak-pier'));
    expect(state.savedCourses.map(course => course.id)).not.toContain('course-minrak-pier');
  });
});

describe('mock today plan', () => {
  it('answers the fixture plan before any choice and for an unknown choice', async () => {
    const {courses} = setUp();
    expect(await valueOf(courses.getTodayPlan())).toEqual(todayPlan);
    // Choosing does not check the id. The seeded id equals no fixture id and was never saved, so
    // the plan falls back to the fixture one.
    await valueOf(courses.choose(`${ids[1]}-p2`));
    expect(await valueOf(courses.getTodayPlan())).toEqual(todayPlan);
  });

  it('fits the plan to a saved course with an alias, going round the paces', async () => {
    const {courses, state} = setUp();
    const ridge = state.savedCourses.find(course => course.id === 'course-baeksan-ridge')!;
    await valueOf(courses.choose(ridge.id));
    const paces = todayPlan.segmentPacesSecPerKm;
    // 6200 m makes seven started kilometres, so the five fixture paces are followed by the first
    // two again. The name is the alias, and the duration comes from the saved 41 minutes.
    expect(await valueOf(courses.getTodayPlan())).toEqual({
      ...todayPlan,
      courseId: ridge.id,
      name: '주말 언덕',
      distanceM: 6200,
      route: ridge.route,
      segmentPacesSecPerKm: [...paces, paces[0], paces[1]],
      expectedDurationSec: 41 * 60,
    });
  });

  it('takes a recommendation before the saved course of the same id', async () => {
    const {courses} = setUp();
    await valueOf(courses.save(ids[2]));
    await valueOf(courses.choose(ids[2]));
    const plan = await valueOf(courses.getTodayPlan());
    // The recommendation gives its duration in seconds, whereas the saved course only knows
    // rounded minutes, so the exact figure shows which of the two was used.
    expect(plan).toMatchObject({
      name: recommendedCourses[2].name,
      expectedDurationSec: recommendedCourses[2].estimatedDurationSec,
    });
    expect(plan?.segmentPacesSecPerKm).toHaveLength(5);
  });

  it('scales the pace plan to the target', async () => {
    const {courses} = setUp();
    const paces = todayPlan.segmentPacesSecPerKm;
    const mean = paces.reduce((a, b) => a + b, 0) / paces.length;
    // An empty target falls back to the mean pace, which scales by 1 and leaves the fixture paces
    // as they are.
    const own = await valueOf(courses.getPacePlan('course-minrak', {}));
    expect(own).toEqual({
      segmentPacesSecPerKm: paces,
      planSource: 'PERSONAL',
      strategy: todayPlan.strategy,
      expectedDurationSec: Math.round(5 * mean),
    });
    // A target pace 10% above the mean must slow every segment by the same 10%.
    const slower = await valueOf(
      courses.getPacePlan('course-minrak', {targetPaceSecPerKm: mean * 1.1}),
    );
    expect(slower?.segmentPacesSecPerKm).toEqual(paces.map(pace => Math.round(pace * 1.1)));
    // 1500 s over 5 km is 300 s per km, so each pace is multiplied by 300 / mean.
    const timed = await valueOf(courses.getPacePlan('course-minrak', {targetDurationSec: 1500}));
    expect(timed?.expectedDurationSec).toBe(1500);
    expect(timed?.segmentPacesSecPerKm).toEqual(paces.map(pace => Math.round((pace * 300) / mean)));
  });
});
