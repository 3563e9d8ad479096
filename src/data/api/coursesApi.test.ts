/*
 * Exercises createCoursesApi through a test server that records the requests, with a zero-latency
 * mock behind it for ids the server doesn't own. A typical test sets the routes, builds a client,
 * calls it and then compares the result, the requests sent, or both. Many cases depend on order: a
 * search must come before a candidate can be saved or chosen, and a choice before today's plan has
 * anything to read. Many expected numbers follow from the shared fixtures, chiefly a 5250 m route
 * and a goal of 1500 s over 5 km.
 */
import type {CourseSearch} from '../contract';
import {createMockRepositories} from '../mock';
import {createCoursesApi} from './coursesApi';
import {apiServer, fail, ORIGIN, type Sent} from './testing/apiServer';

const api = apiServer();

// 0.001° of latitude is about 111 m.
const near: [number, number] = [129.1, 35.15072];
/**
 * From 35.15, near lies 0.00072° or about 80 m away and this point 0.00135° or about 150 m, so the
 * two fall on either side of the limit for calling a route a loop.
 */
const far: [number, number] = [129.1, 35.15135];

function candidate(index: number, end: [number, number] = [129.1, 35.15]) {
  return {
    index,
    candidateToken: `token-${index}`,
    route: {type: 'LineString', coordinates: [[129.1, 35.15], end]},
    distanceM: 5250,
    elevationProfile: [{startDistanceM: 0, endDistanceM: 1000, gradePercent: 2}],
    reasons: ['강을 따라가요'],
    summary: '요약',
    caveats: ['밤에는 어두워요'],
  };
}

/**
 * The goal works out at 1500 s / 5 km = 300 s/km, which takes precedence over the client's usual
 * pace of 330.
 */
const search: CourseSearch = {
  origin: {name: '광안리', position: [129.1, 35.15]},
  targetDistanceM: 5000,
  goalInputType: 'TIME',
  targetDurationSec: 1500,
  targetPaceSecPerKm: null,
  environmentTypes: ['PARK'],
  shape: 'loop',
  filters: {river: true, avoid_steps: true},
  destination: null,
};

const detail = {
  distanceM: 5250,
  myAlias: null,
  estimatedDurationSec: 1800,
  route: {coordinates: [[129.1, 35.15], [129.11, 35.16]]},
  status: 'ACTIVE',
  basemap: {imageUrl: '/maps/1.png', osmDataTimestamp: '2026-01-01'},
};

/**
 * Each call builds a client with its own candidates and choice, so tests share no state through
 * it. Passing null stands for a runner without a usual pace, and regions knows a single code, any
 * other giving null.
 */
function client(usual: number | null = 330) {
  const mock = createMockRepositories({latencyMs: 0}).courses;
  const regions = {name: async (code: string | null | undefined) => (code === '26350' ? '부산 해운대구' : null)};
  return createCoursesApi({mock, usualPace: async () => usual, regions});
}

