/*
 * Wires the account side of the mock together. The sign-in identity comes from the context, and
 * one account switch is built over it and the shared state, so a login or sign-up made through one
 * repository decides whose profile and holdings the others answer with.
 */
import type {
  AccountRepository,
  AuthRepository,
  ConsentsRepository,
  ProfileRepository,
  SettingsRepository,
  SurveysRepository,
} from '../../contract';
import type {MockContext, MockState} from '../frame';
import {createAccountSwitch} from './accountSwitch';
import {createMockAccount, type MockAccountHooks} from './createMockAccount';
import {createMockAuth} from './createMockAuth';
import {createMockConsents} from './createMockConsents';
import {createMockProfile} from './createMockProfile';
import {createMockSettings, type MockSettingsHooks} from './createMockSettings';
import {createMockSurveys} from './createMockSurveys';

/** Hooks into the community and crew stores; each is read when an operation runs. */
export type MockAccountStoreHooks = MockAccountHooks & MockSettingsHooks;

export type MockAccountStores = {
  auth: AuthRepository;
  profile: ProfileRepository;
  settings: SettingsRepository;
  consents: ConsentsRepository;
  surveys: SurveysRepository;
  account: AccountRepository;
};

/** The six account repositories over one shared sign-in identity and account switch. */
export function createMockAccountStores(
  ctx: MockContext,
  state: MockState,
  hooks: MockAccountStoreHooks = {},
): MockAccountStores {
  const {identity} = ctx;
  // Must be built while `state.profile` is still the fixtures' one, since the switch keeps that as
  // the fallback. Auth and account get the same switch: with its own default, account would not
  // know the holdings of accounts opened by sign-up.
  const accounts = createAccountSwitch(state, identity, hooks);
  return {
    auth: createMockAuth(ctx, state, identity, accounts),
    profile: createMockProfile(ctx, state, identity),
    settings: createMockSettings(ctx, state, hooks),
    consents: createMockConsents(ctx, state),
    surveys: createMockSurveys(ctx),
    account: createMockAccount(ctx, state, identity, hooks, accounts),
  };
}
