import {account as fixtureAccount, me as fixtureMe} from '../fixtures';
import type {MockState} from './mockState';

/**
 * Who is signed in to the mock, and each account's user id. An account gets its id once,
 * when it is made, so logging in again (or restarting with stored tokens) keeps the same id.
 *
 * The profile answers the account's numeric id while the community, crew, group-run and
 * search stores know the same person by the fixtures' id; `isMe` and `storeUserId` let
 * every store take either.
 */
export type MockIdentity = {
  /** Gives the account a fresh id; a login id signed up again after withdrawal gets a new one. */
  assignUserId(loginId: string): number;
  /** Makes the account the signed-in one and answers its id. */
  signIn(loginId: string): number;
  /** Back to the fixture account, as before any sign-in. */
  signOut(): void;
  /** The account last signed in; the fixture account until then. */
  currentLoginId(): string;
  currentUserId(): number;
  /** True for the stores' id of the demo user and for the signed-in account's id. */
  isMe(userId: string): boolean;
  /** The id the stores keep: the demo user's for either of my ids, else the id as given. */
  storeUserId(userId: string): string;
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
  const currentUserId = () => userIdOf(current);
  const isMe = (userId: string) =>
    userId === fixtureMe.id || userId === String(currentUserId());

  return {
    assignUserId,
    signIn(loginId) {
      current = loginId;
      return userIdOf(loginId);
    },
    signOut() {
      current = fixtureAccount.loginId;
    },
    currentLoginId: () => current,
    currentUserId,
    isMe,
    storeUserId: userId => (isMe(userId) ? fixtureMe.id : userId),
  };
}
