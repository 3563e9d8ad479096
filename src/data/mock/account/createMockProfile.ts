/*
 * Serves the profile held in the shared state: basic details, photo and running profile. Updates
 * put a new object in state.profile.detail instead of changing the old one, so a detail object
 * handed out earlier keeps its values.
 */
import {DataError} from '../../dataError';
import type {ProfileDetail, ProfileRepository, RunningProfile} from '../../contract';
import type {MockContext, MockIdentity, MockState} from '../frame';

/**
 * The flag alone decides between null and a profile, whatever values the detail holds.
 */
function runningProfileOf(state: MockState): RunningProfile | null {
  if (!state.profile.runningProfileSet) {
    return null;
  }
  const {runningLevel, baseline} = state.profile.detail;
  return {selfReportedLevel: runningLevel, ...baseline, onboardingCompleted: true};
}

/** The signed-in account's profile: a signed-up account's own, else the fixtures' one. */
export function createMockProfile(
  ctx: MockContext,
  state: MockState,
  identity: MockIdentity,
): ProfileRepository {
  return {
    async getMe() {
      return ctx.respond({
        // The id the signed-in account's sessions carry, as decimal text like the server's.
        id: String(identity.currentUserId()),
        nickname: state.profile.detail.nickname,
        profileImageUrl: state.profile.imageUrl,
      });
    },

    async getDetail() {
      return ctx.respond(state.profile.detail);
    },

    async updateBasic(input) {
      // A key present with the value undefined would overwrite the stored field in the spread
      // below, so such keys are dropped first. A null stays and does overwrite.
      const given = Object.fromEntries(
        Object.entries(input).filter(([, value]) => value !== undefined),
      ) as Partial<ProfileDetail>;
      state.profile.detail = {...state.profile.detail, ...given};
      return ctx.respond();
    },

    async changePhoto(photo) {
      state.profile.imageUrl = photo.uri;
      return ctx.respond(photo.uri);
    },

    async getRunningProfile() {
      return ctx.respond(runningProfileOf(state));
    },

    async saveRunningProfile({selfReportedLevel, pace}) {
      // The first save needs both level and pace. Later saves may carry just one of them, and the
      // other keeps its stored value. Nothing has changed yet when a failure is answered.
      if (!state.profile.runningProfileSet) {
        if (!selfReportedLevel) {
          return ctx.fail(new DataError('INVALID_LEVEL', '수준 누락'));
        }
        if (!pace) {
          return ctx.fail(new DataError('INVALID_RUNNING_BASELINE', '페이스 누락'));
        }
      }
      const detail = state.profile.detail;
      // A given pace replaces the whole baseline: any input type but DISTANCE_TIME sets distance
      // and duration to null, even where they held values.
      state.profile.detail = {
        ...detail,
        runningLevel: selfReportedLevel ?? detail.runningLevel,
        baseline: pace
          ? {
              baselineDistanceM: pace.inputType === 'DISTANCE_TIME' ? pace.baselineDistanceM : null,
              baselineDurationSec:
                pace.inputType === 'DISTANCE_TIME' ? pace.baselineDurationSec : null,
              usualPaceSecPerKm: pace.usualPaceSecPerKm,
            }
          : detail.baseline,
      };
      // Must be set before the answer is built, because runningProfileOf answers null while the
      // flag is down.
      state.profile.runningProfileSet = true;
      // The account has done its onboarding: its next login says so.
      const account = state.accounts.get(identity.currentLoginId());
      if (account) {
        account.onboardingCompleted = true;
      }
      return ctx.respond(runningProfileOf(state)!);
    },
  };
}
