import {DataError} from '../../dataError';
import type {AccountRepository, WithdrawalSummary} from '../../contract';
import type {MockContext, MockIdentity, MockState} from '../frame';
import {createAccountSwitch, type AccountSwitch} from './accountSwitch';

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
  accounts: AccountSwitch = createAccountSwitch(state, identity, hooks),
): AccountRepository {
  // What the signed-in account holds: a signed-up one only what it made itself.
  const mine = () => {
    const loginId = identity.currentLoginId();
    accounts.holdings.settle(loginId);
    return accounts.holdings.of(loginId);
  };

  return {
    async getWithdrawalSummary() {
      const held = mine();
      const summary: WithdrawalSummary = {
        runningRecordCount: held.recordIds.length,
        postCount: held.posts,
        savedCourseCount: held.courseIds.length,
        connectedDevices: state.watchLinked ? ['워치'] : [],
        ownedCrews: held.crewNames,
        ownedGroupRuns: [],
        scheduledGroupRuns: [],
        blockers: held.crewNames.length > 0 ? [crewOwnerBlocker] : [],
      };
      return ctx.respond(summary);
    },

    async withdraw(password) {
      if (mine().crewNames.length > 0) {
        return ctx.fail(new DataError('WITHDRAWAL_CONFLICT', '먼저 정리할 항목이 있어요'));
      }
      // The signed-in account's password as it is now, so a reset password counts.
      const loginId = identity.currentLoginId();
      const stored = state.accounts.get(loginId);
      if (!stored || stored.password !== password) {
        return ctx.fail(new DataError('INVALID_PASSWORD', '비밀번호가 맞지 않아요'));
      }
      state.accounts.delete(loginId);
      accounts.signOut();
      return ctx.respond();
    },
  };
}
