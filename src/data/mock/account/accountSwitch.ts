import type {ProfileDetail} from '../../contract';
import type {MockIdentity, MockProfileState, MockState} from '../frame';
import {createAccountHoldings, type AccountHoldings} from './accountHoldings';
import type {MockAccountHooks} from './createMockAccount';

/**
 * Changes who is signed in to the mock. `state.profile` is always the signed-in account's: a
 * signed-up account has its own, the fixture accounts share the fixtures' one.
 */
export type AccountSwitch = {
  holdings: AccountHoldings;
  signIn(loginId: string): number;
  signOut(): void;
  /** A new account with its own profile from the sign-up form, and nothing made yet. */
  open(loginId: string, profile: Pick<ProfileDetail, 'nickname' | 'gender' | 'birthDate'>): void;
};

export function createAccountSwitch(
  state: MockState,
  identity: MockIdentity,
  hooks: MockAccountHooks = {},
): AccountSwitch {
  const fixtureProfile = state.profile;
  const profiles = new Map<string, MockProfileState>();
  const holdings = createAccountHoldings(state, hooks);

  return {
    holdings,
    signIn(loginId) {
      holdings.settle(identity.currentLoginId());
      state.profile = profiles.get(loginId) ?? fixtureProfile;
      return identity.signIn(loginId);
    },
    signOut() {
      holdings.settle(identity.currentLoginId());
      state.profile = fixtureProfile;
      identity.signOut();
    },
    open(loginId, {nickname, gender, birthDate}) {
      // Level and baseline stay unread until the running profile is saved over them.
      profiles.set(loginId, {
        detail: {...fixtureProfile.detail, nickname, gender, birthDate},
        imageUrl: null,
        runningProfileSet: false,
      });
      holdings.start(loginId);
    },
  };
}
