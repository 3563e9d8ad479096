import {createLibraryVoice} from './createLibraryVoice';
import type {CoachingVoiceModule, SpeechLibrary} from './types';

let voice: CoachingVoiceModule | null | undefined;

// Loaded on the first sentence: the library looks its native half up at import and fails without it.
export function coachingVoiceModule(): CoachingVoiceModule | null {
  if (voice === undefined) {
    voice = createLibraryVoice(
      () => require('@mhpdev/react-native-speech').default as SpeechLibrary,
    );
  }
  return voice;
}
