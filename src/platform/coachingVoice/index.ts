export {coachingVoiceModule} from './coachingVoice';
export {COACHING_LANGUAGE, createLibraryVoice} from './createLibraryVoice';
export type {CoachingVoiceModule, SpeechLibrary} from './types';
