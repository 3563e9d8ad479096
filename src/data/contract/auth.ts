import type {Gender} from './profile';

export type AuthUser = {
  /** Becomes the stored session's user id. */
  id: number;
  /** Only the mock back end gives it. */
  loginId?: string;
};

export type AuthSession = {
  user: AuthUser;
  accessToken: string;
  refreshToken: string;
  refreshExpiresAt: string;
  /** False right after sign-up, until a running profile is saved. */
  onboardingCompleted: boolean;
};

export type LoginCredentials = {loginId: string; password: string};

export type LoginIdAvailability = {
  /** The id that was checked: callers drop an answer whose id is no longer the one typed. */
  loginId: string;
  available: boolean;
  reason: 'DUPLICATED' | null;
};

export type PhoneVerificationPurpose = 'SIGN_UP' | 'PASSWORD_RESET';

export type PhoneCodeRequest = {phoneNumber: string; purpose: PhoneVerificationPurpose};

export type PhoneCodeSent = {expiresInSec: number};

export type PhoneCodeCheck = {
  phoneNumber: string;
  purpose: PhoneVerificationPurpose;
  /** The six digits received. */
  code: string;
};

export type PhoneVerification = {verificationToken: string};

export type HealthDataAccess = 'AGREE' | 'DISAGREE';

export type SignUpForm = {
  loginId: string;
  password: string;
  /** Digits only. */
  phoneNumber: string;
  /** Left out when the draft holds no verification. */
  phoneVerificationToken?: string;
  /** The account's health-data consent starts granted exactly for "AGREE". */
  healthDataAccess: HealthDataAccess;
  nickname: string;
  gender: Gender;
  /** "YYYY-MM-DD". */
  birthDate: string;
};

export type PasswordReset = {verificationToken: string; newPassword: string};

export type AuthRepository = {
  login(credentials: LoginCredentials): Promise<AuthSession>;
  checkLoginId(loginId: string): Promise<LoginIdAvailability>;
  requestPhoneCode(request: PhoneCodeRequest): Promise<PhoneCodeSent>;
  verifyPhoneCode(check: PhoneCodeCheck): Promise<PhoneVerification>;
  signUp(form: SignUpForm): Promise<AuthSession>;
  /** A verification token serves one reset. */
  resetPassword(reset: PasswordReset): Promise<void>;
  /** Revokes the refresh token. */
  logout(refreshToken: string): Promise<void>;
};
