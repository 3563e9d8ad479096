import {DataError} from '../../dataError';
import type {AccountRepository, WithdrawalSummary} from '../../contract';
import type {MockContext, MockIdentity, MockState} from '../frame';

export type MockAccountHooks = {
  /** The community store's count of my posts; 0 without it. */
  countMyPosts?: () => number;
  /** The crew store's names of the crews I own; none without it. */
  ownedCrewNames?: () => string[];
};

const crewOwnerBlocker = {
  code: 'CREW_OWNER',
  message: '크루장을 다른 멤버에게 넘기거나 크루를 해산한 뒤 탈퇴할 수 있어요.',
};

export function createMockAccount(
  ctx: MockContext,
  state: MockState,
  identity: MockIdentity,
  hooks: MockAccountHooks = {},
): AccountRepository {
  const ownedCrews = () => hooks.ownedCrewNames?.() ?? [];

  return {
    async getWithdrawalSummary() {
      const crews = ownedCrews();
      const summary: WithdrawalSummary = {
        runningRecordCount: state.records.length,
        postCount: hooks.countMyPosts?.() ?? 0,
        savedCourseCount: state.savedCourses.length,
        connectedDevices: state.watchLinked ? ['워치'] : [],
        ownedCrews: crews,
        ownedGroupRuns: [],
        scheduledGroupRuns: [],
        blockers: crews.length > 0 ? [crewOwnerBlocker] : [],
      };
      return ctx.respond(summary);
    },

    async withdraw(password) {
      if (ownedCrews().length > 0) {
        return ctx.fail(new DataError('WITHDRAWAL_CONFLICT', '먼저 정리할 항목이 있어요'));
      }
      // The signed-in account's password as it is now, so a reset password counts.
      const loginId = identity.currentLoginId();
      const stored = state.accounts.get(loginId);
      if (!stored || stored.password !== password) {
        return ctx.fail(new DataError('INVALID_PASSWORD', '비밀번호가 맞지 않아요'));
      }
      state.accounts.delete(loginId);
      identity.signOut();
      return ctx.respond();
    },
  };
}
