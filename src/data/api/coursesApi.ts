/*
 * Serves courses from the server and falls back to a wrapped mock for saving and unsaving ids the
 * server doesn't own. A search stores its candidates under generated ids; the first save or choice
 * of one posts it, and from then on its server id is used. The chosen id and the course names kept
 * along the way feed today's plan, which reads the course detail afresh at each call. Plan
 * failures turn into null, while failed details and searches reach the caller, except that the
 * saved list drops a course whose detail fails.
 */
import {shapeOfRoute} from '../../lib/geo';
import {apiPath} from '../apiPath';
import {apiRequest} from '../apiRequest';
import {
  copyCoursePreferences,
  courseShapeOptions,
  type CoursePreferences,
  type CoursesRepository,
  type CourseShape,
  type PacePlanTarget,
  type SavedCourse,
  type SavedCourseStatus,
} from '../contract';
import {DataError} from '../dataError';
import {basemapOf} from './basemap';
import {candidateOf, estimatePace, nextSeedOf, recommendationBody, type Candidate} from './courseCandidates';
import {nameByDistance, planFromServer} from './coursePlans';
import {cursorOf, PAGE_SIZE, readPages} from './paging';
import type {RegionsTable} from './regions';
import {isServerId} from './serverId';
import {malformed, id, isWire, list, num, optId, optStr, points, round, wire, type Wire} from './wire';

export {planFromServer, strategyOf} from './coursePlans';

const DEFAULT_PACE = 360;
const PACE_PLAN_TIMEOUT_MS = 8000;
const RECOMMEND_TIMEOUT_MS = 30000;
/**
 * A status outside this list is shown as ACTIVE by savedCourse instead of failing the course.
 */
const STATUSES: readonly SavedCourseStatus[] = ['ACTIVE', 'MERGED', 'BLOCKED'];
/**
 * recommend builds ids with this prefix and serverIdOf recognises them by it; server ids and mock
 * ids must not start with it.
 */
const CANDIDATE_PREFIX = 'generated:';

export type CoursesApi = CoursesRepository & {
  /** Forgets the chosen course and every candidate: they belong to the user who searched. */
  clear(): void;
};

type Deps = {
  mock: CoursesRepository;
  usualPace: () => Promise<number | null>;
  regions: Pick<RegionsTable, 'name'>;
};

function preferencesOf(answer: unknown): CoursePreferences {
  const w = wire(answer);
  const shape = w.shape as CourseShape;
  // An unknown shape fails the whole answer, whereas filters that are missing or not an object
  // count as none set.
  if (!courseShapeOptions.some(option => option.value === shape)) {
    throw malformed();
  }
  return copyCoursePreferences({shape, filters: isWire(w.filters) ? w.filters : {}});
}

export async function getCoursePreferences(): Promise<CoursePreferences> {
  return preferencesOf(await apiRequest('/users/me/preferences'));
}

export async function saveCoursePreferences(
  preferences: CoursePreferences,
): Promise<CoursePreferences> {
  // The copy keeps known filters only. An answer without a body is taken as acceptance, and the
  // copy that was sent is returned as the stored state.
  const sent = copyCoursePreferences(preferences);
  const answer = await apiRequest('/users/me/preferences', {method: 'PUT', body: sent});
  return answer === undefined ? sent : preferencesOf(answer);
}

type Detail = {
  distanceM: number;
  myAlias: string | null;
  estimatedDurationSec: number | null;
  route: [number, number][];
  unmeasuredEdges: number[];
  status: string | null;
  mergedIntoCourseId: string | null;
  basemap: unknown;
};

/**
 * A missing distance or a non-number edge fails the detail. An estimate that isn't a finite number
 * becomes null instead, which lets callers fall back to distance × pace.
 */
function detailOf(answer: unknown): Detail {
  const w = wire(answer);
  const route = isWire(w.route) ? w.route : {};
  const edges = list(w, 'unmeasuredEdges');
  if (!edges.every(edge => typeof edge === 'number')) {
    throw malformed();
  }
  const estimated = w.estimatedDurationSec;
  return {
    distanceM: num(w, 'distanceM'),
    myAlias: optStr(w, 'myAlias'),
    estimatedDurationSec: typeof estimated === 'number' && Number.isFinite(estimated) ? estimated : null,
    route: points(route.coordinates),
    unmeasuredEdges: edges as number[],
    status: optStr(w, 'status'),
    mergedIntoCourseId: optId(w, 'mergedIntoCourseId'),
    basemap: w.basemap,
  };
}

/**
 * A duration takes precedence over a pace, and a pace of 312.5 goes out as 312.50; with neither,
 * the query is empty.
 */
