/*
 * Serves courses from the fixture recommendations and from a shared state that holds the saved
 * list, the preferences and the chosen id. Saving preferences and bringing back an unsaved course
 * write only after the answer has arrived; the other changes write first and stand even if the
 * answer fails. Choosing stores just an id, which planFor later turns into the day's plan, and the
 * pace plan is scaled from the same source.
 */
import {DataError} from '../../dataError';
import {
  copyCoursePreferences,
  type CourseRecommendations,
  type CoursesRepository,
  type PacePlan,
  type PacePlanTarget,
  type SavedCourse,
} from '../../contract';
import {shapeOfRoute} from '../../../lib/geo';
import {recommendedCourses} from '../fixtures';
import type {MockContext, MockState} from '../frame';
import {planFor} from './planFor';

/**
 * A target duration wins over a target pace: 1500 s over 5000 m gives 300 s per km. With neither,
 * the mean comes back and the paces keep their values.
 */
function targetPaceOf(target: PacePlanTarget, distanceM: number, mean: number): number {
  const {targetDurationSec, targetPaceSecPerKm} = target as {
    targetDurationSec?: number | null;
    targetPaceSecPerKm?: number | null;
  };
  if (targetDurationSec != null) {
    return targetDurationSec / (distanceM / 1000);
  }
  return targetPaceSecPerKm ?? mean;
}

function rotated<T>(list: readonly T[], seed: number): T[] {
  // Seed 1 keeps the order, and with four entries seed 6 gives the same k as seed 2. The fallback
  // to 1 avoids a remainder by zero on an empty list.
  const k = (seed - 1) % (list.length || 1);
  // A negative k counts from the end, so seed 0 puts the last entry first.
  return [...list.slice(k), ...list.slice(0, k)];
}

/** The mock's courses: fixture recommendations, the saved list in the shared state, today's choice. */
export function createMockCourses(ctx: MockContext, state: MockState): CoursesRepository {
  // Compares the full id, so a course saved as "x-p2" does not mark "x" as saved.
  const isSaved = (courseId: string) => state.savedCourses.some(course => course.id === courseId);
  // Courses unsaved in this session, so saving one again (an undo) brings back the same course.
  const unsaved = new Map<string, SavedCourse>();

  return {
    async getPreferences() {
      return ctx.respond(copyCoursePreferences(state.coursePreferences));
    },

    async savePreferences(preferences) {
      // Stored only once the answer arrives, so a failed save under "error" keeps the old ones.
      const answer = await ctx.respond(copyCoursePreferences(preferences));
      state.coursePreferences = copyCoursePreferences(answer);
      return copyCoursePreferences(answer);
    },

    async getSaved() {
      // Changes to the saved list assign a new array instead of editing this one, so a list read
      // earlier keeps its entries.
      return ctx.respond(state.savedCourses);
    },

    async getTodayPlan() {
      return ctx.respond(planFor(state.chosenCourseId ?? '', state.savedCourses));
    },

    async getPacePlan(courseId, target) {
      const plan = planFor(courseId, state.savedCourses);
      const paces = plan.segmentPacesSecPerKm;
      const mean = paces.reduce((sum, pace) => sum + pace, 0) / paces.length;
      // Each pace is scaled by target over mean, which keeps the pattern of the run: paces of 350
      // and 370 with a target of 324 become 315 and 333.
      const targetPace = targetPaceOf(target, plan.distanceM, mean);
      const pacePlan: PacePlan = {
        segmentPacesSecPerKm: paces.map(pace => Math.round((pace * targetPace) / mean)),
        planSource: 'PERSONAL',
        strategy: plan.strategy ?? '',
        expectedDurationSec: Math.round((plan.distanceM / 1000) * targetPace),
      };
      return ctx.respond(pacePlan);
    },

    async recommend(search) {
      if (ctx.scenario === 'courseError') {
        return ctx.fail(new DataError('UNKNOWN', '추천 실패'));
      }
      const seed = search.seed ?? 1;
      const courses = rotated(recommendedCourses, seed).map(course => {
        // The suffix gives each round its own ids, so the same fixture can be saved separately
        // from different seeds.
        const id = seed === 1 ? course.id : `${course.id}-p${seed}`;
        return {...course, id, saved: isSaved(id)};
      });
      const answer: CourseRecommendations = {
        courses: ctx.scenario === 'noCourses' ? [] : courses,
        notices: [],
        nextSeed: seed + 1,
      };
      return ctx.respond(answer);
    },

    async save(courseId) {
      // "x-p3" is looked up as "x", but the course is saved under the full id.
      const baseId = courseId.replace(/-p\d+$/, '');
      const recommended = recommendedCourses.find(course => course.id === baseId);
      if (isSaved(courseId)) {
        return ctx.respond(courseId);
      }
      const before = unsaved.get(courseId);
      // Only courses that cannot be rebuilt from a recommendation, such as one made from a run,
      // come back from the unsaved map.
      if (!recommended && before) {
        const answer = await ctx.respond(courseId);
        // Checked again after the wait, since an overlapping save of the same id may have added
        // the course meanwhile.
        if (!isSaved(courseId)) {
          state.savedCourses = [...state.savedCourses, before];
        }
        return answer;
      }
      if (!recommended) {
        return ctx.fail(new DataError('COURSE_CANDIDATE_INVALID', '추천 후보 없음'));
      }
      const saved: SavedCourse = {
        id: courseId,
        name: recommended.name,
        myAlias: null,
        distanceM: recommended.distanceM,
        expectedMinutes: Math.round(recommended.estimatedDurationSec / 60),
        shape: shapeOfRoute(recommended.route),
        // Our own copy: the fixtures are never shared with the state.
        route: recommended.route.map(([lon, lat]) => [lon, lat]),
        basemap: null,
      };
      state.savedCourses = [...state.savedCourses, saved];
      return ctx.respond(courseId);
    },

    async unsave(courseId) {
      // Remembered before the filter drops it, because a later save may have no other source for
      // this course.
      const course = state.savedCourses.find(entry => entry.id === courseId);
      if (course) {
        unsaved.set(courseId, course);
      }
      state.savedCourses = state.savedCourses.filter(entry => entry.id !== courseId);
      return ctx.respond();
    },

    async saveFromRun(recordId) {
      const record = state.records.find(entry => entry.id === recordId);
      if (!record) {
        return ctx.fail(new DataError('RECORD_NOT_FOUND', '기록 없음'));
      }
      const route = record.route ?? [];
      if (route.length < 2) {
        return ctx.fail(new DataError('VALIDATION_ERROR', '코스로 만들 경로가 부족해요'));
      }
      const courseId = `course-${recordId}`;
      const course: SavedCourse = {
        id: courseId,
        name: '자유 러닝 코스',
        myAlias: null,
        distanceM: Math.round(record.distanceM),
        expectedMinutes: Math.round(record.durationSec / 60),
        shape: shapeOfRoute(route),
        route,
        basemap: null,
        isPrivate: true,
      };
      // Dropping any earlier course of this run first keeps the id unique and moves the course to
      // the end.
      state.savedCourses = [...state.savedCourses.filter(entry => entry.id !== courseId), course];
      return ctx.respond({courseId});
    },

    async choose(courseId) {
      state.chosenCourseId = courseId;
      return ctx.respond();
    },
  };
}