describe('recommend', () => {
  it('fails a one-way search without a destination before any request', async () => {
    await expect(
      client().recommend({...search, shape: 'point_to_point', destination: null}),
    ).rejects.toMatchObject({code: 'VALIDATION_ERROR', message: '편도 도착지를 선택해 주세요'});
    expect(api.sent()).toEqual([]);
  });

  it('sends the origin, the filters and the seed, and numbers the candidates by answer', async () => {
    api.route({'POST /courses/recommendations': {courses: [candidate(0), candidate(3)], notices: ['n'], nextSeed: 2}});
    const courses = client();
    await courses.recommend(search);
    const second = await courses.recommend({...search, seed: 7, shape: 'point_to_point', destination: {name: 'd', position: [129.2, 35.2]}});
    // The second search gets number 2 because the count grows per answer, and the last part of its
    // ids comes from the candidate's own index, 3, not its place in the list, 1.
    expect(second.courses.map(c => c.id)).toEqual(['generated:2:7:0', 'generated:2:7:3']);
    // Kilometres go out where the search holds metres, and latitude and longitude are split from a
    // [longitude, latitude] pair. Filters the search leaves out are sent as false, avoid_steps
    // becomes avoidSteps, and a missing seed goes out as 1.
    expect(api.sent()[0].body).toEqual({
      latitude: 35.15,
      longitude: 129.1,
      distanceKm: 5,
      shape: 'loop',
      filters: {river: true, beach: false, park: false, trail: false, pedestrian: false, flat: false, avoidMajorRoad: false, avoidSteps: true, avoidTunnel: false},
      seed: 1,
    });
    expect(api.sent()[1].body).toMatchObject({shape: 'point_to_point', endLongitude: 129.2, endLatitude: 35.2, seed: 7});
    expect(second).toMatchObject({notices: ['n'], nextSeed: 2});
  });

  it('takes the legacy environment types when the search has no filters', async () => {
    api.route({'POST /courses/recommendations': {courses: []}});
    await client().recommend({...search, filters: undefined as never, environmentTypes: ['PARK', 'BEACH', 'X']});
    expect((api.sent()[0].body as {filters: object}).filters).toEqual({park: true, beach: true});
  });

  it('maps a candidate with its estimate, elevation and reasons', async () => {
    api.route({'POST /courses/recommendations': {courses: [candidate(0)], nextSeed: 10000001}});
    const answer = await client().recommend(search);
    expect(answer.nextSeed).toBeNull();
    // The estimate is 5.25 km × 300 = 1575 s. One grade segment gives two heights, 0 and 20 m, so
    // half of the ten samples are 0 and half 100.
    expect(answer.courses[0]).toEqual({
      id: 'generated:1:1:0',
      name: '5.3km 코스',
      distanceM: 5250,
      estimatedDurationSec: 1575,
      shapeKind: '순환',
      environmentLabels: [],
      elevationGainM: 20,
      elevationProfile: [0, 0, 0, 0, 0, 100, 100, 100, 100, 100],
      reason: '· 강을 따라가요\n주의: 밤에는 어두워요',
      route: [[129.1, 35.15], [129.1, 35.15]],
      saved: false,
      generated: true,
    });
  });

  it.each([
    ['ends 80 m from its start', '순환', [[129.1, 35.15], near]],
    ['ends 150 m from its start', '편도', [[129.1, 35.15], far]],
    ['has one point', '편도', [[129.1, 35.15]]],
  ])('for a search without a shape names a route that %s "%s"', async (_n, kind, coordinates) => {
    // Without a shape in the search, the kind comes from the gap between the first and last point.
    // Empty reasons make the summary the reason text, still followed by the caveat.
    api.route({'POST /courses/recommendations': {courses: [{...candidate(0), route: {coordinates}, reasons: []}]}});
    const answer = await client().recommend({...search, shape: undefined as never});
    expect(answer.courses[0].shapeKind).toBe(kind);
    expect(answer.courses[0].reason).toBe('요약\n주의: 밤에는 어두워요');
  });

  it('estimates with the usual pace, or 360 without one', async () => {
    api.route({'POST /courses/recommendations': {courses: [candidate(0)]}});
    // Dropping the duration leaves no goal at all, since the pace is already null: 5.25 × 300 =
    // 1575 and 5.25 × 360 = 1890.
    const noGoal = {...search, targetDurationSec: null};
    expect((await client(300).recommend(noGoal)).courses[0].estimatedDurationSec).toBe(1575);
    expect((await client(null).recommend(noGoal)).courses[0].estimatedDurationSec).toBe(1890);
  });
});