function paceQuery(target: PacePlanTarget): Record<string, string> {
  if ('targetDurationSec' in target && typeof target.targetDurationSec === 'number') {
    return {targetDurationSec: String(target.targetDurationSec)};
  }
  if ('targetPaceSecPerKm' in target && typeof target.targetPaceSecPerKm === 'number') {
    return {targetPaceSecPerKm: target.targetPaceSecPerKm.toFixed(2)};
  }
  return {};
}

export function createCoursesApi({mock, usualPace, regions}: Deps): CoursesApi {
  let chosen: string | null = null;
  let candidates = new Map<string, Candidate>();
  // Holds promises, not finished ids, so that a save and a choice made at the same moment wait for
  // one post.
  let serverIds = new Map<string, Promise<string>>();
  let names = new Map<string, string>();
  // Not reset by clear, so ids handed out before it can't match new candidates.
  let answers = 0;

  const paceOrDefault = async () => (await usualPace()) ?? DEFAULT_PACE;

  const readDetail = async (courseId: string, pace: number) =>
    detailOf(
      await apiRequest(apiPath`/courses/${courseId}`, {query: {targetPaceSecPerKm: pace}}),
    );

  // Any failure, from a refused request to a malformed answer, counts as no plan, because callers
  // can do without one.
  async function readPlan(courseId: string, query: Record<string, string>) {
    try {
      const answer = await apiRequest(apiPath`/courses/${courseId}/pace-plan`, {
        query,
        timeoutMs: PACE_PLAN_TIMEOUT_MS,
      });
      return planFromServer(answer);
    } catch {
      return null;
    }
  }

  // A candidate becomes a course on the server once; every later use shares that answer.
  function serverIdOf(courseId: string): Promise<string> {
    // Server and mock ids pass through unchanged, so callers still have to test the result with
    // isServerId.
    if (!courseId.startsWith(CANDIDATE_PREFIX)) {
      return Promise.resolve(courseId);
    }
    const candidate = candidates.get(courseId);
    if (!candidate) {
      return Promise.reject(new DataError('COURSE_CANDIDATE_INVALID', '추천 후보 없음'));
    }
    const held = serverIds.get(courseId);
    if (held) {
      return held;
    }
    // clear replaces both maps. Holding on to the current ones makes an answer that arrives after
    // it write to the old maps and not into the next user's state.
    const table = serverIds;
    const nameTable = names;
    const request = apiRequest('/courses/generated', {
      method: 'POST',
      body: {
        candidateToken: candidate.candidateToken,
        route: candidate.route,
        distanceM: candidate.distanceM,
        elevationProfile: candidate.elevationProfile,
      },
    }).then(answer => {
      const made = id(wire(answer), 'courseId');
      if (!isServerId(made)) {
        throw malformed();
      }
      nameTable.set(made, candidate.name);
      return made;
    });
    // Stored before anything is awaited, so a second call finds it. A failed post is removed again
    // to allow a retry, but only if the entry is still this request; the caller gets the rejection
    // from the returned promise.
    table.set(courseId, request);
    request.catch(() => {
      if (table.get(courseId) === request) {
        table.delete(courseId);
      }
    });
    return request;
  }

  async function savedCourse(bookmark: Wire, pace: number): Promise<SavedCourse> {
    const courseId = id(bookmark, 'id');
    if (!isServerId(courseId)) {
      throw new DataError('COURSE_NOT_FOUND', '코스를 찾지 못했어요.');
    }
    const bookmarkDistance = num(bookmark, 'distanceM');
    // The name is kept even when the detail fails: today's plan may still need it.
    const naming = regions.name(optStr(bookmark, 'regionCode')).then(regionName => {
      const name = regionName ? `${regionName} 코스` : nameByDistance(bookmarkDistance);
      names.set(courseId, name);
      return name;
    });
    const [detail, name] = await Promise.all([readDetail(courseId, pace), naming]);
    // The detail's status wins over the bookmark's, which is used only when the detail has none.
    const status = detail.status ?? optStr(bookmark, 'status');
    return {
      id: courseId,
      name,
      myAlias: optStr(bookmark, 'myAlias'),
      distanceM: bookmarkDistance,
      expectedMinutes: round(
        (detail.estimatedDurationSec ?? (bookmarkDistance / 1000) * pace) / 60,
      ),
      route: detail.route,
      shape: detail.route.length === 0 ? [] : shapeOfRoute(detail.route),
      unmeasuredEdges: detail.unmeasuredEdges,
      status: STATUSES.includes(status as SavedCourseStatus) ? (status as SavedCourseStatus) : 'ACTIVE',
      mergedIntoCourseId: detail.mergedIntoCourseId ?? optId(bookmark, 'mergedIntoCourseId'),
      basemap: basemapOf(detail.basemap),
      isPrivate: bookmark.isPrivate === true,
    };
  }

  // The mock is spread first, so the methods below replace its own and the ones not listed stay
  // with it.
  const courses: CoursesRepository = {
    ...mock,
    getPreferences: getCoursePreferences,
    savePreferences: saveCoursePreferences,

    async getSaved() {
      const [bookmarks, pace] = await Promise.all([
        readPages(
          cursor =>
            apiRequest('/users/me/bookmarked-courses', {query: {limit: PAGE_SIZE, cursor}}),
          answer => cursorOf(answer, 'page'),
        ),
        paceOrDefault(),
      ]);
      // A failure inside savedCourse becomes null for that course alone, so one failed detail
      // doesn't cost the user the whole list.
      const read = await Promise.all(
        bookmarks.map(item => savedCourse(wire(item), pace).catch(() => null)),
      );
      return read.filter((course): course is SavedCourse => course !== null);
    },

    async recommend(search) {
      if (search.shape === 'point_to_point' && !search.destination) {
        throw new DataError('VALIDATION_ERROR', '편도 도착지를 선택해 주세요');
      }
      const seed = search.seed ?? 1;
      const answer = await apiRequest('/courses/recommendations', {
        method: 'POST',
        body: recommendationBody(search),
        timeoutMs: RECOMMEND_TIMEOUT_MS,
      });
      // Numbered as answers arrive, so overlapping searches never share candidate ids.
      answers += 1;
      // Copied before the next await: another search may raise the counter while the usual pace is
      // being read. The second answer with seed 7 gives ids such as generated:2:7:0.
      const n = answers;
      const w = wire(answer);
      const pace = estimatePace(search, null) ?? (await paceOrDefault());
      const made = list(w, 'courses').map(entry =>
        candidateOf(entry, search, `${CANDIDATE_PREFIX}${n}:${seed}`, pace),
      );
      for (const {course, candidate} of made) {
        candidates.set(course.id, candidate);
      }
      return {
        courses: made.map(({course}) => course),
        notices: list(w, 'notices').map(String),
        nextSeed: nextSeedOf(w),
      };
    },

    async getTodayPlan(options) {
      // Read once, so a choice or clear during the requests can't mix two courses in one plan.
      const courseId = chosen;
      if (courseId === null || !isServerId(courseId)) {
        return null;
      }
      const pace = await paceOrDefault();
      const [detail, plan] = await Promise.all([
        readDetail(courseId, pace),
        options?.pacePlan === true ? readPlan(courseId, {}) : Promise.resolve(null),
      ]);
      // The time comes from the plan, else the detail, else distance × pace. The name is the
      // user's alias, else one kept in names, else the distance.
      return {
        courseId,
        name: detail.myAlias ?? names.get(courseId) ?? nameByDistance(detail.distanceM),
        distanceM: detail.distanceM,
        route: detail.route,
        unmeasuredEdges: detail.unmeasuredEdges,
        segmentPacesSecPerKm: plan?.segmentPacesSecPerKm ?? [],
        planSource: plan?.planSource ?? null,
        strategy: plan?.strategy ?? null,
        targetPaceSecPerKm: null,
        expectedDurationSec:
          plan?.expectedDurationSec ??
          detail.estimatedDurationSec ??
          round((detail.distanceM / 1000) * pace),
        caution: null,
      };
    },

    async getPacePlan(courseId, target) {
      if (!isServerId(courseId)) {
        return null;
      }
      return readPlan(courseId, paceQuery(target ?? {}));
    },

    async save(courseId) {
      // A candidate is turned into a course first, so the id returned can differ from the one
      // passed in, such as 900 for generated:1:1:0.
      const serverId = await serverIdOf(courseId);
      if (!isServerId(serverId)) {
        return mock.save(serverId);
      }
      await apiRequest(apiPath`/courses/${serverId}/bookmark`, {method: 'PUT'});
      return serverId;
    },

    async unsave(courseId) {
      const serverId = await serverIdOf(courseId);
      if (!isServerId(serverId)) {
        return mock.unsave(serverId);
      }
      await apiRequest(apiPath`/courses/${serverId}/bookmark`, {method: 'DELETE'});
    },

    async saveFromRun(recordId) {
      // Records on the server are named by digit ids; no other id can reach its path.
      if (!isServerId(recordId)) {
        throw new DataError('RECORD_NOT_FOUND', '기록 없음');
      }
      const answer = await apiRequest(apiPath`/running-records/${recordId}/course`, {
        method: 'PUT',
      });
      return {courseId: id(wire(answer), 'courseId')};
    },

    async choose(courseId) {
      const serverId = await serverIdOf(courseId);
      // Set only after the id is resolved, so a failed post leaves the earlier choice in place.
      chosen = serverId;
      await mock.choose(serverId);
    },
  };

  return {
    ...courses,
    clear() {
      chosen = null;
      candidates = new Map();
      serverIds = new Map();
      names = new Map();
    },
  };
}
