/*
 * Answers a share token with the public view of one stored run. The token leads to a share entry,
 * the entry's record id to the record, and toDetail works out the figures shown. The title comes
 * from the share entry, not from the record, and a token whose record is gone fails with the same
 * 404 as an unknown one.
 */
import {DataError} from '../../dataError';
import type {SharedRunsRepository} from '../../contract';
import {me} from '../fixtures';
import type {MockContext, MockState} from '../frame';
import {toDetail} from '../recordMaths';

/** Runs opened by share links made with `shareLink` of the mock records since the set began. */
export function createMockSharedRuns(ctx: MockContext, state: MockState): SharedRunsRepository {
  return {
    async get(token) {
      const shared = state.shareTokens.get(token);
      const record = shared && state.records.find(entry => entry.id === shared.recordId);
      if (!shared || !record) {
        return ctx.fail(new DataError('SHARED_RUN_NOT_FOUND', '열 수 없는 기록', null, 404));
      }
      const detail = toDetail(record, state.savedCourses);
      return ctx.respond({
        title: shared.title,
        startedAt: detail.startedAt,
        distanceM: detail.distanceM,
        durationSec: detail.durationSec,
        averagePaceSecPerKm: detail.averagePaceSecPerKm,
        cadence: null,
        runner: {nickname: me.nickname, profileImageUrl: null},
        parts: detail.routeParts ?? [],
      });
    },
  };
}