describe('candidates become courses once', () => {
  // The answer is read when the request arrives, so answerWith changes what later posts get
  // without setting the route again. The count is returned as a function because a plain number
  // would be fixed at 0.
  function counting() {
    let posts = 0;
    let answer: unknown = {courseId: 900};
    api.route({
      'POST /courses/recommendations': {courses: [candidate(0)]},
      'POST /courses/generated': () => {
        posts += 1;
        return answer;
      },
      'PUT /courses/900/bookmark': undefined,
    });
    return {posts: () => posts, answerWith: (next: unknown) => (answer = next)};
  }

  it('posts a candidate once for two saves and a choice, bookmarking each save', async () => {
    const server = counting();
    const courses = client();
    const [course] = (await courses.recommend(search)).courses;
    // The three calls start before any answer is back, so they can share one post only if the
    // pending request itself is kept. The choice resolves to undefined and adds no bookmark, hence
    // two PUTs for three calls.
    await expect(Promise.all([courses.save(course.id), courses.save(course.id), courses.choose(course.id)])).resolves.toEqual(['900', '900', undefined]);
    expect(server.posts()).toBe(1);
    expect(api.paths().filter(p => p === 'PUT /courses/900/bookmark')).toHaveLength(2);
    const post = api.sent().find((s: Sent) => s.path === '/courses/generated');
    expect(post?.body).toEqual({
      candidateToken: 'token-0',
      route: candidate(0).route,
      distanceM: 5250,
      elevationProfile: candidate(0).elevationProfile,
    });
  });

  it('posts again after a failed post', async () => {
    const server = counting();
    server.answerWith(fail(503));
    const courses = client();
    const [course] = (await courses.recommend(search)).courses;
    await expect(courses.save(course.id)).rejects.toMatchObject({code: 'SERVER_ERROR'});
    server.answerWith({courseId: 900});
    // A rejected request that stayed in the table would fail this second save too; the count of 2
    // shows that it was removed.
    await expect(courses.save(course.id)).resolves.toBe('900');
    expect(server.posts()).toBe(2);
  });

  // Both ids carry the candidate prefix, so they are looked up among the candidates and not passed
  // to the mock or the server.
  it.each(['generated:9:1:0', 'generated:'])('refuses the unknown candidate %j without a request', async id => {
    await expect(client().save(id)).rejects.toMatchObject({code: 'COURSE_CANDIDATE_INVALID', message: '추천 후보 없음'});
    await expect(client().choose(id)).rejects.toMatchObject({code: 'COURSE_CANDIDATE_INVALID'});
    expect(api.sent()).toEqual([]);
  });

  it('hands mock ids to the mock and server ids to the server', async () => {
    api.route({'PUT /courses/12/bookmark': undefined, 'DELETE /courses/12/bookmark': undefined});
    const courses = client();
    await expect(courses.save('course-minrak-pier')).resolves.toBe('course-minrak-pier');
    await expect(courses.unsave('course-minrak-pier')).resolves.toBeUndefined();
    await expect(courses.save('12')).resolves.toBe('12');
    await courses.unsave('12');
    expect(api.paths()).toEqual(['PUT /courses/12/bookmark', 'DELETE /courses/12/bookmark']);
  });

  it('forgets candidates and the choice on clear', async () => {
    counting();
    api.route({'GET /courses/900': detail});
    const courses = client();
    const [course] = (await courses.recommend(search)).courses;
    await courses.choose(course.id);
    // The plan must exist first, or the null after clear would prove nothing.
    await expect(courses.getTodayPlan()).resolves.not.toBeNull();
    courses.clear();
    await expect(courses.getTodayPlan()).resolves.toBeNull();
    await expect(courses.save(course.id)).rejects.toMatchObject({code: 'COURSE_CANDIDATE_INVALID'});
  });
});

