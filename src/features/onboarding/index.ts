export {onboardingScreens} from './onboardingScreens';
export {SignUpDraftProvider} from './SignUpDraftProvider';
export {useSignUpDraft} from './useSignUpDraft';
export type {SignUpDraft, SignUpDraftState} from './signUpDraftContext';
export {CodeInput} from './CodeInput';
export type {CodeInputProps, CodeStatus} from './CodeInput';
