import type {Gender, HealthDataAccess, RunningLevel} from '../../data/contract';
import type {BirthDateParts} from './birthDateRules';
import type {PaceForm} from './pace/paceForm';

export type ProfileAnswer = {nickname: string; gender: Gender; birthDate: string};
export type BasicAnswer = {nickname: string; gender: Gender};

/** The wizard's answers, in memory only: closing the app loses them. */
export type SignUpDraft = {
  loginId: string;
  /** Held only until the account exists; "" from then on. */
  password: string;
  /** Eleven digits, once verified. */
  phoneNumber: string;
  phoneVerificationToken: string | null;
  healthDataAccess: HealthDataAccess;
  /** What step 4 sent once it succeeded. */
  profile: ProfileAnswer | null;
  accountCreated: boolean;
  basic: BasicAnswer | null;
  /** A nickname the server refused. */
  takenNickname: string | null;
  level: RunningLevel | null;
  /** The running steps' pace card, as they keep it. */
  paceForm: PaceForm | null;
  birthDateParts?: BirthDateParts;
};

export const startingDraft: Readonly<SignUpDraft> = Object.freeze({
  loginId: '',
  password: '',
  phoneNumber: '',
  phoneVerificationToken: null,
  healthDataAccess: 'DISAGREE',
  profile: null,
  accountCreated: false,
  basic: null,
  takenNickname: null,
  level: null,
  paceForm: null,
});