describe("today's plan and pace plans", () => {
  const plan = {
    segments: [
      {startDistanceM: 0, endDistanceM: 1000, recommendedPaceSecPerKm: 300},
      {startDistanceM: 1000, endDistanceM: 2000, recommendedPaceSecPerKm: 310},
    ],
    personalized: false,
  };

  it('gives null until a server course is chosen, and null for a mock choice', async () => {
    const courses = client();
    await expect(courses.getTodayPlan()).resolves.toBeNull();
    await courses.choose('course-minrak-pier');
    await expect(courses.getTodayPlan()).resolves.toBeNull();
    expect(api.sent()).toEqual([]);
  });

  it('reads the chosen course at the usual pace, with the plan only when asked', async () => {
    api.route({'GET /courses/12': detail, 'GET /courses/12/pace-plan': plan});
    const courses = client(330);
    await courses.choose('12');
    const bare = await courses.getTodayPlan();
    expect(bare).toMatchObject({
      courseId: '12',
      name: '5.3km 코스',
      segmentPacesSecPerKm: [],
      planSource: null,
      strategy: null,
      expectedDurationSec: 1800,
      unmeasuredEdges: [],
      targetPaceSecPerKm: null,
      caution: null,
    });
    expect(api.sent().map(s => s.path)).toEqual(['/courses/12?targetPaceSecPerKm=330']);
    const planned = await courses.getTodayPlan({pacePlan: true});
    // With a plan the time is its own sum, 300 + 310 = 610 s, in place of the detail's 1800.
    expect(planned).toMatchObject({segmentPacesSecPerKm: [300, 310], planSource: 'AVERAGE', expectedDurationSec: 610});
  });

  it('counts a failed pace plan as none and fails with a failed detail', async () => {
    api.route({'GET /courses/12': detail, 'GET /courses/12/pace-plan': fail(500)});
    const courses = client();
    await courses.choose('12');
    // The plan is optional and its loss leaves the paces empty, but without the detail there is
    // nothing to show, so that error reaches the caller.
    await expect(courses.getTodayPlan({pacePlan: true})).resolves.toMatchObject({segmentPacesSecPerKm: []});
    api.route({'GET /courses/12': fail(404, 'COURSE_NOT_FOUND')});
    await expect(courses.getTodayPlan()).rejects.toMatchObject({code: 'COURSE_NOT_FOUND'});
  });

  it('names a chosen candidate by distance until the saved list names it by region', async () => {
    api.route({
      'POST /courses/recommendations': {courses: [candidate(0)]},
      'POST /courses/generated': {courseId: 900},
      'GET /courses/900': {...detail, distanceM: 9000},
      'GET /users/me/bookmarked-courses': {items: [{id: 900, distanceM: 5250, regionCode: '26350'}]},
    });
    const courses = client();
    const [course] = (await courses.recommend(search)).courses;
    await courses.choose(course.id);
    // The detail says 9000 m, so 5.3km can only come from the name kept when the candidate was
    // posted. getSaved then overwrites that name under the same id, 900.
    expect((await courses.getTodayPlan())?.name).toBe('5.3km 코스');
    await courses.getSaved();
    expect((await courses.getTodayPlan())?.name).toBe('부산 해운대구 코스');
  });

  it.each([
    [{targetPaceSecPerKm: 312.5}, '?targetPaceSecPerKm=312.50'],
    [{targetDurationSec: 1500, targetPaceSecPerKm: 300}, '?targetDurationSec=1500'],
    [{}, ''],
  ])('asks the pace plan for %j with %j', async (target, query) => {
    api.route({'GET /courses/12/pace-plan': plan});
    await expect(client().getPacePlan('12', target as never)).resolves.toMatchObject({strategy: '초반 빠르게 → 후반 여유'});
    expect(api.sent()[0].path).toBe(`/courses/12/pace-plan${query}`);
  });

  // The slashes in the last id would alter the request path, so it is turned away along with
  // candidate, mock and empty ids.
  it.each(['generated:1:1:0', 'course-minrak-pier', '', '12/../..'])('gives no pace plan for %j and asks nothing', async id => {
    await expect(client().getPacePlan(id, {})).resolves.toBeNull();
    expect(api.sent()).toEqual([]);
  });

  it('gives a null pace plan for a failure or an empty plan', async () => {
    api.route({'GET /courses/1/pace-plan': fail(500), 'GET /courses/2/pace-plan': {segments: []}});
    await expect(client().getPacePlan('1', {})).resolves.toBeNull();
    await expect(client().getPacePlan('2', {})).resolves.toBeNull();
  });
});

