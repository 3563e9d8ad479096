import type {CoachingVoiceModule} from './types';

// The web demo has no coaching voice.
export function coachingVoiceModule(): CoachingVoiceModule | null {
  return null;
}
