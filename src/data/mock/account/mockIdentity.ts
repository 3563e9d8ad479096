import {account as fixtureAccount} from '../fixtures';
import type {MockState} from '../frame';

/**
 * Who is signed in to the mock, and each account's user id. An account gets its id once,
 * when it is made, so logging in again (or restarting with stored tokens) keeps the same id.
 */
export type MockIdentity = {
  /** Gives the account a fresh id; a login id signed up again after withdrawal gets a new one. */
  assignUserId(loginId: string): number;
  /** Makes the account the signed-in one and answers its id. */
  signIn(loginId: string): number;
  /** The account last signed in; the fixture account until then. */
  currentLoginId(): string;
  currentUserId(): number;
};

export function createMockIdentity(state: MockState): MockIdentity {
  const userIds = new Map<string, number>();

  function assignUserId(loginId: string): number {
    const id = state.nextUserId;
    state.nextUserId += 1;
    userIds.set(loginId, id);
    return id;
  }

  function userIdOf(loginId: string): number {
    return userIds.get(loginId) ?? assignUserId(loginId);
  }

  // Accounts are numbered in the order they were made: the fixture account first.
  for (const loginId of state.accounts.keys()) {
    assignUserId(loginId);
  }
  let current = fixtureAccount.loginId;

  return {
    assignUserId,
    signIn(loginId) {
      current = loginId;
      return userIdOf(loginId);
    },
    currentLoginId: () => current,
    currentUserId: () => userIdOf(current),
  };
}
