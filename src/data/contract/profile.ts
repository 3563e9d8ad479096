import type {PickedPhoto} from './pickedPhoto';

export type Gender = 'MALE' | 'FEMALE';

export type RunningLevel = 'BEGINNER' | 'INTERMEDIATE' | 'ADVANCED';

export type ProfileBrief = {
  /** The server's numeric id as decimal text. */
  id: string;
  nickname: string;
  /** Absolute address. */
  profileImageUrl: string | null;
};

export type RunningBaseline = {
  baselineDistanceM: number | null;
  baselineDurationSec: number | null;
  usualPaceSecPerKm: number;
};

export type ProfileDetail = {
  nickname: string;
  gender: Gender;
  /** "YYYY-MM-DD". */
  birthDate: string;
  runningLevel: RunningLevel;
  baseline: RunningBaseline;
};

export type ProfileBasicInput = {
  /** Left out to keep the nickname. */
  nickname?: string;
  gender: Gender;
  birthDate: string;
};

/** Baseline distance and duration are set only when the pace was entered as a distance and its time. */
export type RunningProfile = RunningBaseline & {
  selfReportedLevel: RunningLevel;
  /** True once a running profile exists. */
  onboardingCompleted: boolean;
};

export type PaceEntry =
  | {inputType: 'PACE'; usualPaceSecPerKm: number}
  | {
      inputType: 'DISTANCE_TIME';
      usualPaceSecPerKm: number;
      baselineDistanceM: number;
      /** The finishing time over the baseline distance. */
      baselineDurationSec: number;
    };

/** A missing part keeps what was saved; the first save of an account must carry both. */
export type RunningProfileInput = {
  selfReportedLevel?: RunningLevel;
  pace?: PaceEntry;
};

export type ProfileRepository = {
  getMe(): Promise<ProfileBrief>;
  getDetail(): Promise<ProfileDetail>;
  updateBasic(input: ProfileBasicInput): Promise<void>;
  /** Answers the new profile image address. */
  changePhoto(photo: PickedPhoto): Promise<string>;
  /** Null while no running profile is set. */
  getRunningProfile(): Promise<RunningProfile | null>;
  saveRunningProfile(input: RunningProfileInput): Promise<RunningProfile>;
};
