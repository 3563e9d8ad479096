import type {CoachingVoiceModule, SpeechLibrary} from './types';

// Coaching sentences are Korean: the engine's Korean voice reads them, whatever the phone's language.
export const COACHING_LANGUAGE = 'ko-KR';

/** The coaching voice over a speech library; null when the library's native half is missing. */
export function createLibraryVoice(load: () => SpeechLibrary): CoachingVoiceModule | null {
  let library: SpeechLibrary;
  try {
    library = load();
  } catch {
    return null;
  }
  return {
    async speak(text) {
      try {
        await library.speakWithOptions(text, {language: COACHING_LANGUAGE});
        return true;
      } catch {
        return false;
      }
    },
    stop: () => library.stop(),
  };
}
