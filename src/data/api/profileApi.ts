/*
 * Reads and changes the user's profile, which the server keeps as two resources: the user and the
 * running profile. Answers pass through the wire readers before they leave, so callers get typed
 * fields or a failure. The detail joins both resources, and its running half shares one reader
 * with the separate profile call. Changes are sent as patches that hold only the fields given.
 */
import {apiRequest} from '../apiRequest';
import type {ProfileRepository, RunningLevel, RunningProfile} from '../contract';
import {DataError} from '../dataError';
import {imageAddress, uploadImage} from './images';
import {day, id, num, oneOf, optNum, optStr, optBool, str, wire} from './wire';

const LEVELS: readonly RunningLevel[] = ['BEGINNER', 'INTERMEDIATE', 'ADVANCED'];
const GENDERS = ['MALE', 'FEMALE'] as const;

/**
 * A missing onboarding flag counts as completed; only an explicit value says otherwise.
 */
function runningProfileOf(answer: unknown): RunningProfile {
  const w = wire(answer);
  return {
    selfReportedLevel: oneOf(w, 'selfReportedLevel', LEVELS),
    baselineDistanceM: optNum(w, 'baselineDistanceM'),
    baselineDurationSec: optNum(w, 'baselineDurationSec'),
    usualPaceSecPerKm: num(w, 'usualPaceSecPerKm'),
    onboardingCompleted: optBool(w, 'onboardingCompleted') ?? true,
  };
}

/**
 * Null means the user has no running profile yet. Any other failure is passed on, so callers can
 * tell the two apart.
 */
async function getRunningProfile(): Promise<RunningProfile | null> {
  try {
    return runningProfileOf(await apiRequest('/users/me/running-profile'));
  } catch (error) {
    if (error instanceof DataError && error.code === 'PROFILE_NOT_SET') {
      return null;
    }
    throw error;
  }
}

export const profileApi: ProfileRepository = {
  async getMe() {
    const w = wire(await apiRequest('/users/me'));
    return {
      id: id(w, 'id'),
      nickname: str(w, 'nickname'),
      profileImageUrl: imageAddress(optStr(w, 'profileImageUrl')),
    };
  },

  async getDetail() {
    // Both reads start together, and a failure of either fails the detail. A null running profile
    // is not a failure at this point, so it is turned into one below.
    const [me, running] = await Promise.all([apiRequest('/users/me'), getRunningProfile()]);
    const w = wire(me);
    if (running === null) {
      throw new DataError('PROFILE_NOT_SET', '러닝 프로필 없음');
    }
    return {
      nickname: str(w, 'nickname'),
      gender: oneOf(w, 'gender', GENDERS),
      birthDate: day(w, 'birthDate'),
      runningLevel: running.selfReportedLevel,
      baseline: {
        baselineDistanceM: running.baselineDistanceM,
        baselineDurationSec: running.baselineDurationSec,
        usualPaceSecPerKm: running.usualPaceSecPerKm,
      },
    };
  },

  async updateBasic({nickname, gender, birthDate}) {
    // A field left out stays out of the body. The test is for undefined and not for truthiness, so
    // an empty nickname would still be sent.
    const body: Record<string, unknown> = {};
    if (nickname !== undefined) {
      body.nickname = nickname;
    }
    if (gender !== undefined) {
      body.gender = gender;
    }
    if (birthDate !== undefined) {
      body.birthDate = birthDate;
    }
    await apiRequest('/users/me', {method: 'PATCH', body});
  },

  // The upload comes first: when it fails the profile stays as it was.
  async changePhoto(photo) {
    const {imageId} = await uploadImage(photo, 'PROFILE');
    const w = wire(
      await apiRequest('/users/me', {method: 'PATCH', body: {profileImageId: imageId}}),
    );
    // The address comes from the patch answer, not from the upload, and is an empty string when
    // there is none.
    return imageAddress(optStr(w, 'profileImageUrl')) ?? '';
  },

  getRunningProfile,

  async saveRunningProfile({selfReportedLevel, pace}) {
    const body: Record<string, unknown> = {};
    if (selfReportedLevel !== undefined) {
      body.selfReportedLevel = selfReportedLevel;
    }
    // The pace fields are merged flat into the body, for example inputType and usualPaceSecPerKm
    // beside the level. Without a pace nothing is added.
    Object.assign(body, pace ?? {});
    return runningProfileOf(
      await apiRequest('/users/me/running-profile', {method: 'PATCH', body}),
    );
  },
};
