/*
 * Answers the record queries and changes from the state it shares with other mocks. Queries derive
 * their figures through the recordMaths helpers and send them through ctx.respond, while an
 * unknown record mostly goes through ctx.fail. Writes touch the shared state before answering:
 * shareLink stores a token for the shared-run lookup, and remove drops the record and then tells
 * the community store.
 */
import {appConfig} from '../../../config';
import {DataError} from '../../dataError';
import type {RecordsRepository} from '../../contract';
import {now as fixtureNow} from '../fixtures';
import {mockShareToken, type MockContext, type MockState} from '../frame';
import {kstDay, monthOf, paceTrendOf, statisticsOf, toDetail, toSummary} from '../recordMaths';
import {sortSummaries} from './sortSummaries';

export type MockRecordsHooks = {
  /** The community store's removal of my posts of a record, called when the record goes. */
  removePostsOfRecord?: (recordId: string) => void;
};

/**
 * Upper bound on the runs getCourseRuns returns.
 */
const courseRunCount = 3;
// The pace trend ends with the fixture month, whatever the set's clock says.
const trendMonth = kstDay(fixtureNow).slice(0, 7);

function recordNotFound(): DataError {
  return new DataError('RECORD_NOT_FOUND', '기록 없음');
}

/** The user's run records, read fresh from the shared list at every call. */
export function createMockRecords(
  ctx: MockContext,
  state: MockState,
  hooks: MockRecordsHooks = {},
): RecordsRepository {
  // Goes through state each time instead of holding the array, because remove assigns a new one.
  const find = (recordId: string) => state.records.find(record => record.id === recordId);
  const detailOf = (recordId: string) => {
    const record = find(recordId);
    return record ? toDetail(record, state.savedCourses) : null;
  };

  return {
    async getRecent(sort, limit) {
      const sorted = sortSummaries(state.records.map(toSummary), sort);
      // A negative limit is raised to 0, since slice would count it from the end and return runs.
      return ctx.respond(sorted.slice(0, Math.max(0, limit)));
    },

    async getMonth(month, runType) {
      return ctx.respond(monthOf(state.records, month, runType));
    },

    async getCourseRuns(courseId) {
      // A course's runs: those run on it, and the run it was saved from.
      const ofCourse = state.records
        .filter(
          record =>
            record.runType === 'SOLO' &&
            (record.courseId === courseId || courseId === `course-${record.id}`),
        )
        .map(toSummary);
      // Sorted before the cut, so the runs kept are the latest ones.
      return ctx.respond(sortSummaries(ofCourse, 'recent').slice(0, courseRunCount));
    },

    async getDetail(recordId) {
      const detail = detailOf(recordId);
      return detail ? ctx.respond(detail) : ctx.fail(recordNotFound());
    },

    async getRoute(recordId) {
      // Null covers both an unknown record and a record without a route; this query does not fail.
      return ctx.respond(detailOf(recordId)?.routeParts ?? null);
    },

    async shareLink(recordId, title) {
      if (!find(recordId)) {
        return ctx.fail(recordNotFound());
      }
      const token = mockShareToken(recordId);
      // Keyed by token, so sharing the same record again overwrites the title.
      state.shareTokens.set(token, {recordId, title});
      return ctx.respond(`${appConfig.shareBaseUrl}/r/${token}`);
    },

    async getResultSummary(recordId) {
      const detail = detailOf(recordId);
      if (!detail) {
        return ctx.fail(recordNotFound());
      }
      return ctx.respond({
        distanceM: detail.distanceM,
        movingDurationSec: detail.durationSec,
        averagePaceSecPerKm: detail.averagePaceSecPerKm,
        averageHeartRate: detail.averageHeartRate,
        goalAchieved: detail.goalAchieved,
      });
    },

    async getStatistics(period, anchorDate) {
      return ctx.respond(statisticsOf(state.records, period, anchorDate));
    },

    async getPaceTrend(months) {
      return ctx.respond(paceTrendOf(state.records, months, trendMonth));
    },

    async remove(recordId) {
      if (!find(recordId)) {
        // Unlike the reads above, removal reports a missing session with status 404.
        return ctx.fail(new DataError('SESSION_NOT_FOUND', '기록 없음', null, 404));
      }
      // Builds a new array, so a list taken earlier keeps its contents. The hook runs after this,
      // when the record is already gone from the state.
      state.records = state.records.filter(record => record.id !== recordId);
      hooks.removePostsOfRecord?.(recordId);
      return ctx.respond();
    },
  };
}
