import type {CoachingGuide} from '../../data/contract';
import {coachingSentence, type Coaching} from './coachingSentence';

export type AnnouncerVoice = {
  enabled(): boolean;
  speak(text: string): void;
  stop(): void;
};

export type CoachingAnnouncer = {
  /** A coaching that took effect. */
  applied(guide: CoachingGuide): void;
  setRunning(running: boolean): void;
  reset(): void;
};

/** Speaks each coaching command once, only while running, and only when something changed. */
export function createCoachingAnnouncer(voice: AnnouncerVoice): CoachingAnnouncer {
  let previous: Coaching | null = null;
  let running = false;
  const handled = new Set<string>();
  return {
    applied(guide) {
      if (handled.has(guide.commandId)) {
        return;
      }
      handled.add(guide.commandId);
      const next: Coaching = {
        paceSecPerKm: guide.recommendedPaceSecPerKm,
        level: guide.coachingLevel ?? null,
      };
      const sentence = coachingSentence(next, previous);
      // A coaching heard while paused still becomes the one the next is compared with.
      previous = next;
      if (sentence !== null && running && voice.enabled()) {
        voice.speak(sentence);
      }
    },
    setRunning(value) {
      if (running && !value) {
        voice.stop();
      }
      running = value;
    },
    reset() {
      if (running) {
        voice.stop();
      }
      previous = null;
      handled.clear();
      running = false;
    },
  };
}
