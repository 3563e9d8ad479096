import {
  defaultCoursePreferences,
  type AppNotification,
  type AppSettings,
  type CoursePreferences,
  type MusicState,
  type ProfileDetail,
  type SavedCourse,
} from '../../contract';
import * as fixtures from '../fixtures';
import type {MockRunRecord} from '../recordMaths/mockRunRecord';
import {jsonCopy} from './answerRules';
import type {MockScenario} from './mockOptions';

export type MockAccount = {
  password: string;
  phoneNumber: string;
  onboardingCompleted: boolean;
};

export type LoginFailures = {
  count: number;
  /** Epoch milliseconds; null while not locked. */
  lockedUntilMs: number | null;
};

export type PhoneCodeEntry = {
  /** Epoch milliseconds. */
  expiresAtMs: number;
  wrongAttempts: number;
};

export type ShareTokenEntry = {recordId: string; title: string};

export type MockProfileState = {
  detail: ProfileDetail;
  imageUrl: string | null;
  runningProfileSet: boolean;
};

/**
 * The in-memory state of the personal stores, made anew from copies of the
 * fixtures for every repository set. Stores change it in place or replace a list whole.
 */
export type MockState = {
  /** By login id. */
  accounts: Map<string, MockAccount>;
  /** By login id. */
  loginFailures: Map<string, LoginFailures>;
  /** By "{purpose}:{phoneNumber}". */
  phoneCodes: Map<string, PhoneCodeEntry>;
  /** Verification token to phone number. */
  verificationTokens: Map<string, string>;
  nextUserId: number;
  profile: MockProfileState;
  settings: AppSettings;
  healthConsent: boolean;
  watchLinked: boolean;
  /** Newest first. */
  records: MockRunRecord[];
  /** Share token to what it opens. */
  shareTokens: Map<string, ShareTokenEntry>;
  coursePreferences: CoursePreferences;
  savedCourses: SavedCourse[];
  chosenCourseId: string | null;
  notifications: AppNotification[];
  music: MusicState;
};

export const otherAccountPhoneNumber = '01000000000';
export const firstUserId = 101;

export function phoneCodeKey(purpose: string, phoneNumber: string): string {
  return `${purpose}:${phoneNumber}`;
}

function initialAccounts(): Map<string, MockAccount> {
  const {account, takenLoginIds} = fixtures;
  return new Map(
    takenLoginIds.map(loginId => [
      loginId,
      {
        password: account.password,
        phoneNumber: loginId === account.loginId ? account.phoneNumber : otherAccountPhoneNumber,
        onboardingCompleted: true,
      },
    ]),
  );
}

export function initialMusicState(scenario: MockScenario): MusicState {
  const state = jsonCopy(fixtures.musicState) as MusicState;
  switch (scenario) {
    case 'musicSpotify':
      return {
        ...state,
        source: 'SPOTIFY',
        services: {MELON: 'CONNECTED', SPOTIFY: 'CONNECTED'},
        library: jsonCopy(fixtures.musicLibraries.SPOTIFY),
      };
    case 'musicNotConnected':
      return {
        ...state,
        source: null,
        services: {MELON: 'LOGIN_REQUIRED', SPOTIFY: 'LOGIN_REQUIRED'},
        nowPlaying: null,
        library: null,
      };
    case 'musicDisconnected':
      return {...state, linked: false};
    case 'musicNeedsSetup':
      return {
        ...state,
        services: {MELON: 'PERMISSION_REQUIRED', SPOTIFY: 'INSTALL_REQUIRED'},
      };
    default:
      return state;
  }
}

export function createMockState(scenario: MockScenario): MockState {
  return {
    accounts: initialAccounts(),
    loginFailures: new Map(),
    phoneCodes: new Map(),
    verificationTokens: new Map(),
    nextUserId: firstUserId,
    profile: {
      detail: jsonCopy(fixtures.profileDetail) as ProfileDetail,
      imageUrl: fixtures.me.profileImageUrl,
      runningProfileSet: true,
    },
    settings: jsonCopy(fixtures.appSettings) as AppSettings,
    healthConsent: true,
    watchLinked: scenario !== 'watchDisconnected',
    records: jsonCopy(fixtures.runRecords) as MockRunRecord[],
    shareTokens: new Map(),
    coursePreferences: defaultCoursePreferences(),
    savedCourses: jsonCopy(fixtures.savedCourses) as SavedCourse[],
    chosenCourseId: null,
    notifications: jsonCopy(fixtures.notifications) as AppNotification[],
    music: initialMusicState(scenario),
  };
}
