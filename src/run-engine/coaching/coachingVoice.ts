import {coachingVoiceModule, type CoachingVoiceModule} from '../../platform/coachingVoice';

// After each sentence the voice counts as busy this long, plus a share per character.
const BUSY_BASE_MS = 800;
const BUSY_PER_CHAR_MS = 200;

export type CoachingVoice = {
  speakCoaching(text: string): Promise<boolean>;
  stopCoaching(): void;
  voiceIsQuiet(now?: number): boolean;
};

/** A voice with its own busy mark over a speech module (none: it speaks nothing). */
export function createCoachingVoice(
  module: () => CoachingVoiceModule | null,
  clock: () => number = Date.now,
): CoachingVoice {
  let busyUntil = 0;
  return {
    async speakCoaching(text) {
      const speech = module();
      if (!speech || text.trim() === '') {
        return false;
      }
      // Set before speaking, and kept when speaking fails: the alerts wait either way.
      busyUntil = clock() + BUSY_BASE_MS + BUSY_PER_CHAR_MS * text.length;
      try {
        return (await speech.speak(text)) === true;
      } catch {
        return false;
      }
    },
    stopCoaching() {
      busyUntil = 0;
      const speech = module();
      if (speech) {
        speech.stop().catch(() => undefined);
      }
    },
    voiceIsQuiet: (now = clock()) => now >= busyUntil,
  };
}

// The app's one voice.
const appVoice = createCoachingVoice(coachingVoiceModule);

export const speakCoaching = appVoice.speakCoaching;
export const stopCoaching = appVoice.stopCoaching;
export const voiceIsQuiet = appVoice.voiceIsQuiet;
