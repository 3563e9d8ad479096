export {onboardingScreens} from './onboardingScreens';
export {SignUpDraftProvider} from './SignUpDraftProvider';
export {useSignUpDraft} from './useSignUpDraft';
export {useFinishOnboarding} from './useFinishOnboarding';
export {startingDraft} from './signUpDraft';
export type {BasicAnswer, ProfileAnswer, SignUpDraft} from './signUpDraft';
export type {SignUpDraftState} from './signUpDraftContext';
export {CodeInput} from './CodeInput';
export type {CodeInputProps, CodeStatus} from './CodeInput';
export {
  loginIdCharsNotice,
  loginIdRule,
  nicknameRule,
  passwordCharsNotice,
  passwordLimitRule,
  passwordRule,
  passwordSameAsIdRule,
} from './ruleTexts';
export type {FieldGuide} from './ruleTexts';
export {
  cleanLoginId,
  cleanPassword,
  confirmGuide,
  isValidCurrentPassword,
  isValidLoginId,
  isValidPassword,
  passwordChecks,
  passwordGuide,
  passwordWithinLimit,
  sameAsLoginId,
} from './loginRules';
export {
  digitsOnly,
  formatPhoneNumber,
  isValidNickname,
  isValidPhoneNumber,
  isValidVerificationCode,
  nicknameError,
  phoneNumberError,
} from './profileRules';
export {
  birthDateError,
  birthDateOptions,
  birthYearMax,
  birthYearMin,
  clampBirthDate,
  daysInMonth,
  defaultBirthDate,
  parseBirthDate,
  toBirthDate,
} from './birthDateRules';
export type {BirthDate, BirthDateOptions, BirthDateParts} from './birthDateRules';
export {
  cleanDistance,
  editClock,
  formatClock,
  formatClockDigits,
  formatPace,
  parseClock,
  parseDistanceKm,
} from './clockRules';
export {useCleanText} from './useCleanText';
export {OnboardingBackdrop} from './art/OnboardingBackdrop';
export {RunnerArt} from './art/RunnerArt';
export {useRunnerMoving} from './art/useRunnerMoving';
export {noteOnboardingTouch, RUNNER_REST_MS} from './art/runnerRest';
export {onboardingLook, signUpSteps} from './kit/onboardingLook';
export {onboardingScreen} from './kit/onboardingScreen';
export {OnboardingHeader} from './kit/OnboardingHeader';
export {ProgressBar} from './kit/ProgressBar';
export {StepTitle} from './kit/StepTitle';
export {GoButton} from './kit/GoButton';
export {TextLink} from './kit/TextLink';
export {FieldChip} from './kit/FieldChip';
export {InlineError} from './kit/InlineError';
export {ErrorNotice} from './kit/ErrorNotice';
export {CheckCircle} from './kit/CheckCircle';
export {SelectionCard} from './kit/SelectionCard';
export {StepBadge} from './kit/StepBadge';
export {SelectField} from './kit/SelectField';
export {IconBadge} from './kit/IconBadge';
export {OnboardingFooter} from './kit/OnboardingFooter';
export {useTapLock} from './kit/useTapLock';
export {Logo, Segmented} from '../../ui';
export {LoginScreen} from './login/LoginScreen';
export {usePhoneVerification} from './phone/usePhoneVerification';
export type {PhoneVerification, VerificationPhase} from './phone/usePhoneVerification';
export {formatRemaining, messageFor} from './phone/verificationMessages';
export type {VerificationMessage} from './phone/verificationMessages';
export {PhoneCodeStep} from './phone/PhoneCodeStep';
export {SignUpScreen} from './signup/SignUpScreen';
export {ConsentScreen} from './consent/ConsentScreen';
export {consentDocuments} from './consent/consentDocuments';
export type {ConsentDocument, ConsentKey, ConsentSection} from './consent/consentDocuments';
export {ConsentTermsModal} from './consent/ConsentTermsModal';
export {ProfileBasicScreen} from './profile/ProfileBasicScreen';
export {ProfileBirthdayScreen} from './profile/ProfileBirthdayScreen';
export {StepFooter} from './profile/StepFooter';
export {describeSignUpError} from './profile/describeSignUpError';
export {GenderIcon} from './profile/GenderIcon';
export {StartBackground} from './StartBackground';
export {StartBackdrop} from './StartBackdrop';
export {StartArt} from './StartArt';
export {StartScreen} from './StartScreen';
export {
  applyLevelPreset,
  changesBaseline,
  describeRunningSaveError,
  emptyPaceForm,
  levelPreset,
  paceEntryFrom,
  paceFormFrom,
  switchPaceInput,
} from './pace/paceForm';
export type {LevelPreset, PaceEntry, PaceForm, PaceInput, SaveErrorText} from './pace/paceForm';
export {PaceCard} from './pace/PaceCard';
export {PaceStepper} from './pace/PaceStepper';
export {MetricInput} from './pace/MetricInput';
export {ProfileRunningScreen} from './running/ProfileRunningScreen';
export {ProfilePaceScreen} from './running/ProfilePaceScreen';
export {runningLevelOptions} from './running/runningLevelOptions';
export type {RunningLevelOption} from './running/runningLevelOptions';
export {LevelBars} from './running/LevelBars';
export {WatchChoiceScreen} from './watch/WatchChoiceScreen';
export {WatchConnectScreen} from './watch/WatchConnectScreen';
export {WatchFace} from './watch/WatchFace';
export {Battery} from './watch/Battery';
export {PermissionCard} from './watch/PermissionCard';
export {PasswordPhoneScreen} from './password/PasswordPhoneScreen';