describe('saved courses', () => {
  it('pages the bookmarks, reads each detail and leaves out the ones that fail', async () => {
    api.route({
      'GET /users/me/bookmarked-courses': (sent: Sent) =>
        sent.query.cursor === 'p2'
          ? {items: [{id: 3, distanceM: 3000, status: 'BLOCKED'}]}
          : {items: [{id: 1, distanceM: 5250, regionCode: '26350', isPrivate: 'true', myAlias: '내 코스'}, {id: 2, distanceM: 1000}], page: 'p2'},
      'GET /courses/1': {...detail, status: 'RETIRED', mergedIntoCourseId: 77, unmeasuredEdges: [0]},
      'GET /courses/2': fail(403, 'COURSE_INACCESSIBLE'),
      'GET /courses/3': {...detail, estimatedDurationSec: null, status: null, route: {coordinates: []}, basemap: {imageUrl: 'x'}},
    });
    // Course 2 is missing because its detail failed. Course 1 turns the unknown status RETIRED
    // into ACTIVE, and its isPrivate is false since the text 'true' is not the boolean.
    const saved = await client(330).getSaved();
    expect(saved.map(c => c.id)).toEqual(['1', '3']);
    expect(saved[0]).toMatchObject({
      name: '부산 해운대구 코스',
      myAlias: '내 코스',
      distanceM: 5250,
      expectedMinutes: 30,
      status: 'ACTIVE',
      mergedIntoCourseId: '77',
      unmeasuredEdges: [0],
      basemap: {imageUrl: `${ORIGIN}/maps/1.png`, osmDataTimestamp: '2026-01-01'},
      isPrivate: false,
    });
    expect(saved[0].shape).toHaveLength(2);
    // Without an estimate the time is 3 km × 330 = 990 s, or 16.5 minutes, rounded to 17; BLOCKED
    // comes from the bookmark, as the detail has no status.
    expect(saved[1]).toMatchObject({name: '3.0km 코스', expectedMinutes: 17, status: 'BLOCKED', shape: [], basemap: null});
    // The first request has no cursor, and the second carries the page value of the first answer.
    expect(api.sent().filter(s => s.path.startsWith('/users')).map(s => s.query)).toEqual([{limit: '50'}, {limit: '50', cursor: 'p2'}]);
  });

  it('fails when a bookmark page fails', async () => {
    api.route({'GET /users/me/bookmarked-courses': fail(500)});
    // A lost page would silently shorten the list, so unlike a failed detail it fails the whole
    // read.
    await expect(client().getSaved()).rejects.toMatchObject({code: 'SERVER_ERROR'});
  });
});

describe('preferences and courses from runs', () => {
  it('puts exactly the known filters and reads the stored preferences back', async () => {
    api.route({
      'PUT /users/me/preferences': {shape: 'out_and_back', filters: {park: true}},
      'GET /users/me/preferences': {shape: 'loop', filters: {river: true}},
    });
    const courses = client();
    await expect(courses.getPreferences()).resolves.toEqual({shape: 'loop', filters: {river: true}});
    // The stray key is outside the known filters and must not reach the body; the read above makes
    // this the second request, hence sent()[1].
    await courses.savePreferences({shape: 'out_and_back', filters: {park: true, stray: true} as never});
    expect(api.sent()[1].body).toEqual({
      shape: 'out_and_back',
      filters: {park: true},
    });
  });

  it('makes a course of a server record and refuses any other record id unsent', async () => {
    api.route({'PUT /running-records/55/course': {courseId: 901}});
    const courses = client();
    await expect(courses.saveFromRun('55')).resolves.toEqual({courseId: '901'});
    await expect(courses.saveFromRun('rec-1')).rejects.toMatchObject({code: 'RECORD_NOT_FOUND'});
    await expect(courses.saveFromRun('../users/me')).rejects.toMatchObject({code: 'RECORD_NOT_FOUND'});
    // The single request belongs to 55; the other two ids were refused before a path was built.
    expect(api.sent()).toHaveLength(1);
  });
});
